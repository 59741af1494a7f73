/*
 * Checks what home shows the demo user, goes to the profile and back through the side menu, and
 * leaves by the shortcut to the batches. Home is visited twice on purpose: the second visit shows
 * that it is drawn again with the user's name and that its shortcut still works after the detour.
 * The expected names, numbers and dates come from the demo's data and change with it.
 */
import type { Page } from '@playwright/test';
import { acceptLoginMessages, openMenuEntry } from '../fixtures/demo-steps';
import { expect, test } from '../fixtures/test';

const home = (page: Page) => page.locator('app-home');
const profile = (page: Page) => page.locator('app-profile');

test('home greets the user, counts the batches to approve, shows the first message and leads to the profile', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);

  const screen = home(page);
  await expect(screen.locator('ion-title')).toHaveText('Home');
  await expect(screen.locator('.home-user-name')).toHaveText('Mario Rossi');
  await expect(screen.locator('.home-distinte-number')).toHaveText('3');
  await expect(screen.locator('.home-distinte-label')).toHaveText('Distinte da autorizzare');
  await expect(screen.locator('.home-distinte-days')).toHaveText('negli ultimi 30 giorni');

  const message = screen.locator('.home-message');
  await expect(message.locator('.home-message-title')).toHaveText('Manutenzione programmata');
  // the message's markup is kept, not shown as text
  await expect(message.locator('.home-message-text b')).toHaveText('manutenzione programmata');
  // The message has to have entered and the busy backdrop to have gone before the shortcut is
  // looked at, so the checks below meet a settled screen.
  await expect(message).toHaveClass(/entered/);
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
  // Searched in the whole page, this must match one button only. The side menu has an entry with
  // the same label, which a role lookup skips just as long as the closed menu is hidden.
  const shortcut = page.getByRole('button', { name: 'Autorizza-Invia distinte' });
  await expect(shortcut).toBeVisible();
  await expect(screen.locator('ion-button.home-go-to-bills')).toHaveText('Autorizza-Invia distinte');

  await openMenuEntry(page, 'Profilo');
  const data = profile(page);
  await expect(page).toHaveURL(/#\/app\/user\/profile$/);
  await expect(data.locator('ion-title')).toHaveText('Profilo');
  await expect(data.locator('.profile-name')).toHaveText('Mario Rossi');
  await expect(data.locator('.profile-email')).toHaveText('mario.rossi@esempio.invalid');
  await expect(data.locator('.profile-phone')).toHaveText('+39 333 123 4567');
  await expect(data.locator('.profile-first-access h3')).toHaveText('Primo accesso');
  // Only the year is compared, so the check does not depend on how the rest of the date is
  // written.
  await expect(data.locator('.profile-first-access p')).toContainText('2019');
  await expect(data.locator('.profile-last-access h3')).toHaveText('Ultimo accesso');
  await expect(data.locator('.profile-links')).toContainText('Numero di collegamenti');
  // The number is expected without a thousands separator: "1284", not "1.284".
  await expect(data.locator('.profile-links ion-card-content')).toHaveText('1284');
  await expect(data.locator('.profile-password-change')).toContainText('Ultima modifica password');
  await expect(data.locator('.profile-pin-change')).toContainText('Ultima modifica pin');

  await openMenuEntry(page, 'Home');
  await expect(home(page).locator('.home-user-name')).toHaveText('Mario Rossi');
  // The locator was made before the trip to the profile but is resolved at the click, so it finds
  // the button of the newly drawn home.
  await shortcut.click();
  await expect(page).toHaveURL(/#\/app\/distinteinvio\/invio$/);
  await expect(page.locator('app-distinte-invio ion-title')).toHaveText('Autorizza-Invia distinte');
});
