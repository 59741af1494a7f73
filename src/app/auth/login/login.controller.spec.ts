/*
 * Drives the login controller, built in an injector of its own, against a faked HTTP layer and
 * faked overlays, and checks what a user or the back end would notice: step flags, requests,
 * events, navigation and pop-ups. A test calls `setup`, scripts replies by path, puts fake widget
 * records on the shared `HostScope` where a step needs one, and then acts on the controller. The
 * step tests let real timers run through `flush`, while the OneSpan tests switch to fake timers
 * and advance the clock themselves. Replies and widgets must be in place before the action that
 * uses them, since a request takes its reply at the moment it is sent.
 */
import {
  EnvironmentInjector,
  Provider,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE, BrowserAppLifecycle } from '../../../platform/app-lifecycle';
import { DEVICE } from '../../../platform/device';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../../testing/fake-native-http';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { PLATFORM_NOT_READY } from '../../../testing/platform-not-ready';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { ModalSpec, OVERLAY_CONTROLLERS } from '../../frame/ui/popup';
import { OneSpanVascoTx } from '../../widgets/auth-onespan/onespan-vascotx';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import { AuthStep } from '../auth.model';
import { AuthService } from '../auth.service';
import { AuthTransport } from '../auth-transport';
import { HostScope } from '../host-scope';
import { helpTextParts } from './help-text';
import type { LoginHelpInputs } from './login-links';
import { LoginController } from './login.controller';
import { LOGIN_SOFTWARE_TOKEN, LoginSoftwareToken, SOFTWARE_TOKEN_PIN_CHECK } from './software-token';
import { AuthCredentialBuilders } from '../auth-credential-builders';

/**
 * Looked up at call time, because `TestBed` may resolve a service only after `setup` has
 * configured it.
 */
const builders = () => TestBed.inject(AuthCredentialBuilders);

/**
 * A key that is missing here translates to itself, so some tests expect a bare key such as
 * "mob_app_error_network_body" as the message.
 */
const TEXTS: Record<string, string> = {
  mob_app_auth_mandatory_credential: 'Valori inseriti non validi!',
  mob_app_auth_requestbuilderror: 'Impossibile costruire la richiesta di login: ',
  mob_app_auth_rsa_genericerror: "Impossibile leggere i dati dell'operazione.",
};
/**
 * The property under which a faked answer carries its step record; an answer without it counts as
 * the default password step.
 */
const STEP = 'kvo.ws.auth.auth';
const PIN_STEP: AuthStep = {
  stato: 'Logon',
  prossimoPasso: 'LoginSecondoLivello',
  tipoCredenzialeRichiesta: 'PIN',
  parametriPin: { numeroPosizioniRichieste: 3, tentativiMax: 5, totalePosizioni: 10 },
};
/**
 * Ten turns of the timer queue let a chain of request, answer and follow-up request settle. It
 * waits on real timers, so under fake timers it would not return by itself.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `token` overrides single members of the software-token fake, and `extra` is added last, so its
 * providers win over earlier ones for the same token. Call it once per test, before anything is
 * resolved from `TestBed`.
 */
