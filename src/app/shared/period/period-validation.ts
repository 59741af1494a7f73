import { isCompleteChoice } from '../accounts/account-filters';
import { APP_ERRORS } from '../../frame/app.constants';
import { midnight, shiftMonthsClamped, shiftMonthsOverflowing } from './months';

/** A rule of the period check; "NUM" is the day count of the communications' "last N days" mode. */
export type PeriodRule = 0 | 1 | 2 | 3 | 4 | 'NUM';

/** How one filter screen checks its period. */
export interface PeriodVariant {
  /** The root record the screen edits. */
  record: string;
  /** Whether the dates are fields of the record or of its `currentFilter`. */
  datesIn: 'record' | 'currentFilter';
  /** The rules in the order they are tried; none for the communications, whose mode picks them. */
  rules: readonly PeriodRule[];
  /** Whether the pickers stop at the time the screen was built. */
  upperBoundToday: boolean;
  /** "Oggi": both dates now, or the start emptied and the end now. */
  today: 'both' | 'endOnly';
  /** Rule 3's correction: the end moved back by the month number alone, or the earliest start itself. */
  rangeCorrection: 'overflowing' | 'earliest';
  /** The two picker titles. */
  fromKey: string;
  toKey: string;
}

const variant = (
  record: string,
  rules: readonly PeriodRule[],
  [fromKey, toKey]: [string, string],
  changes: Partial<PeriodVariant> = {},
): PeriodVariant => ({
  record,
  datesIn: 'record',
  rules,
  upperBoundToday: true,
  today: 'both',
  rangeCorrection: 'overflowing',
  fromKey,
  toKey,
  ...changes,
});

const CC_TITLES: [string, string] = ['mob_app_cc_date_from', 'mob_app_cc_date_to'];
const BATCH_TITLES: [string, string] = ['mob_app_distinte_date_from', 'mob_app_distinte_date_to'];
const BATCH: Partial<PeriodVariant> = { datesIn: 'currentFilter', rangeCorrection: 'earliest' };
const NO_BOUND: Partial<PeriodVariant> = { upperBoundToday: false };

/** The nine filter screens that check a period. */
export const PERIOD_VARIANTS = Object.freeze({
  cc: variant('cc', [1, 2, 3, 4], CC_TITLES),
  ccon: variant('ccon', [1, 2, 3, 4], ['mob_app_cconline_date_from', 'mob_app_cconline_date_to']),
  pf: variant('pf', [1, 2, 3, 4], ['mob_app_pf_date_from', 'mob_app_pf_date_to']),
  mav: variant('mav', [2, 3, 4], CC_TITLES, NO_BOUND),
  rav: variant('rav', [2, 3, 4], CC_TITLES, NO_BOUND),
  saldi: variant('saldi', [0, 1, 2, 3], ['mob_app_saldi_date_from', 'mob_app_saldi_date_to'], {
    datesIn: 'currentFilter',
    today: 'endOnly',
  }),
  distinte: variant('distinte', [1, 2, 3], BATCH_TITLES, BATCH),
  distinteDaApprovare: variant('distinteDaApprovare', [1, 2, 3], BATCH_TITLES, BATCH),
  // the period mode picks the rules
  comunicazioni: variant(
    'comunicazioni',
    [],
    ['mob_app_comunicazioni_date_from', 'mob_app_comunicazioni_date_to'],
    { ...NO_BOUND, datesIn: 'currentFilter' },
  ),
} satisfies Record<string, PeriodVariant>);

/** What the check reads: the pickers' dates and the record's limits and choice. */
export interface PeriodInput {
  /** The start picker's date. */
  start?: Date | null;
  /** The end picker's date. */
  end?: Date | null;
  maxPeriodoMesi?: number | null;
  /** The account choice (rule 4). */
  currentFilter?: Record<string, unknown> | null;
  /** Communications only: "DAT", "NUM" or another mode. */
  tipoPeriodo?: string | null;
  numeroUltimeCom?: number | string | null;
  numeroUltimeComOriginal?: number | string | null;
}

/** Values to write into the record (and to show on the pickers); absent members stay as they are. */
export interface PeriodPatch {
  dataIniziale?: Date | null;
  dataFinale?: Date | null;
  numeroUltimeCom?: number | string | null;
}

