/*
 * Reads the colours the browser really computes for a current-account toolbar, first with the
 * shipped configuration and then with one altered on its way to the page. Both tests poll
 * barColours until the theme has been applied.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/** What a user sees of a navigation bar: its painted background and the colour of its title and menu button. */
function barColours(toolbar: Locator) {
  // The callback runs in the browser and returns plain values. A part not rendered yet gives null
  // instead of throwing, so the polling callers simply read again.
  return toolbar.evaluate((bar) => {
    const background = bar.shadowRoot?.querySelector('.toolbar-background');
    const title = bar.querySelector('ion-title');
    const menuButton = bar.querySelector('ion-menu-button');
    // The custom property keeps its text as written, "#D4000C", while computed colours come back
    // as rgb(212, 0, 12); both forms are therefore compared.
    return {
      background: background ? getComputedStyle(background).backgroundColor : null,
      customProperty: getComputedStyle(bar).getPropertyValue('--background').trim(),
      title: title ? getComputedStyle(title).color : null,
      menuButton: menuButton ? getComputedStyle(menuButton).color : null,
    };
  });
}

async function openCurrentAccounts(page: Page, open: (hash: string) => Promise<void>): Promise<Locator> {
  await open('/app/cc/list');
  await expect(page.locator('app-cc-list')).toBeVisible();
  return page.locator('ion-toolbar.app2norm');
}

test.describe('theme', () => {
  test('with the shipped theme a current-account screen has a red bar with white text', async ({
    page,
    app,
  }) => {
    const toolbar = await openCurrentAccounts(page, (h) => app.open(h));
    await expect
      .poll(() => barColours(toolbar))
      .toEqual({
        background: 'rgb(212, 0, 12)',
        customProperty: '#D4000C',
        title: 'rgb(255, 255, 255)',
        menuButton: 'rgb(255, 255, 255)',
      });
  });

  test("the bar takes the bank's colours from config.json", async ({ page, app }) => {
    await page.route('**/api/config/**/config.json*', async (route) => {
      const config = await (await route.fetch()).json();
      // Each top-level entry is changed, so the test need not know which one the app picks.
      for (const entry of Object.values<{ theme: { default: { colors: Record<string, string> } } }>(config)) {
        Object.assign(entry.theme.default.colors, { app2norm: '#0055AA', appfontwhite: '#FFEE00' });
      }
      await route.fulfill({ json: config });
    });
    const toolbar = await openCurrentAccounts(page, (h) => app.open(h));
    // #0055AA is 0, 85, 170 and #FFEE00 is 255, 238, 0. toMatchObject leaves the two unnamed
    // fields unchecked.
    await expect
      .poll(() => barColours(toolbar))
      .toMatchObject({
        background: 'rgb(0, 85, 170)',
        title: 'rgb(255, 238, 0)',
      });
  });
});
