/*
 * Holds two tables of bank replies for the credit-transfer tests. Each row joins a request, the
 * reply it gets and the outcome the app must reach, so the rows are pure data and send or check
 * nothing themselves. The first table covers loading the form's data, the second the code asked
 * for before the summary opens. Root keys are constants used as computed property names, and one
 * account object is shared between rows, so code that reads a body must not change it in place.
 */
import type { BankReplyTable } from './bank-reply';

// Credit transfer: the entry form's data and the operation code shown on the summary. The order request and its token
// step are the order protocol's own tables.

const FILTRI = 'kvo.ws.bonifico.bonificoFiltri';
/**
 * Root key of the operation-code reply. The rows separate three situations: the key with a
 * psd2code field succeeds, the key over an empty object fails, and a body without the key fails
 * too.
 */
const PSD2 = 'kvo.ws.bonifico.bonificoPsd2Code';
/**
 * Root key of the server's error record. Under status 200 it counts only as a missing
 * operation-code record, so its own errorMessage is not what the user is expected to see.
 */
const ERROR = 'kvo.ws.error.errorMessage';
/**
 * Comes from the app, not from a body, so it must equal the app's text to the letter, final full
 * stop included.
 */
const NO_CODE = 'Impossibile recuperare il codice psd2.';

/**
 * Used as it stands, spread into a second account, and alone in place of a list. The second copy
 * overrides default to false, which leaves exactly one default account in that reply; fields it
 * doesn't override, such as codiceCUC, carry over. codiceSIA is the number 12345 here and the text
 * 'B7Q21' there, so both types have to be accepted.
 */
const ACCOUNT = {
  codiceAzienda: 'AZ0001',
  descrizioneAzienda: 'Officine Meccaniche Brenta S.p.A.',
  codiceAbi: '05428',
  descrizioneAbi: 'Banca di Prova',
  codiceIban: 'IT60X0542811101000000123456',
  descrizioneIban: 'Conto ordinario 123456',
  codiceSIA: 12345,
  codiceCUC: 'CUC0001',
  default: true,
};

/**
 * The first row's defaults are keys into its lists: 'S' and 'TRF' are second entries, 'SALA' a
 * first one. Code that simply took each first entry would get 'P' and 'TRA' and be caught. In the
 * single-account row the three list defaults are absent, yet the account still has default true. A
 * 200 without the record is 'empty', while a 500 or no answer is 'failure'.
 */
export const BONIFICO_FILTERS: BankReplyTable = [
  {
    case: 'accounts, causals and methods',
    method: 'GET',
    path: '/bonifico/filtri',
    status: 200,
    body: {
      [FILTRI]: {
        filtri: [
          ACCOUNT,
          {
            ...ACCOUNT,
            codiceAzienda: 'AZ0002',
            descrizioneAzienda: 'Logistica Adige S.r.l.',
            codiceAbi: '03069',
            codiceIban: 'IT02L0306909606100000063214',
            codiceSIA: 'B7Q21',
            default: false,
          },
        ],
        tipiCausale: {
          entry: [
            { key: 'P', value: 'Altra Causale Proprietaria' },
            { key: 'S', value: 'Causale Standard Sepa' },
          ],
        },
        causaleCodificata: {
          entry: [
            { key: 'SALA', value: 'Pagamento di Salari e Stipendi' },
            { key: 'TAXS', value: 'Pagamento tasse' },
          ],
        },
        metodiPagamento: {
          entry: [
            { key: 'TRA', value: 'Bonifico con esito verso ordinante' },
            { key: 'TRF', value: 'Bonifico senza esito verso ordinante' },
          ],
        },
        tipiCausaleDefault: 'S',
        causaleCodificataDefault: 'SALA',
        metodiPagamentoDefault: 'TRF',
      },
    },
    outcome: 'success',
    why: 'the filter record: accounts with one default, the three key and value lists and their defaults',
  },
  {
    case: 'single account and single pairs, no defaults',
    method: 'GET',
    path: '/bonifico/filtri',
    status: 200,
    body: {
      [FILTRI]: [
        {
          filtri: ACCOUNT,
          tipiCausale: { entry: { key: 'P', value: 'Altra Causale Proprietaria' } },
          causaleCodificata: { entry: { key: 'OTHR', value: 'Altre causali di pagamento' } },
          metodiPagamento: {
            entry: { key: 'CHK', value: 'Bonifico Italia a mezzo assegno con esito verso ordinante' },
          },
        },
      ],
    },
    outcome: 'success',
    why: 'one object stands for a one-element list, and a list in place of the record gives its first element',
  },
  {
    case: 'reply without the filter record',
    method: 'GET',
    path: '/bonifico/filtri',
    status: 200,
    body: {},
    outcome: 'empty',
    why: 'a filter reply without its root key gives empty lists, no defaults and no default account',
  },
  {
    case: 'error record on 500',
    method: 'GET',
    path: '/bonifico/filtri',
    status: 500,
    body: { [ERROR]: { errorNumber: 2201, errorMessage: 'Nessun rapporto abilitato ai bonifici' } },
    outcome: 'failure',
    why: 'a failed filter request: the form offers nothing until the next login',
  },
  {
    case: 'no answer',
    method: 'GET',
    path: '/bonifico/filtri',
    status: 0,
    outcome: 'failure',
    why: 'a failed filter request stays failed until the next login',
  },
];

/**
 * Success depends on the psd2code field being present, not on its value being truthy: '' and null
 * both open the summary, whereas {} under the same key fails. A truthiness test would wrongly turn
 * the first two into failures.
 */
export const BONIFICO_OPERATION_CODE: BankReplyTable = [
  {
    case: 'code given',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 200,
    body: { [PSD2]: { psd2code: 'PSD2-48213307' } },
    outcome: 'success',
    shows: 'PSD2-48213307',
    why: 'the record with its psd2code opens the summary with that operation code',
  },
  {
    case: 'empty code',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 200,
    body: { [PSD2]: { psd2code: '' } },
    outcome: 'success',
    why: 'a psd2code of any value, the empty text included, opens the summary without a code row',
  },
  {
    case: 'null code',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 200,
    body: { [PSD2]: { psd2code: null } },
    outcome: 'success',
    why: 'the field is present whatever its value; a null code becomes the empty text',
  },
  {
    case: 'record without the code',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 200,
    body: { [PSD2]: {} },
    outcome: 'failure',
    shows: NO_CODE,
    why: 'the record lacks the psd2code field: the generic error and the form stays open',
  },
  {
    case: 'error record on 200',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 200,
    body: { [ERROR]: { errorNumber: 3301, errorMessage: 'Beneficiario non raggiungibile via SEPA' } },
    outcome: 'failure',
    shows: NO_CODE,
    why: 'the reply does not hold the operation-code record: the generic error about the missing code',
  },
  {
    case: 'error record on 500',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 500,
    body: { [ERROR]: { errorNumber: 5011, errorMessage: 'Generazione codice operazione non riuscita' } },
    outcome: 'failure',
    why: 'a failed operation-code request: the entry form stays as it was',
  },
  {
    case: 'no answer',
    method: 'POST',
    path: '/bonifico/richiestapsd2code',
    status: 0,
    outcome: 'failure',
    why: 'a transport failure of the operation-code request: the entry form stays as it was',
  },
];