function setup(token: Partial<LoginSoftwareToken> = {}, extra: Provider[] = []) {
  const http = new FakeNativeHttp();
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => TEXTS[k] ?? k } },
      // the back end's PIN question, with the token's presence as the test says
      {
        provide: LOGIN_SOFTWARE_TOKEN,
        // Runs in an injection context, which the `inject` call needs. `token` is spread last, so
        // a test replaces just the members it names.
        useFactory: (): LoginSoftwareToken => {
          const transport = inject(AuthTransport);
          return {
            // The default is a device without a token; tests that need one pass their own callback
            // answer.
            hasInstalledToken: (ok) => ok(false),
            // Goes through the real transport, so a test scripts the PIN check like any other path
            // and can make it fail with a status.
            isPinRSAAlreadySet: () => transport._doPostRequest(SOFTWARE_TOKEN_PIN_CHECK.PATH, {}),
            ...token,
          };
        },
      },
      ...extra,
    ],
  });
  // A child injector gives the screen a `HostScope` of its own and lets a test end the screen:
  // destroying it runs the controller's `DestroyRef` callbacks without taking down the services in
  // `TestBed`.
  const injector = createEnvironmentInjector(
    [HostScope, PLATFORM_NOT_READY],
    TestBed.inject(EnvironmentInjector),
  );
  // The controller calls `inject` in its field initialisers, so it can only be constructed inside
  // an injection context.
  const login = runInInjectionContext(injector, () => new LoginController());
  const root = TestBed.inject(RootScope);
  const events: unknown[][] = [];
  // Each event is kept as its name followed by its arguments, so one comparison checks order,
  // content and the absence of further events of these two names.
  for (const name of ['app:generic-error', 'auth:loginConfirmed']) {
    root.on(name, (...args) => events.push([name, ...args]));
  }
  const navigated: string[] = [];
  root.navigateTo = (state) => void navigated.push(state);
  const authUrl = TestBed.inject(EnvironmentManager).getAuthUrl();
  // A reply given as a function is worked out anew for each request, which lets one path answer
  // differently on a second try.
  const answer = (path: string, reply: FakeReply | ((body: unknown) => FakeReply)) =>
    http.reply('POST ' + authUrl + path, (r) => (typeof reply === 'function' ? reply(r.data) : reply));
  // Cuts the base address off by its length, which presumes that each request recorded in the test
  // starts with it.
  const sent = () => http.requests.map((r) => `${r.method.toUpperCase()} ${r.url.slice(authUrl.length)}`);
  return {
    http,
    overlays,
    login,
    root,
    events,
    navigated,
    answer,
    sent,
    injector,
    scope: injector.get(HostScope),
    auth: TestBed.inject(AuthService),
    busy: TestBed.inject(BusyOverlay),
    authUrl,
  };
}

/** A widget record that notes the calls the screen makes on it. */
function widget(
  calls: string[],
  verifies = true,
  body: unknown = { 'kvo.ws.auth.credenzialeSecondoLivello': {} },
) {
  // The cast covers members that the fake lacks; the log in `calls` shows both which hooks ran and
  // in what order.
  return {
    credentials: { value: 'x' },
    prepareCredentials: () => void calls.push('prepare'),
    // The comma expression notes the call first and then returns the verdict; with `verifies`
    // false the submission has to stop here.
    verifyCredentials: () => (calls.push('verify'), verifies),
    persitCredentials: () => void calls.push('persist'),
    requestBuilder: () => (calls.push('build'), body),
    clearInputs: () => void calls.push('clear'),
  } as unknown as AuthWidgetInterface;
}

/**
 * The flags the login sets or clears. The operation's flags, such as `isFirma`, are left out
 * because the login must not touch them.
 */
const FLAGS = [
  'isPassword',
  'isPin',
  'isOtp',
  'isPayload',
  'isOneSpanVascoTx',
  'isVqTxs',
  'isSignature',
  'isNumeroVerde',
  'isNumeroVerdeEstero',
  'isNumeroVerdeCodice',
  'isNumeroVerdeCodiceEstero',
] as const;

describe('the login step type', () => {
  // A row holds the steps the service has and the one flag expected. `null` means that the page
  // has no widget for the type and offers a retry. In the PIN row two steps are held and the last
  // one decides.
  it.each<[string, AuthStep[], string | null]>([
    ['no step', [], 'isPassword'],
    ['a step that names no type', [{ stato: 'LoggedIn' }], 'isPassword'],
    ['PASSWORD', [{ tipoCredenzialeRichiesta: 'PASSWORD' }], 'isPassword'],
    ['PIN', [{ tipoCredenzialeRichiesta: 'PASSWORD' }, PIN_STEP], 'isPin'],
    ['OTP', [{ tipoCredenzialeRichiesta: 'OTP', parametriOtp: { numeroDigit: 8 } }], 'isOtp'],
    [
      'OTP with a payload',
      [{ tipoCredenzialeRichiesta: 'OTP', parametriOtp: { authType: 'PAYLOAD' } }],
      'isPayload',
    ],
    ['VASCOTX', [{ tipoCredenzialeRichiesta: 'VASCOTX' }], 'isOneSpanVascoTx'],
    ['VQ_TXS', [{ tipoCredenzialeRichiesta: 'VQ_TXS' }], null],
    ['SIGNATURE', [{ tipoCredenzialeRichiesta: 'SIGNATURE' }], null],
    ['NUMVERDE_BASE', [{ tipoCredenzialeRichiesta: 'NUMVERDE_BASE' }], 'isNumeroVerde'],
    [
      'NUMVERDE_CODICE_ESTERO',
      [{ tipoCredenzialeRichiesta: 'NUMVERDE_CODICE_ESTERO' }],
      'isNumeroVerdeCodiceEstero',
    ],
    ['FIRMA', [{ tipoCredenzialeRichiesta: 'FIRMA', parametriFirma: {} }], null],
    ['an unknown type', [{ tipoCredenzialeRichiesta: 'BIOMETRIA' }], null],
  ])('%s', (_name, steps, flag) => {
    const { login, auth, scope } = setup();
    auth.setSteps(steps);
    // the operation's own flags are not the login's to touch
    login.authStepType.isFirma = true;
    login.authStepType.isPasswordDispositiva = true;
    login.computeStepType();
    // Comparing the whole filtered list proves that the expected flag is set and also that no
    // other login flag stayed on.
    const set = FLAGS.filter((f) => login.authStepType[f]);
    expect(set).toEqual(flag ? [flag] : []);
    expect(login.reInitProcess).toBe(flag === null);
    expect(login.authStepType).toMatchObject({ isFirma: true, isPasswordDispositiva: true });
    // `toBe` asks for the same object, so the widgets read the very record that the service holds,
    // not a copy.
    expect(scope.interfaces.stepInfo).toBe(auth.getCurrentStepInfo());
  });
});

