/*
 * Walks one browser session of the demo build through its three movement lists: current account,
 * portfolio and online. After the login messages are accepted, the steps repeat for the lists in
 * turn: count the rows, look at the summary, look at the first row's detail, apply a filter and
 * count again. The pop-up helpers wait until their pop-up has left the page, because the next
 * click needs a free screen. Everything shares one page, so a step that leaves something open
 * breaks the steps after it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { expect, test } from '../fixtures/test';

/** Accepts the blocking messages that the demo shows after login, one after the other. */
async function acceptLoginMessages(page: Page): Promise<void> {
  const popup = page.locator('app-blocking-message');
  for (const title of ['Nuove condizioni del servizio', 'Informativa sul trattamento dei dati']) {
    // An array makes toHaveText demand exactly one matching title, so the second round waits until
    // the first message has given way to the second.
    await expect(popup.locator('ion-title')).toHaveText([title]);
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await popup.getByRole('button', { name: 'Accetta' }).click();
  }
  await expect(popup).toHaveCount(0);
}

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  // ion-menu tells whether it is open through an asynchronous method, so the call is repeated
  // until it gives true. Clicking the entry sooner could hit a menu that is still moving.
  await expect
    .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await page.getByRole('button', { name: label }).click();
}

/**
 * Finds rows anywhere in the page. The portfolio and online counts go through their own list
 * element instead, so rows of another list cannot add to them.
 */
const rows = (page: Page) => page.locator('app-two-face-row');

/** The summary pop-up, checked and closed. */
async function summary(page: Page, text: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Informazioni sul saldo' }).click();
  const popup = page.locator('app-movements-summary');
  await expect(popup).toContainText(text);
  await popup.getByRole('button', { name: 'Chiudi' }).click();
  await expect(popup).toHaveCount(0);
}

/** The first row's detail, checked and closed. */
async function detail(page: Page): Promise<void> {
  // Playwright refuses to click a locator with several matches, hence first() both for the row and
  // for the button inside it.
  await rows(page).first().locator('[role=button]').first().click();
  const modal = page.locator('app-movements-detail');
  await expect(modal.locator('ion-title')).toHaveText('Movimento');
  await expect(modal).toContainText('Importo');
  // This prefix marks a translation key, so finding it would mean a text was shown without its
  // translation.
  await expect(modal).not.toContainText('mob_app_');
  await modal.getByRole('button', { name: 'Indietro' }).click();
  await expect(modal).toHaveCount(0);
}

test('the three movement lists with their filters, summaries and details on the packaged replies', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);

  await openMenuEntry(page, 'Movimenti Conto Corrente');
  const cc = page.locator('app-cc-list');
  await expect(rows(page)).toHaveCount(10);
  await expect(cc).not.toContainText('mob_app_');
  await summary(page, /Saldo disponibile/);
  await detail(page);
  // Without exact, the name would also match longer button names that contain the word, in upper
  // or lower case.
  await cc.getByRole('button', { name: 'filtri', exact: true }).click();
  const filters = page.locator('app-cc-filters');
  await filters.getByRole('button', { name: /^Azienda/ }).click();
  await filters.getByRole('button', { name: 'Bianchi Logistica S.p.A.', exact: true }).click();
  await expect(filters).not.toContainText('mob_app_');
  await filters.getByRole('button', { name: 'Applica filtri' }).first().click();
  await expect(cc.locator('.movements-account')).toContainText('Bianchi Logistica');
  // The rows drop from ten to six, which shows that the chosen company reached the list and not
  // just the heading.
  await expect(rows(page)).toHaveCount(6);
  await expectAccessible(page);

  await openMenuEntry(page, 'Movimenti Portafoglio Finanziario');
  // the demo binds a message to the portfolio entry
  const message = page.locator('app-blocking-message');
  await expect(message.locator('ion-title')).toHaveText(['Portafoglio finanziario']);
  // acceptLoginMessages cannot serve here, since it waits for the two login titles in turn.
  await message.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
  await message.getByRole('button', { name: 'Accetta' }).click();
  const pf = page.locator('app-pf-list');
  await expect(pf.locator('app-two-face-row')).toHaveCount(8);
  await summary(page, /Dare e avere/);
  await detail(page);
  await pf.getByRole('button', { name: 'filtri', exact: true }).click();
  const pfFilters = page.locator('app-pf-filters');
  await pfFilters.getByRole('button', { name: /^Tipo conto/ }).click();
  // Proves that the choices are open before one of them is picked.
  await expect(pfFilters.getByRole('button', { name: 'Nessun filtro' })).toBeVisible();
  await pfFilters.getByRole('button', { name: 'Titoli', exact: true }).click();
  // The button now carries the choice in brackets. The row count is eight both before and after
  // this filter, so this text is what shows that the choice was taken.
  await expect(pfFilters.getByRole('button', { name: /^Tipo conto/ })).toHaveText(/\(Titoli\)/);
  await pfFilters.getByRole('button', { name: 'Applica filtri' }).first().click();
  await expect(pf.locator('app-two-face-row')).toHaveCount(8);

  // the online list has no menu entry in the shipped menu: a bank's menu reaches it by its address
  await page.evaluate(() => (location.hash = '#/app/cconline/liston'));
  // Changing the hash does not reload the document, so whatever the app holds in memory survives
  // the move to this list.
  const online = page.locator('app-cconline-list');
  await expect(online.locator('app-two-face-row')).toHaveCount(7);
  await summary(page, /Saldo disponibile/);
  await detail(page);
  await online.getByRole('button', { name: 'filtri', exact: true }).click();
  const onlineFilters = page.locator('app-cconline-filters');
  await expect(onlineFilters.getByRole('button', { name: /^Codice Iban/ })).toBeVisible();
  // The optional space accepts both "Oggi, filtra per oggi" and "Oggi , filtra per oggi".
  await onlineFilters.getByRole('button', { name: /^Oggi ?, filtra per oggi$/ }).click();
  await onlineFilters.getByRole('button', { name: 'Applica filtri' }).first().click();
  await expect(online.locator('app-two-face-row')).toHaveCount(7);
});
