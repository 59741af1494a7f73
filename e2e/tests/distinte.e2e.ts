import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, expectRecovered, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import {
  answerOnce,
  closeAlert,
  expectRunRecovered,
  expectTold,
  timeoutForRows,
  toldRows,
  withFailureRows,
} from '../fixtures/bank-replies';
import { AUTH_PATHS, otpStep } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import { DISTINTE_PATHS, FakeDistinte, distintaRow, distintaRows } from '../fixtures/fake-distinte';
import { DISTINTE_ORDER_PATHS, FakeOrders } from '../fixtures/fake-orders';
import { expect, test, type ConfigOverrides } from '../fixtures/test';
import { antiFraudNoticeAccepted, logInToHome } from '../fixtures/test-screens';
import {
  DISTINTE_AUTHORISE,
  DISTINTE_DA_APPROVARE_FIRST_PAGE,
  DISTINTE_OPERATION_CODE,
  DISTINTE_REQUEST,
} from '../../src/testing/bank-replies';

const NS = 'kvo.ws.distinte';
const PSD2 = { [`${NS}.distintePsd2Code`]: { psd2code: 'PSD-77' } };
const SUMMARY = {
  [`${NS}.distinteAutorizzaResponse`]: {
    numDistinteInviate: 2,
    numDistinteAutorizzate: 2,
    numDistinteNonElaborate: 0,
    numDistinteInErrore: 0,
  },
};

/** The batch fakes with a scripted send: the operation code, one answer, its authorisation. */
function scriptBatches(backend: FakeBackend, options: ConstructorParameters<typeof FakeDistinte>[1] = {}) {
  const distinte = new FakeDistinte(backend, options);
  const orders = new FakeOrders(backend, DISTINTE_ORDER_PATHS).operationCode(PSD2);
  orders.tokenStep('autorizza', { kind: 'success', body: SUMMARY });
  orders.tokenStep('autorizzaaf', { kind: 'success', body: SUMMARY });
  return { distinte, orders };
}

function invioList(page: Page) {
  const list = page.locator('app-distinte-invio');
  return {
    list,
    rows: list.locator('.distinte-row'),
    toggle: (name: string) => list.getByRole('switch', { name: `Seleziona distinta ${name}` }),
    send: list.locator('ion-button.distinte-send'),
    loadMore: list.locator('.distinte-load-more'),
  };
}

