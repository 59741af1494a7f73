/*
 * Drives the consents screens: listing, revoking, choosing a company, changing user and bad
 * replies to the list request. The tests script the companies and their consents, reach the list,
 * act as a user would, and then read from the fake back end what was sent. A revocation takes two
 * requests, the order itself and a confirmation carrying the token from the order's reply, with a
 * one-time password between them when the reply asks for it. Replies have to be scripted before
 * the click that triggers their request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import {
  answerOnce,
  answerQuestion,
  closeAlert,
  expectRunRecovered,
  expectTold,
  timeoutForRows,
  toldRows,
  withFailureRows,
} from '../fixtures/bank-replies';
import { DEFAULT_USER, otpStep } from '../fixtures/fake-auth';
import {
  GESTCONS_COMPANIES as COMPANIES,
  GESTCONS_CONSENT as CONSENT,
  GESTCONS_ORDER_PATHS,
  GESTCONS_PATHS as G,
  NS,
} from '../fixtures/fake-comunicazioni';
import { FakeOrders, authorisingResponse } from '../fixtures/fake-orders';
import { expect, test } from '../fixtures/test';
import { CONSENSI_LIST } from '../../src/testing/bank-replies';
import { logInToHome, openSideMenu, openState } from '../fixtures/test-screens';
import { CONSENSI_CONFIRM_REVOKE, CONSENSI_REVOKE } from '../../src/testing/bank-replies';

const list = (page: Page) => page.locator('app-gestconsensi-list');
const alert = (page: Page) => page.locator('ion-alert');
const popup = (page: Page) => page.locator('ion-modal');

/**
 * The parameter types are taken from `logInToHome`, so they follow that helper. The state is
 * opened only after the login has reached home, and the visible list is the signal that a test may
 * go on.
 */
async function openList(
  page: Page,
  app: Parameters<typeof logInToHome>[1],
  backend: Parameters<typeof logInToHome>[2],
) {
  await logInToHome(page, app, backend);
  await openState(page, 'app.gestconsensi.list');
  await expect(list(page)).toBeVisible();
}

