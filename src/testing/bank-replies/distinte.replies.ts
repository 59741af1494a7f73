/*
 * Holds the bank replies for approving batches, in three tables that follow the flow: get an
 * operation code, ask to send the selection, then authorise it. The send reply supplies the token
 * that the authorisation path needs, and may first require a question to the user. Only the
 * authorisation table has 'unknown' outcomes, because there a lost answer can hide work already
 * done; in the two earlier steps no answer is simply a failure. The bodies vary between one object
 * and a list, so reading code has to accept both.
 */
import type { BankReplyTable } from './bank-reply';

// Batches to approve: the operation code of a selection, the send request and its authorisation (plain or with
// anti-fraud data).

const PSD2 = 'kvo.ws.distinte.distintePsd2Code';
/**
 * Root key of the send answer. Its value is an object in two rows and a one-element list in
 * another, so the record must be unwrapped before its fields are read.
 */
const RESPONSE = 'kvo.ws.distinte.distinteInvioResponse';
/**
 * Root key of the authorisation summary. As with the send answer, the record may arrive inside a
 * list, and its distinteInErrore field varies in shape on its own account.
 */
const AUTORIZZA = 'kvo.ws.distinte.distinteAutorizzaResponse';
/**
 * Root key of the server's error record. What the user sees depends on the step: on 200 the
 * operation-code request shows the fixed text instead, the send request shows nothing, and a 500
 * from the authorisation shows the record's own errorMessage.
 */
const ERROR = 'kvo.ws.error.errorMessage';
/**
 * Expected whenever a 200 reply to the operation-code request has no usable record, even if the
 * body has an errorMessage of its own such as 'Distinta già in lavorazione'.
 */
const NO_CODE = 'Impossibile recuperare il codice psd2.';
/**
 * Serves rows with status 504 and 500 alike, so the title inside the page says nothing reliable
 * about the status; only the row's status field does.
 */
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>504 Gateway Timeout</title></head><body><h1>Timeout</h1></body></html>';
/**
 * Accompanies isDispositivaNecessaria true in two rows, one of them the reply with batches in
 * error. There the authorisation data is already at hand if the user chooses to go on.
 */
const OTP_STEP = {
  stato: 'Dispositiva',
  prossimoPasso: 'LoginDispositiva',
  tipoCredenzialeRichiesta: 'OTP',
  parametriOtp: {},
};

/**
 * An empty psd2code still opens the confirmation, so presence of the field decides and not its
 * content. When the code is missing on 200 the user sees the fixed text; on 500 or no answer
 * nothing is shown. In the failing cases the list stays as it was, so the user can try again with
 * the same selection.
 */
export const DISTINTE_OPERATION_CODE: BankReplyTable = [
  {
    case: 'code given',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 200,
    body: { [PSD2]: { psd2code: 'DST-90817263' } },
    outcome: 'success',
    shows: 'DST-90817263',
    why: 'the record with its psd2code opens the send confirmation with that code',
  },
  {
    case: 'empty code',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 200,
    body: { [PSD2]: { psd2code: '' } },
    outcome: 'success',
    why: 'a psd2code of any value, empty or null included, still opens the confirmation',
  },
  {
    case: 'reply without the code record',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 200,
    body: {},
    outcome: 'failure',
    shows: NO_CODE,
    why: 'the reply lacks the record or the field: the generic error, the list keeps its selection',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 200,
    body: { [ERROR]: { errorNumber: 4301, errorMessage: 'Distinta già in lavorazione' } },
    outcome: 'failure',
    shows: NO_CODE,
    why: 'the reply lacks the operation-code record: the generic error about the missing code',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 500,
    body: { [ERROR]: { errorNumber: 5301, errorMessage: 'Codice operazione distinte non disponibile' } },
    outcome: 'failure',
    why: 'a failed operation-code request: nothing opens and nothing shows',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/distinte/richiestapsd2code',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the operation-code request: the list stays unchanged',
  },
];

/**
 * distinteErrore is compared as a number. The text '0' must count as 0, yet in JavaScript it is a
 * non-empty and so truthy string, and a bare truthiness test would ask the user a needless
 * question. With 3 the question is built from the count: "3 errori riscontrati, vuoi continuare
 * con l'autorizzazione?". That row is a 'refusal' but still carries a token, so the flow can
 * continue after a yes. Where isDispositivaNecessaria is false, the authorisation request follows
 * without a pop-up.
 */
