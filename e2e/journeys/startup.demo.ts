/*
 * Opens the demo build without a path and expects the login address and title.
 */
import { expect, test } from '../fixtures/test';

test('the demo build starts on the login screen', async ({ page, app }) => {
  await app.open();
  await expect(page).toHaveURL(/#\/app\/auth\/login$/);
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
});
