/*
 * Plays one long browser session in two halves: a first user works through accounts, balances,
 * transfers, batches, notices, bills, communications and consents, then logs out, and a second
 * user logs in without a page reload. scriptFirstUser and scriptSecondUser set up the same backend
 * in turn, the second over the first. Leaks are sought in two places: firstMarksShown searches the
 * screens, and valuesOf takes apart the logged requests so that they can be compared with the
 * first user's codes. The order counts are taken at the end of each half and must be equal.
 */
import type { Locator, Page } from '@playwright/test';
import { operationResponse } from '../fixtures/dispositive-harness';
import {
  AUTH_PATHS,
  DEFAULT_USER,
  firmaStep,
  makeFirmaKeys,
  otpStep,
  pinStep,
  serveFirmaCertificate,
  type FakeUser,
  type FirmaKeys,
} from '../fixtures/fake-auth';
import type { FakeBackend, LoggedRequest } from '../fixtures/fake-backend';
import {
  GESTCONS_COMPANIES,
  GESTCONS_CONSENT,
  GESTCONS_ORDER_PATHS,
  GESTCONS_PATHS,
  MESSAGGI_PATHS,
  NS as COMUNICAZIONI_NS,
  COMUNICAZIONI_DEFAULTS,
  COMUNICAZIONI_PATHS,
  comunicazione,
  type FakeComunicazioni,
} from '../fixtures/fake-comunicazioni';
import { FILTRI_DEFAULT, FakeDistinte, distintaRow, distintaRows } from '../fixtures/fake-distinte';
import {
  BILL_COMPANY_A,
  BILL_COMPANY_B,
  EFFETTI_DEFAULTS,
  billSendAnswer,
  fakeBill,
  scriptEffetti,
} from '../fixtures/fake-effetti';
import { scriptHome } from '../fixtures/fake-home';
import { DEFAULT_ACCOUNTS, type FakeAccount, scriptMovements } from '../fixtures/fake-movements';
import {
  BONIFICO_FILTRI,
  DISTINTE_ORDER_PATHS,
  FakeNotices,
  FakeOrders,
  NOTICE_ACCOUNTS,
  authorisingResponse,
  effettiOrderPaths,
  noticeRow,
  scriptRubrica,
} from '../fixtures/fake-orders';
import { SALDI_COMPANIES, scriptSaldi } from '../fixtures/fake-saldi';
import { expect, test } from '../fixtures/test';
import {
  chooseOption,
  openSideMenu,
  openState,
  submitPassword,
  typePin,
  watchOpened,
} from '../fixtures/test-screens';

// A company treasurer's day in one session on one page, then a colleague of another company on the same
// page: nothing of the first session may show, nor travel in the second one's requests.

const PIN = '9081726354';
const OTP = '654321';
/**
 * The same pair scripts the signature step, is typed into the pop-up and is finally compared with
 * what the step recorded.
 */
const SIGNATURE = { pin: '13579', otp: '24681357' };
const SECOND_USER: FakeUser = { user: 'UTENTE02', password: 'Password2' };

/**
 * The identifier 7 has to agree with withAccettazione(7) and with the acceptance request counted
 * in the test.
 */
const BLOCKING = {
  'kvo.ws.messaggi.messaggiList': {
    messaggi: { idMessaggio: 7, titolo: 'Condizioni', testo: 'Nuove condizioni', utentePuoAccettare: true },
  },
};
const FIRST_MENU = [
  'dashboard',
  'movimenticc',
  'saldi',
  'distinte',
  'distinteinvio',
  'bonifico',
  'rubrica',
  'gestcons',
  'profilo',
];
/**
 * Shorter than the first menu by "rubrica" and "profilo", so entries left over from the first user
 * would show up in the exact menu check of the second login.
 */
const SECOND_MENU = [
  'dashboard',
  'movimenticc',
  'saldi',
  'distinte',
  'distinteinvio',
  'bonifico',
  'gestcons',
];

const BOOK = [
  { denominazione: 'Verdi Spa', iban: 'IT40S0542811101000000123456', bic: 'BPMOIT22', tipoCondivisione: 'A' },
];
/**
 * These four numbers are what the summary screen must print after the approval: one sent, one
 * authorised, none skipped, none in error.
 */
const BATCH_SUMMARY = {
  'kvo.ws.distinte.distinteAutorizzaResponse': {
    numDistinteInviate: 1,
    numDistinteAutorizzate: 1,
    numDistinteNonElaborate: 0,
    numDistinteInErrore: 0,
  },
};

/**
 * The batches to send are numbered from 11, so the test's "Distinta 12" is the second of them and
 * cannot be mistaken for a row of the history.
 */
