/*
 * Checks the period rules, corrections and quick buttons of `PeriodValidation` against fixed
 * clocks. Most cases build a check for one screen variant, feed it dates and compare the refused
 * rule with the patch its correction returns. A correction is a function that reads the clock when
 * called, so some cases move the clock between verdict and correction. The last group works
 * through a record instead: it reads the input from it, writes the correction back and applies
 * again, so each apply depends on what the one before it left.
 */
import { APP_ERRORS } from '../../frame/app.constants';
import {
  PERIOD_VARIANTS,
  PeriodInput,
  PeriodRecord,
  PeriodValidation,
  PeriodVariant,
} from './period-validation';

// the period rules work in local time; Rome has a daylight-saving change inside the ranges below
const savedTz = process.env['TZ'];
// Set before the dates below are built, since their fields are read in local time and the expected
// values hold only for this zone.
process.env['TZ'] = 'Europe/Rome';
afterAll(() => {
  process.env['TZ'] = savedTz;
});

/**
 * Takes the month as 1 to 12 and subtracts one for the `Date` constructor, so `d(2025, 6, 10)` is
 * 10 June at local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const ACCOUNT = { descrizioneAzienda: 'ACME', codiceAbi: '03069', codiceIban: 'IT01A' };

/** A check whose clock reads the given time; `later` moves it (the alert closes later). */
function checker(v: PeriodVariant, now: Date) {
  // The clock closes over `time` and builds a fresh `Date` per call, so `later` affects a check
  // that already exists, including the corrections of verdicts it has already given.
  let time = now.getTime();
  const check = new PeriodValidation(v, () => new Date(time));
  return { check, later: (ms: number) => (time += ms) };
}

const NOW = d(2025, 6, 10, 10, 0);
/**
 * The defaults give a three-month limit and a complete account choice, so a case fails only on
 * what it changes. `more` is spread last, which lets an explicit null replace a default.
 */
const input = (start: Date | null, end: Date | null, more: Partial<PeriodInput> = {}): PeriodInput => ({
  start,
  end,
  maxPeriodoMesi: 3,
  currentFilter: { ...ACCOUNT },
  ...more,
});

