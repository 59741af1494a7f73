/*
 * Makes the app fail in the browser, by uncaught errors or by a lost connection, and checks what
 * the user then sees. The error tests wait for the login page before raising anything, then throw
 * through a hook the app puts on its window and read the resulting pop-up. The offline test
 * switches the network of the whole browser context instead and watches for an overlay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/** Raises uncaught errors inside the app, `gapMs` apart. */
function throwErrors(page: Page, messages: string[], gapMs = 10): Promise<void> {
  // The callback runs in the page and can't reach this function's variables, so both values go in
  // as one serialised argument.
  return page.evaluate(
    async ([list, gap]) => {
      const hook = (window as unknown as { __e2e: { throwError(m: string): void } }).__e2e;
      for (const m of list as string[]) {
        hook.throwError(m);
        await new Promise((r) => setTimeout(r, gap as number));
      }
    },
    [messages, gapMs] as const,
  );
}

test.describe('error pop-up', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open();
    await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  });

  test('an uncaught error in a screen shows one "Attenzione" pop-up with the fault', async ({ page }) => {
    await throwErrors(page, ['a fault in the list']);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
    await expect(alert.locator('.alert-message')).toHaveText('Error: a fault in the list');
  });

  test('two failures in quick succession show one pop-up; after it is closed the next one shows', async ({
    page,
  }) => {
    await throwErrors(page, ['first', 'second']);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Error: first');
    // A count of one is met as soon as the first pop-up stands, so this pause gives a second one
    // time to appear before the count is checked.
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(1);

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await throwErrors(page, ['third']);
    await expect(alert.locator('.alert-message')).toHaveText('Error: third');
  });

  test('a server text is shown as text, not as markup', async ({ page }) => {
    await throwErrors(page, ['<b id="injected">bold</b>']);
    const message = page.locator('ion-alert .alert-message');
    // Had the message been parsed as markup, the tags would be missing from the text and an
    // element with this id would exist.
    await expect(message).toHaveText('Error: <b id="injected">bold</b>');
    await expect(page.locator('#injected')).toHaveCount(0);
  });
});

test('going offline shows the waiting overlay, coming back online removes it', async ({ page, app }) => {
  await app.open();
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  const overlay = page.getByText('In attesa di una connessione ad internet...');
  await expect(overlay).toHaveCount(0);

  await page.context().setOffline(true);
  await expect(overlay).toBeVisible();
  await page.context().setOffline(false);
  await expect(overlay).toHaveCount(0);
});
