/*
 * Follows the balances of the demo build from the side menu to the list, then through the summary,
 * the filter and a row's detail, and back to the list. The locators are small functions or
 * constants that are looked up again at each use, so the same names stay valid after the filter
 * and after the return. Between the steps the test checks for untranslated texts and, on the
 * filter and the detail, for accessibility.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { acceptLoginMessages } from '../fixtures/demo-steps';
import { openSideMenu } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';

const list = (page: Page) => page.locator('app-saldi-list');
const detail = (page: Page) => page.locator('app-saldi-detail');

/** No translation key left untranslated on the page. */
async function expectNoRawKeys(page: Page): Promise<void> {
  // Looks at the whole app element and not at one screen, so pop-ups are covered along with the
  // page below them.
  await expect(page.locator('ion-app')).not.toContainText('mob_app_');
}

test('the balances: the list from the menu, its summary, the filter, a row’s detail with its more control', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Lista saldi' }).click();

  const rows = list(page).locator('.saldi-row-header');
  await expect(list(page).locator('ion-title')).toHaveText('Lista saldi');
  await expect(list(page).locator('.saldi-subtitle')).toHaveText('Lista per Azienda e Servizio');
  await expect(rows.first()).toContainText('Alfa Costruzioni S.p.A.');
  await expect(rows.first().locator('.saldi-row-service')).toHaveText('Info CC');
  // An absence check passes at once on a screen that is still empty, so it has to follow the
  // checks that wait for the rows.
  await expect(list(page).getByRole('button', { name: 'Carica altri' })).toHaveCount(0);
  await expectNoRawKeys(page);

  await list(page).getByRole('button', { name: 'Saldi totali e parziali' }).click();
  const summary = page.locator('app-saldi-summary');
  // The array fixes the number and the order of the headings: exactly these two.
  await expect(summary.locator('h2')).toHaveText([
    'Saldo totale per rendicontazione',
    'Saldo parziale per rendicontazione di portafoglio',
  ]);
  await expect(summary.locator('ion-card')).toHaveCount(7);
  // Of the amounts in the seven cards, exactly one is marked as negative.
  await expect(summary.locator('.appnegative')).toHaveCount(1);
  await expectNoRawKeys(page);
  await summary.getByRole('button', { name: 'Chiudi' }).click();
  await expect(summary).toHaveCount(0);

  await list(page).getByRole('button', { name: 'Filtri' }).click();
  const filters = page.locator('app-saldi-filters');
  await expect(filters.locator('ion-title').first()).toHaveText('Filtri');
  await filters.getByRole('button', { name: /^Azienda/ }).click();
  await filters.getByText('Gamma Trasporti S.n.c.').click();
  await filters.getByRole('button', { name: /^Servizio/ }).click();
  // A missing, additional or moved choice fails here, as the array is compared as a whole.
  await expect(filters.locator('ion-item ion-label')).toHaveText([
    'Nessun filtro',
    'Info CC (REND-CC)',
    'Info CC estero (REND-CC-ES)',
    'Info PF (REND-PF)',
  ]);
  await filters.getByText('Info CC estero (REND-CC-ES)').click();
  await filters.getByRole('button', { name: 'Ultimo mese' }).click();
  // The start date depends on the day of the run, so it is enough that the button filled it in.
  await expect(filters.locator('.period-date-from .date-picker-value')).not.toHaveText('');
  await expectNoRawKeys(page);
  await expectAccessible(page);
  await filters.locator('.saldi-apply-bottom').click();
  // The class attribute may hold other classes too, hence a pattern. The filled icon is the sign
  // that a filter is active.
  await expect(list(page).locator('.saldi-filter-button .material-icons')).toHaveClass(/icon-filter-full/);

  await rows.first().click();
  // The button is looked for inside the list: the click on the row reveals it there, and only this
  // second click opens the detail.
  await list(page).getByRole('button', { name: 'Dettaglio saldo' }).click();
  const items = detail(page).locator('.saldi-item');
  await expect(items).toHaveCount(25);
  // The same company and service as the first row before the filter, although the filter chose
  // others. The filter step is therefore judged by its icon and not by the rows.
  await expect(detail(page).locator('.saldi-detail-company')).toHaveText('Alfa Costruzioni S.p.A.');
  await expect(detail(page).locator('.saldi-detail-service')).toHaveText('Info CC');
  // The detail starts with 25 items; this loads the last 5, which makes 30, and the button then
  // goes away.
  await detail(page).getByRole('button', { name: 'Carica altri' }).click();
  await expect(items).toHaveCount(30);
  await expect(detail(page).getByRole('button', { name: 'Carica altri' })).toHaveCount(0);
  await expectNoRawKeys(page);
  await expectAccessible(page);

  await detail(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(rows.first()).toBeVisible();
});
