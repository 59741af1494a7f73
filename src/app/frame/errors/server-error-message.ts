import { APP_ERRORS_CONST } from '../app.constants';
import { isObj } from '../util/value-tests';

/**
 * The `errorMessage` of the server's error record carried by a failed reply,
 * whose body may still be text; absent when the body is no such record, so the
 * caller can fall back on its own text or show nothing.
 */
export function serverErrorMessage(error: unknown): string | undefined {
  let data = isObj(error) ? error[APP_ERRORS_CONST.DATA_FIELD] : undefined;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const record = isObj(data) ? data[APP_ERRORS_CONST.NS] : undefined;
  const message = isObj(record) ? record[APP_ERRORS_CONST.MESSAGE_FIELD] : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** What a failure tells the user: the server's message when its reply carries one, else the given text. */
export function failureMessage(error: unknown, otherwise: string): string {
  const message = serverErrorMessage(error);
  return message !== undefined && message !== '' ? message : otherwise;
}
