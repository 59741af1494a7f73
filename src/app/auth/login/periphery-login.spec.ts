import { EnvironmentInjector, createEnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BASE_APP_CONFIG } from '../../../app-config.base';
import { ANTI_FRAUD } from '../../../platform/anti-fraud';
import { FINGERPRINT_KEYCHAIN } from '../../../platform/fingerprint-keychain';
import { LOGIN_BROWSER } from '../../../platform/login-browser';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeAntiFraud } from '../../../testing/fake-anti-fraud';
import { FakeFingerprintKeychain } from '../../../testing/fake-fingerprint-keychain';
import { FakeLoginBrowser } from '../../../testing/fake-login-browser';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { ManualTimers } from '../../../testing/manual-timers';
import { PLATFORM_NOT_READY } from '../../../testing/platform-not-ready';
import { AppConfig } from '../../frame/config/app-config.model';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { ModalSpec, OVERLAY_CONTROLLERS } from '../../frame/ui/popup';
import { TIMERS } from '../../frame/util/timers';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import { TokenLoginUser } from '../auth.model';
import { AuthTransport } from '../auth-transport';
import { HostScope } from '../host-scope';
import { LoginController } from './login.controller';
import { LOGIN_SOFTWARE_TOKEN, LoginSoftwareToken, SOFTWARE_TOKEN_PIN_CHECK } from './software-token';
import type { UserChoiceInputs } from './user-choice.popup';

/** The login screen whose platform-ready set-up runs when the test says so. */
class TestLogin extends LoginController {
  ready(): void {
    this.periphery.platformIsReady();
  }
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const STEP = 'kvo.ws.auth.auth';
const USER_DATA = 'kvo.ws.authtoken.authenticationUserData';
const USERS: TokenLoginUser[] = [
  { codiceSIA: 'A1', intestazione: 'Alfa', codiceUtenteQuilmar: 'U1', soloInformativo: false },
  { codiceSIA: 'B2', intestazione: 'Beta', codiceUtenteQuilmar: 'U000000002', soloInformativo: false },
  { codiceSIA: 'C3', intestazione: 'Gamma', codiceUtenteQuilmar: 'U3', soloInformativo: true },
];
const ENROLMENT_PAGE = 'https://web.bank.test/enrol';

function setup(changes: Partial<AppConfig> = {}, keychain = new FakeFingerprintKeychain(false)) {
  const http = new FakeNativeHttp();
  const overlays = new FakeOverlays();
  const timers = new ManualTimers();
  const browser = new FakeLoginBrowser();
  const antiFraud = new FakeAntiFraud({ kind: 'data', data: 'device' });
  const environments = BASE_APP_CONFIG.environments.map((e) => ({
    ...e,
    externalBrowserEnrollmentUrl: ENROLMENT_PAGE,
  }));
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ environments, ...changes }),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TIMERS, useValue: timers },
      { provide: LOGIN_BROWSER, useValue: browser },
      { provide: FINGERPRINT_KEYCHAIN, useValue: keychain },
      { provide: ANTI_FRAUD, useValue: antiFraud },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: LOGIN_SOFTWARE_TOKEN,
        useFactory: (): LoginSoftwareToken => {
          const transport = inject(AuthTransport);
          return {
            hasInstalledToken: (ok) => ok(false),
            isPinRSAAlreadySet: () => transport._doPostRequest(SOFTWARE_TOKEN_PIN_CHECK.PATH, {}),
          };
        },
      },
    ],
  });
  const injector = createEnvironmentInjector(
    [HostScope, PLATFORM_NOT_READY],
    TestBed.inject(EnvironmentInjector),
  );
  const login = runInInjectionContext(injector, () => new TestLogin());
  const root = TestBed.inject(RootScope);
  const events: unknown[][] = [];
  for (const name of ['app:generic-error', 'auth:loginConfirmed']) {
    root.on(name, (...args) => events.push([name, ...args]));
  }
  const navigated: string[] = [];
  root.navigateTo = (state) => void navigated.push(state);
  const authUrl = TestBed.inject(EnvironmentManager).getAuthUrl();
  const sent = () => http.requests.map((r) => `${r.method.toUpperCase()} ${r.url.slice(authUrl.length)}`);
  return {
    http,
    overlays,
    timers,
    browser,
    antiFraud,
    keychain,
    login,
    root,
    events,
    navigated,
    sent,
    authUrl,
    scope: injector.get(HostScope),
    busy: TestBed.inject(BusyOverlay),
  };
}

