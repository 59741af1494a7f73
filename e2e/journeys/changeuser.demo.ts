/*
 * Opens the company change by its address, ticks the second user by keyboard alone and confirms,
 * which has to lead back to home. The login messages are accepted first, and the rows are checked
 * unticked before the keyboard steps, so the later tick can only come from the space key.
 */
import { expectAccessible } from '../fixtures/accessibility';
import { acceptLoginMessages } from '../fixtures/demo-steps';
import { expect, test } from '../fixtures/test';

test('the change of company lists the packaged users, changes to the one ticked and returns home', async ({
  page,
  app,
}) => {
  await app.open('/app/user/cambiautente');
  await acceptLoginMessages(page);

  const screen = page.locator('app-changeuser');
  await expect(screen.locator('ion-title')).toHaveText('Cambia azienda');
  const boxes = screen.getByRole('checkbox');
  // The count has to settle before the loop further down: `all()` does not wait, and over an empty
  // list the loop would check nothing and still pass.
  await expect(boxes).toHaveCount(3);
  await expect(screen.locator('.changeuser-profile')).toHaveText([
    'profilo dispositivo (master)',
    'profilo dispositivo',
    'profilo informativo',
  ]);
  // no token login in this run: nobody is ticked yet
  for (const box of await boxes.all()) await expect(box).not.toBeChecked();
  await expectAccessible(page);

  // by keyboard: the second row's box takes the focus and the space ticks it
  await boxes.nth(0).focus();
  await page.keyboard.press('Tab');
  await expect(boxes.nth(1)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(boxes.nth(1)).toBeChecked();
  await expect(screen.getByText(/mob_app_/)).toHaveCount(0);

  await screen.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  await expect(page.locator('app-home .home-user-name')).toHaveText('Mario Rossi');
});