async function openInvioFromHome(
  page: Page,
  app: Parameters<typeof logInToHome>[1],
  backend: FakeBackend,
  config?: ConfigOverrides,
) {
  await logInToHome(page, app, backend, { config });
  await page.locator('ion-button.home-go-to-bills').click();
  await expect(page).toHaveURL(/#\/app\/distinteinvio\/invio$/);
  await expect(invioList(page).rows.first()).toBeVisible();
}

test('two batches ticked out of order are sent in list order, authorised by OTP, and OK reloads the lists from 0', async ({
  page,
  app,
  backend,
  auth,
}) => {
  const { distinte, orders } = scriptBatches(backend);
  const step = otpStep('654321');
  auth.withOperation('OP-9', step);
  orders.orderResponses({
    token: 'OP-9',
    distinteErrore: 0,
    isDispositivaNecessaria: true,
    authStato: { stato: 'Dispositiva', prossimoPasso: 'LoginDispositiva', ...step.step },
  });
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  expect(distinte.filterRequests('invio')).toHaveLength(1);
  expect(distinte.pagesAsked('invio')).toEqual(['0']);
  await expectAccessible(page);

  await l.toggle('Distinta 13 Bonifici 1013').click();
  await l.toggle('Distinta 11 Bonifici 1011').click();
  await l.send.click();
  await expect(page).toHaveURL(/#\/app\/distinteinvio\/conferma/);
  const conferma = page.locator('app-distinte-invio-conferma');
  await expect(conferma.locator('.distinte-conferma-row h2')).toHaveText(['Distinta 11', 'Distinta 13']);
  await expect(conferma.locator('.distinte-operation-code')).toContainText('PSD-77');
  const element = (id: string, servizio: string) => ({
    [`${NS}.distinteInvioRequest`]: { idDistinta: id, servizio, isAppToApp: false },
  });
  expect(orders.operationCodeRequests().map((r) => r.body)).toEqual([
    [element('1011', 'BON'), element('1013', 'BON')],
  ]);
  await expectAccessible(page);

  await conferma.locator('ion-button.distinte-conferma-ok').click();
  const modal = page.locator('ion-modal');
  await modal.locator('auth-otp input[name="codiceOtp"]').fill('654321');
  await modal.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();

  const summary = page.locator('app-distinte-response-summary');
  await expect(summary.locator('.distinte-summary-title')).toHaveText('Riassunto esito');
  await expect(summary.locator('.distinte-summary-line')).toHaveText([
    'Inviate:2',
    'Autorizzate:2',
    'Non Elaborate:0',
    'In Errore:0',
  ]);
  expect(orders.orderRequests().map((r) => r.body)).toEqual([
    [element('1011', 'BON'), element('1013', 'BON')],
  ]);
  expect(orders.tokenStepRequests().map((s) => [s.step, s.token, s.request.body])).toEqual([
    ['autorizza', 'OP-9', {}],
  ]);
  expect(backend.requests(AUTH_PATHS.dispositiva)).toHaveLength(1);

  await summary.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/app\/distinteinvio\/invio$/);
  await expect.poll(() => distinte.pagesAsked('invio')).toEqual(['0', '0']);
  // the history was never opened: nothing of it reloads
  expect(distinte.pagesAsked('storico')).toEqual([]);
  await expect(l.toggle('Distinta 11 Bonifici 1011')).not.toBeChecked();
});

test('leaving the list and coming back keeps rows and ticks with no request', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const { distinte } = scriptBatches(backend);
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  await l.toggle('Distinta 12 Ri.Ba. 1012').click();
  await app.back();
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  await page.locator('ion-button.home-go-to-bills').click();
  await expect(l.rows).toHaveCount(3);
  await expect(l.toggle('Distinta 12 Ri.Ba. 1012')).toBeChecked();
  expect(distinte.pagesAsked('invio')).toEqual(['0']);
  expect(distinte.filterRequests('invio')).toHaveLength(1);
});

test('pages 0, 25, 50; a failed page shows its alert and is asked again at 25', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const { distinte } = scriptBatches(backend, { invio: distintaRows(60) });
  distinte.failPage('invio', 25, { errorMessage: 'Servizio momentaneamente non disponibile' });
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  await expect(l.rows).toHaveCount(25);

  await l.loadMore.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Servizio momentaneamente non disponibile');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(l.rows).toHaveCount(25);

  await l.loadMore.click();
  await expect(l.rows).toHaveCount(50);
  await l.loadMore.click();
  await expect(l.rows).toHaveCount(60);
  await expect(l.loadMore).toHaveCount(0);
  expect(distinte.pagesAsked('invio')).toEqual(['0', '25', '25', '50']);
});

