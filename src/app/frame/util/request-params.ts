import { CONSTANTS } from './constants';
import { DateFormatter, formatLocalDate } from './dates';
import { NSs } from './placeholders';
import { isEmptyStr } from './value-tests';

/**
 * The error object of every failed request: the body exactly as the transport delivered it (text on the
 * REST client) and the HTTP status as a number.
 */
export interface ErrorObj<T = unknown> {
  errorData: T;
  status: number;
}

/** Keeps only the two fields callers read; headers and request are dropped. */
export function buildErrorObj<T = unknown>(errorData: T, status: number): ErrorObj<T> {
  return { errorData, status };
}

/** A query-parameter map; the REST client turns every value into text before sending. */
export type QueryParams = Record<string, unknown>;

type DateInput = Date | string | null | undefined;

function isDateValue(value: unknown): value is Date {
  return value instanceof Date;
}

function isDateText(value: unknown): value is string {
  return typeof value === 'string' && !isEmptyStr(value);
}

/**
 * Sets both period dates as "yyyy/MM/dd", only when both are non-blank texts or both are date values: a
 * half-given period must not be sent as if it were a whole one.
 */
export function addDatesParams(
  params: QueryParams,
  formatter: DateFormatter | null | undefined,
  startDate: DateInput,
  endDate: DateInput,
  startName?: string | null,
  endName?: string | null,
): void {
  const both =
    (isDateText(startDate) && isDateText(endDate)) || (isDateValue(startDate) && isDateValue(endDate));
  if (!both) return;
  const fmt = formatter ?? formatLocalDate;
  params[isEmptyStr(startName) ? CONSTANTS.startDate : (startName as string)] = fmt(
    startDate,
    CONSTANTS.dateFormat,
  );
  params[isEmptyStr(endName) ? CONSTANTS.endDate : (endName as string)] = fmt(endDate, CONSTANTS.dateFormat);
}

/** Sets one date parameter as "yyyy/MM/dd" when a name is given and the value is a non-blank text or a date. */
export function addDateParam(
  params: QueryParams,
  formatter: DateFormatter | null | undefined,
  value: DateInput,
  name: string | null | undefined,
): void {
  if (isEmptyStr(name) || !(isDateText(value) || isDateValue(value))) return;
  params[name as string] = (formatter ?? formatLocalDate)(value, CONSTANTS.dateFormat);
}

const textAdder = (name: string) => (params: QueryParams, value: unknown) => {
  if (!isEmptyStr(value)) params[name] = value;
};

const truthyAdder = (name: string) => (params: QueryParams, value: unknown) => {
  if (value) params[name] = value;
};

export const addCodiceIbanParam = textAdder('iban');
export const addCodiceAziendaParam = textAdder('codiceAzienda');
export const addCodiceSiaParam = textAdder('codiceSia');
export const addServizioParam = textAdder('servizio');
export const addStatoParam = textAdder('stato');
export const addCodiceServizioParam = textAdder('codServizio');
export const addCodiceTipoRapportoParam = truthyAdder('tipoConto');
export const addDenominazioneSearchParam = truthyAdder('denominazioneSearch');

type Rec = Record<string, unknown>;

/**
 * A list from a reply that may hold a list, a single record or nothing. With a selector, the selector member
 * of each element (elements without it are skipped), or of the single record (kept as it is when a list).
 */
export function serverResultToArray<T = unknown>(data: unknown, selector?: string | null): T[] {
  if (!data) return [];
  if (Array.isArray(data)) {
    if (!selector) return [...data] as T[];
    return data.filter((el) => el && (el as Rec)[selector]).map((el) => (el as Rec)[selector]) as T[];
  }
  if (!selector) return [data as T];
  const member = (data as Rec)[selector];
  if (!member) return [];
  return (Array.isArray(member) ? member : [member]) as T[];
}

/** The selector member of the reply, or an empty record when there is no reply. */
export function serverResultToObject<T = unknown>(data: unknown, selector?: string | null): T {
  if (data === null || data === undefined) return {} as T;
  return (selector ? (data as Rec)[selector] : data) as T;
}

/** The accounts of a reply, under "quilmar.zd.ws.rapporti.rapporto". */
export function accountsToArray<T = unknown>(data: unknown): T[] {
  return serverResultToArray<T>(data, NSs.accountRow);
}
