import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { operationResponse } from '../fixtures/dispositive-harness';
import { answerOnce, closeAlert, expectTold, timeoutForRows, toldRows } from '../fixtures/bank-replies';
import { AUTH_PATHS, otpStep } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import {
  BILL_COMPANY_A,
  EFFETTI_PATHS,
  billSendAnswer,
  paymentWithoutAuthorisation,
  holdPartiteIva,
  postedBills,
  scriptEffetti,
} from '../fixtures/fake-effetti';
import { FakeOrders, effettiCommissioniReply, effettiOrderPaths } from '../fixtures/fake-orders';
import { logInToHome, openState } from '../fixtures/test-screens';
import { expect, test, type AppHarness, type ConfigOverrides } from '../fixtures/test';
import { EFFETTI_COMMISSIONS, EFFETTI_REQUEST, EFFETTI_SEND } from '../../src/testing/bank-replies';

const BILL_1 = '301000000000000001';
const BILL_2 = '301000000000000002';
const BILL_3 = '301000000000000003';

async function openList(
  page: Page,
  app: AppHarness,
  backend: FakeBackend,
  config?: ConfigOverrides,
): Promise<void> {
  await logInToHome(page, app, backend, { config });
  await openState(page, 'app.effetti.list');
  await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
}

const rowToggle = (page: Page, avviso: string) => page.getByRole('switch', { name: avviso, exact: true });

/** Select-all on the list, then Conferma, and waits for the confirmation. */
async function confirmSelectAll(page: Page): Promise<void> {
  await page.getByRole('switch', { name: 'Seleziona tutti' }).click();
  await page.locator('app-effetti-list').getByRole('button', { name: 'Conferma' }).click();
  await expect(page.locator('app-effetti-conferma .effetti-row')).toHaveCount(2);
}

function confirmButton(page: Page) {
  return page.locator('app-effetti-conferma ion-footer').getByRole('button', { name: 'Conferma' });
}

