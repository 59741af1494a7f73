import { APP_ERRORS_CONST } from '../app.constants';
import { given } from '../util/value-tests';

/** What an error pop-up shows. `text` is whatever the payload carried when it is not a text. */
export interface ErrorBox {
  title: string;
  text: unknown;
}

/** The translation engine as the error texts need it: a key without a translation comes back as itself. */
export interface Translator {
  instant(key: string): string;
}

/** The argument of the generic-error event, in its three shapes. */
export type GenericErrorPayload =
  { message: unknown } | { exception: unknown; cause?: unknown } | { status: number; errorData: unknown };

const HTTP_KEY = 'mob_app_error_http_';
const INVALID_ABI_KEY = 'mob_app_error_invalid_abi_';

/** A detail in text form: a text unchanged, an object as JSON, anything else as the language writes it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function textFor(error: object, t: Translator): unknown {
  const e = error as Record<string, unknown>;
  const data = e[APP_ERRORS_CONST.DATA_FIELD];
  // only an already parsed server error body counts; a body still in text form falls back on the status
  if (data && typeof data === 'object' && APP_ERRORS_CONST.NS in data) {
    const record = (data as Record<string, unknown>)[APP_ERRORS_CONST.NS] as Record<string, unknown> | null;
    return record?.[APP_ERRORS_CONST.MESSAGE_FIELD];
  }
  const status = e[APP_ERRORS_CONST.STATUS_FIELD];
  const response = e['response'];
  if ((given(status) && status !== 0) || (typeof response === 'object' && response !== null)) {
    let code: unknown = 0;
    let detail: unknown = '';
    if (given(status) && status !== 0) {
      code = status;
      detail = data;
    } else {
      const r = response as Record<string, unknown>;
      if (given(r['statusCode']) && r['statusCode'] !== 0) {
        code = r['statusCode'];
        detail = r['message'];
      }
    }
    const key = HTTP_KEY + String(code);
    const translated = t.instant(key);
    return translated !== key ? translated : `${String(code)}: ${textForm(detail)}`;
  }
  const exception = e['exception'];
  if (given(exception)) {
    if (typeof exception === 'object') return textForm(exception);
    const key = INVALID_ABI_KEY + String(exception);
    const translated = t.instant(key);
    return translated !== key ? translated : exception;
  }
  if (given(e['cause'])) return e['cause'];
  return e['message'];
}

/** Turns a translation key, an event payload or a REST error object into the texts of an error pop-up. */
export function buildErrorMessage(error: unknown, t: Translator): ErrorBox {
  const title = t.instant('mob_app_error_box_title');
  let text: unknown;
  if (typeof error === 'object' && error !== null) text = textFor(error, t);
  else if (typeof error === 'string') text = t.instant(error);
  else text = t.instant('mob_app_error_default_body');
  if (text === null || text === undefined) text = t.instant('mob_app_error_network_body');
  return { title, text };
}
