/*
 * Holds the bank replies for revoking a consent, in two tables that follow the two requests in
 * order. A successful first reply carries a token, which fills the {token} part of the second
 * request's path. The tables differ in how they judge silence: no answer to the first request is a
 * plain failure, while no answer to the confirmation leaves the outcome unknown, since the bank
 * may have acted on it.
 */
import type { BankReplyTable } from './bank-reply';

// Consent revocation: the revocation request, which has no refusal form, and its confirmation.

const CONSENSO = 'kvo.ws.gestcons.gestConsMovimento';
/**
 * Root key of the server's error record. It appears under both 200 and 500 in both tables, and
 * each time the outcome is a failure with no text expected on screen.
 */
const ERROR = 'kvo.ws.error.errorMessage';
/**
 * Fixed text expected when the confirmation comes back with status 200 and nothing in it, either
 * '' or {}. An error record on 200 isn't empty, so it doesn't lead to this text.
 */
const UNABLE = 'Impossibile gestire il consenso a terze parti.';
/**
 * Body of a failed reply that is a string and not an object, so looking for a record in it must
 * find none without throwing.
 */
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head><body><h1>Servizio non disponibile</h1></body></html>';
/**
 * Sent as authStato only where isDispositivaNecessaria is true; the row without authorisation
 * leaves it out, so it can't be read unconditionally.
 */
const OTP_STEP = {
  stato: 'Dispositiva',
  prossimoPasso: 'LoginDispositiva',
  tipoCredenzialeRichiesta: 'OTP',
  parametriOtp: {},
};

/**
 * Both successful rows carry a token, and isDispositivaNecessaria picks the next step: true goes
 * through the authorisation first, false goes straight to the confirmation. Status 200 isn't
 * enough for success: {} and an error record both lack the consent record, hence no token, and
 * count as failed requests.
 */
export const CONSENSI_REVOKE: BankReplyTable = [
  {
    case: 'held, authorisation needed',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 200,
    body: {
      [CONSENSO]: {
        organizationName: 'Contabilità Facile S.r.l.',
        isDispositivaNecessaria: true,
        authStato: OTP_STEP,
        token: 'GC-8e2a4c61',
        abilitareAutorizza: true,
      },
    },
    outcome: 'success',
    why: 'isDispositivaNecessaria true opens the authorisation with no amount to show',
  },
  {
    case: 'held, no authorisation',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 200,
    body: { [CONSENSO]: { isDispositivaNecessaria: false, token: 'GC-1f3b5d79' } },
    outcome: 'success',
    why: 'without authorisation the confirmation follows at once',
  },
  {
    case: 'reply without the consent record',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 200,
    body: {},
    outcome: 'failure',
    why: 'a revocation reply that lacks its record is treated as a failed request: nothing is confirmed',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 200,
    body: { [ERROR]: { errorNumber: 4501, errorMessage: 'Consenso già revocato' } },
    outcome: 'failure',
    why: 'a revocation reply that lacks its record is treated as a failed request',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 500,
    body: { [ERROR]: { errorNumber: 5501, errorMessage: 'Gestione consensi non disponibile' } },
    outcome: 'failure',
    why: 'a failed revocation request: no message of the screen, the list is unchanged',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 503,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'an HTTP failure whose body holds no server record',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/gestcons/richiesta/revoca',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the revocation request: no token, nothing to confirm',
  },
];

/**
 * Status and body have to be judged together. An empty text on 200 fails with the generic message,
 * but the same empty text on 503 is an ordinary HTTP failure with no text listed. An HTML page on
 * 200 is neither success nor failure but 'unknown', like no answer, because neither shows whether
 * the consent was revoked. Reporting failure there could mislead a user whose consent is already
 * gone.
 */
export const CONSENSI_CONFIRM_REVOKE: BankReplyTable = [
  {
    case: 'revoked',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 200,
    body: {
      [CONSENSO]: { messaggioRisposta: 'Consenso revocato: la terza parte non potrà più accedere ai conti' },
    },
    outcome: 'success',
    shows: 'Consenso revocato: la terza parte non potrà più accedere ai conti',
    why: 'a non-empty reply shows its messaggioRisposta and reloads the list',
  },
  {
    case: 'empty body',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 200,
    body: '',
    outcome: 'failure',
    shows: UNABLE,
    why: 'an empty reply raises the generic error with the consent management text',
  },
  {
    case: 'empty object',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 200,
    body: {},
    outcome: 'failure',
    shows: UNABLE,
    why: 'not stated whether an object without members is an empty reply; read as one',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 200,
    body: { [ERROR]: { errorNumber: 4507, errorMessage: 'Token di revoca non più valido' } },
    outcome: 'failure',
    why: 'the server error record means the step failed; a reply lacking its record shows no message',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 500,
    body: { [ERROR]: { errorNumber: 5507, errorMessage: 'Conferma revoca non riuscita' } },
    outcome: 'failure',
    why: 'a failed confirmation: no message of the screen, the list is unchanged',
  },
  {
    case: 'unavailable, empty body',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 503,
    body: '',
    outcome: 'failure',
    why: 'an HTTP failure without a body',
  },
  {
    case: 'HTML page on 200',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Operazione in corso</body></html>',
    outcome: 'unknown',
    why: 'outcome cannot be known: a 2xx page from something other than the bank service',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/gestcons/richiesta/{token}/confermarevoca',
    status: 0,
    outcome: 'unknown',
    why: 'outcome cannot be known: the consent may have been revoked',
  },
];
