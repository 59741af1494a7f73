/*
 * Holds the bank replies for paying bills, in three tables: the commissions of a selection, the
 * payment request and the send step. The payment request's token goes into the send path, with an
 * authorisation in between when the reply asks for one. Both later steps report a refusal inside a
 * 200 reply through pagamentoInErrore, so HTTP status alone never proves that a payment went
 * through. Only the send step has 'unknown' outcomes, since it is the one that may have moved
 * money before the answer was lost.
 */
import type { BankReplyTable } from './bank-reply';

// Bills to pay: the commissions of a selection, the payment request and its send step. One record,
// pagamentoEffOlMovimento, carries both answers.

const EFFETTO = 'kvo.ws.pageffol.pagamentoEffOlMovimento';
/**
 * Root key of the commissions record, which comes either as an object or inside a list whose first
 * element counts.
 */
const COMMISSIONI = 'kvo.ws.pageffol.pagEffOlCommissioni';
/**
 * Root key of the server's error record. Its errorMessage is expected on screen only for a 500
 * from the commissions or send request. A 500 from the payment request shows nothing, and on 200
 * no row expects the text, though each of those replies is still a failure.
 */
const ERROR = 'kvo.ws.error.errorMessage';
/**
 * Used with status 502 as well as 500, so its title doesn't always agree with the row. Code under
 * test has to go by the status and find no error record in the text.
 */
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Errore</h1></body></html>';
/**
 * Part of the one payment reply that needs authorisation. The reply with isDispositivaNecessaria
 * false has no authStato at all.
 */
const OTP_STEP = {
  stato: 'Dispositiva',
  prossimoPasso: 'LoginDispositiva',
  tipoCredenzialeRichiesta: 'OTP',
  parametriOtp: {},
};

/**
 * Decides whether the pop-up opens, which takes a commissions record and not merely a 200. In the
 * list row commissioneFissa is 0, a real value to be shown as such and not as missing, next to an
 * amount of 0.75. Failures split by body: a 500 with the error record raises an alert with its
 * text, while an HTML page or no answer stays silent. An error record on 200 is also silent and
 * leaves no commissions to show.
 */
export const EFFETTI_COMMISSIONS: BankReplyTable = [
  {
    case: 'commissions',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [COMMISSIONI]: {
        commissioneFissa: 1.5,
        dataValuta: '2026-12-31T00:00:00.000+01:00',
        importoCommissioni: 3,
      },
    },
    outcome: 'success',
    why: 'the commissions record opens the pop-up with the fixed commission, value date and amount',
  },
  {
    case: 'commissions as a list',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [COMMISSIONI]: [
        { commissioneFissa: 0, dataValuta: '2027-01-04T00:00:00.000+01:00', importoCommissioni: 0.75 },
      ],
    },
    outcome: 'success',
    why: 'the first commissions record counts',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [ERROR]: { errorNumber: 4401, errorMessage: 'Commissioni non calcolabili per il rapporto scelto' },
    },
    outcome: 'failure',
    why: 'a reply without the commissions record must not fail the screen; read as no commissions to show',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 500,
    body: { [ERROR]: { errorNumber: 5401, errorMessage: 'Calcolo commissioni non disponibile' } },
    outcome: 'failure',
    shows: 'Calcolo commissioni non disponibile',
    why: 'a failed commissions request whose body is the server record: an Attenzione alert with its errorMessage',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 502,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'a failed commissions request without the record shows nothing and opens no pop-up',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the commissions request: no pop-up',
  },
];

/**
 * pagamentoInErrore is looked at first. If true, the reply is a refusal and has no token, so the
 * send step can't follow; the alert takes messaggioRisposta, or the fixed text when that is ''. If
 * false, an empty messaggioRisposta means nothing, as the first row shows, and the list row leaves
 * the field out. From there isDispositivaNecessaria chooses between the authorisation pop-up and
 * sending at once. Failures here, no answer included, leave no token behind, so nothing can have
 * been sent and the user may confirm again.
 */
