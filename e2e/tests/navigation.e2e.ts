import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { scriptMovements } from '../fixtures/fake-movements';

/** The screens these tests visit, by controller. */
const SCREEN_TAGS: Readonly<Record<string, string>> = {
  CcListController: 'app-cc-list',
  CcFiltersController: 'app-cc-filters',
};
/** The screen of that controller, shown now. */
const screen = (page: Page, controller: string) => page.locator(SCREEN_TAGS[controller]);
/** The home screen, a page of its own. */
const home = (page: Page) => page.locator('app-home');
/**
 * The home screen lowers the login's busy overlay a while after its first
 * message has settled; a test that leaves home waits until it has done so.
 */
const HOME_SETTLE_MS = 900;

/**
 * The screen framework takes the hardware button only once the browser is first
 * idle after the start; a press before that goes nowhere.
 */
function idle(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/**
 * Opens a screen as the router would after a login; of these screens only home
 * asks the back end, which answers nothing it was not told to.
 */
async function openScreen(
  page: Page,
  open: (hash: string) => Promise<void>,
  hash: string,
  controller: string,
) {
  await open(hash);
  if (controller === 'HomeController') {
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(HOME_SETTLE_MS);
  } else {
    await expect(screen(page, controller)).toBeVisible();
  }
  await idle(page);
}

test.describe('hardware back button', () => {
  test('on a filter screen returns to its list, on a list to home', async ({ page, app, backend }) => {
    scriptMovements(backend, 'cc');
    await openScreen(page, (h) => app.open(h), '/app/cc/filtri', 'CcFiltersController');
    await app.back();
    await expect(screen(page, 'CcListController')).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/cc\/list$/);
    await app.back();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  });

  test('on home asks before closing: "No" stays, "Sì" logs out and quits', async ({ page, app, backend }) => {
    backend.json('/auth/logout', {});
    await openScreen(page, (h) => app.open(h), '/app/dashboard/home', 'HomeController');

    await app.back();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Attenzione');
    await expect(question.locator('.alert-message')).toHaveText("Stai per chiudere l'app, continuare?");
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await app.exited()).toBe(false);
    expect(backend.requests('/auth/logout')).toEqual([]);

    // the question can be asked again once the first one has finished closing
    await expect(async () => {
      await app.back();
      await expect(question).toBeVisible({ timeout: 1000 });
    }).toPass();
    await question.getByRole('button', { name: 'Sì' }).click();
    await expect.poll(() => app.exited()).toBe(true);
    expect(backend.requests('/auth/logout').map((r) => r.method)).toEqual(['POST']);
  });

  test('on the login screen quits without asking', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('app-login')).toBeVisible();
    await idle(page);
    await app.back();
    await expect.poll(() => app.exited()).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with the side menu open it closes the menu only', async ({ page, app, backend }) => {
    scriptMovements(backend, 'cc');
    await openScreen(page, (h) => app.open(h), '/app/cc/list', 'CcListController');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    // open, not only opening: while it slides in the menu does not take the button yet
    await expect
      .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);

    await app.back();
    await expect(menu).not.toHaveClass(/show-menu/);
    await page.waitForTimeout(400);
    await expect(screen(page, 'CcListController')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await app.exited()).toBe(false);
  });
});

test('tapping a menu entry twice quickly opens the screen once and the busy overlay goes away', async ({
  page,
  app,
}) => {
  await openScreen(page, (h) => app.open(h), '/app/dashboard/home', 'HomeController');
  // count the screens that appear from now on, however briefly
  await page.evaluate(() => {
    const opened = new Set<Element>();
    (window as unknown as { __opened: () => number }).__opened = () => opened.size;
    const tag = 'app-cc-list';
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            [node, ...node.querySelectorAll(tag)].forEach((e) => e.matches(tag) && opened.add(e));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.evaluate(async () => {
    const hook = (window as unknown as { __e2e: { navigate(s: string): void } }).__e2e;
    hook.navigate('app.cc.list');
    await new Promise((r) => setTimeout(r, 60));
    hook.navigate('app.cc.list');
  });
  const busy = page.locator('.busy-backdrop');
  await expect(busy).toHaveCount(1);
  await expect(screen(page, 'CcListController')).toBeVisible();
  await expect(busy).toHaveCount(0);
  await page.waitForTimeout(600);
  await expect(busy).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __opened: () => number }).__opened())).toBe(1);
});
