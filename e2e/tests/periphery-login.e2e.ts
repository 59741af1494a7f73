/*
 * Takes the app through its ways of logging in and the later change of company, with the device
 * side scripted: platform, keychain, device data, login browser and other apps. Replies and device
 * script are set before `app.open`, because the app meets them while starting. The tests then act
 * on the page and, through the `__e2e` hook, on what lies outside it, such as the page shown in
 * the login browser or an address opened by another app. Results are judged by the screen reached
 * and by the exact request bodies the back end recorded.
 */
import type { Page } from '@playwright/test';
import { APP_CONFIG as E2E_APP_CONFIG } from '../../src/app-config.e2e';
import type { E2eHook, E2eStartScript } from '../../src/e2e-hook.e2e';
import { expectAccessible } from '../fixtures/accessibility';
import {
  BAD_REPLIES,
  answerBadly,
  expectRecovered,
  timeoutFor,
  watchPageErrors,
} from '../fixtures/bad-replies';
import { AUTH_PATHS as P, DEFAULT_USER, type FakeAuth } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import { HOME_PATHS, scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';

const WEB = 'https://weblogin.bank.test';
/**
 * The two web logins differ only in this query, so the address the browser opened tells whether
 * the authenticator app had answered.
 */
const LOGIN_WITH_APP = WEB + '/login?vqsa=1';
const LOGIN_WITHOUT = WEB + '/login';
/**
 * The `return` value is the scheme on which the authenticator's answer comes back to the app.
 */
const ACTIVATION_QUESTION = 'vqsecure://config?return=quilmarkvovqapp';
/**
 * This key and the two below are the outer names that wrap the request bodies, so an expected body
 * is written with one of them as its only key.
 */
const TOKEN_REQUEST = 'kvo.ws.authtoken.authenticationToken';
const USER_RECORD = 'kvo.ws.authtoken.authenticationUser';
const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';

/** The browser login switched on, with the web login's pages on a site of their own. */
const BROWSER_LOGIN = {
  useExternalBrowserLogin: true,
  urlToVQSecureAuthenticatorConfigurationState: ACTIVATION_QUESTION,
  urlToVQSecureAuthenticatorApp: 'vqsecure://validate',
  environments: E2E_APP_CONFIG.environments.map((e) => ({
    ...e,
    externalBrowserLoginUrl: LOGIN_WITH_APP,
    externalBrowserLoginUrlNoVqsa: LOGIN_WITHOUT,
    externalBrowserLoginTokenUrl: '/login/done',
    externalBrowserVQAppValidationUrl: '/login/validate',
  })),
};

/**
 * Each user leads to another label on the choice screen: SIA01 is a plain "dispositivo", SIA02
 * with its long code is shown as "(master)", and SIA03, being soloInformativo, as "informativo".
 */
const USERS = [
  {
    codiceSIA: 'SIA01',
    intestazione: 'Alfa Costruzioni S.p.A.',
    codiceUtenteQuilmar: 'UQ01',
    soloInformativo: false,
  },
  {
    codiceSIA: 'SIA02',
    intestazione: 'Beta Logistica S.r.l.',
    codiceUtenteQuilmar: 'UQ00000002',
    soloInformativo: false,
  },
  {
    codiceSIA: 'SIA03',
    intestazione: 'Gamma Servizi S.n.c.',
    codiceUtenteQuilmar: 'UQ03',
    soloInformativo: true,
  },
];

/**
 * The path matches the configured externalBrowserLoginTokenUrl, and `host` includes the scheme, so
 * a test can vary either one.
 */
const tokenPage = (token: string, host = WEB) => `${host}/login/done?value=${token}&lang=it`;
/**
 * Keeps the order of arrival, so comparing with an array checks the content, the number and the
 * sequence of requests.
 */
const bodies = (backend: FakeBackend, path: string) => backend.requests(path).map((r) => r.body);
type HookWindow = { __e2e: E2eHook };
/**
 * Gives a copy of the browser's state at the time of the call, so waiting for a change means
 * calling it again in a poll.
 */
const loginBrowser = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.loginBrowser());
/**
 * The address is passed as an argument because the function runs inside the page, where variables
 * of the test do not exist.
 */
const visit = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as HookWindow).__e2e.visitLoginPage(u), url);
/**
 * Plays the part of another app handing an address back to this one.
 */
