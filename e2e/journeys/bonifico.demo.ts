import { acceptLoginMessages, openMenuEntry } from '../fixtures/demo-steps';
import { expect, test } from '../fixtures/test';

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
  await expect(book.locator('.rubrica-entry-name', { hasText: 'bianchi maria' })).toHaveCount(0);
  await expect(book.locator('.rubrica-entry-name').first()).toBeVisible();
});
