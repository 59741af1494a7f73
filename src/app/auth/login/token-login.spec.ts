import { describe, expect, it } from 'vitest';
import { FakeLoginBrowser } from '../../../testing/fake-login-browser';
import { ManualTimers } from '../../../testing/manual-timers';
import { WEB_LOGIN_ENV } from '../../../testing/web-login-env';
import type { TokenLogonResponse } from '../auth.model';
import { TokenLogin, TokenLoginHost } from './token-login';

const ENV = WEB_LOGIN_ENV;
const WITH_APP = ENV.externalBrowserLoginUrl;
const WITHOUT = ENV.externalBrowserLoginUrlNoVqsa;
const ACTIVATION = 'vqsecure://config?state';
const VALIDATION = 'vqsecure://validate';
const USERS: TokenLogonResponse = {
  'kvo.ws.authtoken.authenticationUserData': { users: [{ codiceSIA: 'A' }] },
};

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup(options: { platform?: string; launches?: boolean; logon?: TokenLogonResponse } = {}) {
  const timers = new ManualTimers();
  const browser = new FakeLoginBrowser();
  const calls: string[] = [];
  const resume = new Set<() => void>();
  let busy = 0;
  let vqsaChecked = false;
  const host: TokenLoginHost = { inAppBrowserIsOpen: false, inAppBrowserRef: null, successTokenLogin: false };
  const flow = new TokenLogin(host, {
    config: {
      urlToVQSecureAuthenticatorConfigurationState: ACTIVATION,
      urlToVQSecureAuthenticatorApp: VALIDATION,
    },
    environment: () => ENV,
    platform: () => options.platform ?? 'android',
    platformReady: async () => undefined,
    browser,
    launcher: {
      open: async (url) => (calls.push('launch ' + url), options.launches ?? true),
      canOpen: async () => false,
    },
    lifecycle: { onResume: (fn) => (resume.add(fn), () => resume.delete(fn)) },
    timers,
    logonToken: async (token, enrol) => (
      calls.push(`logon ${token} ${enrol}`),
      'logon' in options ? options.logon : USERS
    ),
    logout: async () => calls.push('logout'),
    logoutCompleted: () => calls.push('logout completed'),
    setAppToApp: (on) => calls.push('app-to-app ' + on),
    vqsaChecked: { get: () => vqsaChecked, set: () => (vqsaChecked = true) },
    hasUsers: () => false,
    busyStart: () => busy++,
    busyStop: () => busy--,
    genericError: (key) => calls.push('error ' + key),
    tokenAnswer: () => calls.push('users'),
    log: () => undefined,
  });
  /** Moves past the pause before a window opens. */
  const opens = async () => {
    await settle();
    timers.advance(500);
    await settle();
  };
  return {
    flow,
    host,
    browser,
    timers,
    calls,
    opens,
    resume: () => [...resume].forEach((fn) => fn()),
    busy: () => busy,
    opened: () => browser.opened.map((o) => o.url),
  };
}

