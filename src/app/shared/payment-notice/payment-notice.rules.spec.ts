/*
 * Checks the rules behind the notice screens as plain functions: what may be typed and sent, how a
 * step's outcome is read, and how the shared area record is built, kept or restored. The tests run
 * for both kinds, although only some rules take the kind or its id. Dates such as "now" are passed
 * in, so the expected values do not depend on the day of the run. A second group checks how the
 * server's text is taken out of an error.
 */
import { serverErrorMessage } from '../../frame/errors/server-error-message';
import { NOTICE_KIND_IDS, PAYMENT_NOTICE_KINDS } from './payment-notice.kinds';
import { NoticeRecord, NoticeResponse } from './payment-notice.model';
import {
  amountForPopup,
  canEnterNew,
  clipNumero,
  entryRecord,
  freshListRecord,
  isFormValid,
  needsListRecord,
  orderError,
  restoreChoice,
  noticeStepResult,
  statusView,
  summaryRecord,
} from './payment-notice.rules';

/**
 * Holds all the codes an order needs; a case that wants an incomplete account spreads it and
 * blanks one.
 */
const ACCOUNT = {
  codiceAzienda: '00123',
  descrizioneAzienda: 'Alfa',
  codiceAbi: '03512',
  codiceIban: 'IT60X',
};
/**
 * Exactly 17 characters, among them letters, a hyphen and a full stop: the length is what counts,
 * not digits.
 */
const NUMERO = 'AB-345678901234.7';