test('history filters send a numeric SIA code as text; back restores the choice with no request', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const { distinte } = scriptBatches(backend);
  await logInToHome(page, app, backend);
  await app.open('/app/distinte/list');
  const list = page.locator('app-distinte-list');
  await expect(list.locator('.distinte-row')).toHaveCount(3);
  await expectAccessible(page);

  await list.getByRole('button', { name: 'Filtri' }).click();
  const filters = page.locator('app-distinte-filters');
  await filters.getByRole('button', { name: /Azienda/ }).click();
  await filters.getByText('Beta Servizi S.r.l.').click();
  await expect(filters.getByRole('button', { name: /Azienda/ })).toContainText('(00456)');
  await expectAccessible(page);
  await filters.getByRole('button', { name: 'Indietro' }).click();
  await expect(list.locator('.distinte-row')).toHaveCount(3);
  expect(distinte.pagesAsked('storico')).toEqual(['0']);

  await list.getByRole('button', { name: 'Filtri' }).click();
  await expect(filters.getByRole('button', { name: /Azienda/ })).not.toContainText('00456');
  await filters.getByRole('button', { name: /Azienda/ }).click();
  await filters.getByText('Beta Servizi S.r.l.').click();
  await filters.locator('ion-button.distinte-filters-apply').click();
  await expect(page).toHaveURL(/#\/app\/distinte\/list$/);
  await expect.poll(() => distinte.pageRequests('storico').length).toBe(2);
  expect(distinte.pageRequests('storico')[1].get('codiceSia')).toBe('40213');
  expect(distinte.pageRequests('storico')[1].get('firstResult')).toBe('0');
});

test("both batch filter screens draw the theme's apply picture on their two apply controls", async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  scriptBatches(backend);
  await logInToHome(page, app, backend);
  for (const [url, list, screen] of [
    ['/app/distinteinvio/invio', 'app-distinte-invio', 'app-distinte-invio-filters'],
    ['/app/distinte/list', 'app-distinte-list', 'app-distinte-filters'],
  ]) {
    await app.open(url);
    await page.locator(list).getByRole('button', { name: 'Filtri' }).click();
    // the two apply controls, in the bar and below the list, are the only pictured buttons
    await expect(page.locator(screen).getByRole('button', { name: 'Applica filtri' })).toHaveCount(2);
    const marks = page.locator(screen).locator('ion-button img');
    await expect(marks).toHaveCount(2);
    for (const mark of await marks.all())
      await expect(mark).toHaveAttribute('src', 'img/themes-images/ok_filter.svg');
    await expectAccessible(page);
  }
});

test('three batches in error: cancelling the question sends nothing further', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const { orders } = scriptBatches(backend);
  orders.orderResponses({ token: 'OP-3', distinteErrore: 3, isDispositivaNecessaria: false });
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  await l.toggle('Distinta 11 Bonifici 1011').click();
  await l.send.click();
  const conferma = page.locator('app-distinte-invio-conferma');
  await conferma.locator('ion-button.distinte-conferma-ok').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText("3 errori riscontrati, vuoi continuare con l'autorizzazione?");
  await alert.getByRole('button', { name: 'Annulla' }).click();
  await expect(alert).toHaveCount(0);
  await expect(conferma.locator('ion-button.distinte-conferma-ok')).toHaveJSProperty('disabled', false);
  expect(orders.tokenStepRequests()).toEqual([]);
  expect(orders.orderRequests()).toHaveLength(1);
});

test('a double tap on Conferma sends one request; with anti-fraud on, the authorisation carries the device data', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  await antiFraudNoticeAccepted(page);
  const { orders } = scriptBatches(backend);
  orders.orderResponses({ token: 'OP-AF', distinteErrore: '0', isDispositivaNecessaria: false });
  const held = orders.hold('order');
  await page.addInitScript(() => {
    (window as unknown as { __E2E_CONFIG__: unknown }).__E2E_CONFIG__ = { hasAntifrode: true };
  });
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  await l.toggle('Distinta 11 Bonifici 1011').click();
  await l.send.click();
  const ok = page.locator('app-distinte-invio-conferma ion-button.distinte-conferma-ok');
  await ok.click();
  await ok.click({ force: true });
  await expect.poll(() => held.waiting).toBe(1);
  held.release();
  await expect(page.locator('app-distinte-response-summary')).toBeVisible();
  expect(orders.orderRequests()).toHaveLength(1);
  expect(orders.tokenStepRequests().map((s) => s.step)).toEqual(['autorizzaaf']);
  expect(orders.antiFraudBodies()).toHaveLength(1);
  expect(orders.antiFraudBodies()[0].deviceData).not.toBe('');
});