describe('the browser login and the activation question', () => {
  it.each([
    ['activated', 'quilmarkvovqapp://sConfig?appState=activated', [WITH_APP], true],
    ['not activated', 'quilmarkvovqapp://sConfig?appState=notActivated', [WITHOUT], false],
    ['a configuration error', 'quilmarkvovqapp://eConfig', [WITHOUT], false],
    ['neither state word: still waiting', 'quilmarkvovqapp://sConfig?appState=x', [], false],
    ['an outcome nobody asked for', 'quilmarkvovqapp://result?success', [], false],
    ['another app', 'otherapp://sConfig?appState=activated', [], false],
  ])('answer %s', async (_name, url, opened, appToApp) => {
    const t = setup();
    await t.flow.loginInAppBrowser();
    expect([t.busy(), t.flow.vqTimeoutCheckVQSA]).toEqual([1, true]);
    t.flow.handleOpenURL(url);
    await t.opens();
    expect(t.opened()).toEqual(opened);
    expect(t.calls.includes('app-to-app true')).toBe(appToApp);
    expect(t.busy()).toBe(opened.length > 0 ? 0 : 1);
  });

  it('an authenticator that is activated is not asked again during the run', async () => {
    const t = setup();
    await t.flow.loginInAppBrowser();
    t.flow.handleOpenURL('quilmarkvovqapp://sConfig?appState=activated');
    await t.opens();
    t.browser.dismiss();
    await t.flow.loginInAppBrowser();
    await t.opens();
    expect(t.calls.filter((c) => c.startsWith('launch'))).toEqual(['launch ' + ACTIVATION]);
    expect(t.opened()).toEqual([WITH_APP, WITH_APP]);
  });

  it('without an app to ask, the web login opens at once without the authenticator', async () => {
    const t = setup({ launches: false });
    await t.flow.loginInAppBrowser();
    await t.opens();
    expect([t.opened(), t.busy(), t.flow.noVqsa, t.host.inAppBrowserIsOpen]).toEqual([
      [WITHOUT],
      0,
      true,
      true,
    ]);
  });

  it('no answer within 10 s opens the web login without it; a late answer replaces that window', async () => {
    const t = setup();
    await t.flow.loginInAppBrowser();
    t.timers.advance(9999);
    expect(t.opened()).toEqual([]);
    t.timers.advance(1);
    await t.opens();
    expect([t.opened(), t.busy(), t.flow.noVqsa]).toEqual([[WITHOUT], 0, true]);
    const first = t.browser.current;

    t.flow.handleOpenURL('quilmarkvovqapp://sConfig?appState=activated');
    await t.opens();
    expect(first?.isOpen).toBe(false);
    expect([t.opened(), t.browser.isOpen, t.flow.noVqsa, t.host.inAppBrowserIsOpen]).toEqual([
      [WITHOUT, WITH_APP],
      true,
      false,
      true,
    ]);
    // the overlay went down once, with the timer
    expect(t.busy()).toBe(0);
  });
});

describe('the pages of the web login', () => {
  const TOKEN_PAGE = 'https://web.bank.test/login/end?value=T1&';

  it.each([
    ['android, with the app: on load stop', 'android', true, 'loadstop', true],
    ['android: not on load start', 'android', true, 'loadstart', false],
    ['ios without the app: on load start', 'ios', false, 'loadstart', true],
    ['ios without the app: not on load stop', 'ios', false, 'loadstop', false],
    ['ios with the app: on load stop', 'ios', true, 'loadstop', true],
    ['web: never', 'web', false, 'loadstop', false],
  ] as const)('%s', async (_name, platform, withApp, event, checked) => {
    const t = setup({ platform });
    void t.flow.openInAppBrowser(withApp ? WITH_APP : WITHOUT, withApp);
    await t.opens();
    t.browser.fire(event, TOKEN_PAGE);
    await settle();
    expect(t.calls).toEqual(checked ? ['logon T1 false', 'users'] : []);
  });

  it.each([
    [
      'the token with its enrolment mark',
      'https://web.bank.test/login/end?enroll=1&value=T2&',
      ['logon T2 true', 'users'],
    ],
    ['a token page on another host: nothing is sent', 'https://evil.test/login/end?value=T3&', []],
    [
      'a token page without "value=": sent without a token',
      'https://web.bank.test/login/end?x=1',
      ['logon  false', 'users'],
    ],
    [
      'the end of the enrolment: logged out',
      'https://web.bank.test/enrolment/done',
      ['logout', 'logout completed'],
    ],
    ['any other page', 'https://web.bank.test/login/step2', []],
  ])('%s', async (_name, url, calls) => {
    const t = setup();
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.browser.fire('loadstop', url);
    await settle();
    expect(t.calls).toEqual(calls);
  });

  it('a token answer without users goes no further', async () => {
    const t = setup({ logon: undefined });
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.browser.fire('loadstop', TOKEN_PAGE);
    await settle();
    expect(t.calls).not.toContain('users');
  });

  it('the window closed by the person clears what the screen keeps of it', async () => {
    const t = setup();
    void t.flow.openInAppBrowser(WITHOUT, false);
    await t.opens();
    expect([t.host.inAppBrowserIsOpen, t.host.inAppBrowserRef !== null, t.flow.noVqsa]).toEqual([
      true,
      true,
      true,
    ]);
    t.browser.dismiss();
    expect([t.host.inAppBrowserIsOpen, t.host.inAppBrowserRef, t.flow.noVqsa]).toEqual([false, null, false]);
  });
});