type Setup = ReturnType<typeof setup>;

function answerChoice(t: Setup, step: Record<string, unknown>) {
  t.http.reply('POST ' + t.authUrl + '/auth/login/token/disambiguazione', { data: { [STEP]: step } });
}

describe('the user choice after a token login', () => {
  it.each([
    ['no user: the empty-list error, nothing sent', 0, [], ['mob_app_error_token_login_1']],
    ['one user: logged on straight away, no pop-up', 1, ['POST /auth/login/token/disambiguazione'], []],
    ['three users: the pop-up, nothing sent yet', 3, [], []],
  ])('%s', async (_name, count, sent, errors) => {
    const t = setup();
    answerChoice(t, { stato: 'LoggedIn' });
    t.root.disambiguazioneList = USERS.slice(0, count);
    t.login.executeDisambiguazione();
    await flush();
    expect(t.sent()).toEqual(sent);
    expect(
      t.events.filter((e) => e[0] === 'app:generic-error').map((e) => (e[1] as { message: string }).message),
    ).toEqual(errors);
    expect(t.overlays.shown().length).toBe(count > 1 ? 1 : 0);
    if (count === 1) expect([t.root.selectedUser, t.navigated]).toEqual([USERS[0], ['app.dashboard.home']]);
  });

  it('a user tapped in the pop-up is sent as received; the pop-up closes before the answer', async () => {
    const t = setup();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    t.http.reply('POST ' + t.authUrl + '/auth/login/token/disambiguazione', () => ({
      data: { [STEP]: { stato: 'LoggedIn' } },
    }));
    const send = t.http.send.bind(t.http);
    t.http.send = async (r) => (await held, send(r));
    t.root.disambiguazioneList = USERS;
    t.login.executeDisambiguazione();
    await flush();
    const inputs = (t.overlays.shown()[0].spec as ModalSpec).componentProps as unknown as UserChoiceInputs;
    expect(inputs.users).toEqual(USERS);
    inputs.choose(USERS[1]);
    await flush();
    expect(t.overlays.shown()).toEqual([]);
    expect(t.root.selectedUser).toBeUndefined();
    release();
    await flush();
    expect(t.http.requests[0].data).toEqual({ 'kvo.ws.authtoken.authenticationUser': USERS[1] });
    expect([t.root.selectedUser, t.navigated, t.events.map((e) => e[0])]).toEqual([
      USERS[1],
      ['app.dashboard.home'],
      ['auth:loginConfirmed'],
    ]);
  });

  it('an answer other than logged in is the second error; nobody is chosen', async () => {
    const t = setup();
    answerChoice(t, { stato: 'Logon', prossimoPasso: 'LoginSecondoLivello' });
    t.login.secondStepTokenLogon(USERS[0]);
    await flush();
    expect([t.root.selectedUser, t.navigated]).toEqual([undefined, []]);
    expect(t.events).toEqual([['app:generic-error', { message: 'mob_app_error_token_login_2' }]]);
  });

  it('a user to enrol opens the enrolment page a second later and is not logged on', async () => {
    const t = setup();
    t.login.tokenLogin.neeedsVqsaEnrollment = true;
    t.login.secondStepTokenLogon({ ...USERS[0], urlEnrollmentVqsa: 'id=7&x=1' });
    t.timers.advance(999);
    await flush();
    expect(t.browser.opened).toEqual([]);
    t.timers.advance(1);
    t.login.ready();
    await flush();
    t.timers.advance(500);
    await flush();
    expect(t.browser.opened.map((o) => o.url)).toEqual([ENROLMENT_PAGE + '?id=7&x=1']);
    expect(t.sent()).toEqual([]);
  });
});

