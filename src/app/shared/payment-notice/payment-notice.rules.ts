import { format } from 'date-fns';
import { readCalendarDate, readDate } from '../../frame/util/dates';
import { StatusColor, mavStatoColor, ravStatoColor } from '../../frame/util/status-colors';
import { isEmptyStr, toBooleanSafe } from '../../frame/util/value-tests';
import {
  AccountFilterEntry,
  NoticeFilterRecord,
  NoticeRecord,
  NoticeResponse,
  NoticeRow,
  NoticeSummary,
  SelectionCodes,
} from './payment-notice.model';
import { NoticeKindId, NoticeTexts } from './payment-notice.kinds';

/** The part of a kind record that the rules read. */
type KindTexts = { readonly texts: Readonly<NoticeTexts> };

/** Status codes the screens compare with. */
export const NOTICE_STATUS = Object.freeze({
  REFUSED: '090',
  /** Already on its way: no longer cancellable. */
  IN_PROGRESS: '040',
} as const);

/** A notice's number has exactly this many characters, of any kind. */
export const NUMERO_LENGTH = 17;

const NOT_CANCELLABLE: ReadonlySet<string> = new Set([NOTICE_STATUS.REFUSED, NOTICE_STATUS.IN_PROGRESS]);

const STATO_COLOR: Readonly<Record<NoticeKindId, (code: unknown) => StatusColor>> = {
  mav: mavStatoColor,
  rav: ravStatoColor,
};

/** How the detail shows a row's status: the dot's colour class and whether "Annulla Pagamento" is offered. */
export function statusView(kind: NoticeKindId, code: unknown): { color: StatusColor; cancellable: boolean } {
  return { color: STATO_COLOR[kind](code), cancellable: !NOT_CANCELLABLE.has(String(code)) };
}

/** "Nuovo" is offered unless the selected profile may only look. */
export function canEnterNew(userInfoVQ: { soloInformativo?: unknown } | null | undefined): boolean {
  return !toBooleanSafe(userInfoVQ?.soloInformativo);
}

/**
 * What the number field holds after a key release: its text without surrounding
 * blanks, cut to the first 17 characters when longer (a paste); undefined when
 * nothing needs changing.
 */
export function clipNumero(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return trimmed.length > NUMERO_LENGTH ? trimmed.slice(0, NUMERO_LENGTH) : undefined;
}

export function isNumeroValid(numero: unknown): boolean {
  return typeof numero === 'string' && numero.trim().length === NUMERO_LENGTH;
}

