/*
 * Follows batches through the demo in one session: from home to the list to approve, into a detail
 * and its dispositions, through the authorised send of one batch, and on to the history. The steps
 * build on each other, as each modal is closed before the list beneath it is used again. The list
 * to approve is expected to hold three rows at the start, after the send and after its filters are
 * applied, so the demo's data must not shrink when a batch is sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { openSideMenu } from '../fixtures/test-screens';

/** Accepts the blocking messages that the demo shows after login. */
async function acceptLoginMessages(page: Page): Promise<void> {
  const popup = page.locator('app-blocking-message');
  for (let i = 0; i < 2; i++) {
    // Waits out a moment with no message or with two, when one is closing as the next opens. With
    // two in the page the checkbox would match twice, and Playwright refuses to click an ambiguous
    // locator.
    await expect(popup).toHaveCount(1);
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await popup.getByRole('button', { name: 'Accetta' }).click();
  }
  await expect(popup).toHaveCount(0);
}

test('the batches: the list to approve, a detail with its dispositions, the send with its authorisation and summary, the history and its filters', async ({
  page,
  app,
}) => {
  await app.open('/app/dashboard/home');
  await acceptLoginMessages(page);
  await page.locator('ion-button.home-go-to-bills').click();

  const invio = page.locator('app-distinte-invio');
  await expect(invio.locator('ion-title')).toHaveText('Autorizza-Invia distinte');
  await expect(invio.locator('.distinte-row')).toHaveCount(3);
  await expect(page.locator('body')).not.toContainText('mob_app_');

  await invio.locator('.distinte-row-main').first().click();
  const detail = page.locator('ion-modal.distinte-detail-modal');
  await expect(detail.locator('ion-title').first()).toHaveText('Dettaglio distinta');
  await detail.locator('ion-button.distinte-show-dispo').click();
  const dispo = page.locator('ion-modal.distinte-dispo-modal');
  await expect(dispo.locator('.distinte-dispo-count')).toContainText('Numero disposizioni:');
  // The dispositions open on top of the detail, so the modals are closed in reverse order; the
  // detail's own "Indietro" would be covered until the upper one has gone.
  await dispo.getByRole('button', { name: 'Indietro' }).click();
  await detail.getByRole('button', { name: 'Indietro' }).click();
  await expect(detail).toBeHidden();

  await invio.getByRole('switch', { name: /Seleziona distinta Alfa Costruzioni/ }).click();
  await invio.locator('ion-button.distinte-send').click();
  const conferma = page.locator('app-distinte-invio-conferma');
  await expect(conferma.locator('ion-title')).toHaveText('Conferma');
  // Three batches were listed and one was switched on, so a single row here shows that only the
  // selection goes on to the send.
  await expect(conferma.locator('.distinte-conferma-row')).toHaveCount(1);
  await conferma.locator('ion-button.distinte-conferma-ok').click();

  const popup = page.locator('ion-modal').filter({ has: page.locator('auth-otp') });
  await popup.locator('auth-otp input[name="codiceOtp"]').fill('123456');
  // A name given as a string matches any part of the label unless `exact` is set; "Autorizza"
  // would then also accept a button such as "Autorizza e Invia", the label other journeys expect.
  await popup.getByRole('button', { name: 'Autorizza', exact: true }).click();
  const summary = page.locator('app-distinte-response-summary');
  await expect(summary.locator('.distinte-summary-title')).toHaveText('Riassunto esito');
  await summary.getByRole('button', { name: 'OK' }).click();
  await expect(invio.locator('.distinte-row')).toHaveCount(3);

  await invio.getByRole('button', { name: 'Filtri' }).click();
  const invioFilters = page.locator('app-distinte-invio-filters');
  await expect(invioFilters.locator('ion-title').first()).toHaveText('Filtri');
  // the period block names its controls as on every filter screen
  await invioFilters.getByRole('button', { name: /^Ultimo mese ?, filtra per mese$/ }).click();
  // The pattern is anchored at the start only, so whatever date follows in the control's name does
  // not matter.
  await expect(invioFilters.getByRole('button', { name: /^Dal, filtra data dal/ })).toBeVisible();
  await invioFilters.locator('ion-button.distinte-filters-apply').click();
  await expect(invio.locator('.distinte-row')).toHaveCount(3);

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Lista distinte' }).click();
  // the entry carries a notice to accept first
  const notice = page.locator('app-blocking-message');
  await notice.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
  await notice.getByRole('button', { name: 'Accetta' }).click();
  const storico = page.locator('app-distinte-list');
  await expect(storico.locator('ion-title')).toHaveText('Lista distinte');
  await expect(storico.locator('.distinte-row')).toHaveCount(3);
  await storico.getByRole('button', { name: 'Filtri' }).click();
  const filters = page.locator('app-distinte-filters');
  await filters.getByRole('button', { name: /Servizio/ }).click();
  await filters.getByText('Bonifici').click();
  await expect(page.locator('body')).not.toContainText('mob_app_');
  await filters.locator('ion-button.distinte-filters-apply').click();
  // No row count is asserted after the service filter, unlike above: the number left depends on
  // how many of the three batches are transfers.
  await expect(storico).toBeVisible();
});