const openUrl = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as HookWindow).__e2e.openUrl(u), url);
const navigate = (page: Page, state: string) =>
  page.evaluate((s) => (window as unknown as HookWindow).__e2e.navigate(s), state);
const keychainKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.keychainKeys());
const deviceDataReads = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__e2e.deviceDataReads());
/**
 * Limited to the login page because the change of company has an "Accedi" of its own.
 */
const accedi = (page: Page) => page.locator('app-login').getByRole('button', { name: 'Accedi', exact: true });
/** The browser-test build runs in debug mode, where the institute code is typed too. */
async function typePassword(page: Page): Promise<void> {
  await page.locator('auth-password input[name="codiceIstituto"]').fill('03512');
  await page.locator('auth-password input[name="username"]').fill(DEFAULT_USER.user!);
  await page.locator('auth-password input[name="password"]').fill(DEFAULT_USER.password);
}
const homeShown = (page: Page) => expect(page).toHaveURL(/#\/app\/dashboard\/home$/);

/**
 * What the app may meet before it starts: the platform, the keychain, the
 * device data, and whether another app takes the addresses it hands to the system.
 */
async function prepare(page: Page, script: E2eStartScript, appsAnswer = false): Promise<void> {
  // The script runs in the page before the app's own code, so `prepare` must come before
  // `app.open`. It accepts a single argument, hence the pair.
  await page.addInitScript(
    ([s, apps]) => {
      const w = window as unknown as { __E2E_SCRIPT__: unknown; __E2E_DEVICE__: unknown };
      w.__E2E_SCRIPT__ = s;
      // Unless `appsAnswer` is true, addresses handed to the system find no app, as on a device
      // without the authenticator.
      w.__E2E_DEVICE__ = { opening: apps ? 'opened' : 'not-opened' };
    },
    [script, appsAnswer] as const,
  );
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: { openedUrls(): string[] } }).__e2e.openedUrls());

/** From the login page to the web login's token page, without the authenticator app. */
async function tokenLogin(page: Page, token: string): Promise<void> {
  await accedi(page).click();
  // The login browser opens only after the app has asked the system about the authenticator, so
  // the token page waits until it is open.
  await expect.poll(() => loginBrowser(page)).toMatchObject({ open: true });
  await visit(page, tokenPage(token));
}

async function logout(page: Page, choice: 'Sì' | 'Sì e invalida sessione'): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Disconnetti' }).click();
  // An exact name is needed because the other choice also begins with "Sì".
  await page.locator('ion-alert').getByRole('button', { name: choice, exact: true }).click();
  await expect(accedi(page)).toBeVisible();
}

test.describe('maintenance page', () => {
  test('stands in for the login while the status meets the redirect page; refresh, then login', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withMaintenance();
    scriptHome(backend);
    // The timer of 1 is the delay after which the refresh button comes back.
    await app.open('', {
      welcomePageActive: true,
      welcomePageConfig: { italianText: 'Servizio in manutenzione.', isRefreshActive: true, refreshTimer: 1 },
    });
    const notice = page.locator('.login-maintenance');
    await expect(notice.getByText('Servizio in manutenzione.')).toBeVisible();
    await expect(notice.getByText('Site down for maintenance', { exact: false })).toBeVisible();
    await expect(page.locator('auth-password')).toHaveCount(0);
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();
    await expectAccessible(page);

    // still down: the button goes and comes back after its delay
    await refresh.click();
    // The button must first be seen to go. Checking only that it is visible would pass even if the
    // tap had done nothing.
    await expect(refresh).toHaveCount(0);
    await expect(refresh).toBeVisible();
    // One status request at the start and one for the tap, so the button's return does not ask
    // again by itself.
    expect(backend.requests(P.status)).toHaveLength(2);

    auth.withMaintenance(false);
    await refresh.click();
    await expect(notice).toHaveCount(0);
    await typePassword(page);
    await accedi(page).click();
    await homeShown(page);
    expect(bodies(backend, P.firstLevel)).toEqual([
      {
        [FIRST]: expect.objectContaining({ user: DEFAULT_USER.user, passwordNoCrypt: DEFAULT_USER.password }),
      },
    ]);
  });
});

