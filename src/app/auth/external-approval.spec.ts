/*
 * Drives the external approval through its two hosts, the login controller and the dispositive
 * authorisation, with HTTP, timers, app lifecycle and launcher replaced by fakes. Each host has a
 * start function that brings it to a waiting OneSpan step and returns the same small set of
 * controls, so one table can run both. A row starts the approval, may return from the app, applies
 * an outcome, and then lets a long time pass to prove that nothing is left running. A second group
 * checks what the login shows once its approval step has ended.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { APP_LIFECYCLE, BrowserAppLifecycle } from '../../platform/app-lifecycle';
import { NATIVE_HTTP } from '../../platform/native-http';
import { URL_LAUNCHER } from '../../platform/url-launcher';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { FakeOverlays } from '../../testing/fake-overlays';
import { ManualTimers } from '../../testing/manual-timers';
import { PLATFORM_NOT_READY } from '../../testing/platform-not-ready';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { OVERLAY_CONTROLLERS } from '../frame/ui/popup';
import { TIMERS } from '../frame/util/timers';
import { OneSpanVascoTx } from '../widgets/auth-onespan/onespan-vascotx';
import type { AuthWidgetInterface } from '../widgets/widget-contract';
import type { AuthStep } from './auth.model';
import { AuthService } from './auth.service';
import { DispositiveAuthorisation } from './dispositive/dispositive-authorisation';
import type { DispositiveAction } from './dispositive/dispositive.model';
import { HostScope } from './host-scope';
import { LoginController } from './login/login.controller';
import { LOGIN_SOFTWARE_TOKEN } from './login/software-token';
import { AuthCredentialBuilders } from './auth-credential-builders';

const builders = () => TestBed.inject(AuthCredentialBuilders);

const STEP = 'kvo.ws.auth.auth';
/**
 * Uses the real setTimeout, since only the injected TIMERS are manual. Ten rounds let chains of
 * promises settle, such as launcher answer, then poll, then reply handling; a single round could
 * stop halfway.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

function testHost() {
  const completed: (DispositiveAction | undefined)[] = [];
  // Must run inside an injection context, so callers pass this function to runInInjectionContext
  // instead of calling it directly.
  const host = Object.assign(new DispositiveAuthorisation(), { completed });
  host.onDispositiveConfirm((action) => completed.push(action));
  return host;
}

type Outcome = 'approved' | 'refused' | 'timed out' | 'cancelled' | 'host gone';

/** What the table asks of either host; the polls are every request sent once the approval began. */
interface Approval {
  timers: ManualTimers;
  lifecycle: BrowserAppLifecycle;
  busy: BusyOverlay;
  polls(): number;
  answer(reply: FakeReply): void;
  cancel(): void;
  leave(): void;
  /** What the user was told or what the host completed, in order. */
  heard(): string[];
  /** The login's mark that the approval is on; the pop-up keeps its own for the host's life. */
  onespanAsincrona?: () => boolean;
}

/**
 * Builds the surroundings of one host. `opened` is what the launcher's promise resolves to: true
 * leaves the approval waiting for the user's return, false sends it down the `notOpened` path.
 */
function world(opened: boolean) {
  const http = new FakeNativeHttp();
  const timers = new ManualTimers();
  const lifecycle = new BrowserAppLifecycle();
  const launcher = { open: vi.fn(async () => opened), canOpen: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: OVERLAY_CONTROLLERS, useValue: new FakeOverlays() },
      { provide: TIMERS, useValue: timers },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: URL_LAUNCHER, useValue: launcher },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: LOGIN_SOFTWARE_TOKEN, useValue: { hasInstalledToken: () => undefined } },
    ],
  });
  const root = TestBed.inject(RootScope);
  root.oneSpanApp2appAvailable = true;
  const heard: string[] = [];
  root.on('app:generic-error', (e) => heard.push('alert ' + (e as { message: string }).message));
  root.on('auth:loginConfirmed', () => heard.push('logged in'));
  const authUrl = TestBed.inject(EnvironmentManager).getAuthUrl();
  // A child injector gives the host its own HostScope and can be destroyed alone, which is how a
  // test makes the host go away while the root services stay readable.
  const injector = createEnvironmentInjector(
    [HostScope, PLATFORM_NOT_READY],
    TestBed.inject(EnvironmentInjector),
  );
  return { http, timers, lifecycle, launcher, root, heard, authUrl, injector };
}

/**
 * A reply that repeats the step means the app has not approved yet, so the polling goes on.
 */
const waiting = (step: AuthStep): FakeReply => ({ data: { [STEP]: step } });