describe('one logon in flight', () => {
  it('two users tapped before the pop-up closes: one logon, one confirmation', async () => {
    const t = setup();
    answerChoice(t, { stato: 'LoggedIn' });
    t.root.disambiguazioneList = USERS;
    t.login.executeDisambiguazione();
    await flush();
    const inputs = (t.overlays.shown()[0].spec as ModalSpec).componentProps as unknown as UserChoiceInputs;
    inputs.choose(USERS[1]);
    inputs.choose(USERS[2]);
    await flush();
    expect(t.http.requests.map((r) => r.data)).toEqual([{ 'kvo.ws.authtoken.authenticationUser': USERS[1] }]);
    expect([t.root.selectedUser, t.events.map((e) => e[0])]).toEqual([USERS[1], ['auth:loginConfirmed']]);
  });

  it('"Accedi" tapped twice with a fingerprint credential: the finger asked once, one logon', async () => {
    const keychain = new FakeFingerprintKeychain(true);
    keychain.entries.set('touchIdCredential', 'R_-_-_eid:E');
    const t = setup({ useExternalBrowserLogin: true }, keychain);
    t.http.reply('POST ' + t.authUrl + '/auth/login/token/refreshtoken', {
      data: { [USER_DATA]: { users: USERS.slice(0, 1), refreshToken: 'R2', eid: 'E' } },
    });
    answerChoice(t, { stato: 'LoggedIn' });
    t.login.ready();
    await flush();
    void t.login.accedi();
    void t.login.accedi();
    await flush();
    expect(keychain.calls.filter((c) => c.startsWith('verify'))).toEqual(['verify touchIdCredential']);
    expect(t.sent()).toEqual([
      'POST /auth/login/token/refreshtoken',
      'POST /auth/login/token/disambiguazione',
    ]);
    expect(t.events.map((e) => e[0])).toEqual(['auth:loginConfirmed']);
  });

  it('after a refused refresh-token logon "Accedi" works again', async () => {
    const keychain = new FakeFingerprintKeychain(true);
    keychain.entries.set('touchIdCredential', 'R_-_-_eid:E');
    const t = setup({ useExternalBrowserLogin: true }, keychain);
    t.http.reply('POST ' + t.authUrl + '/auth/login/token/refreshtoken', { status: 401, data: null });
    t.login.ready();
    await flush();
    void t.login.accedi();
    await flush();
    void t.login.accedi();
    await flush();
    expect(keychain.calls.filter((c) => c.startsWith('verify'))).toHaveLength(2);
  });
});

describe('a token answer and the fingerprint', () => {
  const answer = (refresh: Record<string, string>) => ({
    [USER_DATA]: { users: USERS.slice(0, 1), ...refresh },
  });

  it.each([
    [
      'fingerprint available, refresh token and eid: the question',
      true,
      { refreshToken: 'R', eid: 'E' },
      true,
    ],
    ['no eid: the user choice', true, { refreshToken: 'R' }, false],
    ['no fingerprint: the user choice', false, { refreshToken: 'R', eid: 'E' }, false],
  ])('%s', async (_name, available, refresh, asks) => {
    const t = setup({ useExternalBrowserLogin: true }, new FakeFingerprintKeychain(available));
    answerChoice(t, { stato: 'LoggedIn' });
    t.login.ready();
    await flush();
    t.root.disambiguazioneList = USERS.slice(0, 1);
    (t.login as unknown as { afterTokenLogon(a: unknown): void }).afterTokenLogon(answer(refresh));
    await flush();
    expect(t.login.fingerprint.fingerPageActivated).toBe(asks);
    expect(t.sent()).toEqual(asks ? [] : ['POST /auth/login/token/disambiguazione']);
  });

  it('"Usa il fingerprint" keeps the credential in the keychain, then the choice; the held token is forgotten', async () => {
    const keychain = new FakeFingerprintKeychain(true);
    const t = setup({ useExternalBrowserLogin: true }, keychain);
    answerChoice(t, { stato: 'LoggedIn' });
    t.login.ready();
    await flush();
    t.root.disambiguazioneList = USERS.slice(0, 1);
    (t.login as unknown as { afterTokenLogon(a: unknown): void }).afterTokenLogon(
      answer({ refreshToken: 'R', eid: 'E' }),
    );
    await t.login.fingerUseDisclaim(true);
    await flush();
    expect(keychain.entries.get('touchIdCredential')).toBe('R_-_-_eid:E');
    expect([t.login.fingerprint.tmpRefreshToken, t.login.fingerprint.tmpRefreshTokenEid]).toEqual(['', '']);
    expect(t.sent()).toEqual(['POST /auth/login/token/disambiguazione']);
  });

  it('"Accedi" does nothing while the browser login is off', async () => {
    const t = setup();
    await t.login.accedi();
    await flush();
    expect([t.browser.opened, t.sent()]).toEqual([[], []]);
  });
});

