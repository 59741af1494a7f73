/*
 * Logs in through the form, then visits news, communications, consents and permissions in a single
 * session. Each screen is first recognised by its title and then used: a news detail is opened and
 * closed, a filter is applied, a consent is revoked with a one-time code, and a permission is
 * saved. The login has to come first, since the later addresses are opened without logging in
 * again, and each dialog is closed before the next screen is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/** Logs in with any credential and accepts the two blocking messages the demo shows after login. */
async function logIn(page: Page, app: { open(hash?: string): Promise<void> }): Promise<void> {
  await app.open();
  await page.locator('auth-password input[name="username"]').fill('DEMO');
  await page.locator('auth-password input[name="password"]').fill('demo');
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  const popup = page.locator('app-blocking-message');
  // Passing the title as a one-item list demands exactly one title on the page, so the second pass
  // waits until the first message has gone and does not tick its box again.
  for (const title of ['Nuove condizioni del servizio', 'Informativa sul trattamento dei dati']) {
    await expect(popup.locator('ion-title')).toHaveText([title]);
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await popup.getByRole('button', { name: 'Accetta' }).click();
  }
  await expect(popup).toHaveCount(0);
}

/**
 * The bank's menu configuration of the demo lists none of these screens, so the journey opens each by its
 * address, as a menu entry would.
 */
test('news, communications with their filters, consents with a revocation, and permissions', async ({
  page,
  app,
}) => {
  await logIn(page, app);
  // `last()` picks the content latest in the page, which is the modal or screen on top when
  // several are present. The check passes as soon as the text is absent, even on a screen still
  // loading, so it is called after an expected text has appeared.
  const noRawKey = async () => expect(page.locator('ion-content').last()).not.toContainText('mob_app_');

  await app.open('/app/messaggi/list');
  const news = page.locator('app-messaggi-list');
  await expect(news.locator('ion-title')).toHaveText('News e avvisi');
  await expect(news.locator('.messaggi-title').first()).toHaveText('Manutenzione programmata');
  await news.locator('.messaggi-open').first().click();
  const detail = page.locator('ion-modal.messaggi-detail-modal');
  await expect(detail.locator('.messaggi-detail-title')).toHaveText('Manutenzione programmata');
  await expect(detail.locator('.messaggi-detail-allegato')).toContainText(['Calendario delle manutenzioni']);
  await detail.getByRole('button', { name: 'Indietro' }).click();
  // The modal is looked up by its content here: once the detail's title has left the page, the raw
  // key check below no longer reads the closed detail.
  await expect(detail.locator('.messaggi-detail-title')).toHaveCount(0);
  await noRawKey();

  await app.open('/app/comunicazioni/list');
  const list = page.locator('app-comunicazioni-list');
  await expect(list.locator('ion-title')).toHaveText('Comunicazioni');
  await expect(list.locator('.comunicazioni-descrizione').first()).toHaveText(
    'Estratto conto - primo trimestre 2024',
  );
  await noRawKey();
  await list.getByRole('button', { name: 'filtri' }).click();
  const filters = page.locator('app-comunicazioni-filters');
  await expect(filters.locator('ion-title').first()).toHaveText('Filtri');
  await expect(filters.locator('.option-group-title')).toContainText(['Azienda', 'Tipologia documento']);
  await noRawKey();
  await filters.locator('.option-group-header', { hasText: 'Periodo riferimento' }).click();
  await filters.getByText('Nr. ultime com.', { exact: true }).click();
  // The number field belongs to the "Nr. ultime com." choice made just before, so that option is
  // tapped first and the count of 5 is typed after it.
  await filters.locator('ion-input.filters-num input').fill('5');
  await filters.getByRole('button', { name: 'Applica filtri' }).first().click();
  await expect(list.locator('.comunicazioni-row').first()).toBeVisible();

  await app.open('/app/gestconsensi/list');
  const consents = page.locator('app-gestconsensi-list');
  await expect(consents.locator('ion-title')).toHaveText('Gestione consensi');
  const row = consents.locator('.gestconsensi-row').first();
  await expect(row.locator('.gestconsensi-org')).toHaveText('Contabilità Facile S.r.l.');
  await noRawKey();
  await consents.getByRole('button', { name: 'filtri' }).click();
  const companies = page.locator('app-gestconsensi-filters');
  await expect(companies.locator('.option-group-header')).toContainText('(00123)');
  await companies.getByRole('button', { name: 'Indietro' }).click();

  // The pattern keeps the space after "Revoca", so the button's name has to go on with more text;
  // the plain "Revoca" button of the question that follows does not match it.
  await row.getByRole('button', { name: /^Revoca / }).click();
  // Locators are resolved again at each use, so this one serves three alerts in turn: the
  // question, the outcome of the revocation, and the outcome of saving the permissions.
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: 'Revoca' }).click();
  const code = page.locator('ion-modal auth-otp input[name="codiceOtp"]');
  await code.fill('123456');
  await page.locator('ion-modal').getByRole('button', { name: 'Autorizza e Invia', exact: true }).click();
  await expect(alert).toContainText('Il consenso è stato revocato.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The old alert has to be gone before the permissions are saved, or the last check could read it
  // in place of the new one.
  await expect(alert).toHaveCount(0);

  await app.open('/app/user/consenso');
  const permessi = page.locator('app-consenso');
  await expect(permessi.locator('ion-title')).toHaveText('Permessi');
  // One tap has to turn the consent off, as the message after saving says "non concesso"; demo
  // data that started with the switch off would break this step.
  await permessi.getByRole('switch', { name: 'consenso a terze parti' }).click();
  await permessi.getByRole('button', { name: 'salva' }).click();
  await expect(alert).toContainText('Consenso a terze parti non concesso.');
});
