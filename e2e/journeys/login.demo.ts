/*
 * Checks that one submit of the login form is enough in the demo: home opens with the user's name,
 * and the login screen leaves the page instead of staying hidden beneath.
 */
import { expect, test } from '../fixtures/test';

test('in demo mode the first credential logs in at once and home opens', async ({ page, app }) => {
  await app.open();
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  await page.locator('auth-password input[name="username"]').fill('DEMO');
  await page.locator('auth-password input[name="password"]').fill('demo');
  await page.getByRole('button', { name: 'Accedi' }).click();

  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  await expect(page.locator('app-home .home-user-name')).toHaveText('Mario Rossi');
  await expect(page.locator('app-login')).toHaveCount(0);
});