describe('the login step machine', () => {
  it('walks password, a refused PIN and the PIN again to the login, calling each widget in order', async () => {
    const { login, scope, answer, sent, events, busy } = setup();
    let pinTries = 0;
    answer('/auth/login/primolivello', { data: { [STEP]: PIN_STEP } });
    // The counter rises with each request: the first PIN gets the same step back with a
    // `loginError`, the second gets the logged-in state.
    answer('/auth/login/secondolivelloverifica', () =>
      ++pinTries === 1
        ? { data: { [STEP]: { ...PIN_STEP, loginError: { errorMessage: 'PIN errato', errorNumber: 103 } } } }
        : { data: { [STEP]: { stato: 'LoggedIn' } } },
    );
    // Entering works the step out from the steps held, here none, so the password form shows and
    // no request has gone out.
    login.onEntered();
    expect(login.authStepType.isPassword).toBe(true);
    expect(sent()).toEqual([]);

    const passwordCalls: string[] = [];
    scope.interfaces.password = widget(passwordCalls, true, { 'kvo.ws.auth.credenzialePrimoLivello': {} });
    // The promise settles once the request is on its way, not when its answer is handled; this is
    // why `submitting` and the overlay are still on in the checks that follow.
    await login.doAction();
    expect(login.submitting).toBe(true);
    expect(busy.active()).toBe(true);
    // a second tap while the first is under way sends nothing more
    void login.doAction();
    await flush();
    // Each hook appears once although `doAction` ran twice, so the second tap never reached the
    // widget. "clear" comes last because the input is emptied only after the answer.
    expect(passwordCalls).toEqual(['prepare', 'verify', 'persist', 'build', 'clear']);
    expect(login.authStepType.isPin).toBe(true);
    expect(login.submitting).toBe(false);
    expect(busy.active()).toBe(false);

    const pinCalls: string[] = [];
    scope.interfaces.pin = widget(pinCalls);
    await login.doAction();
    await flush();
    expect(login.authStepType.authStepMessage).toBe('PIN errato');
    expect(login.authStepType.isPin).toBe(true);
    // A refusal is still a handled answer, so the PIN field is emptied. A request that fails
    // outright keeps the input instead.
    expect(pinCalls.at(-1)).toBe('clear');

    await login.doAction();
    await flush();
    expect(sent()).toEqual([
      'POST /auth/login/primolivello',
      'POST /auth/login/secondolivelloverifica',
      'POST /auth/login/secondolivelloverifica',
    ]);
    // The confirmation carries the full answer body here; after a retry that finds an open session
    // it carries nothing.
    expect(events).toEqual([['auth:loginConfirmed', { [STEP]: { stato: 'LoggedIn' } }]]);
  });

  it('refuses to send what the widget does not accept, and reports a request it cannot build', async () => {
    const { login, scope, sent, events } = setup();
    login.onEntered();
    const calls: string[] = [];
    scope.interfaces.password = widget(calls, false);
    await login.doAction();
    // A widget that rejects its input ends the submission before "persist" and "build", so nothing
    // is stored or sent.
    expect(calls).toEqual(['prepare', 'verify']);
    expect(login.authStepType.authStepMessage).toBe('Valori inseriti non validi!');

    scope.interfaces.password = {
      ...widget(calls),
      // The builder may be asynchronous, so a rejected promise must end in the pop-up text: the
      // translated prefix followed by the error's own message.
      requestBuilder: () => Promise.reject(new Error('certificato assente')),
    };
    await login.doAction();
    expect(events).toEqual([
      ['app:generic-error', { message: 'Impossibile costruire la richiesta di login: certificato assente' }],
    ]);
    // The submit button has to come free again, or the user could not try once more after a
    // request that was never built.
    expect(login.submitting).toBe(false);
    expect(sent()).toEqual([]);
  });

  // A row gives the reply, the message expected on the page and the events expected. Number 101
  // belongs to the base's treatment, which puts the number before the text; number 12 does not, so
  // its message stands alone.
  it.each<[string, FakeReply, string, unknown[][]]>([
    [
      'a server record shows its message alone',
      {
        status: 500,
        data: { 'kvo.ws.error.errorMessage': { errorNumber: 12, errorMessage: 'Utente sconosciuto' } },
      },
      'Utente sconosciuto',
      [],
    ],
    [
      'a number the base knows gets its treatment',
      {
        status: 500,
        data: { 'kvo.ws.error.errorMessage': { errorNumber: 101, errorMessage: 'Utenza bloccata' } },
      },
      '101: Utenza bloccata',
      [],
    ],
    [
      'a failure without record opens the frame pop-up',
      { status: 503, data: 'Service Unavailable' },
      '',
      [['app:generic-error', { status: 503, errorData: 'Service Unavailable' }]],
    ],
    // a reply that is no answer of the back end fails the same way, instead of starting over
    [
      'a 200 with a page that is not JSON',
      { status: 200, data: '<html><body>Proxy</body></html>' },
      '',
      [['app:generic-error', { status: 0, errorData: null }]],
    ],
    [
      'a 200 whose step is a list',
      { status: 200, data: { [STEP]: [PIN_STEP] } },
      '',
      [['app:generic-error', { status: 0, errorData: null }]],
    ],
    [
      'a 200 whose step is a text',
      { status: 200, data: { [STEP]: 'LoggedIn' } },
      '',
      [['app:generic-error', { status: 0, errorData: null }]],
    ],
  ])('a failed credential request: %s; the input and the step stay', async (_n, reply, text, raised) => {
    const { login, scope, answer, events, busy, auth } = setup();
    answer('/auth/login/primolivello', reply);
    login.onEntered();
    const calls: string[] = [];
    scope.interfaces.password = widget(calls);
    await login.doAction();
    await flush();
    expect(login.authStepType.authStepMessage).toBe(text);
    expect(events).toEqual(raised);
    // The user keeps what was typed, since the failed request says nothing about whether the
    // credential was right.
    expect(calls).not.toContain('clear');
    // This flag turns true again only when an answer has been handled, so a failure leaves it
    // false while `submitting` is already released.
    expect(login.responseAuthProcessed).toBe(false);
    expect(login.submitting).toBe(false);
    expect(busy.active()).toBe(false);
    // Nothing from the malformed replies may enter the step list; otherwise the next step type
    // would be worked out from it.
    expect(auth.getSteps()).toEqual([]);
    expect(login.authStepType.isPassword).toBe(true);
  });

  it.each([
    ['no body', null],
    ['a JSON body without the step', { esito: 'OK' }],
  ])(
    'a reply with %s is the default step: the password form, told the try failed, with no pop-up',
    async (_n, data) => {
      const { login, scope, answer, events, auth } = setup();
      // The login is first brought to the PIN step, so that the later fall back to the password
      // form is a visible change and not just the starting state.
      answer('/auth/login/primolivello', { data: { [STEP]: PIN_STEP } });
      login.onEntered();
      scope.interfaces.password = widget([]);
      await login.doAction();
      await flush();
      expect(login.authStepType.isPin).toBe(true);
      answer('/auth/login/secondolivelloverifica', { status: 200, data });
      scope.interfaces.pin = widget([]);
      await login.doAction();
      await flush();
      expect(events).toEqual([]);
      expect(auth.getCurrentStepType()).toBe('PASSWORD');
      expect(login.authStepType.isPassword).toBe(true);
      expect(login.authStepType.authStepMessage).toBe('mob_app_error_network_body');
    },
  );

  it('retry asks the back end for the step; a session already logged in is confirmed and goes home', async () => {
    const { login, http, authUrl, sent, events, navigated } = setup();
    // "FIRMA" has no widget on the login page, so this answer leaves the screen with the retry
    // alone and hides the submit button.
    http.reply('GET ' + authUrl + '/auth/stato', { data: { [STEP]: { tipoCredenzialeRichiesta: 'FIRMA' } } });
    login.onEntered();
    login.retry();
    await flush();
    expect(login.reInitProcess).toBe(true);
    expect(login.showSubmit).toBe(false);

    // Scripting the same address again replaces the earlier reply, so the second retry finds a
    // session that is already open.
    http.reply('GET ' + authUrl + '/auth/stato', { data: { [STEP]: { stato: 'LoggedIn' } } });
    login.retry();
    await flush();
    expect(sent()).toEqual(['GET /auth/stato', 'GET /auth/stato']);
    expect(events).toEqual([['auth:loginConfirmed', undefined]]);
    expect(navigated).toEqual(['app.dashboard.home']);
  });
});