const FIRST_BATCHES = { storico: distintaRows(3), invio: distintaRows(3, 11) };
const FIRST_COMMUNICATIONS = [comunicazione(1), comunicazione(2, { letto: true })];
const FIRST_NOTICES = [noticeRow(1), noticeRow(2)];

/** What the first session shows and sends: its companies, accounts and the records it worked on. */
const FIRST_MARKS = [
  ...new Set(
    [
      ...DEFAULT_ACCOUNTS.flatMap((a) => [a.codiceAzienda, a.descrizioneAzienda, a.codiceIban]),
      ...SALDI_COMPANIES.flatMap((c) => [c.codiceAzienda, c.descrizioneAzienda, c.codiceSIA]),
      ...BONIFICO_FILTRI['kvo.ws.bonifico.bonificoFiltri'].filtri.flatMap((a) => [
        a.codiceAzienda,
        a.descrizioneAzienda,
        a.codiceIban,
      ]),
      ...BOOK.flatMap((e) => [e.denominazione, e.iban]),
      ...[...FIRST_BATCHES.storico, ...FIRST_BATCHES.invio].flatMap((r) => [r['alias'], r['iban']]),
      ...FIRST_NOTICES.map((r) => r['numero']),
      ...NOTICE_ACCOUNTS.flatMap((a) => [a.codiceAzienda, a.descrizioneAzienda, a.codiceIban]),
      ...[BILL_COMPANY_A, BILL_COMPANY_B].flatMap((c) => [
        c.descrizioneAzienda,
        ...c.accounts.map((a) => a.codiceIban),
      ]),
      ...Object.values(EFFETTI_DEFAULTS.bills).flatMap((bills) => bills.map((b) => b.numeroAvviso)),
      ...FIRST_COMMUNICATIONS.flatMap((c) => [c.descrizione, c.rapporto]),
      ...COMUNICAZIONI_DEFAULTS.aziende.flatMap((a) => a.categorie.flatMap((c) => c.rapporti)),
      ...GESTCONS_COMPANIES.flatMap((c) => [c.codiceAzienda, c.descrizioneAzienda]),
      GESTCONS_CONSENT.organizationName,
    ].map(String),
  ),
];
/** The bills' companies and tax codes are short: a request names them only as one of its whole values. */
const FIRST_CODES = [
  ...FIRST_MARKS,
  ...[BILL_COMPANY_A, BILL_COMPANY_B].flatMap((c) => [c.codiceAzienda, ...c.partiteIva]),
];

// the second user's company, one account in every area
const NERI = { codiceAzienda: '00789', descrizioneAzienda: 'Neri Trasporti S.n.c.', codiceSIA: 'N7S8T' };
/**
 * Shares no full account number with the first user's data, so finding a first-session mark on a
 * screen cannot be explained by the second user's own account.
 */
const NERI_IBAN = 'IT11V0306909606100000077777';
/**
 * The two rows give the second movement list a length that differs from the first user's 25 and
 * 30.
 */
const NERI_ACCOUNT: FakeAccount = {
  ...NERI,
  codiceAbi: '03069',
  codiceIban: NERI_IBAN,
  default: true,
  rows: 2,
};

/**
 * Filled by the hook below, so scriptFirstUser, which reads it, can be called from inside a test
 * but not while the module loads.
 */
let keys: FirmaKeys;
test.beforeAll(() => {
  keys = makeFirmaKeys(2048);
});