describe('anti-fraud data on the login', () => {
  const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';
  function widget() {
    return {
      credentials: { value: 'x' },
      verifyCredentials: () => true,
      requestBuilder: () => ({ [FIRST]: { codiceIstituto: '03124', user: 'U', passwordNoCrypt: 'p' } }),
    } as unknown as AuthWidgetInterface;
  }

  it.each([
    ['off: nothing is added', false, ['codiceIstituto', 'user', 'passwordNoCrypt']],
    [
      "on: the three fields beside the builder's",
      true,
      ['codiceIstituto', 'user', 'passwordNoCrypt', 'fraudMobileSdkData', 'appName', 'appVersion'],
    ],
  ])('%s', async (_name, on, fields) => {
    const t = setup({ hasAntifrode: on });
    t.http.reply('POST ' + t.authUrl + '/auth/login/primolivello', {
      data: { [STEP]: { stato: 'LoggedIn' } },
    });
    t.login.onEntered();
    t.scope.interfaces.password = widget();
    const done = t.login.doAction();
    await flush();
    t.timers.advance(500);
    await done;
    await flush();
    const body = t.http.requests.find((r) => r.url.includes('primolivello'))?.data as Record<string, object>;
    expect(Object.keys(body[FIRST])).toEqual(fields);
    expect(t.antiFraud.reads).toBe(on ? 1 : 0);
  });
});

describe('the maintenance check at start', () => {
  it.each([
    ['off: nothing is asked', false, { status: 302, data: '<html>giù</html>' }, false, 0],
    ['a 302 with an HTML page: the notice', true, { status: 302, data: '<html>giù</html>' }, true, 1],
    [
      'the reply at the end of a followed redirect: the login',
      true,
      { status: 200, data: { [STEP]: { stato: 'LoggedOut' } } },
      false,
      1,
    ],
  ])('%s', async (_name, active, reply, shown, asked) => {
    const t = setup({ welcomePageActive: active });
    t.http.reply('GET ' + t.authUrl + '/auth/stato', reply);
    t.login.ready();
    await flush();
    expect([t.login.maintenance.showWelcomePage, t.http.requests.length, t.busy.pending()]).toEqual([
      shown,
      asked,
      0,
    ]);
  });
});

describe('the device error pop-up', () => {
  it('opens with its title and text and no button, and closes when the app goes to the background', async () => {
    const t = setup();
    t.login.showError();
    await flush();
    expect(t.overlays.shown().map((o) => o.spec)).toMatchObject([
      { header: 'Errore', message: 'Dispositivo non abilitato.', buttons: [] },
    ]);
    // the browser's stand-in of the app going to the background
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as { visibilityState?: unknown }).visibilityState;
    await flush();
    expect(t.overlays.shown()).toEqual([]);
  });
});