test.describe('token login in the in-app browser', () => {
  test('the authenticator answers "activated"; the token page opens three users; the choice leads home', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withToken('TOK-3', { users: USERS });
    scriptHome(backend);
    // The last argument makes an app take the activation question, so the login waits for its
    // answer.
    await prepare(page, { platform: 'android' }, true);
    await app.open('', BROWSER_LOGIN);
    await expectAccessible(page);
    await accedi(page).click();
    await expect.poll(() => launched(page)).toEqual([ACTIVATION_QUESTION]);
    // This answer decides the address: with "activated" the browser opens the login meant for
    // users of the app.
    await openUrl(page, 'quilmarkvovqapp://sConfig?appState=activated');
    await expect.poll(() => loginBrowser(page)).toMatchObject({ opened: [LOGIN_WITH_APP], open: true });

    // A page in the middle of the web login must not count as the token page. The single token
    // request expected further down confirms it.
    await visit(page, WEB + '/login/step2');
    await visit(page, tokenPage('TOK-3'));
    const choice = page.locator('app-user-choice');
    // The patterns end with `$`, so the first user fails the check if "(master)" is shown for it
    // too.
    await expect(choice.locator('.user-choice-user')).toHaveText([
      /SIA01\s*Alfa Costruzioni S\.p\.A\.\s*profilo dispositivo$/,
      /SIA02\s*Beta Logistica S\.r\.l\.\s*profilo dispositivo \(master\)$/,
      /SIA03\s*Gamma Servizi S\.n\.c\.\s*profilo informativo$/,
    ]);
    await expect(choice.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect(bodies(backend, P.tokenLogin)).toEqual([
      { [TOKEN_REQUEST]: { token: 'TOK-3', codAbi: E2E_APP_CONFIG.mainAbi, needsVqsaEnrollment: false } },
    ]);
    // The browser has done its work once the token is read, and must not stay open over the
    // choice.
    expect((await loginBrowser(page)).open).toBe(false);
    await expectAccessible(page, 'app-user-choice');

    await choice.getByRole('button', { name: /SIA02/ }).click();
    await homeShown(page);
    // The whole chosen record goes back to the server, not just its code.
    expect(bodies(backend, P.tokenChoice)).toEqual([{ [USER_RECORD]: USERS[1] }]);
  });

  test('one user logs on straight away; a token page on another host sends nothing', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withToken('TOK-1', { users: [USERS[0]] });
    scriptHome(backend);
    await prepare(page, { platform: 'android' });
    await app.open('', BROWSER_LOGIN);
    await accedi(page).click();
    // no authenticator app took the question: the web login without it, at once
    await expect.poll(() => loginBrowser(page)).toMatchObject({ opened: [LOGIN_WITHOUT], open: true });

    // The path and token are right here, but the host is another. The next visit keeps the host
    // and drops to http. Neither may have its token used.
    await visit(page, tokenPage('TOK-1', 'https://evil.example.test'));
    await visit(page, tokenPage('TOK-1').replace('https:', 'http:'));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // request time to appear.
    await page.waitForTimeout(300);
    expect(backend.requests(P.tokenLogin)).toEqual([]);

    // The right page still works afterwards, so the two ignored visits did not end the login.
    await visit(page, tokenPage('TOK-1'));
    await homeShown(page);
    await expect(page.locator('app-user-choice')).toHaveCount(0);
    // With a single user the choice screen is skipped, but the choice is still sent to the server.
    expect(bodies(backend, P.tokenChoice)).toEqual([{ [USER_RECORD]: USERS[0] }]);
  });
});