/** Scripts the first user's areas and their orders; answers the order fakes to assert on. */
function scriptFirstUser(backend: FakeBackend, comunicazioni: FakeComunicazioni, origin: string) {
  // Replies have to be ready before the login, because the home and its menu are asked for as soon
  // as it succeeds.
  scriptHome(backend, { menu: FIRST_MENU });
  // The login answers with a message to accept, while the empty reply for single functions lets
  // the menu entries open directly.
  backend.json('/messaggi/bloccantilogin', BLOCKING).json('/messaggi/bloccantifunzione', '');
  comunicazioni.withAccettazione(7);
  const cc = scriptMovements(backend, 'cc');
  const saldi = scriptSaldi(backend);
  scriptRubrica(backend, { entries: BOOK });
  // One password step is embedded in the answers for the transfer, the MAV cancellation, the bills
  // and the consent. Each answer adds its own token, and the test registers those tokens with the
  // authentication fake; a token changed in one place only would leave its order without an
  // authorisation.
  const step = otpStep(OTP).step;
  const bonifico = new FakeOrders(backend)
    .filterData(BONIFICO_FILTRI)
    .operationCode({ 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: 'C-77' } })
    .orderResponses(authorisingResponse('TK-B', step))
    .allTokenSteps();
  const distinte = new FakeDistinte(backend, FIRST_BATCHES);
  // The certificate address is built from the origin the page is served from. The resulting step
  // is used twice: its data goes into the batch answer, and the test registers the whole object
  // for token OP-D.
  const signature = firmaStep({
    keys,
    certificateUrl: serveFirmaCertificate(backend, keys, origin),
    ...SIGNATURE,
  });
  // Kept apart from the FakeDistinte above: that one serves the lists of batches, this one the
  // operation code, the order and its authorisation.
  const batch = new FakeOrders(backend, DISTINTE_ORDER_PATHS)
    .operationCode({ 'kvo.ws.distinte.distintePsd2Code': { psd2code: 'PSD-77' } })
    .orderResponses({
      token: 'OP-D',
      distinteErrore: 0,
      isDispositivaNecessaria: true,
      authStato: { stato: 'Dispositiva', prossimoPasso: 'LoginDispositiva', ...signature.step },
    })
    .tokenStep('autorizza', { kind: 'success', body: BATCH_SUMMARY });
  const mav = new FakeNotices(backend, 'mav');
  // Pages are keyed by their offset, so 0 is the first page.
  mav.pages.set(0, FIRST_NOTICES);
  mav
    .cancellationResponses(operationResponse('CANC-M', step, { abilitareInvio: true }))
    .tokenStep('confermaannulla', {
      kind: 'success',
      body: { 'kvo.ws.pagmav.pagamentoMavMovimento': { messaggioRisposta: 'Annullato' } },
    });
  scriptEffetti(backend);
  // The order paths are made from "A" and "IBAN1", so this fake is tied to the orders placed for
  // those two values.
  const bills = new FakeOrders(backend, effettiOrderPaths('A', 'IBAN1'))
    .orderResponses(operationResponse('PAY-E', step, { pagamentoInErrore: false }))
    .tokenStep('invia', { kind: 'success', body: billSendAnswer(false) });
  comunicazioni.withFiltri();
  comunicazioni.withElenco('00123', FIRST_COMMUNICATIONS).withDocuments();
  comunicazioni.withGestconsFiltri(GESTCONS_COMPANIES).withGestconsList('00123', [GESTCONS_CONSENT]);
  const consents = new FakeOrders(backend, GESTCONS_ORDER_PATHS)
    .orderResponses(authorisingResponse('REV-1', step))
    .tokenStep('confermarevoca', {
      kind: 'success',
      body: { [COMUNICAZIONI_NS.gestconsMovimento]: { messaggioRisposta: 'Consenso revocato.' } },
    });
  return { cc, saldi, bonifico, distinte, signature, batch, mav, bills, consents };
}

/** Scripts the second user's areas over the first's: one company, one account, other records. */
function scriptSecondUser(backend: FakeBackend, comunicazioni: FakeComunicazioni): void {
  // Called after the first logout and before the second login. It replaces replies but leaves the
  // request log alone, so the whole day can still be examined at the end.
  scriptHome(backend, { nomeCognome: 'Anna Neri', numDistinte: 1, menu: SECOND_MENU });
  backend.json('/messaggi/bloccantilogin', '');
  scriptMovements(backend, 'cc', { accounts: [NERI_ACCOUNT] });
  scriptSaldi(backend, {
    companies: [NERI],
    rows: [
      { azienda: NERI.codiceAzienda, servizio: 'REND-CC', codiceSIA: NERI.codiceSIA, saldoContabile: 77 },
    ],
  });
  // The second menu has no entry for the address book, but the transfer form opens it as well, so
  // it needs the second user's data too.
  scriptRubrica(backend, {
    entries: [{ denominazione: 'Gialli Srl', iban: 'IT28W8000000292100645219999', tipoCondivisione: 'U' }],
  });
  const account = { ...NERI, codiceAbi: '03069', codiceIban: NERI_IBAN, default: true };
  // BONIFICO_FILTRI is a shared constant. The deep copy keeps the change below from reaching it,
  // where it would alter the data of other users of the fixture.
  const filtri = structuredClone(BONIFICO_FILTRI) as {
    'kvo.ws.bonifico.bonificoFiltri': { filtri: unknown };
  };
  filtri['kvo.ws.bonifico.bonificoFiltri'].filtri = [account];
  new FakeOrders(backend).filterData(filtri);
  const neriBatch = { iban: NERI_IBAN, codiceSIAOrdinante: NERI.codiceSIA };
  // A copy with the company list replaced; the other filter defaults stay as they are, and both
  // batch screens get the same data.
  const batchFiltri = { ...FILTRI_DEFAULT, filtroAzienda: [NERI] };
  new FakeDistinte(backend, {
    storico: [distintaRow(31, { ...neriBatch, alias: 'Storico Neri' })],
    invio: [distintaRow(41, { ...neriBatch, alias: 'Pagamenti Neri' })],
    filtri: batchFiltri,
    filtriDaApprovare: batchFiltri,
  });
  // Number 9 is not among the first user's notices 1 and 2, so the two sessions can be told apart
  // by the notice number alone.
  new FakeNotices(backend, 'mav', [account]).pages.set(0, [noticeRow(9, { iban: NERI_IBAN })]);
  // The key "N/CFN" joins the company code and the tax code, and must match both the company
  // defined here and the fields of the bill.
  scriptEffetti(backend, {
    companies: [
      {
        codiceAzienda: 'N',
        descrizioneAzienda: NERI.descrizioneAzienda,
        default: true,
        accounts: [{ codiceIban: 'IBANN', descrizioneIban: 'Conto Neri' }],
        partiteIva: ['CFN'],
      },
    ],
    bills: { 'N/CFN': [fakeBill(9, { codAzienda: 'N', codiceFiscale: 'CFN', creditore: 'Creditore Neri' })] },
  });
  comunicazioni.withFiltri({
    aziende: [
      {
        codiceAzienda: NERI.codiceAzienda,
        categorie: [{ categoria: 'CC', descrizioneCategoria: 'Conti correnti', rapporti: ['IT77'] }],
      },
    ],
  });
  // The account "IT77" appears in the filter data above and in this communication, so the row
  // belongs to an account the second user can select.
  comunicazioni.withElenco(NERI.codiceAzienda, [
    comunicazione(9, { codiceAzienda: NERI.codiceAzienda, rapporto: 'IT77', descrizione: 'Estratto Neri' }),
  ]);
  comunicazioni
    .withGestconsFiltri([{ ...NERI, principale: true }])
    .withGestconsList(NERI.codiceAzienda, [
      { ...GESTCONS_CONSENT, organizationName: 'Paghe Neri', idConsenso: 'C-99' },
    ]);
}