describe('the validation in the authenticator app', () => {
  async function atValidation(options: { launches?: boolean; platform?: string } = {}) {
    const t = setup(options);
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.browser.fire('loadstop', 'https://web.bank.test/validate');
    await settle();
    return t;
  }

  it.each([
    ['success: the page is reloaded', 'quilmarkvovqapp://result?success', true, 1, []],
    [
      'error: closed, with its text',
      'quilmarkvovqapp://result?error',
      false,
      0,
      ['error mob_app_error_token_login_4'],
    ],
    [
      'cancel: closed, with its text',
      'quilmarkvovqapp://result?cancel',
      false,
      0,
      ['error mob_app_error_token_login_5'],
    ],
  ])('%s', async (_name, url, open, reloads, errors) => {
    const t = await atValidation();
    expect(t.calls).toEqual(['launch ' + VALIDATION]);
    t.flow.handleOpenURL(url);
    await settle();
    expect([t.browser.isOpen, t.browser.reloads, t.calls.slice(1)]).toEqual([open, reloads, errors]);
    expect(t.host.successTokenLogin).toBe(url.endsWith('success'));
  });

  it('back in the foreground without an outcome, the page is reloaded 5 s later, once', async () => {
    const t = await atValidation();
    t.resume();
    t.timers.advance(4999);
    expect(t.browser.reloads).toBe(0);
    t.timers.advance(1);
    t.resume();
    t.timers.advance(5000);
    expect(t.browser.reloads).toBe(1);
  });

  it('an outcome before any validation is ignored', async () => {
    const t = setup();
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.flow.handleOpenURL('quilmarkvovqapp://result?success');
    expect([t.host.successTokenLogin, t.browser.reloads]).toEqual([false, 0]);
  });

  it('an authenticator app that cannot be opened ends the web login with its text', async () => {
    const t = await atValidation({ launches: false });
    expect([t.browser.isOpen, t.calls.slice(1)]).toEqual([false, ['error mob_app_error_token_login_3']]);
  });

  it('on a platform without apps the validation page asks nothing', async () => {
    const t = setup({ platform: 'web' });
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.flow.eseguiLoadInAppBrowser('https://web.bank.test/validate');
    await settle();
    expect(t.calls).toEqual([]);
  });
});

describe('one browser login at a time, and none after the screen', () => {
  const TOKEN_PAGE = 'https://web.bank.test/login/end?value=T1&';

  it('a second start while the first asks or waits asks nothing and raises no second overlay', async () => {
    const t = setup();
    const first = t.flow.loginInAppBrowser();
    void t.flow.loginInAppBrowser();
    await first;
    await t.flow.loginInAppBrowser();
    expect(t.calls).toEqual(['launch ' + ACTIVATION]);
    expect(t.busy()).toBe(1);
    t.flow.handleOpenURL('quilmarkvovqapp://sConfig?appState=notActivated');
    await t.opens();
    expect([t.busy(), t.opened()]).toEqual([0, [WITHOUT]]);
  });

  it('without the question, a second start before the window is open opens no second window', async () => {
    const t = setup({ launches: false });
    void t.flow.loginInAppBrowser();
    void t.flow.loginInAppBrowser();
    await t.opens();
    expect(t.opened()).toEqual([WITHOUT]);
  });

  it('a token page reported loaded twice logs on once', async () => {
    const t = setup();
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    t.browser.fire('loadstop', TOKEN_PAGE);
    t.browser.fire('loadstop', TOKEN_PAGE);
    await settle();
    expect(t.calls).toEqual(['logon T1 false', 'users']);
  });

  it.each([
    ['the window open', false],
    ['its token logon on the way', true],
  ])('leaving the screen with %s closes and forgets the window; nothing logs on', async (_name, pending) => {
    const t = setup();
    void t.flow.openInAppBrowser(WITH_APP, true);
    await t.opens();
    if (pending) t.browser.fire('loadstop', TOKEN_PAGE);
    t.flow.dispose();
    t.browser.fire('loadstop', TOKEN_PAGE);
    await settle();
    expect(t.browser.isOpen).toBe(false);
    expect([t.host.inAppBrowserIsOpen, t.host.inAppBrowserRef]).toEqual([false, null]);
    expect(t.calls).toEqual(pending ? ['logon T1 false'] : []);
    expect(t.timers.pending()).toBe(0);
  });
});