describe('the software-token step of the login', () => {
  // The type asked for is "OTP"; it is `authType` "PAYLOAD" that turns it into the step needing
  // the software token.
  const PAYLOAD_STEP = {
    stato: 'Logon',
    prossimoPasso: 'LoginSecondoLivello',
    tipoCredenzialeRichiesta: 'OTP',
    parametriOtp: { authType: 'PAYLOAD', payload: 'abc' },
  };

  // Follow-up replies, such as the PIN check, must be scripted before this call, because the check
  // is sent while the password's answer is being handled.
  async function submitPassword(s: ReturnType<typeof setup>) {
    s.answer('/auth/login/primolivello', { data: { [STEP]: PAYLOAD_STEP } });
    s.login.onEntered();
    s.scope.interfaces.password = widget([]);
    await s.login.doAction();
    await flush();
  }

  it('without an installed token the login starts over on the enrolment', async () => {
    const s = setup();
    await submitPassword(s);
    // The payload step is dropped again, so coming back from the enrolment starts at the password
    // and not in the middle of a login.
    expect(s.auth.getSteps()).toEqual([]);
    expect(s.login.authStepType.isPassword).toBe(true);
    expect(s.navigated).toEqual(['app.auth.rsatokenenrollment']);
  });

  // A row holds the PIN check's reply, the navigation expected and whether the pop-up is expected.
  // The flag may come as the text "false" or as a boolean; a missing flag counts as a failure, not
  // as "PIN not set".
  it.each<[string, FakeReply, string[], boolean]>([
    [
      'a PIN not set leads to the PIN screen',
      { data: { 'kvo.ws.auth.rsaServiceResponse': { success: 'false' } } },
      ['app.auth.rsasetpin'],
      false,
    ],
    [
      'a PIN set reaches the token step and its widget',
      { data: { 'kvo.ws.auth.rsaServiceResponse': { success: true } } },
      [],
      false,
    ],
    [
      'an answer without the flag starts over with the pop-up',
      { data: { 'kvo.ws.auth.rsaServiceResponse': {} } },
      [],
      true,
    ],
    ['a failed check starts over with the pop-up', { status: 500, data: '' }, [], true],
  ])('with a token installed: %s', async (_n, reply, states, failed) => {
    const s = setup({ hasInstalledToken: (ok) => ok(true) });
    s.answer('/auth/login/pinRSAIsAlreadySet', reply);
    await submitPassword(s);
    expect(s.navigated).toEqual(states);
    expect(s.events).toEqual(
      failed ? [['app:generic-error', { message: "Impossibile leggere i dati dell'operazione." }]] : [],
    );
    // The token widget is due just in the row with neither pop-up nor navigation: the PIN that is
    // set.
    expect(s.login.authStepType.isPayload).toBe(!failed && states.length === 0);
    expect(s.login.reInitProcess).toBe(false);
    // The code generator depends on the token being installed, so it stays on offer even when the
    // PIN check fails.
    expect(s.login.isRSAGeneratorActive).toBe(true);
  });
});

