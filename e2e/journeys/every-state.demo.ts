import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  AREA_PARENTS,
  LOGIN_STATES,
  SCREEN_STATES,
  STATE_NAMES,
  type ScreenState,
} from '../../src/app/frame/routing/state-table';
import { expectAccessible } from '../fixtures/accessibility';
import { watchPageErrors } from '../fixtures/bad-replies';
import { acceptLoginMessages } from '../fixtures/demo-steps';
import { expectFinishedLook } from '../fixtures/finished-look';
import { openSideMenu } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';

const PUBLIC = join(__dirname, '../../public');
/** What the demo build packages over the shipped files. */
const DEMO = join(__dirname, '../../demo');
const readJson = <T>(path: string, folder = PUBLIC): T =>
  JSON.parse(readFileSync(join(folder, path), 'utf8')) as T;

interface MenuItem {
  id: string;
  sref?: string;
  items?: MenuItem[];
}

/** The menu entry of each state that the demo user's menu offers, by the packaged menu and the demo's functions. */
const MENU_ENTRIES: ReadonlyMap<string, string> = (() => {
  const tree = readJson<{ menuItems: MenuItem[] }>('api/config/it.quilmar.kvo.tarvellin/menu.json', DEMO);
  const enabled = new Set(
    readJson<{ 'kvo.ws.menu.menuEntry': { codice: string } }[]>('api/zd/menu', DEMO).map(
      (e) => e['kvo.ws.menu.menuEntry'].codice,
    ),
  );
  const items = (list: MenuItem[]): MenuItem[] => list.flatMap((i) => [i, ...items(i.items ?? [])]);
  return new Map(
    items(tree.menuItems)
      .filter((i) => i.sref && enabled.has(i.id))
      .map((i) => [i.sref!, i.id]),
  );
})();

/**
 * The screens that are a step of another: opened by their address, without the
 * order or the row they show, each returns to its `backState`.
 */
const STEPS = new Set([
  'app.saldi.detail',
  'app.bonifico.riepilogo',
  'app.mav.riepilogo',
  'app.rav.riepilogo',
  'app.distinteinvio.conferma',
  'app.effetti.conferma',
]);

const PARENT_URLS = new Map<string, string>([['app.auth', '/auth'], ...AREA_PARENTS]);

function rowOf(name: string): ScreenState {
  const row = [...LOGIN_STATES, ...SCREEN_STATES].find((r) => r.name === name);
  if (!row) throw new Error(`${name} is not in the state table`);
  return row;
}

/** The address of a state: its parents' URLs and its own, under the root's. */
function address(name: string): string {
  const parent = name.slice(0, name.lastIndexOf('.'));
  return `/app${PARENT_URLS.get(parent)}${rowOf(name).url}`;
}

const atAddress = (page: Page, name: string) =>
  expect(page).toHaveURL(new RegExp(`#${address(name).replace(/\//g, '\\/')}$`));

async function goTo(page: Page, name: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${address(name)}`);
  await atAddress(page, name);
}

/** The screen that a state shows in its slot. */
function screenOf(page: Page, name: string): Locator {
  return name.startsWith('app.auth.')
    ? page.locator('app-auth-layout > ui-view > *')
    : page.locator('ui-view[name="logged-content"] > *');
}

/** Taps a menu entry and accepts the blocking messages bound to it, until its screen opens. */
async function openFromMenu(page: Page, name: string, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator(`ion-menu .menu-entry[data-id="${entry}"]`).click();
  const popup = page.locator('app-blocking-message');
  const arrived = () => page.evaluate((hash) => location.hash === hash, `#${address(name)}`);
  for (;;) {
    await expect.poll(async () => (await arrived()) || (await popup.count()) > 0).toBe(true);
    if (await arrived()) return;
    // the newest message, told by its title from one still closing
    const title = await popup.last().locator('ion-title').innerText();
    const open = popup.filter({ has: page.locator('ion-title', { hasText: title }) });
    await open.getByRole('checkbox', { name: 'Accetto i termini e condizioni.' }).click();
    await open.getByRole('button', { name: 'Accetta' }).click();
    await expect(open).toHaveCount(0);
  }
}

/** One test's walk over screens: the page's uncaught errors and the screens found accessible so far. */
class Tour {
  private readonly errors: string[];
  private readonly accessible = new Set<string>();

  constructor(private readonly page: Page) {
    this.errors = watchPageErrors(page);
  }

  /** Opens a state as a user would and checks the screen it leads to. */
  async visit(row: ScreenState): Promise<void> {
    const entry = MENU_ENTRIES.get(row.name);
    if (entry) await openFromMenu(this.page, row.name, entry);
    else await goTo(this.page, row.name);
    if (!STEPS.has(row.name)) return this.expectSound(row);
    const back = row.params?.['backState'];
    expect(back, `${row.name} has a backState`).toEqual(expect.any(String));
    await atAddress(this.page, back as string);
    await this.expectSound(rowOf(back as string));
  }