test.describe('fingerprint login', () => {
  test('asked at the first token login, kept, used by the next "Accedi"; after a hard logout the browser opens', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    // These two values are what the fingerprint login must keep: they return in the refresh
    // request after the first logout.
    auth.withToken('TOK-F', { users: [USERS[0]], refreshToken: 'REFRESH-1', eid: 'EID-1' });
    scriptHome(backend);
    await prepare(page, { platform: 'android', keychain: { available: true } });
    await app.open('', BROWSER_LOGIN);

    await tokenLogin(page, 'TOK-F');
    await expect(page.getByText('Vuoi utilizzare il fingerprint per accedere?')).toBeVisible();
    // While the question is open the login button is gone, so a second login cannot start behind
    // it.
    await expect(accedi(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Usa il fingerprint' }).click();
    await homeShown(page);
    expect(await keychainKeys(page)).toEqual(['touchIdCredential']);

    // The soft logout comes first because it leaves the kept credential usable. After the other
    // one the next login has to go through the browser again.
    await logout(page, 'Sì');
    await accedi(page).click();
    await homeShown(page);
    expect(bodies(backend, P.tokenRefresh)).toEqual([
      { [TOKEN_REQUEST]: { token: 'REFRESH-1', eid: 'EID-1', codAbi: E2E_APP_CONFIG.mainAbi } },
    ]);
    // Still the one opening from the first login, so the second went through the refresh token
    // alone.
    expect((await loginBrowser(page)).opened).toEqual([LOGIN_WITHOUT]);

    await logout(page, 'Sì e invalida sessione');
    await accedi(page).click();
    await expect.poll(async () => (await loginBrowser(page)).opened).toEqual([LOGIN_WITHOUT, LOGIN_WITHOUT]);
    // The count stays at one: after the hard logout the kept token is not tried before the browser
    // opens.
    expect(bodies(backend, P.tokenRefresh)).toHaveLength(1);
    // the refresh token never reaches the console
    expect(app.console.filter((line) => line.includes('REFRESH-1'))).toEqual([]);
  });
});

test.describe('anti-fraud notice', () => {
  test('accepted, the first-level credential carries the device data, the app name and its release', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    scriptHome(backend);
    // The accented letter is there for the encoding: in UTF-8 "à" takes two bytes, so a base64
    // made from single-byte characters would not decode back to the same text.
    await prepare(page, { platform: 'android', deviceData: { data: 'dispositivo-città' } });
    await app.open('', { hasAntifrode: true });
    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-title')).toHaveText('Informativa antifrode');
    await expectAccessible(page, 'ion-alert');
    await notice.getByRole('button', { name: 'Ho capito' }).click();
    // Accepting the notice asks for the permission only. The data itself has not been read at this
    // point.
    await expect.poll(() => deviceDataReads(page)).toEqual({ reads: 0, permissions: 1 });

    // writable again once the permission has been answered
    await expect(page.locator('auth-password input[name="username"]')).toBeEditable();
    await typePassword(page);
    await accedi(page).click();
    await homeShown(page);
    const record = bodies(backend, P.firstLevel)[0] as Record<string, Record<string, string>>;
    expect(record[FIRST]).toMatchObject({
      user: DEFAULT_USER.user,
      appName: E2E_APP_CONFIG.appName,
      appVersion: E2E_APP_CONFIG.version,
    });
    const sdk = Buffer.from(record[FIRST]['fraudMobileSdkData'], 'base64').toString('utf8');
    expect(sdk).toBe('dispositivo-città');
  });

  test('"Esci" quits the app', async ({ page, app, auth: _auth }) => {
    await prepare(page, { platform: 'android' });
    await app.open('', { hasAntifrode: true });
    await page.locator('ion-alert').getByRole('button', { name: 'Esci' }).click();
    // Polled because the exit follows the tap with no page left to wait for.
    await expect.poll(() => app.exited()).toBe(true);
  });
});

