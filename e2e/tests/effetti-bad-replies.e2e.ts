import { answerBadly, expectRecovered, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { expectRunRecovered, withFailureRows } from '../fixtures/bank-replies';
import { EFFETTI_PATHS, paymentWithoutAuthorisation, scriptEffetti } from '../fixtures/fake-effetti';
import { logInToHome, openState } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';
import { EFFETTI_LIST } from '../../src/testing/bank-replies';

for (const run of withFailureRows(EFFETTI_LIST)) {
  const { kind, reply } = run;
  test.describe(`bills after ${kind}`, () => {
    test('the list tells the user and the filters reload it', async ({ page, app, backend, auth: _auth }) => {
      scriptEffetti(backend);
      const errors = watchPageErrors(page);
      answerBadly(backend, 'GET', EFFETTI_PATHS.elenco('A', 'CF'), reply);
      await logInToHome(page, app, backend, { config: timeoutFor(reply) });
      await openState(page, 'app.effetti.list');
      await expectRunRecovered(page, errors, run, 'app-effetti-list .effetti-empty');

      await page.getByRole('button', { name: 'Filtri', exact: true }).click();
      await page
        .locator('app-effetti-filters ion-header')
        .getByRole('button', { name: 'Applica filtri' })
        .click();
      await expect(page.locator('app-effetti-list .effetti-row')).toHaveCount(3);
    });

    // the bank's own failures of the payment request run in one visit with the bills' tests
    if (run.row) return;
    test('the payment request tells the user and the next tap pays', async ({
      page,
      app,
      backend,
      auth: _auth,
    }) => {
      scriptEffetti(backend);
      const orders = paymentWithoutAuthorisation(backend, 'PAY-9');
      const errors = watchPageErrors(page);
      await logInToHome(page, app, backend, { config: timeoutFor(reply) });
      await openState(page, 'app.effetti.list');
      await page.getByRole('switch', { name: 'Seleziona tutti' }).click();
      await page.locator('app-effetti-list').getByRole('button', { name: 'Conferma' }).click();
      const confirm = page
        .locator('app-effetti-conferma ion-footer')
        .getByRole('button', { name: 'Conferma' });
      answerBadly(backend, 'POST', orders.url(orders.paths.request), reply);
      await confirm.click();
      await expectRecovered(page, errors);

      await confirm.click();
      await expect(page.locator('ion-modal.effetti-result-modal .effetti-result-message')).toHaveText(
        'Pagamento effettuato',
      );
      expect(orders.tokenStepRequests().map((s) => s.token)).toEqual(['PAY-9']);
    });
  });
}
