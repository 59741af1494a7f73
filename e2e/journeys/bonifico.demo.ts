/*
 * Runs two demo journeys that start at home, accept the login messages and enter their screen
 * through the side menu. The first reads the address book and switches it to the companies; the
 * second takes a beneficiary from that book and carries a transfer through form, summary, one-time
 * code and result. Both rely on the packaged entry "bianchi maria" and its IBAN, so a change to
 * that entry touches both.
 */
import { acceptLoginMessages, openMenuEntry } from '../fixtures/demo-steps';
import { expect, test } from '../fixtures/test';
import { chooseOption } from '../fixtures/test-screens';

test('the packaged address book: digits first, lower-case names under their capital, an entry open', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);
  await openMenuEntry(page, 'Rubrica');

  const book = page.locator('app-rubrica-list');
  await expect(page).toHaveURL(/#\/app\/rubrica\/list$/);
  await expect(book.locator('.rubrica-divider').first()).toHaveText(/^\d$/);
  await expect(book.locator('.rubrica-entry-name', { hasText: 'bianchi maria' })).toBeVisible();
  await book.getByRole('button', { name: 'bianchi maria' }).click();
  await expect(book.locator('.rubrica-details')).toContainText('IT28W8000000292100645211151');
  await book.locator('ion-segment-button', { hasText: 'Azienda' }).click();
  // The entry was visible before the segment was tapped, so zero matches show that the list was
  // narrowed. The visible name expected next keeps an empty list from passing as a filtered one.
  await expect(book.locator('.rubrica-entry-name', { hasText: 'bianchi maria' })).toHaveCount(0);
  await expect(book.locator('.rubrica-entry-name').first()).toBeVisible();
});

test('a credit transfer in the demo: form, beneficiary from the book, summary, OTP, result, a new transfer', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);
  await openMenuEntry(page, 'Bonifico SEPA');

  const form = page.locator('app-bonifico-new');
  // `ion-input` wraps a native input, and `fill` and `toHaveValue` need that inner element, not
  // the wrapper.
  const input = (name: string) => form.locator(`ion-input[name="${name}"] input`);
  await expect(form.locator('.option-group-value').first()).toHaveText('(0000123)');
  await form.getByRole('button', { name: 'Scegli dalla rubrica' }).click();
  await page.locator('app-rubrica-list').getByRole('button', { name: 'bianchi maria', exact: true }).click();
  await expect(input('ibanBeneficiario')).toHaveValue('IT28W8000000292100645211151');
  await input('importo').fill('250');
  for (const [header, option] of [
    ['Metodo di pagamento', 'Bonifico senza esito verso ordinante'],
    ['Tipo causale', 'Causale Standard Sepa'],
    ['Causale', 'Pagamento di Salari e Stipendi'],
  ]) {
    await chooseOption(form, header, option);
  }
  await form.getByRole('button', { name: 'Continua' }).click();

  const summary = page.locator('app-bonifico-riepilogo');
  await expect(summary.locator('.riepilogo-code dd')).toHaveText('DEMO-4821');
  await expect(summary.locator('.riepilogo-rows')).toContainText('bianchi maria');
  await summary.getByRole('button', { name: 'Continua' }).click();

  const popup = page.locator('ion-modal').filter({ has: page.locator('auth-otp') });
  await popup.locator('auth-otp input[name="codiceOtp"]').fill('123456');
  await popup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();

  const result = page.locator('ion-modal.bonifico-result');
  await expect(result.locator('.result-heading')).toHaveText('Bonifico effettuato');
  await result.getByRole('button', { name: 'Nuovo bonifico' }).click();
  await expect(page).toHaveURL(/#\/app\/bonifico\/new$/);
  // The book's choice had put a name on the form, as the summary showed, so the empty field tells
  // that a new transfer does not inherit the previous beneficiary.
  await expect(input('beneficiario')).toHaveValue('');
});
