/*
 * Pays bills in the demo, from the list to the result and back. The filters are changed and then
 * put back, because the selection that follows needs the full list of three rows. The
 * accessibility check runs on the list, on the confirmation and on the commissions modal, each
 * time after its content has been found, so that it does not judge a half-drawn screen.
 */
import { expectAccessible } from '../fixtures/accessibility';
import { acceptLoginMessages } from '../fixtures/demo-steps';
import { expect, test } from '../fixtures/test';

test('bills: the list by its address, the filters, the confirmation with commissions, the payment and its result', async ({
  page,
  app,
}) => {
  await app.open('/app/effetti/list');
  await acceptLoginMessages(page);

  const list = page.locator('app-effetti-list');
  await expect(list.locator('ion-title')).toHaveText('Lista effetti');
  await expect(list.locator('.effetti-row')).toHaveCount(3);
  await expect(list.locator('.effetti-row-error')).toHaveCount(1);
  await expectAccessible(page);

  await list.getByRole('button', { name: 'Filtri', exact: true }).click();
  const filters = page.locator('app-effetti-filters');
  // A list of texts is compared in number and order, so this also proves that two filter groups
  // carry a value: the company first, then the tax code.
  await expect(filters.locator('.option-group-value')).toHaveText(['(00123)', '(01234567890)']);
  await filters.getByRole('button', { name: /Cod. Fiscale/ }).click();
  await filters.getByRole('button', { name: '09876543210' }).click();
  await filters.locator('ion-header').getByRole('button', { name: 'Applica filtri' }).click();
  // Any count other than three passes, so the check only proves that the second tax code changes
  // the list. It also waits for the new rows before the filters are opened again.
  await expect(list.locator('.effetti-row')).not.toHaveCount(3);
  await list.getByRole('button', { name: 'Filtri', exact: true }).click();
  await filters.getByRole('button', { name: /Cod. Fiscale/ }).click();
  await filters.getByRole('button', { name: '01234567890' }).click();
  await filters.locator('ion-header').getByRole('button', { name: 'Applica filtri' }).click();
  await expect(list.locator('.effetti-row')).toHaveCount(3);

  await page.getByRole('switch', { name: 'Seleziona tutti' }).click();
  await list.getByRole('button', { name: 'Conferma' }).click();
  const screen = page.locator('app-effetti-conferma');
  // "Seleziona tutti" does not bring all rows here: of the three listed, one is marked with an
  // error, and 3 - 1 = 2 reach the confirmation.
  await expect(screen.locator('.effetti-row')).toHaveCount(2);
  await expect(screen.locator('.effetti-company')).toHaveText('Alfa Costruzioni S.p.A.');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Informazioni sul saldo' }).click();
  const commissions = page.locator('ion-modal.effetti-commissioni-modal');
  await expect(commissions.locator('.effetti-commissioni-iban')).toHaveText('IT60X0351201602000000123456');
  await expectAccessible(page, 'ion-modal.effetti-commissioni-modal');
  await commissions.getByRole('button', { name: 'Chiudi' }).click();
  // The open modal covers the screen and would catch the click meant for the footer's "Conferma",
  // so its closing is awaited first.
  await expect(commissions).toBeHidden();

  await screen.locator('ion-footer').getByRole('button', { name: 'Conferma' }).click();
  // Chosen by what it holds, since the page can have other modals, such as the commissions one
  // closed above.
  const popup = page.locator('ion-modal').filter({ has: page.locator('auth-otp') });
  await popup.locator('auth-otp input[name="codiceOtp"]').fill('123456');
  await popup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();

  const result = page.locator('ion-modal.effetti-result-modal');
  await expect(result.locator('.effetti-result-message')).toHaveText('Pagamento effettuato');
  await expect(result.locator('.effetti-result-error')).toHaveText(
    'Pagamento effetti inserito correttamente.',
  );
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(list.locator('.effetti-row')).toHaveCount(3);
});