/** A refused apply: the alert's text and what to correct once the alert is closed. */
export interface PeriodRefusal {
  rule: PeriodRule;
  /** The `APP_ERRORS` member, which is the alert text's translation key. */
  error: string;
  /** Computed when called, so "now" is the time the alert closes. */
  correction: () => PeriodPatch;
}

export interface PeriodVerdict {
  valid: boolean;
  /** Absent on a valid period, and on a refusal that shows nothing (an unknown period mode). */
  refusal?: PeriodRefusal;
  /** To write at once, before any alert (a day count restored from its original). */
  restored?: PeriodPatch;
}

export type Clock = () => Date;

/** A date picker as the check and the controls use it: the date it shows, and how to show another. */
export interface PeriodPicker {
  inputDate: Date;
  setSelectedDate?: (value: Date) => void;
}

/** The screen's record, or the part of it that holds the dates and the choice. */
export type PeriodRecord = Record<string, unknown> & { currentFilter?: Record<string, unknown> | null };

const DAY_MS = 86_400_000;

function months(max: unknown): number | undefined {
  const n = typeof max === 'string' && max.trim() !== '' ? Number(max) : max;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function emptyCount(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

/**
 * The period check of a filter screen and the controls that set the period. Pure: it reads what it is
 * given and returns what to write; the clock is injected.
 */
export class PeriodValidation {
  /** The last date the pickers offer: the time the screen was built, on the screens that stop at today. */
  readonly upperBound?: Date;

  constructor(
    readonly variant: PeriodVariant,
    private readonly clock: Clock = () => new Date(),
  ) {
    if (variant.upperBoundToday) this.upperBound = clock();
  }

  /** Whether the filter may be applied; a refusal names the alert and the correction. */
  _isValid(input: PeriodInput): PeriodVerdict {
    if (this.variant.record === 'comunicazioni') return this.byMode(input);
    return this.byRules(this.variant.rules, input);
  }

  /** "Oggi". */
  oggiClick(): PeriodPatch {
    const now = this.clock();
    return this.variant.today === 'endOnly'
      ? { dataIniziale: null, dataFinale: now }
      : { dataIniziale: new Date(now), dataFinale: now };
  }

  /** "Ultimo mese": from the same day a month back (by the month number alone) to now. */
  meseClick(): PeriodPatch {
    const now = this.clock();
    return { dataIniziale: shiftMonthsOverflowing(now, -1), dataFinale: now };
  }

  /** The start picker's choice; a close without a date changes nothing. */
  _startCallback(value: Date | null | undefined): PeriodPatch | undefined {
    return value ? { dataIniziale: new Date(value.getTime()) } : undefined;
  }

  /** The end picker's choice; a close without a date changes nothing. */
  _endCallback(value: Date | null | undefined): PeriodPatch | undefined {
    return value ? { dataFinale: new Date(value.getTime()) } : undefined;
  }

  /** Where this screen keeps its dates: the record itself or its `currentFilter`. */
  private holder(record: PeriodRecord): Record<string, unknown> {
    if (this.variant.datesIn === 'record') return record;
    if (!record.currentFilter) record.currentFilter = {};
    return record.currentFilter;
  }

  /**
   * What the check reads on this screen: the pickers' dates where the record holds a date (a date the record
   * lacks stays missing), the record's limits and choice.
   */
  readInput(record: PeriodRecord, start?: PeriodPicker, end?: PeriodPicker): PeriodInput {
    const dates = this.holder(record);
    const pick = (field: string, picker?: PeriodPicker) =>
      dates[field] instanceof Date ? (picker?.inputDate ?? (dates[field] as Date)) : null;
    const filter = record.currentFilter ?? null;
    return {
      start: pick('dataIniziale', start),
      end: pick('dataFinale', end),
      maxPeriodoMesi: (record['maxPeriodoMesi'] ?? filter?.['maxPeriodoMesi']) as number | null | undefined,
      currentFilter: filter,
      tipoPeriodo: filter?.['tipoPeriodo'] as string | undefined,
      numeroUltimeCom: filter?.['numeroUltimeCom'] as number | undefined,
      numeroUltimeComOriginal: filter?.['numeroUltimeComOriginal'] as number | undefined,
    };
  }

  /** Writes a patch into the record and shows each new date on its picker. */
  write(
    record: PeriodRecord,
    patch: PeriodPatch | undefined,
    start?: PeriodPicker,
    end?: PeriodPicker,
  ): void {
    if (!patch) return;
    const dates = this.holder(record);
    const show = (value: Date | null | undefined, picker?: PeriodPicker) => {
      if (!(value instanceof Date) || !picker) return;
      picker.inputDate = value;
      picker.setSelectedDate?.(value);
    };
    if (patch.dataIniziale !== undefined) {
      dates['dataIniziale'] = patch.dataIniziale;
      show(patch.dataIniziale, start);
    }
    if (patch.dataFinale !== undefined) {
      dates['dataFinale'] = patch.dataFinale;
      show(patch.dataFinale, end);
    }
    if (patch.numeroUltimeCom !== undefined) {
      if (!record.currentFilter) record.currentFilter = {};
      record.currentFilter['numeroUltimeCom'] = patch.numeroUltimeCom;
    }
  }

  private byMode(input: PeriodInput): PeriodVerdict {
    if (input.tipoPeriodo === 'DAT') return this.byRules([2, 3], input);
    if (input.tipoPeriodo !== 'NUM') return { valid: false };
    let count = input.numeroUltimeCom;
    let restored: PeriodPatch | undefined;
    if (emptyCount(count)) {
      count = input.numeroUltimeComOriginal;
      restored = { numeroUltimeCom: count };
    }
    const max = months(input.maxPeriodoMesi);
    if (max !== undefined) {
      const now = this.clock();
      // a part of a day counts as a whole one (a daylight-saving change in between)
      const limit = Math.ceil((now.getTime() - shiftMonthsOverflowing(now, -max).getTime()) / DAY_MS);
      if (Number(count) > limit) {
        return {
          valid: false,
          restored,
          refusal: {
            rule: 'NUM',
            error: APP_ERRORS.DAYS_OUT_OF_RANGE,
            correction: () => ({ numeroUltimeCom: limit }),
          },
        };
      }
    }
    return { valid: true, restored };
  }

  private byRules(rules: readonly PeriodRule[], input: PeriodInput): PeriodVerdict {
    const start = input.start ? midnight(input.start) : undefined;
    const end = input.end ? midnight(input.end) : undefined;
    const max = months(input.maxPeriodoMesi);
    const now = this.clock();
    for (const rule of rules) {
      const refusal = this.rule(rule, input, start, end, max, now);
      if (refusal) return { valid: false, refusal };
    }
    return { valid: true };
  }

  private rule(
    rule: PeriodRule,
    input: PeriodInput,
    start: Date | undefined,
    end: Date | undefined,
    max: number | undefined,
    now: Date,
  ): PeriodRefusal | undefined {
    const refuse = (error: string, correction: () => PeriodPatch): PeriodRefusal => ({
      rule,
      error,
      correction,
    });
    switch (rule) {
      case 0:
        if (!input.start || input.end) return undefined;
        return refuse(APP_ERRORS.DATE_END_MISSING, () => {
          const today = midnight(this.clock());
          // without a longest period there is nothing to add: the end is today
          const limit = max === undefined ? today : shiftMonthsClamped(midnight(input.start!), max);
          return { dataFinale: limit.getTime() > this.clock().getTime() ? today : limit };
        });
      case 1: {
        const endLate = !!end && end > now;
        if (!endLate && !(start && start > now)) return undefined;
        // one date per alert, the end first
        return refuse(APP_ERRORS.DATE_IN_FUTURE, () =>
          endLate ? { dataFinale: this.clock() } : { dataIniziale: this.clock() },
        );
      }
      case 2:
        if (!start || !end || !(start > end)) return undefined;
        return refuse(APP_ERRORS.DATE_START_GT_END, () => ({ dataIniziale: new Date(input.end!.getTime()) }));
      case 3: {
        if (!start || !end || max === undefined) return undefined;
        const earliest = shiftMonthsClamped(end, -max);
        if (!(start < earliest)) return undefined;
        return refuse(APP_ERRORS.DATE_OUT_OF_RANGE, () => ({
          dataIniziale:
            this.variant.rangeCorrection === 'earliest' ? earliest : shiftMonthsOverflowing(input.end!, -max),
        }));
      }
      case 4:
        return isCompleteChoice(input.currentFilter)
          ? undefined
          : refuse(APP_ERRORS.NO_FILTER_SELECTED, () => ({}));
      default:
        return undefined;
    }
  }
}