test("a row in error carries the theme's warning picture and is left out of select-all; one row at a time opens its further data", async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  scriptBatches(backend, {
    invio: [
      distintaRow(1),
      distintaRow(2, { distintaInErrore: true, codiceSIAOrdinante: 'Z9Y8X' }),
      distintaRow(3),
    ],
  });
  await openInvioFromHome(page, app, backend);
  const l = invioList(page);
  await expect(l.rows).toHaveCount(3);
  await expect(l.list.getByRole('img', { name: 'in errore' })).toHaveAttribute(
    'src',
    'img/themes-images/invio_warning.svg',
  );
  await expect(l.send.locator('img')).toHaveAttribute('src', 'img/themes-images/invio_dist.svg');
  await l.list.getByRole('switch', { name: 'Seleziona tutte' }).click();
  await expect(l.toggle('Distinta 1 Bonifici 1001')).toBeChecked();
  await expect(l.toggle('Distinta 2 Ri.Ba. 1002')).not.toBeChecked();
  await expect(l.toggle('Distinta 3 Bonifici 1003')).toBeChecked();

  const more = (name: string) => l.list.getByRole('button', { name: `Altri dati della distinta ${name}` });
  const further = l.list.locator('.distinte-row-more');
  await expect(further).toHaveCount(0);
  await more('Distinta 2 Ri.Ba. 1002').click();
  await expect(more('Distinta 2 Ri.Ba. 1002')).toHaveAttribute('aria-expanded', 'true');
  await expect(further).toHaveCount(1);
  await expect(further).toContainText('Codice sia ordinante');
  await expect(further).toContainText('Z9Y8X');
  await expectAccessible(page);
  await more('Distinta 3 Bonifici 1003').click();
  await expect(further).toHaveCount(1);
  await expect(further).toContainText('A1B2C');
  await expect(more('Distinta 2 Ri.Ba. 1002')).toHaveAttribute('aria-expanded', 'false');
  await more('Distinta 3 Bonifici 1003').click();
  await expect(further).toHaveCount(0);
  // the group's control opens no detail
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
});

for (const run of withFailureRows(DISTINTE_DA_APPROVARE_FIRST_PAGE)) {
  const { kind, reply } = run;
  test.describe(`after ${kind}`, () => {
    test('the list to approve shows a message or no rows, and stays usable', async ({
      page,
      app,
      backend,
      auth: _auth,
    }) => {
      scriptBatches(backend);
      const errors = watchPageErrors(page);
      answerBadly(backend, 'GET', DISTINTE_PATHS.elencoDaApprovare, reply);
      await logInToHome(page, app, backend, { config: timeoutFor(reply) });
      await page.locator('ion-button.home-go-to-bills').click();
      // the list says "Nessun risultato" while its page is on the way: a silent back end ends in the alert
      await expectRunRecovered(
        page,
        errors,
        run,
        reply === 'never' ? undefined : 'app-distinte-invio .distinte-no-result',
      );
      const l = invioList(page);
      await expect(l.send).toHaveJSProperty('disabled', true);
      // applying the filter asks the first page again
      await l.list.getByRole('button', { name: 'Filtri' }).click();
      await page.locator('app-distinte-invio-filters ion-button.distinte-filters-apply').click();
      await expect(l.rows).toHaveCount(3);
    });

    // the bank's own failures of the send request run in one visit above
    if (run.row) return;
    test('the send request shows a message and Conferma can be tapped again', async ({
      page,
      app,
      backend,
      auth: _auth,
    }) => {
      const { orders } = scriptBatches(backend);
      orders.orderResponses({ token: 'OP-B', distinteErrore: 0, isDispositivaNecessaria: false });
      const errors = watchPageErrors(page);
      await openInvioFromHome(page, app, backend, timeoutFor(reply));
      await invioList(page).toggle('Distinta 11 Bonifici 1011').click();
      await invioList(page).send.click();
      answerBadly(backend, 'POST', DISTINTE_ORDER_PATHS.servicePath + DISTINTE_ORDER_PATHS.request, reply);
      const ok = page.locator('app-distinte-invio-conferma ion-button.distinte-conferma-ok');
      await ok.click();
      await expectRecovered(page, errors);
      await ok.click();
      await expect(page.locator('app-distinte-response-summary')).toBeVisible();
      expect(orders.orderRequests()).toHaveLength(2);
    });
  });
}