describe('the login screen around the steps', () => {
  it('gives up its handlers and listeners when it goes, and leaves no step behind', () => {
    const { login, injector, auth, root } = setup();
    expect(auth.getErrorCallback()).toBe(login.credentialErrorHandler);
    expect(auth.getErrorCallbackToken()).toBe(login.tokenErrorHandler);
    auth.setSteps([PIN_STEP]);
    // Leaving and destroying do different work: `onLeft` clears the steps, and destroying the
    // injector takes back the handlers and listeners.
    login.onLeft();
    injector.destroy();
    expect(auth.getSteps()).toEqual([]);
    expect([
      auth.getErrorCallback(),
      auth.getErrorCallbackToken(),
      auth.getErrorCallbackRefreshToken(),
    ]).toEqual([undefined, undefined, undefined]);
    // The spy is set after `onLeft`, whose own reset would otherwise be counted.
    const reset = vi.spyOn(auth, 'reset');
    root.broadcast('auth:abort-green-phone');
    // A listener still alive would have stored the empty list on the root scope, so `undefined`
    // below proves that it is gone.
    root.broadcast('auth:loginTokenConfirmed', []);
    expect(reset).not.toHaveBeenCalled();
    expect(root.disambiguazioneList).toBeUndefined();
  });

  it('the help shows the desk text with its numbers apart, and a tapped number goes to the dialler', async () => {
    const { login, overlays } = setup();
    // Stubbed so that the dial can be observed and no window opens; here the launcher ends in
    // `window.open`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    login.showHelp();
    await flush();
    const inputs = (overlays.shown()[0].spec as ModalSpec).componentProps as unknown as LoginHelpInputs;
    expect(inputs.title).toBe('mob_app_auth_help_title');
    // The blanks show that the number is turned into a dial address first: "800 000 000" becomes
    // "tel:800000000".
    inputs.dial('800 000 000');
    expect(open).toHaveBeenCalledWith('tel:800000000', '_blank');
    inputs.close();
    await flush();
    expect(overlays.shown()).toEqual([]);
  });

  // In "vuoto **** resta" the marks stand at 6 and 8 with nothing between them, so "****" becomes
  // a text part of its own. In the second row a number stands at each end, and no empty text part
  // is added around them.
  it.each([
    ['Chiama il **800 000 000** oggi', [{ text: 'Chiama il ' }, { phone: '800 000 000' }, { text: ' oggi' }]],
    ['**02 123** o **06 456**', [{ phone: '02 123' }, { text: ' o ' }, { phone: '06 456' }]],
    ['un solo ** resta', [{ text: 'un solo ** resta' }]],
    ['vuoto **** resta', [{ text: 'vuoto ' }, { text: '****' }, { text: ' resta' }]],
  ])('help text %j', (text, parts) => {
    expect(helpTextParts(text)).toEqual(parts);
  });
});

