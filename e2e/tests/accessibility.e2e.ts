/*
 * Runs the accessibility check on the login steps and on the error, authorisation and help
 * pop-ups, against a scripted back end. Each state is first waited for and only then checked,
 * since a check made too early would judge the previous screen. The last test is about the check
 * itself: it shows which findings are merely noted and which still fail.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { DEFAULT_USER, otpStep, pinStep } from '../fixtures/fake-auth';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';

/**
 * The widget is part of the selector, so a field is found only within the credential step it
 * belongs to.
 */
const field = (page: Page, widget: string, name: string) => page.locator(`${widget} input[name="${name}"]`);
const submit = (page: Page) => page.getByRole('button', { name: 'Accedi' });

test.describe('accessibility', () => {
  test('each credential step of the login', async ({ page, app, backend, auth }) => {
    // The login asks for these steps in the given order, and they are scripted before the app
    // opens so that the first request already finds them.
    auth.withSecondLevel(pinStep('9081726354', 3), otpStep('123456'));
    scriptHome(backend);
    await app.open();
    await expect(submit(page)).toBeVisible();
    await expectAccessible(page);

    await field(page, 'auth-password', 'codiceIstituto').fill('03512');
    await field(page, 'auth-password', 'username').fill(DEFAULT_USER.user!);
    await field(page, 'auth-password', 'password').fill(DEFAULT_USER.password);
    await submit(page).click();
    await expect(page.locator('auth-pin input.pin-cell')).toHaveCount(10);
    await expectAccessible(page);

    // All ten cells are drawn, but only the enabled ones are asked for.
    const cells = page.locator('auth-pin input.pin-cell:not([disabled])');
    const ids = await cells.evaluateAll((all) => all.map((c) => c.id));
    // The number in the id is the zero-based position in the PIN: codepart0 takes 9 and codepart4
    // takes 7.
    for (const id of ids) await page.locator('#' + id).fill('9081726354'[Number(id.replace('codepart', ''))]);
    await submit(page).click();
    await expect(field(page, 'auth-otp', 'codiceOtp')).toBeVisible();
    await expectAccessible(page);
  });

  test('the error pop-up', async ({ page, app }) => {
    await app.open();
    await expect(submit(page)).toBeVisible();
    // The test hook on the window throws inside the running app, which is what brings up the error
    // pop-up.
    await page.evaluate(() => (window as unknown as { __e2e: { throwError(): void } }).__e2e.throwError());
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'ion-alert');
  });

  test('the authorisation pop-up', async ({ page, app, backend, auth }) => {
    const step = otpStep('654321');
    // The operation name and the step must be the same here and in the reply below, or the code
    // would be checked against another operation.
    auth.withOperation('OP-1', step);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-1', step.step));
    const popup = dispositivePopup(page);
    await popup.start();
    await expect(popup.modal.locator('auth-otp input[name="codiceOtp"]')).toBeVisible();
    await expectAccessible(page, 'ion-modal');
  });

  test('the help pop-up', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Aiuto' }).click();
    await expect(page.locator('app-login-help ion-title')).toHaveText('Help Desk');
    await expectAccessible(page, 'app-login-help');
  });
});

test("a contrast the bank's own colours spoil is noted, not failed; a fault of the app still fails", async ({
  page,
  app,
}) => {
  // the server's theme: white bar text on a pale bar
  await page.route('**/api/config/**/config.json*', async (route) => {
    const config = await (await route.fetch()).json();
    // White on #F4F4F4 gives a contrast of about 1.1 to 1, far below the 4.5 to 1 that WCAG asks
    // for normal text.
    for (const entry of Object.values<{ theme: { default: { colors: Record<string, string> } } }>(config))
      Object.assign(entry.theme.default.colors, { app1norm: '#F4F4F4', appfontwhite: '#FFFFFF' });
    await route.fulfill({ json: config });
  });
  await app.open();
  await expect(submit(page)).toBeVisible();
  await expectAccessible(page);
  // The check passed above, so the contrast finding has to be read from the notes it left on the
  // running test.
  const notes = test.info().annotations.filter((a) => a.type === "accessibility, the bank's colours");
  expect(notes.map((n) => n.description).join('\n')).toContain('color-contrast');

  // A button with no text has no accessible name, and no theme colour can be the cause of that.
  await page.evaluate(() =>
    document.querySelector('app-login ion-content')!.append(document.createElement('button')),
  );
  // The pale colours are still in force, so this also shows that a noted contrast does not hide a
  // real failure.
  await expect(expectAccessible(page)).rejects.toThrow(/button-name/);
});
