import type { Locator, Page } from '@playwright/test';
import { openSideMenu } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';

/** The home screen, a page of its own. */
const home = (page: Page) => page.locator('app-home');
/** The blocking messages on the page (one closing may linger while the next opens). */
const message = (page: Page) => page.locator('app-blocking-message');
const entries = (page: Page) => page.locator('ion-menu .menu-entry');

/** Ticks the message's box and accepts it; "Accetta" waits for the tick. */
async function accept(popup: Locator): Promise<void> {
  const button = popup.getByRole('button', { name: 'Accetta' });
  await expect(button).toBeDisabled();
  await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
  await expect(button).toBeEnabled();
  await button.click();
}

/**
 * The demo login screen has no form yet, and a demo login goes straight to
 * logged in: the journey opens the first screen after login by its address.
 */
test('the blocking messages gate the menu after login and before a bound entry', async ({ page, app }) => {
  await app.open('/app/dashboard/home');
  await expect(home(page)).toBeVisible();

  const popup = message(page);
  await expect(popup.locator('ion-title')).toHaveText(['Nuove condizioni del servizio']);
  await expect(popup.getByRole('button', { name: 'Condizioni del servizio' })).toBeVisible();
  await accept(popup);

  // one at a time: the list of titles holds the second alone once the first has gone
  await expect(popup.locator('ion-title')).toHaveText(['Informativa sul trattamento dei dati']);
  // until the last message is accepted the menu offers only the logout
  await expect(entries(page)).toHaveText(['Disconnetti']);
  await accept(popup);
  await expect(popup).toHaveCount(0);

  await openSideMenu(page);
  await expect(entries(page)).toHaveText([
    'Home',
    'Movimenti Conto Corrente',
    'Movimenti Conto Corrente Online',
    'Movimenti Portafoglio Finanziario',
    'Lista saldi',
    'Lista distinte',
    'Autorizza-Invia distinte',
    'Bonifico SEPA',
    'MAV',
    'RAV',
    'Effetti',
    'Rubrica',
    'News e avvisi',
    'Comunicazioni',
    'Gestione consensi',
    'Gestione consenso',
    'Profilo',
    'Cambia azienda',
    'Disconnetti',
  ]);
  await expect(page.locator('ion-menu .menu-entry[data-level="2"]').first()).toBeFocused();

  await page.getByRole('button', { name: 'Lista distinte' }).click();
  await expect(popup.locator('ion-title')).toHaveText(['Distinte: nuove modalità di invio']);
  await expect(home(page)).toBeVisible();
  await accept(popup);
  await expect(popup).toHaveCount(0);
  await expect(page.locator('app-distinte-list ion-title')).toHaveText('Lista distinte');

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Movimenti Conto Corrente', exact: true }).click();
  await expect(page.locator('app-cc-list')).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('"Logout" on a blocking message returns to the login screen', async ({ page, app }) => {
  await app.open('/app/dashboard/home');
  const popup = message(page);
  await expect(popup.locator('ion-title')).toHaveText(['Nuove condizioni del servizio']);
  await popup.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/#\/app\/auth\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expect(popup).toHaveCount(0);
});