async function atLogin(opened: boolean): Promise<Approval & { login: LoginController }> {
  const w = world(opened);
  const step: AuthStep = {
    stato: 'Logon',
    prossimoPasso: 'LoginSecondoLivello',
    tipoCredenzialeRichiesta: 'VASCOTX',
    parametriOneSpan: { asincrona: true, seriale: 'S1', crontoCodeImg: 'iVBORw0K' },
  };
  // The route below reads this variable at request time, so `answer` changes what the next poll
  // receives without registering the route again.
  let reply = waiting(step);
  w.http.reply('POST ' + w.authUrl + '/auth/login/primolivello', waiting(step));
  w.http.reply('POST ' + w.authUrl + '/auth/login/secondolivelloverifica', () => reply);
  // a retry finds the session back at the first level
  w.http.reply(
    'GET ' + w.authUrl + '/auth/stato',
    waiting({ stato: 'LoggedOut', prossimoPasso: 'LoginPrimoLivello' }),
  );
  const login = runInInjectionContext(w.injector, () => new LoginController());
  const scope = w.injector.get(HostScope);
  login.onEntered();
  const password: AuthWidgetInterface = {
    credentials: { user: 'u' },
    verifyCredentials: () => true,
    requestBuilder: () => ({ 'kvo.ws.auth.credenzialeSecondoLivello': {} }),
    clearInputs: () => undefined,
  };
  scope.interfaces.password = password;
  // The widget is the real one, so the polls carry a request made by the app's own credential
  // builders.
  scope.interfaces.oneSpanVascoTx = new OneSpanVascoTx((code) =>
    builders().buildOnespanVascoTxRequest(code),
  ).record;
  // Submits the first level; its reply asks for VASCOTX, and the flush gives the approval time to
  // open the app or, failing that, to start polling.
  await login.doAction();
  await flush();
  // from here on the password widget is the next step's: the approval must never send it
  const before = w.http.requests.length;

  return {
    ...w,
    login,
    busy: TestBed.inject(BusyOverlay),
    // The retry's own session check is left out, otherwise a cancel would look like one more poll.
    polls: () => w.http.requests.slice(before).filter((r) => !r.url.endsWith('/auth/stato')).length,
    answer: (r) => (reply = r),
    // the retry after a failed poll starts the step machine again
    cancel: () => login.retry(),
    leave: () => {
      login.onLeft();
      w.injector.destroy();
    },
    // The step message is read at the moment of the call, after the recorded events: a message
    // that the next step has cleared is no longer heard.
    heard: () => [
      ...w.heard,
      ...(login.authStepType.authStepMessage ? [login.authStepType.authStepMessage] : []),
    ],
    onespanAsincrona: () => login.onespanAsincrona,
  };
}

async function atAuthorisation(opened: boolean): Promise<Approval> {
  const w = world(opened);
  const step: AuthStep = {
    stato: 'Dispositiva',
    prossimoPasso: 'LoginDispositiva',
    tipoCredenzialeRichiesta: 'VASCOTX',
    parametriOneSpan: { asincrona: true, seriale: 'S1' },
  };
  let reply = waiting(step);
  w.http.reply('POST ' + w.authUrl + '/auth/login/dispositiva', () => reply);
  const host = runInInjectionContext(w.injector, testHost);
  // The step is handed over with the data, so no request precedes the approval and `polls` can
  // count them all.
  host.dispositiveData = { token: 'T1', isDispositivaNecessaria: true, authStato: step };
  host.newDispositiveRequest(host.dispositiveData);
  await flush();
  return {
    ...w,
    busy: TestBed.inject(BusyOverlay),
    polls: () => w.http.requests.length,
    answer: (r) => (reply = r),
    cancel: () => host.doCancel(),
    leave: () => w.injector.destroy(),
    // A completion without an action reads as 'completed undefined', the approved outcome in the
    // table below.
    heard: () => [...w.heard, ...host.completed.map((a) => 'completed ' + String(a))],
  };
}

/**
 * The hosts report differently: the login shows a refusal as its step message, while the
 * authorisation raises an alert.
 */
const HOSTS: [string, (opened: boolean) => Promise<Approval>, Record<'approved' | 'refused', string[]>][] = [
  ['login', atLogin, { approved: ['logged in'], refused: ['Negato'] }],
  ['authorisation', atAuthorisation, { approved: ['completed undefined'], refused: ['alert Negato'] }],
];
const OUTCOMES: Outcome[] = ['approved', 'refused', 'timed out', 'cancelled', 'host gone'];
/**
 * 2 hosts x 2 launcher answers x 2 return cases x 5 outcomes give 40 rows.
 */