test.describe('change of company', () => {
  /** Logged in by a token that opens the three users, as the first of them, and on the screen. */
  async function loggedInAs(
    page: Page,
    app: { open: (h: string, o: object) => Promise<void> },
    auth: FakeAuth,
    backend: FakeBackend,
    overrides?: object,
  ) {
    // The overrides are spread last below, so a test can replace parts of the browser login, such
    // as its time-outs. This login also sends one user choice, for SIA01, which the recorded
    // bodies then contain.
    auth.withToken('TOK-C', { users: USERS });
    scriptHome(backend);
    await prepare(page, { platform: 'android' });
    await app.open('', { ...BROWSER_LOGIN, ...overrides });
    await tokenLogin(page, 'TOK-C');
    await page.locator('app-user-choice').getByRole('button', { name: /SIA01/ }).click();
    await homeShown(page);
    await navigate(page, 'app.user.cambiautente');
    await expect(page.locator('app-changeuser')).toBeVisible();
  }
  // The rows are checkboxes that behave as a single choice: ticking one clears the other, and a
  // tap on the ticked row does not clear it.
  const rows = (page: Page) => page.locator('app-changeuser').getByRole('checkbox');

  test('the user chosen at login is ticked; another row ticked and "Accedi" lead home with the menu reloaded', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    await loggedInAs(page, app, auth, backend);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /SIA01/ })).toBeChecked();
    await expectAccessible(page);

    await rows(page).nth(2).click();
    await expect(rows(page).nth(0)).not.toBeChecked();
    await expect(rows(page).nth(2)).toBeChecked();
    // a tap on a ticked row keeps it ticked
    await rows(page).nth(2).click();
    await expect(rows(page).nth(2)).toBeChecked();
    // Read just before the change, since the login has already loaded the menu.
    const menus = backend.requests(HOME_PATHS.menu).length;
    await page.locator('app-changeuser').getByRole('button', { name: 'Accedi' }).click();
    await homeShown(page);
    // The first entry is the choice made at login, the second the change itself.
    expect(bodies(backend, P.tokenChoice)).toEqual([
      { [USER_RECORD]: USERS[0] },
      { [USER_RECORD]: USERS[2] },
    ]);
    await expect.poll(() => backend.requests(HOME_PATHS.menu).length).toBe(menus + 1);
  });

  test("a refused change shows the server's message and the screen stays", async ({
    page,
    app,
    auth,
    backend,
  }) => {
    await loggedInAs(page, app, auth, backend);
    await rows(page).nth(1).click();
    // Set only after the login, which uses the same path and would otherwise receive the error
    // itself.
    auth.errorNext(P.tokenChoice, 77, 'Utente non abilitato alla società scelta');
    await page.locator('app-changeuser').getByRole('button', { name: 'Accedi' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Utente non abilitato alla società scelta',
    );
    await expect(page).toHaveURL(/#\/app\/user\/cambiautente$/);
  });

  // how long the rows take to draw is the bench's to measure (`npm run bench`, the change-of-company list)
  test('25 users that arrive after the screen has settled show as 25 rows, none ticked', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    // Odd numbers get a short code and even ones eight digits, so 3 gives UQ3 and 4 gives
    // UQ00000004. Every third user is informational, which mixes the kinds of row.
    const many = Array.from({ length: 25 }, (_, i) => ({
      codiceSIA: `SIA${String(i).padStart(2, '0')}`,
      intestazione: `Azienda ${i} S.r.l.`,
      codiceUtenteQuilmar: i % 2 ? 'UQ' + i : 'UQ' + String(i).padStart(8, '0'),
      soloInformativo: i % 3 === 0,
    }));
    scriptHome(backend);
    await app.open();
    await typePassword(page);
    await accedi(page).click();
    await homeShown(page);
    // after a password login the screen asks the back end for the users; their reply is held
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it. The
    // compiler cannot see that, hence the `!` in the declaration.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Registered before the screen opens, and answered only when the gate does, so the rows arrive
    // on a screen already drawn without them.
    backend.once('GET', P.tokenUsers, async () => {
      await gate;
      return { json: { 'kvo.ws.authtoken.authenticationUserData': { users: many } } };
    });
    await navigate(page, 'app.user.cambiautente');
    await expect(page.locator('app-changeuser')).toBeVisible();
    release();
    await expect(rows(page)).toHaveCount(25);
    await expect(page.locator('app-changeuser')).toContainText('Azienda 24 S.r.l.');
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  for (const [kind, reply] of BAD_REPLIES) {
    test(`after ${kind} on the change, the screen tells and the next try goes home`, async ({
      page,
      app,
      auth,
      backend,
    }) => {
      const errors = watchPageErrors(page);
      // the authentication transport gives up on a silent back end only at its time-out
      await loggedInAs(page, app, auth, backend, timeoutFor(reply));
      await rows(page).nth(1).click();
      // Placed after the login for the same reason as a scripted error: the login's own choice
      // would use it up.
      answerBadly(backend, 'POST', P.tokenChoice, reply);
      await page.locator('app-changeuser').getByRole('button', { name: 'Accedi' }).click();
      await expectRecovered(page, errors);
      // Tapping a ticked row keeps it ticked, so this selects the second user whether or not the
      // choice survived the failure.
      await rows(page).nth(1).click();
      await page.locator('app-changeuser').getByRole('button', { name: 'Accedi' }).click();
      await homeShown(page);
    });
  }
});