export const DISTINTE_REQUEST: BankReplyTable = [
  {
    case: 'held, authorisation needed',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 200,
    body: {
      [RESPONSE]: {
        distinteErrore: 0,
        isDispositivaNecessaria: true,
        authStato: OTP_STEP,
        token: 'DST-4a7c9e02',
        abilitareAutorizza: true,
        abilitareInvio: false,
        abilitareAutorizzaInvio: false,
      },
    },
    outcome: 'success',
    why: 'distinteErrore 0 asks nothing; isDispositivaNecessaria true opens the authorisation pop-up',
  },
  {
    case: 'held, error count as text zero',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 200,
    body: { [RESPONSE]: [{ distinteErrore: '0', isDispositivaNecessaria: false, token: 'DST-1b3d5f70' }] },
    outcome: 'success',
    why: 'the text "0" counts as 0, a list gives its first record, and no authorisation means authorise at once',
  },
  {
    case: 'batches in error',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 200,
    body: {
      [RESPONSE]: {
        distinteErrore: 3,
        isDispositivaNecessaria: true,
        authStato: OTP_STEP,
        token: 'DST-6e8f0a12',
      },
    },
    outcome: 'refusal',
    shows: "3 errori riscontrati, vuoi continuare con l'autorizzazione?",
    why: 'distinteErrore not 0: the user is asked whether to go on with the authorisation',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 200,
    body: { [ERROR]: { errorNumber: 4311, errorMessage: 'Utente non abilitato alla firma delle distinte' } },
    outcome: 'failure',
    why: 'not stated; read as a reply without the send answer: nothing to authorise',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 500,
    body: { [ERROR]: { errorNumber: 5311, errorMessage: 'Invio distinte momentaneamente non disponibile' } },
    outcome: 'failure',
    why: 'a failed send request shows nothing and Conferma can be tapped again',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 504,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'an HTTP failure whose body holds no server record',
  },
  {
    case: 'unavailable, empty body',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 503,
    body: '',
    outcome: 'failure',
    why: 'an HTTP failure without a body',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/distinte/richiesta',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the send request: no token, nothing to authorise',
  },
];

/**
 * Covers two paths, one ending in autorizza and one in autorizzaaf for anti-fraud data. Batches in
 * error don't make the step fail: with numDistinteInErrore 1 the details come as a single object,
 * with 2 as a list, and both remain 'success'. A single object therefore has to be wrapped before
 * it is looped over. An empty body on 200 is success, but the page on 200 is 'unknown'; that row
 * sets no contentType, so it counts as JSON and the page can be told only from the body being
 * markup text.
 */
export const DISTINTE_AUTHORISE: BankReplyTable = [
  {
    case: 'all sent',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 200,
    body: {
      [AUTORIZZA]: {
        numDistinteInviate: 2,
        numDistinteAutorizzate: 2,
        numDistinteNonElaborate: 0,
        numDistinteInErrore: 0,
      },
    },
    outcome: 'success',
    why: 'the summary in its success form with the four counts and no error details',
  },
  {
    case: 'one batch in error, as an object',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 200,
    body: {
      [AUTORIZZA]: [
        {
          numDistinteInviate: 1,
          numDistinteAutorizzate: 1,
          numDistinteNonElaborate: 0,
          numDistinteInErrore: 1,
          distinteInErrore: {
            servizio: 'BON',
            errorMessage1: 'Firma non abilitata per il servizio',
            idDistinta: '88121',
          },
        },
      ],
    },
    outcome: 'success',
    shows: 'Firma non abilitata per il servizio',
    why: 'success form with the counts; a single batch in error is listed under Dettagli errori',
  },
  {
    case: 'batches in error, as a list',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 200,
    body: {
      [AUTORIZZA]: {
        numDistinteInviate: 1,
        numDistinteAutorizzate: 1,
        numDistinteNonElaborate: 0,
        numDistinteInErrore: 2,
        distinteInErrore: [
          { servizio: 'RIBA', errorMessage1: 'Rapporto di addebito estinto', idDistinta: '88130' },
          { servizio: 'SDD', errorMessage1: 'Mandato SEPA non presente', idDistinta: '88131' },
        ],
      },
    },
    outcome: 'success',
    why: 'a list of batches in error stays a list: both are listed under Dettagli errori beside the counts',
  },
  {
    case: 'authorised with anti-fraud data, empty body',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizzaaf',
    status: 200,
    body: '',
    outcome: 'success',
    why: 'not stated what the summary shows without the record; an empty reply of an execution step is success',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 200,
    body: { [ERROR]: { errorNumber: 4321, errorMessage: 'Distinte già autorizzate da altro utente' } },
    outcome: 'failure',
    why: 'the server error record means the step failed; the spinner ends',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizzaaf',
    status: 500,
    body: { [ERROR]: { errorNumber: 5321, errorMessage: 'Autorizzazione distinte non riuscita' } },
    outcome: 'failure',
    shows: 'Autorizzazione distinte non riuscita',
    why: 'a failed authorisation: the summary titled In Errore shows the record errorMessage',
  },
  {
    case: 'HTML error page',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 500,
    contentType: 'text/html',
    body: ERROR_PAGE,
    outcome: 'failure',
    why: 'a failure without the back-end error record shows the failure form without a message',
  },
  {
    case: 'unavailable, empty body',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 503,
    body: '',
    outcome: 'failure',
    why: 'an HTTP failure without a body',
  },
  {
    case: 'HTML page on 200',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizza',
    status: 200,
    body: '<!DOCTYPE html><html><body>Pagina non trovata</body></html>',
    outcome: 'unknown',
    why: 'outcome cannot be known: a 2xx page from something other than the bank service',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/distinte/richiesta/{token}/autorizzaaf',
    status: 0,
    outcome: 'unknown',
    why: 'outcome cannot be known: the batches may have been authorised',
  },
];
