/*
 * Checks how the app starts: which screen it lands on, and that a broken configuration leaves it
 * without a login screen. Faults are put in place before app.open, and the tests then wait for the
 * console message of the failed start before asserting what is absent.
 */
import { expect, test } from '../fixtures/test';

test.describe('start-up', () => {
  test('opens the login screen, also for an unknown address', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveURL(/#\/app\/auth\/login$/);
    await expect(page.locator('app-login')).toBeVisible();

    await app.open('/no/such/screen');
    await expect(page).toHaveURL(/#\/app\/auth\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('a configuration file that cannot be loaded leaves the app unstarted', async ({ page, app }) => {
    // The closing asterisk in the pattern also matches an address with a query string after the
    // file name.
    await page.route('**/api/config/**/config.json*', (route) => route.fulfill({ status: 404, body: '' }));
    await app.open();
    await expect.poll(() => app.console.some((m) => m.includes('Could not bootstrap the app!'))).toBe(true);
    // An absence check passes at once on a page that is still loading, so it means something only
    // after the failure message was seen.
    await expect(page.locator('app-login')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // One code has four digits and the other six; both lengths are refused.
  for (const mainAbi of ['0351', '035121']) {
    test(`a main bank code "${mainAbi}" stops the start before any file is asked for`, async ({
      page,
      app,
    }) => {
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/config/')) asked.push(r.url());
      });
      await app.open('', { mainAbi });
      await expect.poll(() => app.console.some((m) => m.includes('Could not bootstrap the app!'))).toBe(true);
      await expect(page.locator('app-login')).toHaveCount(0);
      expect(asked).toEqual([]);
    });
  }

  test('outside debug mode a failed start writes nothing', async ({ page, app }) => {
    await page.route('**/api/config/**/menu.json*', (route) => route.fulfill({ status: 500, body: '' }));
    await app.open('', { forceDebugMode: false });
    // This start writes no message to wait for, so a quiet network marks the point at which the
    // absences can be checked.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-login')).toHaveCount(0);
    expect(app.console.filter((m) => m.includes('Could not bootstrap'))).toEqual([]);
  });
});