describe('the login through the OneSpan authenticator app', () => {
  // The blank and the slash are there to show the encoding: they reach the app's address as "%20"
  // and "%2F".
  const SERIAL = 'SER 7/1';
  const APP_ADDRESS = 'tarvellinmorvek://?seriale=SER%207%2F1&idApp=quilmarkvotarvellinapp://onespanret';
  // Serves both as the step that starts the approval and as the "still waiting" answer to a poll,
  // since the two have the same shape.
  const ASYNC_STEP: AuthStep = {
    stato: 'Logon',
    prossimoPasso: 'LoginSecondoLivello',
    tipoCredenzialeRichiesta: 'VASCOTX',
    parametriOneSpan: { asincrona: true, seriale: SERIAL, crontoCodeImg: 'iVBORw0K' },
  };
  const POLL = '/auth/login/secondolivelloverifica';
  const refusedPoll = { data: { [STEP]: { ...ASYNC_STEP, loginError: { errorMessage: 'Negato' } } } };

  // Without this the fake clock would leak into later tests, and their `flush` would wait for
  // ever.
  afterEach(() => vi.useRealTimers());

  /**
   * The login at the OneSpan step's first answer: the password sent, the
   * widget of the step registered; polls answer "still waiting" until the test
   * says otherwise, and can be held unanswered.
   */
  async function atOneSpanStep(
    options: { app?: boolean; opening?: 'opened' | 'not opened' | 'fails' | 'throws' } = {},
  ) {
    // Must come before the login is built and used, so that the timers it starts belong to the
    // fake clock.
    vi.useFakeTimers();
    const lifecycle = new BrowserAppLifecycle();
    const launcher = {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => options.opening !== 'not opened'),
    };
    // A rejected promise and, below, an exception thrown at once are separate failure paths; the
    // login has to survive both.
    if (options.opening === 'fails') launcher.open.mockRejectedValue(new Error('no app'));
    if (options.opening === 'throws') {
      launcher.open.mockImplementation(() => {
        throw new Error('no plug-in');
      });
    }
    const t = setup({}, [
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: URL_LAUNCHER, useValue: launcher },
    ]);
    // Set before the password is sent, because the step's first answer decides whether the app is
    // opened or polling starts.
    t.root.oneSpanApp2appAvailable = options.app === true;
    let pollReply: FakeReply = { data: { [STEP]: ASYNC_STEP } };
    // Undefined means that replies pass straight through; a function means that they are held, and
    // calling it delivers the one waiting.
    let held: (() => void) | undefined;
    const send = t.http.send.bind(t.http);
    // The request is recorded and its reply fixed at once; only the delivery is delayed. It keeps
    // a single waiting reply, so a second request during a hold would replace the first one's
    // release.
    t.http.send = (request) => {
      const reply = send(request);
      return held === undefined ? reply : new Promise((resolve) => (held = () => resolve(reply)));
    };
    t.answer('/auth/login/primolivello', { data: { [STEP]: ASYNC_STEP } });
    // Reads `pollReply` at each poll, so a test can change the answer halfway through.
    t.answer(POLL, () => pollReply);
    t.login.onEntered();
    t.scope.interfaces.password = widget([], true, { 'kvo.ws.auth.credenzialePrimoLivello': {} });
    const onespan = new OneSpanVascoTx((code) => builders().buildOnespanVascoTxRequest(code));
    await t.login.doAction();
    // Takes the place of `flush`: it runs the pending promises and the timers due now without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Registered once the step is known, as when the page draws its widget, and before the first
    // poll needs the widget's request.
    t.scope.interfaces.oneSpanVascoTx = onespan.record;
    const polls = () => t.http.requests.filter((r) => r.url.includes(POLL));
    return {
      ...t,
      lifecycle,
      launcher,
      onespan,
      polls,
      pollAnswers: (reply: FakeReply) => (pollReply = reply),
      hold: () => (held = () => undefined),
      release: () => {
        const go = held;
        // Cleared before the delivery, so that requests sent from then on are no longer held.
        held = undefined;
        go?.();
      },
      after: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    };
  }

  it('without the app: the widget instead of the submit, the first poll at 5 s, then one every 5 s and one at a time', async () => {
    const t = await atOneSpanStep();
    expect(t.login.authStepType.isOneSpanVascoTx).toBe(true);
    expect(t.login.showSubmit).toBe(false);
    expect(t.launcher.open).not.toHaveBeenCalled();
    // Stopping 1 ms short and then adding it pins the first poll to exactly 5000 ms.
    await t.after(4999);
    expect(t.polls()).toHaveLength(0);
    await t.after(1);
    expect(t.polls().map((r) => r.data)).toEqual([{ 'kvo.ws.auth.credenzialeSecondoLivello': {} }]);
    // the page stays usable: no overlay for a poll without the app
    expect(t.busy.active()).toBe(false);
    await t.after(5000);
    expect(t.polls()).toHaveLength(2);

    t.hold();
    await t.after(5000);
    // The third poll, sent at 15 s, is still unanswered at 25 s; two more intervals have passed
    // and no further poll may have gone out.
    await t.after(10000);
    expect(t.polls()).toHaveLength(3);
    t.release();
    await t.after(5000);
    expect(t.polls()).toHaveLength(4);

    t.pollAnswers({ data: { [STEP]: { stato: 'LoggedIn' } } });
    await t.after(5000);
    expect(t.events).toEqual([['auth:loginConfirmed', { [STEP]: { stato: 'LoggedIn' } }]]);
  });

  it('with the app: the app opened with the serial, nothing polled until the return, then the overlay and a poll at once', async () => {
    const t = await atOneSpanStep({ app: true, opening: 'opened' });
    expect(t.launcher.open).toHaveBeenCalledWith(APP_ADDRESS);
    // Six poll intervals pass in silence: while the user is in the other app, only the return may
    // start the polling.
    await t.after(30000);
    expect(t.polls()).toHaveLength(0);

    t.lifecycle.fireResume();
    expect(t.busy.active()).toBe(true);
    await t.after(0);
    expect(t.polls()).toHaveLength(1);

    t.pollAnswers(refusedPoll);
    // The poll at the return was told to wait; the next one, 5 s later, brings the refusal, which
    // makes two in all.
    await t.after(5000);
    expect(t.login.authStepType.authStepMessage).toBe('Negato');
    expect(t.busy.active()).toBe(false);
    // the listener went at its first call: a later return starts nothing
    t.lifecycle.fireResume();
    await t.after(30000);
    expect(t.polls()).toHaveLength(2);
  });

  it.each(['not opened', 'fails', 'throws'] as const)(
    'an app that is %s: the approval starts at once, as without the app',
    async (opening) => {
      const t = await atOneSpanStep({ app: true, opening });
      await t.after(5000);
      expect(t.polls()).toHaveLength(1);
      // Failing to open the app is not shown to the user, because the approval simply goes on
      // without it.
      expect(t.events).toEqual([]);
    },
  );

  it.each<[string, (t: Awaited<ReturnType<typeof atOneSpanStep>>) => void | Promise<void>, unknown[][]]>([
    ['a refusal: its message stays', (t) => void t.pollAnswers(refusedPoll), []],
    [
      'the 120 s limit: the time-out message, the widget stays',
      async (t) => {
        // Holding the answer shows that the limit runs on its own clock and does not depend on a
        // poll coming back.
        t.hold();
        await t.after(120000);
      },
      [['app:generic-error', { message: 'mob_app_error_onespan_validation_2' }]],
    ],
    ['"Usa QR Code"', (t) => t.onespan.useCronto(t.root), []],
    ['leaving the screen', (t) => t.login.onLeft(), []],
  ])('%s ends the polling', async (name, end, events) => {
    const t = await atOneSpanStep();
    await t.after(5000);
    await end(t);
    // Gives the refusal one more poll to arrive with; the count is taken after that, so only polls
    // beyond the end would change it.
    await t.after(5000);
    const sent = t.polls().length;
    await t.after(60000);
    expect(t.polls()).toHaveLength(sent);
    expect(t.events).toEqual(events);
    if (name.startsWith('a refusal')) expect(t.login.authStepType.authStepMessage).toBe('Negato');
    if (name.startsWith('the 120')) expect(t.login.authStepType.isOneSpanVascoTx).toBe(true);
    if (name.startsWith('"Usa')) expect(t.login.showSubmit).toBe(true);
    // No timer may be left, neither the polling nor the 120 s limit; one left over could act on a
    // later step.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A row gives the platform, the address asked for, whether the app is installed and the result
  // expected. On the web nothing is asked, so the app counts as absent even though the fake would
  // say yes.
  it.each<[string, string, boolean, boolean]>([
    ['ios', 'tarvellinmorvek://', true, true],
    ['android', 'quilmar.mobile.bank.tarvellin.tokenapp', true, true],
    ['android', 'quilmar.mobile.bank.tarvellin.tokenapp', false, false],
    ['web', '', true, false],
  ])(
    'on %s the check asks for "%s" (installed: %s) and the app counts as there: %s',
    async (platform, asked, installed, available) => {
      const launcher = { canOpen: vi.fn(async () => installed), open: vi.fn() };
      const { login, root, auth } = setup({}, [
        { provide: URL_LAUNCHER, useValue: launcher },
        { provide: DEVICE, useValue: { platform: () => platform } },
      ]);
      await login.checkAuthenticatorApp();
      // Comparing all calls also proves that the phone is asked no more than once.
      expect(launcher.canOpen.mock.calls).toEqual(asked ? [[asked]] : []);
      expect(root.oneSpanApp2appAvailable).toBe(available);
      // The result is kept in two places, the root scope and the auth service, and they must
      // agree.
      expect(auth.getAppToAppInfo()).toBe(available);
    },
  );
});