test.describe('bills', () => {
  test('select-all, commissions, another account, OTP, one send step and the list reloaded', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    scriptEffetti(backend);
    backend.json(EFFETTI_PATHS.commissioni('A', 'IBAN1'), effettiCommissioniReply(1.5, 3));
    const step = otpStep('123456');
    auth.withOperation('PAY-1', step);
    const orders = new FakeOrders(backend, effettiOrderPaths('A', 'IBAN2'))
      .orderResponses(operationResponse('PAY-1', step.step, { pagamentoInErrore: false }))
      .tokenStep('invia', { kind: 'success', body: billSendAnswer(false) });

    await openList(page, app, backend);
    expect(backend.log.map((r) => r.path).filter((p) => p.startsWith('/pageffol'))).toEqual([
      EFFETTI_PATHS.filtri,
      EFFETTI_PATHS.elenco('A', 'CF'),
    ]);
    const list = page.locator('app-effetti-list');
    await expect(list.locator('.effetti-row-error .effetti-error-mark')).toHaveAttribute(
      'src',
      'img/themes-images/invio_warning.svg',
    );
    await expect(list.locator('ion-button.effetti-send img')).toHaveAttribute(
      'src',
      'img/themes-images/invio_dist.svg',
    );
    await expectAccessible(page);

    await page.getByRole('switch', { name: 'Seleziona tutti' }).click();
    await expect(rowToggle(page, BILL_1)).toBeChecked();
    await expect(rowToggle(page, BILL_2)).not.toBeChecked();
    await expect(rowToggle(page, BILL_3)).toBeChecked();
    await page.locator('app-effetti-list').getByRole('button', { name: 'Conferma' }).click();

    const screen = page.locator('app-effetti-conferma');
    await expect(screen.locator('.effetti-avviso')).toHaveText([BILL_1, BILL_3]);
    await expect(screen.locator('.effetti-company')).toHaveText(BILL_COMPANY_A.descrizioneAzienda);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Informazioni sul saldo' }).click();
    const commissions = page.locator('ion-modal.effetti-commissioni-modal');
    await expect(commissions.locator('.effetti-commissioni-iban')).toHaveText('IBAN1');
    await expect(commissions.locator('.effetti-commissioni dd')).toHaveCount(3);
    await commissions.getByRole('button', { name: 'Chiudi' }).click();
    await expect(commissions).toBeHidden();

    await screen.getByRole('button', { name: /Rapporto/ }).click();
    await screen.getByRole('button', { name: 'Conto fornitori' }).click();
    await expect(screen.locator('.option-group-value')).toHaveText('(IBAN2)');

    await confirmButton(page).click();
    const popup = page.locator('ion-modal').filter({ has: page.locator('auth-otp') });
    await popup.locator('auth-otp input[name="codiceOtp"]').fill('123456');
    await popup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();

    const result = page.locator('ion-modal.effetti-result-modal');
    await expect(result.locator('.effetti-result-message')).toHaveText('Pagamento effettuato');
    await expectAccessible(page, 'ion-modal.effetti-result-modal');
    expect(orders.orderRequests().map((r) => postedBills(r))).toEqual([[BILL_1, BILL_3]]);
    const steps = orders.tokenStepRequests();
    expect(steps.map((s) => [s.step, s.token, s.request.body])).toEqual([['invia', 'PAY-1', {}]]);
    expect(backend.requests(AUTH_PATHS.dispositiva)).toHaveLength(1);

    await result.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
    expect(backend.requests(EFFETTI_PATHS.elenco('A', 'CF'))).toHaveLength(2);
  });

  for (const [name, messaggioRisposta, shown] of [
    ['its own text', 'Saldo insufficiente', 'Saldo insufficiente'],
    ['the default text', '', "Si è verificato un errore nell'invio dei pagamenti."],
  ] as const) {
    test(`a refused payment shows ${name} and may be confirmed again`, async ({
      page,
      app,
      backend,
      auth: _auth,
    }) => {
      scriptEffetti(backend);
      const orders = new FakeOrders(backend, effettiOrderPaths('A', 'IBAN1')).orderResponses({
        pagamentoInErrore: true,
        messaggioRisposta,
      });
      await openList(page, app, backend);
      await confirmSelectAll(page);
      await confirmButton(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(shown);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(confirmButton(page)).toBeEnabled();
      expect(orders.orderRequests()).toHaveLength(1);
      expect(orders.tokenStepRequests()).toEqual([]);
    });
  }

  test('a double tap on Conferma sends one payment request', async ({ page, app, backend, auth: _auth }) => {
    scriptEffetti(backend);
    const orders = paymentWithoutAuthorisation(backend, 'PAY-2');
    const held = orders.hold('order');
    await openList(page, app, backend);
    await confirmSelectAll(page);
    await confirmButton(page).dblclick();
    await expect(confirmButton(page)).toBeDisabled();
    await expect.poll(() => held.waiting).toBe(1);
    held.release();
    await expect(page.locator('ion-modal.effetti-result-modal .effetti-result-message')).toHaveText(
      'Pagamento effettuato',
    );
    expect(orders.orderRequests()).toHaveLength(1);
    expect(orders.tokenStepRequests().map((s) => s.token)).toEqual(['PAY-2']);
  });

  test('filters: B asked once, apply reloads once with its path, back reloads nothing', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    scriptEffetti(backend);
    const held = holdPartiteIva(backend, 'B', ['CFB']);
    await openList(page, app, backend);
    const listLoads = () => backend.requests(/^\/pageffol\/elenco\//).map((r) => r.path);

    await page.getByRole('button', { name: 'Filtri' }).click();
    const screen = page.locator('app-effetti-filters');
    await expect(screen.locator('.option-group-value').first()).toHaveText('(A)');
    // the two apply controls, in the bar and below the list, are the only pictured buttons
    await expect(screen.getByRole('button', { name: 'Applica filtri' })).toHaveCount(2);
    const marks = screen.locator('ion-button img');
    await expect(marks).toHaveCount(2);
    for (const mark of await marks.all())
      await expect(mark).toHaveAttribute('src', 'img/themes-images/ok_filter.svg');
    await expectAccessible(page);
    await screen.getByRole('button', { name: /Azienda/ }).click();
    await screen.getByRole('button', { name: 'Beta Servizi S.r.l.' }).click();
    await screen.getByRole('button', { name: /Azienda/ }).click();
    await screen.getByRole('button', { name: 'Alfa Costruzioni S.p.A.' }).click();
    await screen.getByRole('button', { name: /Azienda/ }).click();
    await screen.getByRole('button', { name: 'Beta Servizi S.r.l.' }).click();
    held.release();
    await expect(screen.locator('.option-group-value').nth(1)).toHaveText('(CFB)');
    expect(backend.requests(EFFETTI_PATHS.partiteIva('B'))).toHaveLength(1);

    // back: the last apply returns and nothing is asked
    await screen.getByRole('button', { name: 'Indietro' }).click();
    await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
    expect(listLoads()).toEqual([EFFETTI_PATHS.elenco('A', 'CF')]);

    await page.getByRole('button', { name: 'Filtri' }).click();
    await screen.getByRole('button', { name: /Azienda/ }).click();
    await screen.getByRole('button', { name: 'Beta Servizi S.r.l.' }).click();
    await expect(screen.locator('.option-group-value').nth(1)).toHaveText('(CFB)');
    await screen.locator('ion-header').getByRole('button', { name: 'Applica filtri' }).click();
    await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(1);
    expect(listLoads()).toEqual([EFFETTI_PATHS.elenco('A', 'CF'), EFFETTI_PATHS.elenco('B', 'CFB')]);
    expect(backend.requests(EFFETTI_PATHS.partiteIva('B'))).toHaveLength(1);
  });

  test('a company changed and left by the hardware back: the bills are still paid by A', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    scriptEffetti(backend);
    const orders = paymentWithoutAuthorisation(backend, 'PAY-3');
    await openList(page, app, backend);
    await page.getByRole('button', { name: 'Filtri' }).click();
    const filters = page.locator('app-effetti-filters');
    await filters.getByRole('button', { name: /Azienda/ }).click();
    await filters.getByRole('button', { name: 'Beta Servizi S.r.l.' }).click();
    await expect(filters.locator('.option-group-value').nth(1)).toHaveText('(CFB)');
    await app.back();
    await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);

    await confirmSelectAll(page);
    const screen = page.locator('app-effetti-conferma');
    await expect(screen.locator('.effetti-company')).toHaveText(BILL_COMPANY_A.descrizioneAzienda);
    await expect(screen.locator('.option-group-value')).toHaveText('(IBAN1)');
    await confirmButton(page).click();
    await expect(page.locator('ion-modal.effetti-result-modal')).toBeVisible();
    expect(orders.orderRequests()).toHaveLength(1);
  });

  test('a cancelled authorisation: Conferma asks anew, sends the new token; the phone back on the result goes to the list', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    scriptEffetti(backend);
    const step = otpStep('123456');
    auth.withOperation('PAY-A', step).withOperation('PAY-B', step);
    const orders = new FakeOrders(backend, effettiOrderPaths('A', 'IBAN1'))
      .orderResponses(
        operationResponse('PAY-A', step.step, { pagamentoInErrore: false }),
        operationResponse('PAY-B', step.step, { pagamentoInErrore: false }),
      )
      .tokenStep('invia', { kind: 'success', body: billSendAnswer(false) });
    await openList(page, app, backend);
    await confirmSelectAll(page);
    const popup = page.locator('ion-modal').filter({ has: page.locator('auth-otp') });

    await confirmButton(page).click();
    await popup.getByRole('button', { name: 'Annulla', exact: true }).click();
    await expect(popup).toBeHidden();
    await expect(confirmButton(page)).toBeEnabled();

    await confirmButton(page).click();
    await popup.locator('auth-otp input[name="codiceOtp"]').fill('123456');
    await popup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();
    const result = page.locator('ion-modal.effetti-result-modal');
    await expect(result.locator('.effetti-result-message')).toHaveText('Pagamento effettuato');
    expect(orders.orderRequests()).toHaveLength(2);
    expect(orders.tokenStepRequests().map((s) => s.token)).toEqual(['PAY-B']);

    // a pop-up still sliding in does not take the phone's back yet, as on the phone
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await app.back();
    await expect(result).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/effetti\/list$/);
    await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
  });

  test('a bill is ticked from the keyboard by its notice number', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    scriptEffetti(backend);
    await openList(page, app, backend);
    await rowToggle(page, BILL_3).focus();
    await page.keyboard.press('Space');
    await expect(rowToggle(page, BILL_3)).toBeChecked();
    await expect(rowToggle(page, BILL_2)).toBeDisabled();
    const send = page.locator('app-effetti-list').getByRole('button', { name: 'Conferma' });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-effetti-conferma .effetti-avviso')).toHaveText([BILL_3]);
  });
});

