/*
 * Takes a payment notice through its whole life in the demo build, once for mav and once for rav:
 * list, detail, cancellation with a code, new entry, summary, authorisation and result. The loop
 * registers one test for each kind; the lower-case kind builds addresses, element names and
 * picture names, the upper-case label builds the visible texts. Within a test the steps depend on
 * their order, as each pop-up is opened from the screen before it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { expect, test } from '../fixtures/test';

/** Accepts the blocking messages that the demo shows after login, one after the other. */
async function acceptLoginMessages(page: Page): Promise<void> {
  const popup = page.locator('app-blocking-message');
  for (const title of ['Nuove condizioni del servizio', 'Informativa sul trattamento dei dati']) {
    await expect(popup.locator('ion-title')).toHaveText([title]);
    await popup.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await popup.getByRole('button', { name: 'Accetta' }).click();
  }
  await expect(popup).toHaveCount(0);
}

/**
 * SHOTS is the target folder: with SHOTS=out, the first picture of the mav test is
 * out/mav-list.png. When it is not set the result is undefined, and awaiting that does nothing.
 */
const shot = (page: Page, name: string) =>
  process.env['SHOTS'] ? page.screenshot({ path: `${process.env['SHOTS']}/${name}.png` }) : undefined;

for (const kind of ['mav', 'rav'] as const) {
  const label = kind.toUpperCase();
  test(`the ${label} list, a cancellation, an entry, its summary and its result on the packaged replies`, async ({
    page,
    app,
  }) => {
    await app.open('/app/dashboard/home');
    await acceptLoginMessages(page);
    // the shipped menu has no entry for these lists: a bank's menu reaches them by their address
    await page.evaluate((k) => (location.hash = `#/app/${k}/list`), kind);
    const list = page.locator(`app-${kind}-list`);
    const rows = list.locator('app-two-face-row');
    await expect(rows.first()).toBeVisible();
    await expect(list).not.toContainText('mob_app_');
    await shot(page, `${kind}-list`);

    await rows.first().locator('[role=button]').first().click();
    // A locator is looked up afresh at each use, so this selector means whichever modal is shown
    // at that moment: the detail here, the authorisation pop-up after the cancellation is
    // confirmed.
    const detail = page.locator('ion-modal.show-modal');
    await expect(detail).toContainText(`Dettaglio ${label}`);
    await shot(page, `${kind}-detail`);
    await detail.getByRole('button', { name: 'Annulla Pagamento' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sì' }).click();
    const otp = page.locator('auth-dispositive-credential');
    // The text box tells the authorisation pop-up from the detail that opened it, so nothing is
    // typed before the pop-up is ready.
    await expect(page.locator('ion-modal.show-modal').getByRole('textbox').first()).toBeVisible();
    await shot(page, `${kind}-otp`);
    await page.locator('ion-modal.show-modal').getByRole('textbox').first().fill('123456');
    await page
      .locator('ion-modal.show-modal')
      .getByRole('button', { name: /Autorizza/ })
      .click();
    // A second alert, after the one that asked for confirmation, reports the outcome. It has to be
    // closed before the list behind it can be used.
    await expect(page.locator('ion-alert')).toBeVisible();
    await shot(page, `${kind}-annullato`);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    void otp;

    await list.getByRole('button', { name: `Nuovo ${label}` }).click();
    const entry = page.locator('ion-modal.show-modal app-notice-entry');
    await expect(entry.getByRole('button', { name: /^Codice Iban/ })).toBeVisible();
    // The same seventeen digits are looked for in the summary below, which shows that the number
    // is carried over unchanged.
    await entry.locator('.notice-numero input').fill('12345678901234567');
    await entry.locator('.notice-importo input').fill('10.5');
    await shot(page, `${kind}-entry`);
    await entry.getByRole('button', { name: 'Continua' }).click();
    const summary = page.locator(`app-${kind}-riepilogo`);
    await expect(summary).toContainText(`Riepilogo ${label}`);
    await expect(summary).toContainText('12345678901234567');
    // A zero timestamp formatted as a date gives 1970, so this catches a missing date shown as if
    // it were a real one.
    await expect(summary).not.toContainText('1970');
    await expectAccessible(page);
    await shot(page, `${kind}-riepilogo`);
    await summary.getByRole('button', { name: 'Continua' }).click();
    const modal = page.locator('ion-modal.show-modal');
    await modal.getByRole('textbox').first().fill('123456');
    // The button is named differently from the one that authorises a cancellation, where the name
    // contains Autorizza.
    await modal.getByRole('button', { name: /Invia/ }).click();
    const result = page.locator('ion-alert');
    await expect(result).toContainText(`${label} effettuato`);
    await expect(result).not.toContainText('mob_app_');
    await shot(page, `${kind}-esito`);
    await result.getByRole('button', { name: `Lista ${label}` }).click();
    // Back at the start of the path: the list must show rows again once the result is closed.
    await expect(list.locator('app-two-face-row').first()).toBeVisible();
  });
}
