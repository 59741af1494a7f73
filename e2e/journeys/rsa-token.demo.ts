/*
 * Takes the software token from enrolment through setting a PIN to a generated code. It is one
 * test and not three because the enrolled token lives in the page's memory: the app is opened
 * once, and the later screens are reached by changing the hash. The PIN set on the second screen
 * is the one asked for on the third.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { expect, test } from '../fixtures/test';

/** The password of the demo's activation data (README). */
const DEMO_PASSWORD = 'Demo2026';
const PIN = '1357';

/**
 * Accepts the spoken name alone or after a comma and a space, but only at the end: "Genera token"
 * and "Icona, Genera token" match, "Genera token nuovo" does not. The text goes into the pattern
 * unescaped, so it must hold no special characters.
 */
const button = (page: Page, spoken: string) =>
  page.getByRole('button', { name: new RegExp(`(^|, )${spoken}$`) });

/** Opens a screen by its address within the page, so the token enrolled in memory stays. */
async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  // The closing anchor refuses an address that continues after the expected hash.
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/\//g, '\\/')}$`));
}

test('the software token: enrolment, PIN and a code, each screen by its address', async ({ page, app }) => {
  await app.open('/app/auth/rsatokenenrollment');
  const wizard = page.locator('app-rsa-enrollment-token');
  await expect(wizard.locator('ion-title')).toHaveText('RSA Token Enrollment');
  await button(page, 'Iscrizione avvenuta').click();
  await wizard.locator('ion-input[name="passwordRSA"] input').fill(DEMO_PASSWORD);
  await button(page, 'Attiva software').click();
  // Hidden slides can be in the document as well, so the heading is taken from the one that is
  // shown.
  await expect(wizard.locator('app-wizard-slide:not([hidden]) h2')).toHaveText('Attivazione completata');
  await expect(page.locator('body')).not.toContainText('mob_app_');
  await expectAccessible(page);

  await goTo(page, '#/app/auth/rsasetpin');
  const pin = page.locator('app-rsa-set-pin');
  await pin.locator('ion-input[name="NEW_PIN"] input').fill(PIN);
  await pin.locator('ion-input[name="NEW_PIN_CONFIRM"] input').fill(PIN);
  await button(page, 'Installa Pin').click();
  await expect(pin.locator('h2')).toHaveText('PIN impostato correttamente');
  await expect(page.locator('body')).not.toContainText('mob_app_');

  await goTo(page, '#/app/auth/rsatokengenerator');
  const generator = page.locator('app-rsa-token-generator');
  await expect(generator.locator('ion-title')).toHaveText('Genera il token');
  await button(page, 'Imposta Pin').click();
  await generator.locator('ion-input[name="pinRSA"] input').fill(PIN);
  await button(page, 'Genera token').click();
  // The code cannot be known beforehand, so only its form is checked: exactly eight digits, with
  // nothing around them.
  await expect(generator.locator('.rsa-code')).toHaveText(/^\d{8}$/);
  await expect(generator.getByRole('progressbar')).toHaveAttribute('aria-valuemax', '60');
  await expect(page.locator('body')).not.toContainText('mob_app_');
  await expectAccessible(page);
});