const conferma = (page: Page) => page.locator('app-distinte-invio-conferma ion-button.distinte-conferma-ok');

/** Ticks the first batch and opens its send confirmation. */
async function toConferma(page: Page): Promise<void> {
  const l = invioList(page);
  await l.toggle('Distinta 11 Bonifici 1011').click();
  await l.send.click();
  await expect(conferma(page)).toBeVisible();
}

test("the bank's refusals and failures of the operation code and the send request: told, and nothing authorised", async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const codeRows = toldRows(DISTINTE_OPERATION_CODE);
  const requestRows = toldRows(DISTINTE_REQUEST);
  const { orders } = scriptBatches(backend);
  orders.orderResponses({ token: 'OP-R', distinteErrore: 0, isDispositivaNecessaria: false });
  await openInvioFromHome(page, app, backend, timeoutForRows([...codeRows, ...requestRows]));

  // a failed operation code keeps the list and its tick
  const l = invioList(page);
  await l.toggle('Distinta 11 Bonifici 1011').click();
  for (const row of codeRows) {
    answerOnce(backend, row);
    await l.send.click();
    await expectTold(page, row);
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/app\/distinteinvio\/invio$/);
  }
  expect(orders.orderRequests()).toEqual([]);

  // a refused or failed send request leaves Conferma usable; a refusal the user declines authorises nothing
  await l.send.click();
  for (const row of requestRows) {
    answerOnce(backend, row);
    await conferma(page).click();
    await expectTold(page, row);
    await closeAlert(page, row.outcome === 'refusal' ? 'Annulla' : undefined);
    await expect(conferma(page)).toHaveJSProperty('disabled', false);
  }
  expect(orders.orderRequests()).toHaveLength(requestRows.length);
  expect(orders.tokenStepRequests()).toEqual([]);
  expect(backend.requests(AUTH_PATHS.dispositiva)).toEqual([]);
});

for (const antiFraud of [false, true]) {
  const rows = toldRows(DISTINTE_AUTHORISE).filter((r) => r.path.endsWith('af') === antiFraud);
  test(`the bank's failures of the ${antiFraud ? 'anti-fraud ' : ''}authorisation and the answers whose outcome cannot be known, each told as such`, async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    if (antiFraud) await antiFraudNoticeAccepted(page);
    const { orders } = scriptBatches(backend);
    await openInvioFromHome(page, app, backend, {
      ...timeoutForRows(rows),
      ...(antiFraud ? { hasAntifrode: true } : {}),
    });
    const summary = page.locator('app-distinte-response-summary');
    for (const [i, row] of rows.entries()) {
      const token = `OP-${i}`;
      orders.orderResponses({ token, distinteErrore: 0, isDispositivaNecessaria: false });
      answerOnce(backend, row, { token });
      await toConferma(page);
      await conferma(page).click();
      await expectTold(page, row, {
        failure: summary.locator('.distinte-summary-title', { hasText: 'In Errore' }),
      });
      expect(orders.tokenStepRequests().at(-1)?.token).toBe(token);
      await summary.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/#\/app\/distinteinvio\/invio$/);
      await expect(invioList(page).rows.first()).toBeVisible();
    }
    expect(orders.tokenStepRequests()).toHaveLength(rows.length);
  });
}