/** Logs in with the password and the PIN. */
async function logIn(page: Page, user: FakeUser): Promise<void> {
  // The login takes two screens, the password and then the PIN. Returning only at the home address
  // lets callers go on without a wait of their own.
  await submitPassword(page, user);
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
}

async function fromMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  // By default a name matches any text that contains it. The exact match, limited to the menu,
  // avoids hitting a longer entry or a button of the screen behind.
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Other modals can be open at the same time, such as the MAV detail, so the pop-up is found by the
 * password form inside it.
 */
const otpPopup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('auth-otp') });

/** Types the one-time password into the authorisation pop-up and taps its button. */
async function authoriseWithOtp(page: Page, button: string): Promise<void> {
  await otpPopup(page).locator('auth-otp input[name="codiceOtp"]').fill(OTP);
  await otpPopup(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * Waits until the alert has left the page, so that a later check for an alert cannot be satisfied
 * by this one.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button').last().click();
  await expect(alert).toHaveCount(0);
}

/** The marks of the first session that a screen shows, in its text or in its fields. */
async function firstMarksShown(screen: Locator): Promise<string[]> {
  // innerText gives the rendered text but not what stands in form fields, so their values are
  // added. The line breaks between the parts keep a mark from appearing by chance across two
  // neighbouring values.
  const shown = await screen.evaluate((el) =>
    [
      (el as HTMLElement).innerText,
      ...[...el.querySelectorAll('input, textarea')].map((i) => (i as HTMLInputElement).value),
    ].join('\n'),
  );
  // Marks are searched as parts of the text, so an account number inside a longer sentence is
  // found. Returning the marks themselves makes a failing comparison with an empty list name what
  // leaked.
  return FIRST_MARKS.filter((mark) => shown.includes(mark));
}

/** Every value a request carries: its path's segments, its query values and the leaves of its body. */
function valuesOf(r: LoggedRequest): string[] {
  // Walks objects and arrays alike down to their simple values and drops null and undefined: { a:
  // { b: 1 }, c: [null, "x"] } gives "1" and "x". Numbers become text so that they can be compared
  // with the codes.
  const leaves = (v: unknown): string[] =>
    v !== null && typeof v === 'object' ? Object.values(v).flatMap(leaves) : v == null ? [] : [String(v)];
  // Segments are decoded after the split, so an encoded slash inside a value does not cut it in
  // two.
  return [...r.path.split('/').map(decodeURIComponent), ...r.query.values(), ...leaves(r.body)];
}

test("a treasurer's working day, then a colleague of another company on the same page sees nothing of it", async ({
  page,
  app,
  backend,
  auth,
  comunicazioni,
  baseURL,
}) => {
  // Triples the time limit, since two complete sessions run in this one test.
  test.slow();
  // Both users are known from the start and share the PIN step, so the second login needs no
  // further change to the authentication fake.
  auth.withUsers(DEFAULT_USER, SECOND_USER).withSecondLevel(pinStep(PIN));
  // These tokens must be the ones scriptFirstUser puts into its answers. The batch token OP-D is
  // registered separately below, because it is authorised by signature instead of a one-time
  // password.
  for (const token of ['TK-B', 'CANC-M', 'PAY-E', 'REV-1']) auth.withOperation(token, otpStep(OTP));
  const first = scriptFirstUser(backend, comunicazioni, baseURL!);
  auth.withOperation('OP-D', first.signature);
  // Installed before the app loads, so that the document opened later in the day is recorded.
  const opened = await watchOpened(page);

  // the login, with the terms of the day to accept
  await app.open();
  await logIn(page, DEFAULT_USER);
  const blocking = page.locator('app-blocking-message');
  await expect(blocking.locator('ion-title')).toHaveText('Condizioni');
  await blocking.getByRole('checkbox').click();
  await blocking.getByRole('button', { name: 'Accetta' }).click();
  await expect(blocking).toHaveCount(0);
  // The acceptance is sent once, for the message number given in the scripted reply.
  expect(backend.requests(MESSAGGI_PATHS.accetta(7))).toHaveLength(1);
  const home = page.locator('app-home');
  await expect(home.locator('.home-user-name')).toHaveText('Mario Rossi');
  await expect(home.locator('.home-distinte-number')).toHaveText('3');
  // With an array, toContainText allows other entries around these two; the second login uses
  // toHaveText, which demands the complete menu.
  await expect(page.locator('ion-menu .menu-entry')).toContainText(['Bonifico SEPA', 'Rubrica']);

  // the current account, one more page
  await fromMenu(page, 'Movimenti Conto Corrente');
  const cc = page.locator('app-cc-list');
  await expect(cc.locator('app-two-face-row')).toHaveCount(25);
  await cc.getByRole('button', { name: /Carica altri/ }).click();
  await expect(cc.locator('app-two-face-row')).toHaveCount(30);
  // what the colleague must not see is on the treasurer's screen
  expect(await firstMarksShown(cc)).toContain(DEFAULT_ACCOUNTS[0].codiceIban);

  // the balances of one company, and a detail
  await fromMenu(page, 'Lista saldi');
  const saldi = page.locator('app-saldi-list');
  await expect(saldi.locator('.saldi-row-header')).toHaveCount(7);
  await saldi.getByRole('button', { name: 'Filtri' }).click();
  const saldiFilters = page.locator('app-saldi-filters');
  await saldiFilters.getByRole('button', { name: /^Azienda/ }).click();
  await saldiFilters.getByText('Beta Servizi S.r.l.').click();
  await saldiFilters.locator('.saldi-apply-bottom').click();
  // The company filter stays applied until the logout. That gives the second session something to
  // inherit wrongly, which is why it later checks for the empty filter icon.
  await expect(saldi.locator('.saldi-row-header')).toHaveCount(3);
  await saldi.locator('.saldi-row-header').first().click();
  await saldi.getByRole('button', { name: 'Dettaglio saldo' }).click();
  const saldiDetail = page.locator('app-saldi-detail');
  await expect(saldiDetail.locator('.saldi-detail-company')).toHaveText('Beta Servizi S.r.l.');
  await expect(saldiDetail.locator('.saldi-item')).toHaveCount(25);
  await saldiDetail.getByRole('button', { name: 'Indietro' }).click();
  // Three rows instead of seven: coming back from the detail keeps the filter as well as the list.
  await expect(saldi.locator('.saldi-row-header')).toHaveCount(3);

  // a credit transfer to a beneficiary of the book, with the one-time password
  await fromMenu(page, 'Bonifico SEPA');
  const form = page.locator('app-bonifico-new');
  // The web component wraps a native input, and it is the inner one that can be filled and whose
  // value can be read.
  const field = (name: string) => form.locator(`ion-input[name="${name}"] input`);
  await expect(form.locator('.option-group-value').first()).toHaveText('(AZ001)');
  await form.getByRole('button', { name: 'Scegli dalla rubrica' }).click();
  await page.locator('app-rubrica-list').getByRole('button', { name: 'Verdi Spa', exact: true }).click();
  // The IBAN is filled in by choosing the beneficiary. This also waits for the book to hand over
  // its entry before the amount is typed.
  await expect(field('ibanBeneficiario')).toHaveValue(BOOK[0].iban);
  await field('importo').fill('1250');
  await chooseOption(form, 'Metodo di pagamento', 'Bonifico con esito verso ordinante');
  await chooseOption(form, 'Tipo causale', 'Causale Standard Sepa');
  await chooseOption(form, 'Causale', 'Pagamento fornitori');
  await form.getByRole('button', { name: 'Continua' }).click();
  const riepilogo = page.locator('app-bonifico-riepilogo');
  // The code comes from the operation code scripted for the transfer, so seeing it means that
  // reply reached the summary before the order is confirmed.
  await expect(riepilogo.locator('.riepilogo-code dd')).toHaveText('C-77');
  await riepilogo.getByRole('button', { name: 'Continua' }).click();
  await authoriseWithOtp(page, 'Autorizza e Invia');
  const transferResult = page.locator('ion-modal.bonifico-result');
  await expect(transferResult.locator('.result-heading')).toHaveText('Bonifico effettuato');
  await transferResult.getByRole('button', { name: 'Vai a lista distinte' }).click();
  await expect(page.locator('app-distinte-list .distinte-row')).toHaveCount(3);

  // a batch approved with the signature PIN
  await fromMenu(page, 'Autorizza-Invia distinte');
  const invio = page.locator('app-distinte-invio');
  // Only this one of the three batches is switched on, in line with the scripted summary of one
  // sent and one authorised.
  await invio.getByRole('switch', { name: 'Seleziona distinta Distinta 12 Ri.Ba. 1012' }).click();
  await invio.locator('ion-button.distinte-send').click();
  const conferma = page.locator('app-distinte-invio-conferma');
  await expect(conferma.locator('.distinte-operation-code')).toContainText('PSD-77');
  await conferma.locator('ion-button.distinte-conferma-ok').click();
  // Found by the signature form it contains, as the one-time password pop-up is found by its own.
  const signaturePopup = page.locator('ion-modal').filter({ has: page.locator('auth-firma') });
  await signaturePopup.locator('auth-firma input[name="codicePIN"]').fill(SIGNATURE.pin);
  await signaturePopup.locator('auth-firma input[name="codiceOtp"]').fill(SIGNATURE.otp);
  await signaturePopup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();
  const batchSummary = page.locator('app-distinte-response-summary');
  await expect(batchSummary.locator('.distinte-summary-line')).toHaveText([
    'Inviate:1',
    'Autorizzate:1',
    'Non Elaborate:0',
    'In Errore:0',
  ]);
  // One entry in the record means the signature was opened once, and it must hold exactly the PIN
  // and the code typed above.
  expect(first.signature.opened).toEqual([{ clear: false, ...SIGNATURE }]);
  await batchSummary.getByRole('button', { name: 'OK' }).click();
  await expect(invio.locator('.distinte-row')).toHaveCount(3);

  // a MAV cancelled
  await openState(page, 'app.mav.list');
  const mavRows = page.locator('app-mav-list app-two-face-row');
  await expect(mavRows).toHaveCount(2);
  // The second row, so the detail must show the number of notice 2; opening the wrong row would be
  // caught before anything is cancelled.
  await mavRows.nth(1).locator('.two-face-face').first().click();
  // The modal opened last is the one on top, should another still be in the page.
  const mavDetail = page.locator('ion-modal.show-modal').last();
  await expect(mavDetail).toContainText(String(noticeRow(2)['numero']));
  await mavDetail.getByRole('button', { name: 'Annulla Pagamento' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sì' }).click();
  await authoriseWithOtp(page, 'Autorizza');
  await closeAlert(page, 'Annullato');

  // the bills paid
  await openState(page, 'app.effetti.list');
  const effetti = page.locator('app-effetti-list');
  await expect(effetti.locator('.effetti-row')).toHaveCount(3);
  await effetti.getByRole('switch', { name: 'Seleziona tutti' }).click();
  await effetti.getByRole('button', { name: 'Conferma' }).click();
  const billsConferma = page.locator('app-effetti-conferma');
  // Three bills are listed and all are selected, but two reach the confirmation, so selecting all
  // does not carry every listed bill into the payment.
  await expect(billsConferma.locator('.effetti-row')).toHaveCount(2);
  await billsConferma.locator('ion-footer').getByRole('button', { name: 'Conferma' }).click();
  await authoriseWithOtp(page, 'Autorizza e Invia');
  const billsResult = page.locator('ion-modal.effetti-result-modal');
  await expect(billsResult.locator('.effetti-result-message')).toHaveText('Pagamento effettuato');
  await billsResult.getByRole('button', { name: 'OK' }).click();
  await expect(effetti.locator('.effetti-row')).toHaveCount(3);

  // a communication's document
  await openState(page, 'app.comunicazioni.list');
  const communications = page.locator('app-comunicazioni-list .comunicazioni-row');
  await expect(communications).toHaveCount(2);
  await communications.first().getByRole('button', { name: 'Download, apri allegato' }).click();
  // Polled because the document has to be downloaded before it is opened, which happens some time
  // after the tap.
  await expect.poll(async () => (await opened()).length).toBe(1);
  expect(backend.requests(COMUNICAZIONI_PATHS.allegato('00123', 'DOC-1'))).toHaveLength(1);

  // a consent revoked
  await fromMenu(page, 'Gestione consensi');
  const consents = page.locator('app-gestconsensi-list');
  await consents.getByRole('button', { name: 'Revoca Contabilità Facile' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Revoca' }).click();
  await authoriseWithOtp(page, 'Autorizza e Invia');
  await closeAlert(page, 'Consenso revocato.');
  // The list is asked for once on opening and again after the revocation, so the screen shows the
  // server's state and not a row removed locally.
  await expect.poll(() => backend.requests(GESTCONS_PATHS.elenco('00123')).length).toBe(2);

  // the end of the day
  await fromMenu(page, 'Disconnetti');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('auth-password')).toBeVisible();
  // Neither the user name nor the password of the first login may wait in the form for the next
  // person.
  for (const name of ['username', 'password']) {
    await expect(page.locator(`auth-password input[name="${name}"]`)).toHaveValue('');
  }

  // each order went out once, with one authorisation each
  const steps = (orders: FakeOrders) => orders.tokenStepRequests().map((s) => `${s.step}:${s.token}`);
  // A function rather than a stored result, because the same counts are taken now and again after
  // the second session.
  const orderCounts = () => ({
    transfer: [
      first.bonifico.operationCodeRequests().length,
      first.bonifico.orderRequests().length,
      steps(first.bonifico),
    ],
    batch: [
      first.batch.operationCodeRequests().length,
      first.batch.orderRequests().length,
      steps(first.batch),
    ],
    mav: [first.mav.cancellationRequests().length, steps(first.mav)],
    bills: [first.bills.orderRequests().length, steps(first.bills)],
    consent: [first.consents.orderRequests().length, steps(first.consents)],
    authorisations: backend.requests(AUTH_PATHS.dispositiva).length,
  });
  // The five authorisations are the four one-time passwords, for transfer, MAV, bills and consent,
  // plus the signature for the batch.
  const once = {
    transfer: [1, 1, ['autorizzainvia:TK-B']],
    batch: [1, 1, ['autorizza:OP-D']],
    mav: [1, ['confermaannulla:CANC-M']],
    bills: [1, ['invia:PAY-E']],
    consent: [1, ['confermarevoca:REV-1']],
    authorisations: 5,
  };
  expect(orderCounts()).toEqual(once);

  // a colleague of another company logs in on the same page
  scriptSecondUser(backend, comunicazioni);
  // Marks where the log splits. It is taken before the login, so the second user's very first
  // request already falls in the part that must be free of the first user's codes.
  const secondStart = backend.log.length;
  await logIn(page, SECOND_USER);
  await expect(home.locator('.home-user-name')).toHaveText('Anna Neri');
  await expect(home.locator('.home-distinte-number')).toHaveText('1');
  // The second user's login has no message to accept, and the accepted one from the morning must
  // not come back.
  await expect(blocking).toHaveCount(0);
  // The complete menu in order: seven entries from the scripted list, then "Disconnetti".
  // "Rubrica" would be a leftover of the first user.
  await expect(page.locator('ion-menu .menu-entry')).toHaveText([
    'Home',
    'Movimenti Conto Corrente',
    'Lista saldi',
    'Lista distinte',
    'Autorizza-Invia distinte',
    'Bonifico SEPA',
    'Gestione consensi',
    'Disconnetti',
  ]);

  // openState goes by the name of a state, so screens without a menu entry, such as the MAV and
  // bill lists, are reached in the same way.
  await openState(page, 'app.cc.list');
  await expect(cc.locator('app-two-face-row')).toHaveCount(2);
  expect(await firstMarksShown(cc)).toEqual([]);

  await openState(page, 'app.saldi.list');
  await expect(saldi.locator('.saldi-row-header')).toHaveCount(1);
  await expect(saldi.locator('.saldi-filter-button .material-icons')).toHaveClass(/icon-filter-empty/);
  expect(await firstMarksShown(saldi)).toEqual([]);
  await saldi.getByRole('button', { name: 'Filtri' }).click();
  // The bare label means no company is preselected; "(00456)" here would be the first user's
  // filter surviving the logout.
  await expect(saldiFilters.getByRole('button', { name: /^Azienda/ })).toHaveText(/^Azienda\s*expand_more$/);
  await saldiFilters.getByRole('button', { name: /^Azienda/ }).click();
  // Checks the filter data as well as the list: the options must come from a new request and offer
  // the second user's company alone.
  await expect(saldiFilters.locator('ion-item ion-label')).toHaveText([
    'Nessun filtro',
    NERI.descrizioneAzienda,
  ]);
  await saldiFilters.getByRole('button', { name: 'Indietro' }).click();

  await openState(page, 'app.bonifico.new');
  await expect(form.locator('.option-group-value').first()).toHaveText('(00789)');
  // The first user filled in the amount and took a beneficiary from the book, so a form kept in
  // memory would show them here.
  for (const name of ['beneficiario', 'ibanBeneficiario', 'bic', 'importo'])
    await expect(field(name)).toHaveValue('');
  expect(await firstMarksShown(form)).toEqual([]);
  await form.getByRole('button', { name: 'Scegli dalla rubrica' }).click();
  const book = page.locator('app-rubrica-list');
  await expect(book.locator('.rubrica-entry-name')).toHaveText(['Gialli Srl']);
  await book.getByRole('button', { name: 'Indietro' }).click();
  // Waits for the form to be back in view before the next state is opened.
  await expect(form).toBeVisible();

  await openState(page, 'app.distinte.list');
  await expect(page.locator('app-distinte-list .distinte-row')).toHaveCount(1);
  expect(await firstMarksShown(page.locator('app-distinte-list'))).toEqual([]);
  await openState(page, 'app.distinteinvio.list');
  await expect(invio.locator('.distinte-row')).toHaveCount(1);
  // The batch screen must start with nothing selected, although the first user switched a batch on
  // in it.
  await expect(invio.getByRole('switch', { name: /^Seleziona distinta Pagamenti Neri/ })).not.toBeChecked();
  expect(await firstMarksShown(invio)).toEqual([]);

  await openState(page, 'app.mav.list');
  await expect(mavRows).toHaveCount(1);
  expect(await firstMarksShown(page.locator('app-mav-list'))).toEqual([]);
  await openState(page, 'app.effetti.list');
  await expect(effetti.locator('.effetti-row')).toHaveCount(1);
  // "Seleziona tutti" was switched on in the first session and has to be off again for the new
  // list.
  await expect(effetti.getByRole('switch', { name: 'Seleziona tutti' })).not.toBeChecked();
  expect(await firstMarksShown(effetti)).toEqual([]);
  await openState(page, 'app.comunicazioni.list');
  await expect(communications).toHaveText([/Estratto Neri/]);
  expect(await firstMarksShown(page.locator('app-comunicazioni-list'))).toEqual([]);
  await openState(page, 'app.gestconsensi.list');
  await expect(consents.locator('.gestconsensi-org')).toHaveText(['Paghe Neri']);
  expect(await firstMarksShown(consents)).toEqual([]);

  // the order screens of the first session have nothing to show: each goes back to its list
  const orderScreens: [string, Locator, string][] = [
    ['app.bonifico.riepilogo', form.locator('.option-group-value').first(), '(00789)'],
    ['app.distinteinvio.conferma', invio.locator('.distinte-row h2'), 'Pagamenti Neri'],
    ['app.effetti.conferma', effetti.locator('.effetti-avviso'), String(fakeBill(9).numeroAvviso)],
    ['app.saldi.detail', saldi.locator('.saldi-row-company'), NERI.descrizioneAzienda],
  ];
  // These states need a choice made on a screen before them. Opened directly, they could show the
  // first user's order if it were still held; the expected text belongs to the list each one
  // returns to. The search covers the whole app, so a pop-up left open would be noticed too.
  for (const [state, shown, text] of orderScreens) {
    await openState(page, state);
    await expect(shown).toHaveText(text);
    expect(await firstMarksShown(page.locator('ion-app'))).toEqual([]);
  }

  // nothing of the first session travelled in the second, and no order went out again
  const naming = (requests: LoggedRequest[]) =>
    requests
      .filter((r) => valuesOf(r).some((v) => FIRST_CODES.includes(v)))
      .map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
  // Proves that the search works: the same filter finds more than ten requests in the first
  // session, so the empty result on the next line is not due to a filter that matches nothing.
  expect(naming(backend.log.slice(0, secondStart)).length).toBeGreaterThan(10);
  // Codes are compared with whole values, so a short company code such as a single letter is not
  // found by accident inside a longer word.
  expect(naming(backend.log.slice(secondStart))).toEqual([]);
  // Opening the confirmation screens again must not have sent anything: the counts read through
  // the first session's fakes are still those of the logout.
  expect(orderCounts()).toEqual(once);
});