export const EFFETTI_REQUEST: BankReplyTable = [
  {
    case: 'held, authorisation needed',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [EFFETTO]: {
        pagamentoInErrore: false,
        messaggioRisposta: '',
        isDispositivaNecessaria: true,
        authStato: OTP_STEP,
        token: 'EFF-2d4f6a8c',
        abilitareAutorizza: false,
        abilitareInvio: true,
        abilitareAutorizzaInvio: false,
      },
    },
    outcome: 'success',
    why: 'isDispositivaNecessaria true opens the authorisation pop-up with the flags as received',
  },
  {
    case: 'held as a list, no authorisation',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [EFFETTO]: [{ pagamentoInErrore: false, isDispositivaNecessaria: false, token: 'EFF-9b7d5f31' }],
    },
    outcome: 'success',
    why: 'the first answer record counts; without authorisation the send step runs at once',
  },
  {
    case: 'payment refused',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 200,
    body: {
      [EFFETTO]: { pagamentoInErrore: true, messaggioRisposta: 'Effetto già richiamato dal creditore' },
    },
    outcome: 'refusal',
    shows: 'Effetto già richiamato dal creditore',
    why: 'pagamentoInErrore true: an Attenzione alert with messaggioRisposta, the user may confirm again',
  },
  {
    case: 'payment refused without text',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 200,
    body: { [EFFETTO]: { pagamentoInErrore: true, messaggioRisposta: '' } },
    outcome: 'refusal',
    shows: "Si è verificato un errore nell'invio dei pagamenti.",
    why: 'a refused payment request with an empty messaggioRisposta shows the fixed request error text',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 200,
    body: { [ERROR]: { errorNumber: 4411, errorMessage: 'Codice fiscale non associato al rapporto' } },
    outcome: 'failure',
    why: 'a reply without the answer record must not fail the screen; read as nothing held',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 500,
    body: {
      [ERROR]: { errorNumber: 5411, errorMessage: 'Pagamento effetti momentaneamente non disponibile' },
    },
    outcome: 'failure',
    why: 'a failed payment request shows nothing and the screen stays in review',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 500,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'an HTTP failure whose body holds no server record',
  },
  {
    case: 'unavailable, empty body',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 503,
    body: '',
    outcome: 'failure',
    why: 'an HTTP failure without a body',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the payment request: no token, nothing to send',
  },
];

/**
 * Here {} and an error record both arrive on 200 without the answer record, yet the first is
 * success and the second failure. Checking only for the missing record would therefore report an
 * unpaid bill as paid; the error key has to be tested as well. For a paid reply the text to look
 * for is the fixed 'Pagamento effettuato', shown beside the bank's own message, while a refusal is
 * matched on messaggioRisposta. A page on 200 and no answer are both 'unknown': calling them
 * failures could lead the user to pay the same bills twice.
 */
export const EFFETTI_SEND: BankReplyTable = [
  {
    case: 'paid',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 200,
    body: {
      [EFFETTO]: { pagamentoInErrore: false, messaggioRisposta: 'Pagamento effetti inoltrato alla banca' },
    },
    outcome: 'success',
    shows: 'Pagamento effettuato',
    why: 'pagamentoInErrore false: the result shows Pagamento effettuato and the back end text',
  },
  {
    case: 'send refused',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 200,
    body: { [EFFETTO]: [{ pagamentoInErrore: true, messaggioRisposta: 'Saldo disponibile insufficiente' }] },
    outcome: 'refusal',
    shows: 'Saldo disponibile insufficiente',
    why: 'pagamentoInErrore true in the send answer: Pagamento non effettuato with messaggioRisposta',
  },
  {
    case: 'empty object',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 200,
    body: {},
    outcome: 'success',
    why: 'an empty reply of an execution step means success',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 200,
    body: { [ERROR]: { errorNumber: 4417, errorMessage: 'Token di pagamento non valido' } },
    outcome: 'failure',
    why: 'the server error record means the step failed, never Pagamento effettuato',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 500,
    body: { [ERROR]: { errorNumber: 5417, errorMessage: 'Invio pagamento effetti non riuscito' } },
    outcome: 'failure',
    shows: 'Invio pagamento effetti non riuscito',
    why: 'a failed send step: the failure form with the errorMessage of the record in the failed body',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 502,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'a failed send step whose body holds no record: the failure form with an empty message',
  },
  {
    case: 'unavailable, empty body',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 503,
    body: '',
    outcome: 'failure',
    why: 'an HTTP failure without a body',
  },
  {
    case: 'HTML page on 200',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 200,
    body: '<html><head><title>Login</title></head><body></body></html>',
    outcome: 'unknown',
    why: 'outcome cannot be known: a 2xx page from something other than the bank service',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/pageffol/richiesta/{token}/invia',
    status: 0,
    outcome: 'unknown',
    why: 'outcome cannot be known: the bills may have been paid',
  },
];