describe('PeriodValidation', () => {
  it('runs with the time zone pinned', () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, hence negative east of Greenwich:
    // -60 in winter, -120 in summer.
    expect([d(2025, 1, 15).getTimezoneOffset(), d(2025, 7, 15).getTimezoneOffset()]).toEqual([-60, -120]);
  });

  // The columns are the input, the refusing rule (null when valid) and the correction. An empty
  // object differs from null: rule 4 does refuse, but has no date to write.
  it.each<[string, PeriodInput, number | null, Record<string, Date | null> | null]>([
    ['start and end today', input(d(2025, 6, 10, 8), d(2025, 6, 10, 9)), null, null],
    [
      'end tomorrow: the end becomes now',
      input(NOW, d(2025, 6, 11)),
      1,
      { dataFinale: d(2025, 6, 10, 10, 5) },
    ],
    [
      'start after end, both past: the start takes the end picker’s date-time',
      input(d(2025, 6, 5), d(2025, 6, 2, 15, 30)),
      2,
      { dataIniziale: d(2025, 6, 2, 15, 30) },
    ],
    [
      'end 31 May, start 27 February 2025: the start runs on to 3 March',
      input(d(2025, 2, 27), d(2025, 5, 31, 9, 15)),
      3,
      { dataIniziale: d(2025, 3, 3, 9, 15) },
    ],
    ['end 31 May, start 28 February 2025', input(d(2025, 2, 28), d(2025, 5, 31)), null, null],
    [
      'end 31 May, start 28 February 2024 (earliest 29 February): 2 March',
      input(d(2024, 2, 28), d(2024, 5, 31)),
      3,
      { dataIniziale: d(2024, 3, 2) },
    ],
    [
      'no longest period: the range never holds',
      input(d(2000, 1, 1), NOW, { maxPeriodoMesi: null }),
      null,
      null,
    ],
    [
      'a valid period without an IBAN: nothing corrected',
      input(NOW, NOW, { currentFilter: { ...ACCOUNT, codiceIban: null } }),
      4,
      {},
    ],
    ['no choice at all (no record)', input(null, null, { currentFilter: {} }), 4, {}],
    [
      'dates wrong and IBAN missing: the date first',
      input(d(2025, 6, 5), d(2025, 6, 2), { currentFilter: null }),
      2,
      { dataIniziale: d(2025, 6, 2) },
    ],
  ])('current account: %s', (_case, given, rule, correction) => {
    const { check, later } = checker(PERIOD_VARIANTS.cc, NOW);
    const verdict = check._isValid(given);
    expect(verdict.valid).toBe(rule === null);
    expect(verdict.refusal?.rule ?? null).toBe(rule);
    // The alert stays open for five minutes, so a correction to "now" gives 10:05 although the
    // check ran at 10:00. Corrections derived from the input dates are unaffected by the move.
    later(5 * 60_000);
    expect(verdict.refusal?.correction() ?? null).toEqual(correction);
  });

  it('two future dates take three applies: the end, then the start, then through', () => {
    const { check } = checker(PERIOD_VARIANTS.pf, NOW);
    const state = input(d(2025, 6, 11), d(2025, 6, 11));
    const seen = [];
    // Rule 1 corrects one date per refusal, the end first. Pass one moves the end from 11 June to
    // now; pass two still finds the start at 11 June, and rule 1 is tried before rule 2, so it
    // refuses again rather than reporting start after end; pass three has both at now.
    for (let apply = 0; apply < 3; apply++) {
      const verdict = check._isValid(state);
      seen.push(verdict.refusal?.rule ?? 'ok');
      const patch = verdict.refusal?.correction() ?? {};
      if (patch.dataIniziale !== undefined) state.start = patch.dataIniziale;
      if (patch.dataFinale !== undefined) state.end = patch.dataFinale;
    }
    expect(seen).toEqual([1, 1, 'ok']);
  });

  it('the alert texts are the error keys', () => {
    const { check } = checker(PERIOD_VARIANTS.cc, NOW);
    expect(check._isValid(input(NOW, d(2025, 6, 11))).refusal?.error).toBe(APP_ERRORS.DATE_IN_FUTURE);
    expect(check._isValid(input(d(2025, 1, 1), NOW)).refusal?.error).toBe(APP_ERRORS.DATE_OUT_OF_RANGE);
  });

  // The month number alone moves, so 31 March 2025 becomes "31 February" and runs three days past
  // the 28th to 3 March; in 2024, with 29 days, it runs two days to 2 March. The time of 12:00 is
  // kept.
  it.each([
    ['31 May 2025', d(2025, 5, 31, 12), d(2025, 5, 1, 12)],
    ['31 March 2025', d(2025, 3, 31, 12), d(2025, 3, 3, 12)],
    ['31 March 2024', d(2024, 3, 31, 12), d(2024, 3, 2, 12)],
  ])('"Ultimo mese" on %s', (_c, now, start) => {
    const { check } = checker(PERIOD_VARIANTS.cc, now);
    expect(check.meseClick()).toEqual({ dataIniziale: start, dataFinale: now });
  });

  it('"Oggi" and the pickers; balances empty the start', () => {
    const cc = checker(PERIOD_VARIANTS.cc, NOW).check;
    expect(cc.oggiClick()).toEqual({ dataIniziale: NOW, dataFinale: NOW });
    expect(checker(PERIOD_VARIANTS.saldi, NOW).check.oggiClick()).toEqual({
      dataIniziale: null,
      dataFinale: NOW,
    });
    // Undefined, not an empty patch, tells the caller that the picker closed without a date.
    expect(cc._startCallback(undefined)).toBeUndefined();
    expect(cc._endCallback(d(2025, 6, 1))).toEqual({ dataFinale: d(2025, 6, 1) });
    expect(cc.upperBound).toEqual(NOW);
    expect(checker(PERIOD_VARIANTS.mav, NOW).check.upperBound).toBeUndefined();
  });

  // Rule 0 fills a missing end: 31 January plus three months is clamped to 30 April, and the 17:00
  // is dropped. From 1 May the sum is 1 August, past now, so today at midnight is used. With an
  // end but no start, rule 0 does not apply and rule 1 answers with the clock's full time.
  it.each<[string, PeriodInput, number | null, Date | null]>([
    ['both dates empty: valid', input(null, null), null, null],
    [
      'start set, end empty: the end at start plus the months',
      input(d(2025, 1, 31, 17), null),
      0,
      d(2025, 4, 30),
    ],
    ['start set, end empty, the months reach past now: today', input(d(2025, 5, 1), null), 0, d(2025, 6, 10)],
    [
      'no longest period: today',
      input(d(2025, 1, 31), null, { maxPeriodoMesi: undefined }),
      0,
      d(2025, 6, 10),
    ],
    ['end only, in the future: rule 1 on the end', input(null, d(2025, 7, 1)), 1, NOW],
  ])('balances: %s', (_c, given, rule, end) => {
    const { check } = checker(PERIOD_VARIANTS.saldi, NOW);
    // The null choice shows that this variant does not require an account, as rule 4 is not in its
    // list.
    const verdict = check._isValid({ ...given, currentFilter: null });
    expect(verdict.refusal?.rule ?? null).toBe(rule);
    expect(verdict.refusal?.correction().dataFinale ?? null).toEqual(end);
  });

  it('batches correct the range to the earliest start; payment lists have no rule 1', () => {
    const batch = checker(PERIOD_VARIANTS.distinte, NOW).check;
    // The end of 31 May 15:00 is cut to midnight before the months are subtracted, so the
    // correction is 28 February at 00:00, without the 15:00 an overflowing correction would keep.
    const refused = batch._isValid(input(d(2025, 1, 1), d(2025, 5, 31, 15), { currentFilter: null }));
    expect(refused.refusal?.correction()).toEqual({ dataIniziale: d(2025, 2, 28) });
    const mav = checker(PERIOD_VARIANTS.mav, NOW).check;
    expect(mav._isValid(input(NOW, d(2025, 6, 20))).valid).toBe(true);
  });

  // From 10 March to 10 June is 92 calendar days but one hour less in elapsed time, because the
  // clocks go forward in between. Rounding up gives the limit 92; rounding down would give 91 and
  // refuse the second case.
  it.each<[string, Partial<PeriodInput>, boolean, number | null, unknown]>([
    [
      '"NUM" above the limit (92 days over a clock change): the limit',
      { numeroUltimeCom: 100 },
      false,
      92,
      undefined,
    ],
    ['"NUM" at the limit', { numeroUltimeCom: 92 }, true, null, undefined],
    [
      '"NUM" zero: restored from the original',
      { numeroUltimeCom: 0, numeroUltimeComOriginal: 30 },
      true,
      null,
      30,
    ],
    [
      '"DAT": a future end passes, a reversed period does not',
      { tipoPeriodo: 'DAT', start: NOW, end: d(2025, 6, 1) },
      false,
      null,
      undefined,
    ],
    ['another mode: refused without an alert', { tipoPeriodo: 'X' }, false, null, undefined],
  ])('communications: %s', (_c, given, valid, limit, restored) => {
    const { check } = checker(PERIOD_VARIANTS.comunicazioni, NOW);
    const verdict = check._isValid({ tipoPeriodo: 'NUM', maxPeriodoMesi: 3, ...given });
    expect(verdict.valid).toBe(valid);
    expect(verdict.refusal?.rule === 'NUM' ? verdict.refusal.correction().numeroUltimeCom : null).toBe(limit);
    expect(verdict.restored?.numeroUltimeCom).toBe(restored);
    if (given.tipoPeriodo === 'DAT') {
      expect(verdict.refusal?.rule).toBe(2);
      // The end of 20 June is after now yet passes, because "DAT" tries only rules 2 and 3. No
      // longest period is given here, so rule 3 has nothing to compare.
      expect(check._isValid({ ...given, start: d(2025, 6, 1), end: d(2025, 6, 20) }).valid).toBe(true);
    }
  });

  it('reads the pickers and writes corrections into the record and its pickers, where the screen keeps its dates', () => {
    const picker = (inputDate: Date) => {
      const shown: Date[] = [];
      return { inputDate, shown, setSelectedDate: (v: Date) => shown.push(v) };
    };
    const cc = checker(PERIOD_VARIANTS.cc, NOW).check;
    const record = { maxPeriodoMesi: 3, dataIniziale: NOW, dataFinale: NOW, currentFilter: { ...ACCOUNT } };
    const [dpStart, dpEnd] = [picker(NOW), picker(d(2025, 6, 12))];
    // The record's end is now, but its picker shows 12 June; the picker's date wins, which is why
    // rule 1 refuses.
    const verdict = cc._isValid(cc.readInput(record, dpStart, dpEnd));
    expect(verdict.refusal?.rule).toBe(1);
    cc.write(record, verdict.refusal!.correction(), dpStart, dpEnd);
    expect([record.dataFinale, dpEnd.inputDate, dpEnd.shown, dpStart.shown]).toEqual([NOW, NOW, [NOW], []]);

    const saldi = checker(PERIOD_VARIANTS.saldi, NOW).check;
    const filterRecord = {
      currentFilter: { dataIniziale: d(2025, 5, 1), dataFinale: null, maxPeriodoMesi: 3 },
    };
    // The record has no end, so the end picker's date is ignored and the end stays null, while the
    // start comes from its picker.
    const input = saldi.readInput(filterRecord, picker(d(2025, 5, 2)), picker(NOW));
    expect([input.start, input.end]).toEqual([d(2025, 5, 2), null]);
    saldi.write(filterRecord, saldi.oggiClick());
    expect(filterRecord.currentFilter).toMatchObject({ dataIniziale: null, dataFinale: NOW });
  });
});

