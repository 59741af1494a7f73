import { APP_ERRORS_CONST } from '../app.constants';
import { isObj } from '../util/value-tests';
import { errorRecordOfBody } from '../wire';

/**
 * The `errorMessage` of the server's error record carried by a failed reply,
 * whose body may still be text; absent when the body is no such record, so the
 * caller can fall back on its own text or show nothing.
 */
export function serverErrorMessage(error: unknown): string | undefined {
  return errorRecordOfBody(isObj(error) ? error[APP_ERRORS_CONST.DATA_FIELD] : undefined)?.errorMessage;
}

/** What a failure tells the user: the server's message when its reply carries one, else the given text. */
export function failureMessage(error: unknown, otherwise: string): string {
  const message = serverErrorMessage(error);
  return message !== undefined && message !== '' ? message : otherwise;
}