const ROWS = HOSTS.flatMap(([host, start, told]) =>
  [true, false].flatMap((opened) =>
    [true, false].flatMap((resumed) =>
      OUTCOMES.map((outcome) => ({ host, start, told, opened, resumed, outcome })),
    ),
  ),
);

describe('the approval in the authenticator app', () => {
  it.each(ROWS)(
    '$host: app opened $opened, resumed $resumed, $outcome',
    async ({ start, told, opened, resumed, outcome }) => {
      const t = await start(opened);
      // When the app did not open, the polling already runs and no return is awaited, so this must
      // change nothing.
      if (resumed) t.lifecycle.fireResume();
      // the polling runs unless the app opened and the user has not come back from it
      const polling = !opened || resumed;
      t.timers.advance(5000);
      await flush();
      expect(t.polls() > 0).toBe(polling);
      // only a return from the app covers the screen
      expect(t.busy.active()).toBe(opened && resumed);

      if (outcome === 'approved') t.answer({ data: { [STEP]: { stato: 'LoggedIn' } } });
      if (outcome === 'refused') {
        t.answer({ data: { [STEP]: { stato: 'Logon', loginError: { errorMessage: 'Negato' } } } });
      }
      if (outcome === 'cancelled') t.cancel();
      if (outcome === 'host gone') t.leave();
      // With the 5 s already spent, 120000 brings the clock to 125 s, past the 120 s limit. For
      // the other outcomes 5000 is one more turn, enough for a poll to fetch the new answer.
      t.timers.advance(outcome === 'timed out' ? 120000 : 5000);
      await flush();

      // Counted before the late return. A row still waiting for its first return, such as opened,
      // not resumed and 'approved', gets none below, because there it would rightly start the
      // polling.
      const sent = t.polls();
      // a return after the app's approval began, or after its step ended, starts nothing
      if (resumed || outcome === 'cancelled' || outcome === 'host gone') t.lifecycle.fireResume();
      t.timers.advance(300000);
      await flush();
      // nothing runs on: no poll, no timer, no overlay
      expect(t.polls()).toBe(sent);
      expect(t.timers.pending()).toBe(0);
      expect(t.busy.active()).toBe(false);

      // Without polling nothing is heard, even for 'timed out': the limit is counted from the
      // start of the polling, not from the opening of the app. The alert shows the bare key
      // because the fake translator returns its input.
      const expected =
        outcome === 'approved' || outcome === 'refused'
          ? polling
            ? told[outcome]
            : []
          : outcome === 'timed out' && polling
            ? ['alert mob_app_error_onespan_validation_2']
            : [];
      expect(t.heard()).toEqual(expected);
      // The authorisation has no such mark, so the optional call gives undefined and passes.
      if (outcome === 'cancelled' || outcome === 'host gone') expect(t.onespanAsincrona?.()).not.toBe(true);
    },
  );
});

describe('the approval at login ends with its step', () => {
  const unavailable: FakeReply = {
    status: 500,
    data: { 'kvo.ws.error.errorMessage': { errorNumber: 9, errorMessage: 'Servizio non disponibile' } },
  };
  it.each<[string, (t: Awaited<ReturnType<typeof atLogin>>) => Promise<void>]>([
    [
      'a failed poll, then "Riprova"',
      async (t) => {
        t.answer(unavailable);
        t.timers.advance(5000);
        await flush();
        expect(t.heard()).toEqual(['Servizio non disponibile']);
        t.cancel();
      },
    ],
    [
      '"Riprova" while a poll is out, whose answer comes after',
      async (t) => {
        // No flush between the two calls: the poll sent at 5 s is still unanswered when the retry
        // runs, and its reply arrives during the flush after `end`.
        t.timers.advance(5000);
        t.cancel();
      },
    ],
  ])('%s: the next step is shown and nothing goes out by itself', async (_name, end) => {
    // The app does not open, so the polling is under way without a return to the foreground.
    const t = await atLogin(false);
    await end(t);
    await flush();
    const sent = t.polls();
    // 300 s covers many 5 s turns and the whole 120 s limit, so a surviving timer would send a
    // poll or raise the time-out alert.
    t.timers.advance(300000);
    await flush();
    expect(t.polls()).toBe(sent);
    expect(t.heard()).toEqual([]);
    expect(t.login.onespanAsincrona).toBe(false);
    // The retry read a session back at the first level, so the password step must win over the
    // late poll answer, which still describes the OneSpan step.
    expect(t.login.authStepType.isPassword).toBe(true);
    expect(TestBed.inject(AuthService).getCurrentStepType()).toBe('PASSWORD');
    expect(t.login.showSubmit).toBe(true);
  });
});
