/*
 * Pins the order in which buildErrorMessage tries the fields of an error, using one table of
 * payloads and expected texts. A small lookup stands in for the translation engine, and a separate
 * case covers a result that is not a text.
 */
import { buildErrorMessage } from './build-error-message';

/**
 * Statuses 500 and 503 have a text here while 504 and 418 have none, so the cases reach both the
 * translated form and the 'code: detail' form.
 */
const TABLE: Record<string, string> = {
  mob_app_error_box_title: 'Attenzione',
  mob_app_error_default_body: "Si è verificato un errore applicativo. Contattare l'assistenza.",
  mob_app_error_network_body: 'Si è verificato un errore di connessione. Riprovare più tardi.',
  mob_app_error_http_500: 'Servizio non disponibile (Code: 500)',
  mob_app_error_http_503: 'Servizio non disponibile (Code: 503)',
  mob_app_error_date_in_future: 'Hai impostato una data nel futuro, la data verrà corretta.',
  mob_app_error_invalid_abi_07: 'Banca non valida',
};
/**
 * Returning the key itself is how the code under test recognises a missing translation; undefined
 * or an empty string would be taken for a translated text.
 */
const t = { instant: (key: string) => TABLE[key] ?? key };

const SERVER_BODY = { 'kvo.ws.error.errorMessage': { errorNumber: 12, errorMessage: 'Conto bloccato' } };

describe('buildErrorMessage', () => {
  // Status 0 counts as no status, so that row runs through to the absent message and gets the
  // network text. An empty response object keeps the initial code 0 and empty detail, which gives
  // '0: '. The exception '07' is appended to the key prefix and finds
  // mob_app_error_invalid_abi_07. The server record wins over status 500 only as an object; as
  // JSON text it is passed over.
  it.each([
    ['a message payload', { message: 'Testo del server' }, 'Testo del server'],
    [
      'a status with a translation',
      { status: 503, errorData: '<html>' },
      'Servizio non disponibile (Code: 503)',
    ],
    ['a status without translation', { status: 504, errorData: 'Gateway Timeout' }, '504: Gateway Timeout'],
    ['a status without translation and no body', { status: 418 }, '418: undefined'],
    ['a status with an object body', { status: 418, errorData: { a: 1 } }, '418: {"a":1}'],
    [
      'the server record still as text',
      { status: 500, errorData: JSON.stringify(SERVER_BODY) },
      'Servizio non disponibile (Code: 500)',
    ],
    ['the server record as an object', { status: 500, errorData: SERVER_BODY }, 'Conto bloccato'],
    [
      'a framework response without status',
      { response: { statusCode: 503, message: 'x' } },
      'Servizio non disponibile (Code: 503)',
    ],
    ['a response object with no code', { response: {} }, '0: '],
    ['an exception identifier without translation', { exception: 'INVALID_ABI' }, 'INVALID_ABI'],
    ['an exception identifier with translation', { exception: '07' }, 'Banca non valida'],
    [
      'an error object thrown by code',
      { exception: new TypeError('x is undefined') },
      'TypeError: x is undefined',
    ],
    ['a cause alone', { cause: 'while loading' }, 'while loading'],
    [
      'a translation key',
      'mob_app_error_date_in_future',
      'Hai impostato una data nel futuro, la data verrà corretta.',
    ],
    ['a text without translation', 'Errore qualsiasi', 'Errore qualsiasi'],
    ['an absent error', undefined, "Si è verificato un errore applicativo. Contattare l'assistenza."],
    ['a number', 42, "Si è verificato un errore applicativo. Contattare l'assistenza."],
    [
      'status 0 and nothing else',
      { status: 0 },
      'Si è verificato un errore di connessione. Riprovare più tardi.',
    ],
    ['an empty record', {}, 'Si è verificato un errore di connessione. Riprovare più tardi.'],
  ])('%s', (_name, error, text) => {
    expect(buildErrorMessage(error, t)).toEqual({ title: 'Attenzione', text });
  });

  it('hands on a cause that is not a text as it is', () => {
    const cause = { where: 'x' };
    // toBe checks that the very same object comes back, not a copy or a JSON text; the
    // generic-error listener later replaces such a value with its fixed text.
    expect(buildErrorMessage({ cause }, t).text).toBe(cause);
  });
});