test.describe("the bank's replies to a bill payment", () => {
  const ACCOUNT = { codiceAzienda: 'A', rapporto: 'IBAN1' };

  test('refused or failed commissions and payment requests: told, and nothing authorised or sent', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    const commissionRows = toldRows(EFFETTI_COMMISSIONS);
    const requestRows = toldRows(EFFETTI_REQUEST);
    scriptEffetti(backend);
    backend.json(EFFETTI_PATHS.commissioni('A', 'IBAN1'), effettiCommissioniReply(1.5, 3));
    const orders = paymentWithoutAuthorisation(backend, 'PAY-R');
    await openList(page, app, backend, timeoutForRows([...commissionRows, ...requestRows]));
    await confirmSelectAll(page);

    // a failed commissions request opens no pop-up; only the bank's own text is a message to show
    for (const row of commissionRows) {
      answerOnce(backend, row, ACCOUNT);
      await page.getByRole('button', { name: 'Informazioni sul saldo' }).click();
      await expectTold(page, row, { failure: 'nothing' });
      await closeAlert(page);
      await expect(page.locator('ion-modal.effetti-commissioni-modal')).toBeHidden();
    }
    expect(backend.requests(EFFETTI_PATHS.commissioni('A', 'IBAN1'))).toHaveLength(commissionRows.length);

    for (const row of requestRows) {
      answerOnce(backend, row, ACCOUNT);
      await confirmButton(page).click();
      await expectTold(page, row);
      await closeAlert(page);
      await expect(confirmButton(page)).toBeEnabled();
    }
    expect(orders.orderRequests()).toHaveLength(requestRows.length);
    expect(orders.tokenStepRequests()).toEqual([]);
    expect(backend.requests(AUTH_PATHS.dispositiva)).toEqual([]);
  });

  test('refused, failed or unknowable send steps, each told as such', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    test.setTimeout(60_000);
    const rows = toldRows(EFFETTI_SEND);
    scriptEffetti(backend);
    const orders = paymentWithoutAuthorisation(backend, 'PAY-S');
    await openList(page, app, backend, timeoutForRows(rows));
    const result = page.locator('ion-modal.effetti-result-modal');
    for (const [i, row] of rows.entries()) {
      const token = `PAY-${i}`;
      orders.orderResponses({ token, isDispositivaNecessaria: false, pagamentoInErrore: false });
      answerOnce(backend, row, { token });
      await confirmSelectAll(page);
      await confirmButton(page).click();
      await expectTold(page, row, { failure: result.locator('.effetti-result-message') });
      expect(orders.tokenStepRequests().at(-1)?.token).toBe(token);
      await result.getByRole('button', { name: 'OK' }).click();
      await expect(result).toHaveCount(0);
      await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
    }
    expect(orders.tokenStepRequests()).toHaveLength(rows.length);
  });
});