test.describe('consents', () => {
  test('revoke: the record as received, the one-time password, the confirmation with the token, its message, the list reloaded', async ({
    page,
    app,
    backend,
    auth,
    comunicazioni,
  }) => {
    comunicazioni.withGestconsFiltri(COMPANIES).withGestconsList('00123', [CONSENT]);
    const orders = new FakeOrders(backend, GESTCONS_ORDER_PATHS);
    const step = otpStep('246810');
    // The token REV-1 joins three things: the operation the password step belongs to, the reply to
    // the revocation order, and the confirmation checked at the end. `step.step` goes into the
    // reply so that the popup asks for the same step that the fake accepts.
    auth.withOperation('REV-1', step);
    orders.orderResponses(authorisingResponse('REV-1', step.step));
    orders.tokenStep('confermarevoca', {
      kind: 'success',
      body: { [NS.gestconsMovimento]: { messaggioRisposta: 'Consenso revocato.' } },
    });
    await openList(page, app, backend);

    const row = list(page).locator('.gestconsensi-row');
    await expect(row.locator('.gestconsensi-org')).toHaveText('Contabilità Facile');
    await expect(row.locator('.gestconsensi-data')).toHaveText('02/04/2024 10:15:00');
    await expect(row.locator('.gestconsensi-giorni')).toHaveText('2');
    await expectAccessible(page);

    await row.getByRole('button', { name: 'Revoca Contabilità Facile' }).click();
    await expect(alert(page)).toContainText('Vuoi revocare il consenso');
    // as in every question of the app, the button that only closes it comes first
    await expect(alert(page).locator('.alert-button-group button')).toHaveText(['Annulla', 'Revoca']);
    await alert(page).getByRole('button', { name: 'Revoca' }).click();

    const code = popup(page).locator('auth-otp input[name="codiceOtp"]');
    await expect(code).toBeVisible();
    // The order has already gone out when the code is asked for, with the consent record unchanged
    // under the movement key. The confirmation must still be missing here, because it may follow
    // only once the code has been entered.
    expect(orders.orderRequests().map((r) => r.body)).toEqual([{ [NS.gestconsMovimento]: CONSENT }]);
    expect(orders.tokenStepRequests()).toEqual([]);
    await code.fill('246810');
    await popup(page).getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();

    await expect(alert(page)).toContainText('Revoca consenso');
    await expect(alert(page)).toContainText('Consenso revocato.');
    // The token travels apart from the body, which is an empty object.
    expect(orders.tokenStepRequests().map((s) => [s.step, s.token, s.request.body])).toEqual([
      ['confermarevoca', 'REV-1', {}],
    ]);
    // One request came from opening the list and the second is the reload after the confirmation.
    // It is polled because the alert may show before the reload is sent.
    await expect.poll(() => backend.requests(G.elenco('00123')).length).toBe(2);
  });

  test('the second button only closes the question: nothing is sent', async ({
    page,
    app,
    backend,
    auth: _auth,
    comunicazioni,
  }) => {
    comunicazioni.withGestconsFiltri(COMPANIES).withGestconsList('00123', [CONSENT]);
    const orders = new FakeOrders(backend, GESTCONS_ORDER_PATHS);
    await openList(page, app, backend);
    await list(page).getByRole('button', { name: 'Revoca Contabilità Facile' }).click();
    await alert(page).getByRole('button', { name: 'Annulla' }).click();
    await expect(alert(page)).toHaveCount(0);
    // An unwanted request would need a moment to arrive; without the pause the empty list could
    // pass too early.
    await page.waitForTimeout(300);
    expect(orders.orderRequests()).toEqual([]);
  });

  test("the bank's failures of a revocation and of its confirmation, and the confirmations whose outcome cannot be known, each told as such", async ({
    page,
    app,
    backend,
    auth: _auth,
    comunicazioni,
  }) => {
    const revokeRows = toldRows(CONSENSI_REVOKE);
    const confirmRows = toldRows(CONSENSI_CONFIRM_REVOKE);
    comunicazioni.withGestconsFiltri(COMPANIES).withGestconsList('00123', [CONSENT]);
    const orders = new FakeOrders(backend, GESTCONS_ORDER_PATHS);
    // A single login serves both loops, so the time-out is worked out from the rows of both
    // together.
    await logInToHome(page, app, backend, { config: timeoutForRows([...revokeRows, ...confirmRows]) });
    await openState(page, 'app.gestconsensi.list');
    const revoke = async () => {
      await list(page).getByRole('button', { name: 'Revoca Contabilità Facile' }).click();
      // Filtering by the question's text keeps the answer from going to an alert that tells of a
      // failure.
      await answerQuestion(alert(page).filter({ hasText: 'Vuoi revocare il consenso' }), 'Revoca');
    };

    // a failed revocation request confirms nothing
    for (const row of revokeRows) {
      // The bad reply is armed just before the attempt it is meant for. The alert has to be closed
      // before the next round, or it would cover the list's button.
      answerOnce(backend, row);
      await revoke();
      await expectTold(page, row);
      await closeAlert(page);
    }
    // One order per row shows that a failed revocation is not sent again by itself.
    expect(orders.orderRequests()).toHaveLength(revokeRows.length);
    expect(orders.tokenStepRequests()).toEqual([]);

    for (const [i, row] of confirmRows.entries()) {
      // Each round has its own token, REV-0, REV-1 and so on, so the last confirmation on record
      // can be matched to this row and not to an earlier one.
      const token = `REV-${i}`;
      // With `isDispositivaNecessaria` false no password is asked for, and the flow goes straight
      // to the confirmation.
      orders.orderResponses({ isDispositivaNecessaria: false, token });
      answerOnce(backend, row, { token });
      // Counted afresh in each round, because the list may have been loaded again in an earlier
      // one. The comparison below is made for 'failure' rows alone; where the outcome is unknown,
      // no claim is made about a reload.
      const listed = backend.requests(G.elenco('00123')).length;
      await revoke();
      await expectTold(page, row);
      expect(orders.tokenStepRequests().at(-1)?.token).toBe(token);
      await closeAlert(page);
      // a failed confirmation leaves the list as it was
      if (row.outcome === 'failure') expect(backend.requests(G.elenco('00123'))).toHaveLength(listed);
      // The fake still lists the consent, so one row is expected whether or not the list was
      // reloaded, and the next round needs its button.
      await expect(list(page).locator('.gestconsensi-row')).toHaveCount(1);
    }
    expect(orders.tokenStepRequests()).toHaveLength(confirmRows.length);
  });

  test('a chosen company and back restores the applied one; applying another reloads its consents', async ({
    page,
    app,
    backend,
    auth: _auth,
    comunicazioni,
  }) => {
    comunicazioni
      .withGestconsFiltri(COMPANIES)
      .withGestconsList('00123', [CONSENT])
      .withGestconsList('00456', []);
    await openList(page, app, backend);
    const filters = page.locator('app-gestconsensi-filters');
    const header = filters.locator('.option-group-header');

    await list(page).getByRole('button', { name: 'filtri' }).click();
    await expect(header).toContainText('(00123)');
    await expectAccessible(page);
    await header.click();
    await expect(filters.locator('ion-item ion-label')).toHaveText(['Bianchi Spa', 'Rossi Srl']);
    await filters.getByText('Bianchi Spa').click();
    await expect(header).toContainText('(00456)');
    // Going back drops the choice: the first company's row is still there, nothing was requested
    // for 00456, and the header shows 00123 when the filters are opened again.
    await filters.getByRole('button', { name: 'Indietro' }).click();
    await expect(list(page).locator('.gestconsensi-row')).toHaveCount(1);
    expect(backend.requests(G.elenco('00456'))).toEqual([]);

    await list(page).getByRole('button', { name: 'filtri' }).click();
    await expect(header).toContainText('(00123)');
    await header.click();
    await filters.getByText('Bianchi Spa').click();
    // A click on a locator matching several elements throws in Playwright, hence `first()`.
    await filters.getByRole('button', { name: 'Applica filtri' }).first().click();
    await expect(list(page).locator('.gestconsensi-empty')).toHaveText('Nessun risultato');
    await expect.poll(() => backend.requests(G.elenco('00456')).length).toBeGreaterThan(0);
  });

  test("after another user's login no request names the first user's company", async ({
    page,
    app,
    backend,
    auth,
    comunicazioni,
  }) => {
    auth.withUsers(DEFAULT_USER, { user: 'UTENTE02', password: 'Password2' });
    comunicazioni.withGestconsFiltri(COMPANIES).withGestconsList('00123', [CONSENT]);
    await openList(page, app, backend);
    await expect(list(page).locator('.gestconsensi-row')).toHaveCount(1);

    await openSideMenu(page);
    await page.getByRole('button', { name: 'Disconnetti' }).click();
    // The button that only closes a question comes first, so the last one confirms the logout.
    await alert(page).getByRole('button').last().click();
    const input = (name: string) => page.locator(`auth-password input[name="${name}"]`);
    await expect(input('username')).toBeVisible();
    // The second user's company has to be scripted before that login, since the list asks for the
    // companies as soon as it opens.
    comunicazioni
      .withGestconsFiltri([{ codiceAzienda: '00789', descrizioneAzienda: 'Verdi Snc', principale: true }])
      .withGestconsList('00789', []);
    // Marks the end of the first user's requests; the part of the log after this index belongs to
    // the second login.
    const before = backend.requests().length;
    await input('codiceIstituto').fill('03512');
    await input('username').fill('UTENTE02');
    await input('password').fill('Password2');
    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
    await openState(page, 'app.gestconsensi.list');
    await expect(list(page).locator('.gestconsensi-empty')).toBeVisible();
    await expect.poll(() => backend.requests(G.elenco('00789')).length).toBe(1);
    const later = backend
      .requests()
      .slice(before)
      .map((r) => r.path);
    // The company code is part of the list path, so a leftover company would show up here. Exactly
    // one request for the filters shows that the companies were asked for anew and not kept from
    // the first user.
    expect(later.filter((p) => p.includes('00123'))).toEqual([]);
    expect(later.filter((p) => p === G.filtri)).toHaveLength(1);
  });

  // Makes one test per row, with the kind in its title, so a failing reply can be identified from
  // the report.
  for (const run of withFailureRows(CONSENSI_LIST)) {
    const { kind, reply } = run;
    test(`the list after ${kind}: no fault, no overlay left, a message or the empty card`, async ({
      page,
      app,
      backend,
      comunicazioni,
    }) => {
      // Watching starts before the app opens, so that errors during start-up are caught too.
      const errors = watchPageErrors(page);
      comunicazioni.withGestconsFiltri(COMPANIES).withGestconsList('00123', [CONSENT]);
      answerBadly(backend, 'GET', G.elenco('00123'), reply);
      // This goes straight to the list's address, without the login steps, and the time-out is
      // chosen to suit the reply under test.
      await app.open('/app/gestconsensi/list', timeoutFor(reply));
      // One request exactly: a bad reply must not set off a silent retry.
      await expect.poll(() => backend.requests(G.elenco('00123')).length).toBe(1);
      await expectRunRecovered(page, errors, run, 'app-gestconsensi-list .gestconsensi-empty');
    });
  }
});