/** The filter screen's apply as the user meets it: the check, then the alert's correction. */
function applyOnce(check: PeriodValidation, record: PeriodRecord): boolean {
  // Without pickers the dates come from the record itself. The result is the verdict before the
  // correction, so a corrected period counts as passed only on the next call.
  const verdict = check._isValid(check.readInput(record));
  if (!verdict.valid) check.write(record, verdict.refusal?.correction());
  return verdict.valid;
}

describe('the batch period', () => {
  // The limit sits on the root and the dates in `currentFilter`, where the batch variants look for
  // them.
  const record = (start: Date, end: Date, maxPeriodoMesi: number | null = 3): PeriodRecord => ({
    maxPeriodoMesi,
    currentFilter: { codiceSIA: '', servizio: '', stato: '', dataIniziale: start, dataFinale: end },
  });

  it.each([
    ['28 Feb passes with an end on 31 May', d(2026, 2, 28, 9), d(2026, 5, 31, 18), true, null],
    [
      'a day earlier is corrected to 28 Feb at midnight',
      d(2026, 2, 27, 9),
      d(2026, 5, 31, 18),
      false,
      d(2026, 2, 28),
    ],
    ['29 Feb passes in a leap year', d(2024, 2, 29, 9), d(2024, 5, 31), true, null],
    ['a day earlier is corrected to 29 Feb', d(2024, 2, 28), d(2024, 5, 31), false, d(2024, 2, 29)],
    ['one month: 15 Mar passes to 15 Apr', d(2026, 3, 15), d(2026, 4, 15), true, null],
  ])('%s', (_c, start, end, valid, corrected) => {
    // The clock stands after all the end dates of the table, so rule 1 stays out of the way and
    // rule 3 alone decides.
    const check = new PeriodValidation(PERIOD_VARIANTS.distinteDaApprovare, () => d(2026, 12, 30, 10));
    // The case title is part of the data: its first words select the one-month limit, so they must
    // be kept when renaming.
    const r = record(start, end, _c.startsWith('one month') ? 1 : 3);
    expect(applyOnce(check, r)).toBe(valid);
    if (corrected) {
      expect(r.currentFilter?.['dataIniziale']).toEqual(corrected);
      // The corrected start equals the earliest allowed day, and rule 3 refuses only an earlier
      // one, so the second apply passes.
      expect(applyOnce(check, r)).toBe(true);
    }
  });

  it('both dates in the future take three applies: the end, then the start, then it passes', () => {
    const now = d(2026, 12, 30, 10);
    const check = new PeriodValidation(PERIOD_VARIANTS.distinte, () => now);
    const r = record(d(2027, 1, 5), d(2027, 1, 10));
    // The array evaluates from left to right and all three calls share `r`, so each one sees the
    // date corrected by the previous call.
    expect([applyOnce(check, r), applyOnce(check, r), applyOnce(check, r)]).toEqual([false, false, true]);
    expect(r.currentFilter).toMatchObject({ dataIniziale: now, dataFinale: now });
  });

  it('without a longest period any range passes', () => {
    const check = new PeriodValidation(PERIOD_VARIANTS.distinte, () => d(2026, 12, 30, 10));
    expect(applyOnce(check, record(d(2020, 1, 1), d(2026, 12, 1), null))).toBe(true);
  });

  it.each([
    ['31 Mar', d(2026, 3, 31, 9), d(2026, 3, 3, 9)],
    ['31 May', d(2026, 5, 31, 9), d(2026, 5, 1, 9)],
  ])('"Ultimo mese" on %s', (_c, now, start) => {
    const check = new PeriodValidation(PERIOD_VARIANTS.distinte, () => now);
    expect(check.meseClick()).toEqual({ dataIniziale: start, dataFinale: now });
  });
});