  /**
   * What every screen owes its user, once it has settled. A screen drawn again
   * in the same test, as the one a step returns to, is not put through the
   * accessibility check a second time.
   */
  async expectSound(row: ScreenState): Promise<void> {
    const page = this.page;
    await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
    const screen = screenOf(page, row.name);
    await expect(screen).toHaveCount(1);
    await expect(screen).toBeVisible();
    expect(await screen.evaluate((e) => e.tagName.toLowerCase()), row.name).toMatch(/^app-/);
    // a screen of its own has its own title, never the bare name of its controller
    const title = screen.locator('ion-header ion-title').first();
    await expect(title, row.name).not.toHaveText('');
    await expect(title, row.name).not.toHaveText(row.controller);
    expect(await page.locator('body').innerText(), row.name).not.toContain('mob_app_');
    expect(this.errors, row.name).toEqual([]);
    if (this.accessible.has(row.name)) return;
    await expectFinishedLook(page);
    await expectAccessible(page);
    this.accessible.add(row.name);
  }
}

test('the step screens named here are states of the table', () => {
  const names = new Set(SCREEN_STATES.map((r) => r.name));
  expect([...STEPS].filter((s) => !names.has(s))).toEqual([]);
});

test("every area of the demo opens from the demo's side menu", () => {
  const reached = new Set([...MENU_ENTRIES.keys()].map((state) => state.slice(0, state.lastIndexOf('.'))));
  expect(AREA_PARENTS.map(([area]) => area).filter((area) => !reached.has(area))).toEqual([]);
});

test('the screens before the login, each reached as a user reaches it', async ({ page, app }) => {
  const { login, tokenEnrollment, tokenSetPin, tokenGenerator } = STATE_NAMES;
  // a screen added to the login branch needs its way in here
  expect(LOGIN_STATES.map((r) => r.name).sort()).toEqual(
    [login, tokenEnrollment, tokenSetPin, tokenGenerator].sort(),
  );
  const tour = new Tour(page);
  await app.open();
  await atAddress(page, login);
  await tour.expectSound(rowOf(login));

  // the enrolment and the PIN open from a login step that the demo, logging in at once, never asks for
  await tour.visit(rowOf(tokenEnrollment));
  await page.getByRole('button', { name: /(^|, )Iscrizione avvenuta$/ }).click();
  await page.locator('ion-input[name="passwordRSA"] input').fill('Demo2026');
  await page.getByRole('button', { name: /(^|, )Attiva software$/ }).click();
  await expect(page.locator('app-wizard-slide:not([hidden]) h2')).toHaveText('Attivazione completata');
  await tour.visit(rowOf(tokenSetPin));

  // with a token installed the login screen offers its generator
  await goTo(page, login);
  await page.getByRole('button', { name: 'Generatore token' }).click();
  await atAddress(page, tokenGenerator);
  await tour.expectSound(rowOf(tokenGenerator));
});

for (const [area] of AREA_PARENTS) {
  const rows = SCREEN_STATES.filter((r) => r.name.startsWith(`${area}.`));
  test(`every screen of ${area}: ${rows.map((r) => r.name.slice(area.length + 1)).join(', ')}`, async ({
    page,
    app,
  }) => {
    expect(rows.length, `${area} has screens`).toBeGreaterThan(0);
    const tour = new Tour(page);
    await app.open(address(STATE_NAMES.home));
    await acceptLoginMessages(page);
    for (const row of rows) await tour.visit(row);
  });
}

test('the side menu, the logout question and the calendar look finished, dismissing before confirming', async ({
  page,
  app,
}) => {
  await app.open(address(STATE_NAMES.home));
  await acceptLoginMessages(page);
  await openSideMenu(page);
  await expectFinishedLook(page);

  await page.locator('ion-menu .menu-entry', { hasText: 'Disconnetti' }).click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-button-group button')).toHaveText(['Annulla', 'OK']);
  await expectFinishedLook(page);
  await question.getByRole('button', { name: 'Annulla' }).click();
  await expect(question).toHaveCount(0);

  await goTo(page, 'app.mav.new');
  await page.locator('app-mav-new button.date-picker-button').click();
  const calendar = page.locator('ion-modal.date-picker-modal');
  await expect(calendar.locator('ion-footer ion-button')).toHaveText(['Annulla', /^ok$/i]);
  await expectFinishedLook(page);
  await calendar.getByRole('button', { name: 'Annulla' }).click();
  await expect(calendar).toBeHidden();
});
