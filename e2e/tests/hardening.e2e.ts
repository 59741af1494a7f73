/*
 * Checks that the app stays usable when something unexpected arrives: a login request that never
 * ends, login and operation steps it cannot handle, and links inside a message. The first three
 * tests script the odd reply, drive the form or popup up to it, and look for a control or a text
 * that lets the user go on. The last one replaces `window.open` in the page and reads back the
 * addresses passed to it.
 */
import type { Page } from '@playwright/test';
import { AUTH_PATHS as P, DEFAULT_USER } from '../fixtures/fake-auth';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';

const field = (page: Page, name: string) => page.locator(`auth-password input[name="${name}"]`);
const submit = (page: Page) => page.getByRole('button', { name: 'Accedi' });

async function typePassword(page: Page) {
  await field(page, 'codiceIstituto').fill('03512');
  await field(page, 'username').fill(DEFAULT_USER.user!);
  await field(page, 'password').fill(DEFAULT_USER.password);
}

test('a first level that never answers ends at the time-out: the overlay goes and the form works again', async ({
  page,
  app,
  backend,
}) => {
  // The first call gets a promise that never settles, so only the app's own time-out can end it.
  // From the second call on, the reply is an error record, whose text proves that the form really
  // sent again.
  let firstLevelCalls = 0;
  backend.on('POST', P.firstLevel, () =>
    ++firstLevelCalls === 1
      ? new Promise(() => undefined)
      : {
          json: { 'kvo.ws.error.errorMessage': { errorNumber: 12, errorMessage: 'Utente sconosciuto' } },
          status: 500,
        },
  );
  await app.open('', { timeout: 1500 });
  await typePassword(page);
  await submit(page).click();
  await expect(page.locator('.busy-backdrop')).toBeVisible();

  // The app gives up after 1500 ms; waiting up to 5000 ms leaves room for a slow run.
  await expect(page.locator('.busy-backdrop')).toHaveCount(0, { timeout: 5000 });
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('errore di connessione');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'username')).toHaveValue(DEFAULT_USER.user!);
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await expect(page.locator('app-login .login-message-text')).toHaveText('Utente sconosciuto');
  // One request per click: the time-out itself must not send the login again.
  expect(backend.requests(P.firstLevel)).toHaveLength(2);
});

test('a login step whose widget the page lacks offers "Riprova", never a page without a control', async ({
  page,
  app,
  auth,
}) => {
  auth.withSecondLevel({
    step: { tipoCredenzialeRichiesta: 'VQ_TXS', parametriVQ: {} },
    accepts: () => false,
  });
  await app.open();
  await typePassword(page);
  await submit(page).click();
  // The button's accessible name is 'Rientra' while its visible text is 'Riprova', so it is found
  // by the one and checked by the other.
  await expect(page.getByRole('button', { name: 'Rientra' })).toHaveText('Riprova');
  await expect(submit(page)).toHaveCount(0);
});

test('an operation step this app cannot take shows the generic text, not a connection failure', async ({
  page,
  app,
  backend,
  auth,
}) => {
  const step = { tipoCredenzialeRichiesta: 'BIOMETRIA' };
  // The same step is given to the fake and to the response under OP-9. `accepts` is always false,
  // as no answer is expected.
  auth.withOperation('OP-9', { step, accepts: () => false });
  await openDispositiveHarness(page, app, backend, operationResponse('OP-9', step));
  await dispositivePopup(page).start();
  await expect(page.locator('ion-alert')).toContainText("Impossibile eseguire l'operazione.");
  await expect(dispositivePopup(page).modal).toBeHidden();
});

test('a link in the home message opens only web addresses, in the browser; the page never moves', async ({
  page,
  app,
  backend,
}) => {
  // Init scripts run before the page's own, so the app already finds the replacement. It notes the
  // address and returns null, and no real window opens.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
  });
  scriptHome(backend, {
    testo:
      '<p>Leggi <a href="intent://scan/#Intent;scheme=zxing;end">qui</a> o ' +
      '<a href="https://www.tarvellin.invalid/avvisi">sul sito</a>.</p>',
  });
  await app.open('/app/dashboard/home');
  const text = page.locator('app-home .home-message-text');
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  await text.getByText('qui').click();
  // Gives a wrong opening time to happen before the empty list is checked.
  await page.waitForTimeout(300);
  expect(await opened()).toEqual([]);
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);

  await text.getByText('sul sito').click();
  await expect.poll(opened).toEqual(['https://www.tarvellin.invalid/avvisi']);
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