describe.each(NOTICE_KIND_IDS)('%s screen rules', (id) => {
  const kind = PAYMENT_NOTICE_KINDS[id];

  // Colour and cancelling are independent: 040 has the positive dot and still cannot be cancelled.
  // A row without a status is treated like 010.
  it.each([
    ['090', 'appnegative', false],
    ['040', 'apppositive', false],
    ['010', 'apppositive', true],
    ['070', 'apppositive', true],
    [undefined, 'apppositive', true],
  ])('status %s: dot %s, cancellable %s', (code, color, cancellable) => {
    expect(statusView(id, code)).toEqual({ color, cancellable });
  });

  // Only a flag that says true, as a boolean or as the text "true", bars the entry; a missing
  // profile or flag does not.
  it.each([
    [undefined, true],
    [{}, true],
    [{ soloInformativo: false }, true],
    [{ soloInformativo: true }, false],
    [{ soloInformativo: 'true' }, false],
  ])('profile %j may enter a new payment: %s', (user, shown) => {
    expect(canEnterNew(user)).toBe(shown);
  });

  // `clipped` is undefined when the text needs no change. The blanks case is 20 characters long
  // and still left alone, because only the 17 inside the blanks count, whereas a pasted 18 loses
  // its last one.
  it.each<[string, string, string | undefined, boolean]>([
    ['16 characters', '1234567890123456', undefined, false],
    ['17 characters', '12345678901234567', undefined, true],
    ['17 characters inside blanks', '  12345678901234567 ', undefined, true],
    ['a pasted 18', '123456789012345678', '12345678901234567', true],
    ['letters and punctuation', NUMERO, undefined, true],
  ])('a number of %s', (_case, typed, clipped, valid) => {
    expect(clipNumero(typed)).toBe(clipped);
    // Takes the clipped number where there is one, otherwise the text as typed, so validity is
    // judged on what the field would end up holding.
    const numero = clipped ?? typed;
    expect(isFormValid({ currentFilter: ACCOUNT, importo: 10, numero })).toBe(valid);
  });

  // Two checks of different strictness. The button only needs the fields to be filled, so 0 and -1
  // enable it; the order check then turns them down. An empty amount or a missing bank code
  // already fails the first.
  it.each<[string, NoticeRecord, boolean, boolean]>([
    ['a complete order', { currentFilter: ACCOUNT, importo: 12.5, numero: NUMERO }, true, true],
    ['an amount of 0', { currentFilter: ACCOUNT, importo: 0, numero: NUMERO }, true, false],
    ['an amount of -1', { currentFilter: ACCOUNT, importo: -1, numero: NUMERO }, true, false],
    ['an amount as text', { currentFilter: ACCOUNT, importo: '12.5', numero: NUMERO }, true, true],
    ['no amount', { currentFilter: ACCOUNT, importo: '', numero: NUMERO }, false, false],
    [
      'no bank code',
      { currentFilter: { ...ACCOUNT, codiceAbi: null }, importo: 1, numero: NUMERO },
      false,
      false,
    ],
    ['no account at all', { importo: 1, numero: NUMERO }, false, false],
  ])('%s: "Continua" enabled %s, order accepted %s', (_case, record, enabled, accepted) => {
    expect(isFormValid(record)).toBe(enabled);
    // Whatever is wrong, the answer is the same translation key, such as
    // "mob_app_mav_error_mandatory"; undefined means the order may go on.
    expect(orderError(kind, record)).toBe(accepted ? undefined : `mob_app_${id}_error_mandatory`);
  });

  it('writes the pop-up amount with two decimals and no grouping', () => {
    // An amount held as text is formatted like a number: "3" becomes "3.00 EURO".
    expect([amountForPopup(7.5), amountForPopup(1234.5), amountForPopup('3')]).toEqual([
      '7.50 EURO',
      '1234.50 EURO',
      '3.00 EURO',
    ]);
  });

  it("maps the summary record with today's local date when none was chosen, leaving out what the order lacks", () => {
    // One minute before midnight on 31 December, with the month counted from 0. A day taken from
    // UTC would turn into 20250101 in zones west of Greenwich.
    const now = new Date(2024, 11, 31, 23, 59);
    expect(summaryRecord({ currentFilter: ACCOUNT, importo: 1 }, now)).toEqual({
      dtEsecuzione: '20241231',
      codAzienda: '00123',
      abi: '03512',
      ibanOrdinante: 'IT60X',
      importo: 1,
    });
    // Even an empty record yields a summary, as the execution day falls back to `now`.
    expect(summaryRecord({}, now)).toEqual({ dtEsecuzione: '20241231' });
  });

  it.each([
    ['accepted', { pagamentoInErrore: false, messaggioRisposta: 'ok' }, 'success', 'ok'],
    ['without the flag', {}, 'success', ''],
    ['refused', { pagamentoInErrore: true, messaggioRisposta: 'no' }, 'refusal', 'no'],
    ['refused with an empty text', { pagamentoInErrore: true, messaggioRisposta: '' }, 'refusal', ''],
  ])('a step reply %s', (_case, record, outcome, text) => {
    // The extractor passes the reply through as the record. With "failure" as the fallback, the
    // success of the first two cases can only come from the record itself, even when it is empty.
    expect(noticeStepResult({ kind: 'reply', reply: record }, (r) => r as NoticeResponse, 'failure')).toEqual(
      {
        outcome,
        text,
      },
    );
  });

  // The rule has no opinion of its own on a missing record: it returns what the caller passed as
  // third argument.
  it.each([['success'], ['failure']] as const)('a reply without its record counts as %s', (withoutRecord) => {
    expect(noticeStepResult({ kind: 'reply', reply: '' }, () => undefined, withoutRecord)).toEqual({
      outcome: withoutRecord,
      text: '',
    });
  });

  it('a failed step carries the server text; one whose outcome is unknown carries none', () => {
    const extract = () => undefined;
    // An error without a message gives an empty text, not undefined, so a caller can join or test
    // it directly.
    expect(noticeStepResult({ kind: 'failure', error: {} }, extract, 'success')).toEqual({
      outcome: 'failure',
      text: '',
    });
    expect(
      noticeStepResult(
        { kind: 'failure', error: { errorMessage: 'Servizio non disponibile' } },
        extract,
        'success',
      ),
    ).toEqual({ outcome: 'failure', text: 'Servizio non disponibile' });
    // No `text` here at all: a caller has to bring its own words for an unknown outcome.
    expect(noticeStepResult({ kind: 'unknown' }, extract, 'success')).toEqual({ outcome: 'unknown' });
  });

  // List and entry share one root record, so its mere presence is not enough. The period tells
  // them apart: a record made by the entry has an account but no dates, and the list cannot use it
  // as its filter.
  it.each<[string, NoticeRecord | undefined, boolean]>([
    ['no record', undefined, true],
    [
      'a record the entry made, without a period',
      { currentFilter: ACCOUNT, importo: 5, numero: NUMERO },
      true,
    ],
    [
      'a record with its period',
      { dataIniziale: new Date(), dataFinale: new Date(), currentFilter: ACCOUNT },
      false,
    ],
  ])('%s is rebuilt from the filter data: %s', (_case, record, rebuilt) => {
    expect(needsListRecord(record)).toBe(rebuilt);
  });

  it('rebuilds the list record from the default period and a copy of the default account, dropping the order', () => {
    const entry = { ...ACCOUNT, default: true };
    const record = freshListRecord(
      { maxPeriodoMesi: 3, dataIniziale: '2024-03-01T00:00:00', dataFinale: '2024-05-31T00:00:00' },
      entry,
    );
    // The date texts carry no zone and are read as local time, so "2024-03-01T00:00:00" equals new
    // Date(2024, 2, 1).
    expect(record).toEqual({
      maxPeriodoMesi: 3,
      dataIniziale: new Date(2024, 2, 1),
      dataFinale: new Date(2024, 4, 31),
      currentFilter: entry,
      originalFilter: entry,
    });
    // Changing the current choice must reach neither the filter data nor the remembered choice, so
    // these have to be three separate objects.
    record.currentFilter!.codiceIban = 'changed';
    expect([entry.codiceIban, record.originalFilter!.codiceIban]).toEqual(['IT60X', 'IT60X']);
  });

  it('starts the entry from the default account, also when an early date pick made the record', () => {
    const now = new Date(2024, 0, 2);
    const picked = new Date(2024, 5, 1);
    // Without a record the execution day starts as `now`; below, a day picked earlier is kept and
    // only the account is filled in.
    expect(entryRecord(undefined, ACCOUNT, now)).toEqual({
      currentFilter: ACCOUNT,
      originalFilter: ACCOUNT,
      dtEsecuzione: now,
    });
    expect(entryRecord({ dtEsecuzione: picked }, ACCOUNT, now)).toEqual({
      dtEsecuzione: picked,
      currentFilter: ACCOUNT,
      originalFilter: ACCOUNT,
    });
    const other = { currentFilter: { codiceAzienda: '00999' }, numero: NUMERO };
    // A record that already has an account comes back as the same object, its choice not replaced
    // by the default.
    expect(entryRecord(other, ACCOUNT, now)).toBe(other);
    expect(other.currentFilter).toEqual({ codiceAzienda: '00999' });
  });

  it("the filter screen's back restores the choice of the last apply and keeps the new dates", () => {
    const start = new Date(2024, 0, 1);
    const record: NoticeRecord = {
      dataIniziale: start,
      currentFilter: { codiceAzienda: '00999' },
      originalFilter: ACCOUNT,
    };
    restoreChoice(record);
    expect(record).toEqual({ dataIniziale: start, currentFilter: ACCOUNT, originalFilter: ACCOUNT });
    // Equal but not the same object. If both fields shared one, the next edit of the choice would
    // change the remembered one too, and nothing would be left to restore.
    expect(record.currentFilter).not.toBe(record.originalFilter);
  });
});

describe('serverErrorMessage', () => {
  // The error record sits under its own root key, as the replies do, and the message is read from
  // inside it.
  const body = { 'kvo.ws.error.errorMessage': { errorNumber: 12, errorMessage: 'Conto bloccato' } };
  // The body may arrive as text or already parsed. Text that is no JSON, a record under another
  // key and a null body all give undefined and must not throw, since this runs while another error
  // is being handled.
  it.each([
    [
      'a body text holding the error record',
      { errorData: JSON.stringify(body), status: 500 },
      'Conto bloccato',
    ],
    ['a parsed error record', { errorData: body, status: 400 }, 'Conto bloccato'],
    ['a body that is no JSON', { errorData: '<html>', status: 502 }, undefined],
    ['another record', { errorData: '{"x":1}', status: 500 }, undefined],
    ['no reply', { errorData: null, status: 0 }, undefined],
  ])('%s', (_case, error, message) => {
    expect(serverErrorMessage(error)).toBe(message);
  });
});
