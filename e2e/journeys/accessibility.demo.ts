/*
 * Walks one demo session from the login form to the logout question and runs the accessibility
 * check on each surface while it is open. The steps share one page and depend on their order: both
 * blocking messages have to be accepted before home is checked, and the side menu has to be open
 * before one of its entries can be tapped.
 */
import { expectAccessible } from '../fixtures/accessibility';
import { openSideMenu } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';

test('the blocking messages, home, the side menu, the profile and the logout dialog are accessible', async ({
  page,
  app,
}) => {
  await app.open();
  await page.locator('auth-password input[name="username"]').fill('DEMO');
  await page.locator('auth-password input[name="password"]').fill('demo');
  await page.getByRole('button', { name: 'Accedi' }).click();

  const popup = page.locator('app-blocking-message');
  await expect(popup.locator('ion-title')).toHaveText(['Nuove condizioni del servizio']);
  await expectAccessible(page, 'app-blocking-message');
  for (let i = 0; i < 2; i++) {
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await popup.getByRole('button', { name: 'Accetta' }).click();
    // Only the first acceptance brings another message, so a new title is awaited after pass 0;
    // after pass 1 the count has to fall to zero.
    if (i === 0)
      await expect(popup.locator('ion-title')).toHaveText(['Informativa sul trattamento dei dati']);
  }
  await expect(popup).toHaveCount(0);

  await expect(page.locator('app-home .home-user-name')).toHaveText('Mario Rossi');
  await expectAccessible(page);

  await openSideMenu(page);
  await expectAccessible(page, 'ion-menu');
  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(page.locator('app-profile')).toBeVisible();
  await expectAccessible(page, 'app-profile');

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Disconnetti' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectAccessible(page, 'ion-alert');
});