/** The amount as a number, when the field holds one. */
function amountOf(importo: unknown): number | undefined {
  if (typeof importo === 'number') return Number.isFinite(importo) ? importo : undefined;
  if (typeof importo === 'string' && !isEmptyStr(importo)) {
    const n = Number(importo);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A payment moves money from the account, so only an amount above zero makes an order. */
export function isAmountValid(importo: unknown): boolean {
  const n = amountOf(importo);
  return n !== undefined && n > 0;
}

function hasAccount(filter: AccountFilterEntry | null | undefined): boolean {
  return !!filter && !!filter.codiceAzienda && !!filter.codiceAbi && !!filter.codiceIban;
}

/** Whether "Continua" is enabled: an account, a number in the amount field and a 17-character number. */
export function isFormValid(record: NoticeRecord | null | undefined): boolean {
  return (
    !!record &&
    hasAccount(record.currentFilter) &&
    amountOf(record.importo) !== undefined &&
    isNumeroValid(record.numero)
  );
}

/**
 * The check of "Continua": the translation key of the mandatory-fields error,
 * or undefined when the order is complete. Unlike the form's validity it
 * refuses an amount of zero or below.
 */
export function orderError(kind: KindTexts, record: NoticeRecord | null | undefined): string | undefined {
  const complete =
    !!record &&
    hasAccount(record.currentFilter) &&
    isAmountValid(record.importo) &&
    isNumeroValid(record.numero);
  return complete ? undefined : kind.texts.errorMandatory;
}

/** The amount row of the authorisation pop-up: two decimals, a point, no grouping (7.5 gives "7.50 EURO"). */
export function amountForPopup(importo: unknown): string {
  return `${(amountOf(importo) ?? 0).toFixed(2)} EURO`;
}

type Rec = Record<string, unknown>;

/** The record with the absent members left out, so the JSON text carries only what the source had. */
function present<T extends Rec>(record: T): T {
  for (const key of Object.keys(record))
    if (record[key] === undefined || record[key] === null) delete record[key];
  return record;
}

function appToApp(member: boolean | undefined): Rec {
  return member === undefined ? {} : { isAppToApp: member };
}

/**
 * The record of a pre-request, members in the back end's order. The execution
 * date travels as ISO 8601 text in UTC, so a local midnight east of UTC is the
 * evening before.
 */
export function richiestaBody(
  record: NoticeRecord,
  appToAppMember: boolean | undefined,
  now = new Date(),
): Rec {
  const filter = record.currentFilter ?? {};
  const date = readDate(record.dtEsecuzione) ?? now;
  return {
    ...present({
      dataScadenza: date.toJSON(),
      codAzienda: filter.codiceAzienda,
      codAbi: filter.codiceAbi,
      iban: filter.codiceIban,
      numero: record.numero,
      importo: amountOf(record.importo) ?? record.importo,
    }),
    ...appToApp(appToAppMember),
  };
}

/** The codes of a selection, copied, so later edits of the live choice do not reach them. */
export function selectionCodes(filter: AccountFilterEntry | null | undefined): SelectionCodes {
  return {
    codiceAzienda: filter?.codiceAzienda,
    codiceAbi: filter?.codiceAbi,
    codiceIban: filter?.codiceIban,
  };
}

/**
 * The record of a cancellation: the row's own members exactly as the list
 * reply carried them, and the account codes of the selection the rows were
 * loaded with.
 */
export function annullaBody(
  row: NoticeRow,
  selection: SelectionCodes | null | undefined,
  appToAppMember: boolean | undefined,
): Rec {
  return {
    ...present({
      dataScadenza: row.dataScadenza,
      codAzienda: selection?.codiceAzienda,
      codAbi: selection?.codiceAbi,
      iban: selection?.codiceIban,
      numero: row.numero,
      importo: row.importo,
      progInserimento: row.progInserimento,
      annoInserimento: row.annoInserimento,
      dataPrenotazione: row.dataPrenotazione,
    }),
    ...appToApp(appToAppMember),
  };
}

/** What the summary shows of the order; the date on the phone's calendar, today when none was chosen. */
export function summaryRecord(record: NoticeRecord, now = new Date()): NoticeSummary {
  const filter = record.currentFilter ?? {};
  return present({
    dtEsecuzione: format(readDate(record.dtEsecuzione) ?? now, 'yyyyMMdd'),
    codAzienda: filter.codiceAzienda,
    abi: filter.codiceAbi,
    ibanOrdinante: filter.codiceIban,
    numero: record.numero,
    ibanBeneficiario: record.ibanBeneficiario,
    importo: record.importo,
  } as NoticeSummary & Rec);
}

/** A payment is sent by its send step whatever button authorised it, so "Invia" is always offered. */
export const PAYMENT_FLAGS = Object.freeze({ abilitareInvio: true } as const);

/** A cancellation is only ever authorised. */
export const CANCELLATION_FLAGS = Object.freeze({
  abilitareAutorizza: true,
  abilitareInvio: false,
  abilitareAutorizzaInvio: false,
} as const);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a send or cancellation-confirmation step came to, as the user is told it. */
export type NoticeStepResult =
  { outcome: 'success' | 'refusal' | 'failure'; text: string } | { outcome: 'unknown' };

/** A token step that ended, as the order flow reports it. */
export type EndedStep =
  | { kind: 'reply'; reply: unknown }
  | { kind: 'failure'; error: { errorMessage?: string } }
  | { kind: 'unknown' };

/**
 * A step's result: `pagamentoInErrore` refuses it with `messaggioRisposta`; a reply without the record
 * counts as `withoutRecord` (a send answered empty has paid, a confirmation so answered has not).
 */
export function noticeStepResult(
  step: EndedStep,
  extract: (reply: unknown) => NoticeResponse | undefined,
  withoutRecord: 'success' | 'failure',
): NoticeStepResult {
  if (step.kind === 'unknown') return { outcome: 'unknown' };
  if (step.kind === 'failure') return { outcome: 'failure', text: step.error.errorMessage ?? '' };
  const record = extract(step.reply);
  if (!record) return { outcome: withoutRecord, text: '' };
  return {
    outcome: record.pagamentoInErrore === true ? 'refusal' : 'success',
    text: text(record.messaggioRisposta),
  };
}

/** Whether a record must be (re)made from the filter data: absent, or made by the entry without a period. */
export function needsListRecord(record: NoticeRecord | null | undefined): boolean {
  return !record || !record.dataIniziale || !record.dataFinale;
}

function copy(entry: AccountFilterEntry | null | undefined): AccountFilterEntry | undefined {
  return entry ? { ...entry } : undefined;
}

/** The record the list and the filter screen start from: the default period and a copy of the default account. */
export function freshListRecord(
  filterRecord: NoticeFilterRecord | undefined,
  defaultEntry: AccountFilterEntry | undefined,
): NoticeRecord {
  return {
    maxPeriodoMesi: filterRecord?.maxPeriodoMesi,
    dataFinale: readCalendarDate(filterRecord?.dataFinale),
    dataIniziale: readCalendarDate(filterRecord?.dataIniziale),
    currentFilter: copy(defaultEntry),
    originalFilter: copy(defaultEntry),
  };
}

/**
 * The record the entry starts from. A missing record is made with the default
 * account and now as the execution date; a record that a date pick made alone
 * gets the default account too. Any other record stays as it is.
 */
export function entryRecord(
  record: NoticeRecord | null | undefined,
  defaultEntry: AccountFilterEntry | undefined,
  now = new Date(),
): NoticeRecord {
  if (!record)
    return { currentFilter: copy(defaultEntry), originalFilter: copy(defaultEntry), dtEsecuzione: now };
  if (!record.currentFilter) {
    record.currentFilter = copy(defaultEntry);
    record.originalFilter = copy(defaultEntry);
  }
  return record;
}

/** The filter screen's own back: the choice of the last apply returns, the dates chosen since stay. */
export function restoreChoice(record: NoticeRecord): void {
  record.currentFilter = copy(record.originalFilter);
}
