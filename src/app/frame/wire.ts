import { APP_ERRORS_CONST } from './app.constants';
import { isObj } from './util/value-tests';

// How the app reads the bank's replies: a field may hold a list, one record standing for a
// one-element list, or nothing; a record may stand under its root key alone or as a list's first.

/**
 * A list from a reply field that holds a list, one record standing for a
 * one-element list, or nothing: an absent or empty value gives no elements.
 * The list is a copy, so a caller that sorts or fills it leaves the reply as it came.
 */
export function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return [...value] as T[];
  return isObj(value) && Object.keys(value).length > 0 ? [value as T] : [];
}

/** The record under a root key: a list gives its first element; anything but a record is absent. */
export function firstRecord<T = Record<string, unknown>>(reply: unknown, key: string): T | undefined {
  const value = isObj(reply) ? reply[key] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  return isObj(first) ? (first as T) : undefined;
}

/** The first record under the key, whether the reply lists wrapped records or wraps a list. */
export function firstListedRecord<T>(reply: unknown, key: string): T | undefined {
  return firstRecord<T>(Array.isArray(reply) ? reply[0] : reply, key);
}

/** The back end's error record inside a failed reply. */
export interface ServerErrorRecord {
  errorNumber?: number | string;
  errorMessage?: string;
  [key: string]: unknown;
}

/** The server's error record {errorNumber, errorMessage}, as far as the body holds it. */
export interface ServerError {
  errorNumber?: unknown;
  errorMessage?: string;
}

/** The error record a rejection (the shared error object) carries in its parsed body, if it carries one. */
export function errorRecordOfRejection(error: unknown): ServerErrorRecord | undefined {
  const data = isObj(error) ? error[APP_ERRORS_CONST.DATA_FIELD] : undefined;
  const record = isObj(data) ? data[APP_ERRORS_CONST.NS] : undefined;
  return isObj(record) ? (record as ServerErrorRecord) : undefined;
}

/** The record of the server's error body, parsed from text when needed; none when there is none. */
export function errorRecordOfBody(body: unknown): ServerError | undefined {
  let data = body;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const record = isObj(data) ? data[APP_ERRORS_CONST.NS] : undefined;
  if (!isObj(record)) return undefined;
  const message = record[APP_ERRORS_CONST.MESSAGE_FIELD];
  return {
    errorNumber: record[APP_ERRORS_CONST.NUMBER_FIELD],
    errorMessage: typeof message === 'string' ? message : undefined,
  };
}
