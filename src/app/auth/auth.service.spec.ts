/*
 * Drives the authentication service and its transport through the real injector, with only the
 * outer edge replaced. A test calls `setup`, registers replies by address on the fake HTTP layer,
 * makes a call, then compares the last request sent, the value or failure returned, the step list
 * and the recorded events. `setup` has to come before anything is injected, because it configures
 * the module that all later lookups share. Where timing matters, `held` keeps a reply back and
 * `flush` lets pending work run. The demo group at the end uses no fake HTTP layer and stubs
 * `fetch` instead.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { NATIVE_HTTP, NativeHttpRequest } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { APP_CONFIG } from '../../app-config';
import { TEST_USER_SETTINGS } from '../../app-config.base';
import { AppConfig } from '../frame/config/app-config.model';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { SessionReset } from '../frame/lifecycle/session-reset';
import { AuthService, Deferred } from './auth.service';
import { SECURE_PIN, SecurePinLib } from './secure-pin';
import { AuthCredentialBuilders } from './auth-credential-builders';
import { AuthTransport } from './auth-transport';

/**
 * A function rather than a constant, so the lookup happens inside a test, after `setup`. Injecting
 * earlier would create the test injector, and TestBed refuses to be configured after that.
 */
const builders = () => TestBed.inject(AuthCredentialBuilders);

/**
 * Expected only for the configured test user; the tests look for requests under the second address
 * in the other cases.
 */
const SVIL = 'https://kvo-svil.tarvellin.invalid/kvows/seam/resource/rest';
const PROD = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const STEP = 'kvo.ws.auth.auth';
/**
 * Failures are compared with this whole record, which shows that the body reaches the caller
 * parsed and with its root key still in place.
 */
const SERVER_ERROR = { 'kvo.ws.error.errorMessage': { errorNumber: 102, errorMessage: 'Sessione scaduta' } };
const LOGGED_IN = { [STEP]: { stato: 'LoggedIn' } };

/**
 * The service needs a PIN library to be provided, but none of these tests encrypts a PIN. The
 * throw makes an unexpected call show up instead of returning a made-up value.
 */
const unusedPin: SecurePinLib = {
  getSecurePIN: () => {
    throw new Error('not used here');
  },
  configureSecurePINCertificate: () => undefined,
};

/**
 * Builds a fresh service for one test, with `changes` applied to the configuration. The device id
 * is set before any request because it is sent as the X-KVOWS-DEVICE-UUID header. Each broadcast
 * is stored as its list of arguments, so a single event carrying a user list appears in `events`
 * as [[users]].
 */
function setup(changes: Partial<AppConfig> = {}) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(changes),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: SECURE_PIN, useValue: unusedPin },
    ],
  });
  const root = TestBed.inject(RootScope);
  root.deviceId = 'dev-1';
  const events: unknown[][] = [];
  root.on('auth:loginTokenConfirmed', (...a) => events.push(a));
  return { http, root, events, auth: TestBed.inject(AuthService), env: TestBed.inject(EnvironmentManager) };
}

/** A reply the test hands over when it chooses, to see what happens before it arrives. */
function held(http: FakeNativeHttp, key: string) {
  // The `!` is justified because a Promise runs its executor at once: `release` is assigned on the
  // next line, before `held` returns.
  let release!: (reply: FakeReply) => void;
  const gate = new Promise<FakeReply>((r) => (release = r));
  // Bound before `send` is replaced; taken afterwards, it would be the replacement itself and call
  // itself without end.
  const original = http.send.bind(http);
  // Once this is installed every request on this `http` waits at the gate, whatever its address.
  // The reply is registered only after the gate opens, just before the original `send` looks for
  // it.
  http.send = async (request: NativeHttpRequest) => {
    const reply = await gate;
    http.reply(key, reply);
    return original(request);
  };
  // A promise settles once, so only the first reply handed over counts; requests sent later pass
  // the open gate and get that same reply.
  return (reply: FakeReply) => release(reply);
}

/**
 * A timer runs after the queued promise callbacks, so one `flush` lets a whole chain of awaits go
 * as far as it can without a new outside event.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The console spies and the `fetch` stub are global, so they would carry over into the tests that
// follow if they were not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('authentication transport', () => {
  // Each row gives a title, the call, the expected method and the expected body. A POST whose body
  // is left out and one whose body is null must both send {}, while GET sends no body.
  it.each([
    ['GET without body', (a: AuthTransport) => a._doGetRequest('/auth/stato'), 'get', undefined],
    ['POST of an absent body as {}', (a: AuthTransport) => a._doPostRequest('/auth/logout'), 'post', {}],
    ['POST of a null body as {}', (a: AuthTransport) => a._doPostRequest('/auth/logout', null), 'post', {}],
    ['PUT of the body given', (a: AuthTransport) => a._doPutRequest('/info', { a: 1 }), 'put', { a: 1 }],
  ])(
    '%s: JSON reply asked, the two headers, the time-out, no time stamp and no query',
    async (_n, call, method, data) => {
      const { http } = setup();
      http.reply(`${PROD}/auth/stato`, { data: {} }).reply(`${PROD}/auth/logout`, { data: {} });
      http.reply(`${PROD}/info`, { data: {} });
      await call(TestBed.inject(AuthTransport));
      // The whole request is compared, so an additional field with a value would fail the test.
      // That is how the absence of a time stamp and a query is checked, without naming either.
      expect(http.last()).toEqual({
        url: PROD + (method === 'put' ? '/info' : method === 'get' ? '/auth/stato' : '/auth/logout'),
        method,
        responseType: 'json',
        data,
        headers: { 'Content-Type': 'application/json;charset=utf-8', 'X-KVOWS-DEVICE-UUID': 'dev-1' },
        timeout: 60000,
      });
    },
  );

  // The rows separate three endings. With the flag left undefined a failure rejects, unless a
  // handler is given; false turns the failure into a normal result. An absent body also differs by
  // route: null in a rejection, "" for a handler.
  it.each([
    // error handler given, reject-on-error flag, failure, outcome
    [
      'rejects with the parsed server record',
      false,
      undefined,
      { status: 500, data: SERVER_ERROR },
      ['rejected', { errorData: SERVER_ERROR, status: 500 }],
    ],
    [
      'rejects with no body when no reply came',
      false,
      undefined,
      { status: 0 },
      ['rejected', { errorData: null, status: 0 }],
    ],
    [
      'hands the handler "" for an absent body',
      true,
      undefined,
      { status: 0 },
      ['handler', { errorData: '', status: 0 }],
    ],
    [
      'hands the handler the text of a text failure',
      true,
      undefined,
      { status: 503, data: 'down' },
      ['handler', { errorData: 'down', status: 503 }],
    ],
    [
      'resolves with the body when told not to reject',
      false,
      false,
      { status: 500, data: SERVER_ERROR },
      ['resolved', SERVER_ERROR],
    ],
  ] as [string, boolean, boolean | undefined, FakeReply, [string, unknown]][])(
    'a failure %s',
    async (_n, withHandler, rejectOnError, failure, expected) => {
      const { http } = setup();
      http.reply(`${PROD}/auth/x`, failure);
      let outcome: [string, unknown] | undefined;
      const handler = (d: Deferred<unknown>, e: unknown) => {
        outcome = ['handler', e];
        d.resolve(undefined);
      };
      // The handler resolves with undefined, so the success branch runs after it too; `??=` keeps
      // the 'handler' entry already recorded. A rejection overwrites the entry, so a handler row
      // would fail if the promise rejected.
      await TestBed.inject(AuthTransport)
        ._doPostRequest('/auth/x', {}, null, withHandler ? handler : null, rejectOnError)
        .then(
          (v) => (outcome ??= ['resolved', v]),
          (e) => (outcome = ['rejected', e]),
        );
      expect(outcome).toEqual(expected);
    },
  );

  it('a handler that throws after rejecting (the AUTH_800 case) leaves the app and the next request working', async () => {
    const { http, auth } = setup();
    http.reply(`${PROD}/auth/login/primolivello`, { status: 403, data: SERVER_ERROR });
    // The order matters: the promise is already rejected with "failed" when the handler throws, so
    // the caller sees that reason and not the thrown text. The handler stays installed for the
    // second request, where a success does not call it.
    auth.setErrorCallback((d) => {
      d.reject('failed');
      throw 'AUTH_800';
    });
    await expect(auth.credentials({}, null)).rejects.toBe('failed');
    http.reply(`${PROD}/auth/login/primolivello`, { data: LOGGED_IN });
    await expect(auth.credentials({}, null)).resolves.toEqual(LOGGED_IN);
  });

  it('in debug mode writes the method and the path, never a credential, a token or a reply', async () => {
    const { http, auth, root } = setup({ forceDebugMode: true });
    root.deviceTypeForAuth = 'Android';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.reply(`${PROD}/auth/login/primolivello`, {
      data: { [STEP]: { stato: 'Logon', token: 'tok-SECRET' } },
    });
    http.reply(`${PROD}/auth/login/token/login`, { status: 401, data: { token: 'tok-SECRET' } });
    const envelope = builders().buildPasswordRequest(null, '', '03512', 'UTENTE01', 'pw-SECRET', null);
    await auth.credentials(envelope, auth.getCurrentStep());
    // The 401 is deliberate, so that the failure path is logged too. The catch only keeps the
    // rejection from ending the test before the output is examined.
    await auth.logonToken('tok-SECRET', false).catch(() => undefined);
    // Both spies are joined into one text. The check for the path comes first and proves that
    // something was logged; without it the check for absent secrets would also pass on empty
    // output.
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).toContain('/auth/login/primolivello');
    expect(written).not.toMatch(/SECRET|UTENTE01/);
  });
});

describe('authentication step list', () => {
  it('on an empty list reads as a fresh copy of the default step, logged out, on a PASSWORD step without information', () => {
    const { auth } = setup();
    const step = auth.getCurrentStep();
    expect(step).toEqual({
      stato: 'LoggedOut',
      prossimoPasso: 'LoginPrimoLivello',
      tipoCredenzialeRichiesta: 'PASSWORD',
    });
    // Changing the returned step and reading again shows that the default is copied at each call.
    // A shared default would make an empty list read as logged in from here on.
    step.stato = 'LoggedIn';
    expect(auth.getCurrentStep().stato).toBe('LoggedOut');
    expect([auth.isLoggedIn(), auth.isLoggedOut(), auth.isLogon(), auth.isDispositiva()]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(auth.getCurrentStepType()).toBe('PASSWORD');
    expect(auth.getCurrentStepInfo()).toBeUndefined();
  });

  it('a status reply appends its step, also when the reply has none', async () => {
    const { http, auth } = setup();
    http.reply(`GET ${PROD}/auth/stato`, { data: LOGGED_IN });
    await expect(auth.getRemoteStatus()).resolves.toEqual(LOGGED_IN);
    // This step names no credential type. The current type then falls back to "PASSWORD", but the
    // information stays undefined, unlike for a step that says "PASSWORD" itself, where it is the
    // whole step.
    expect([auth.isLoggedIn(), auth.getCurrentStepType(), auth.getCurrentStepInfo()]).toEqual([
      true,
      'PASSWORD',
      undefined,
    ]);

    http.reply(`GET ${PROD}/auth/stato`, { data: { other: 1 } });
    await auth.getRemoteStatus();
    // A reply without the step key still adds an entry, undefined. Being last, it becomes the
    // current step, so a session that read as logged in now reads as logged out.
    expect(auth.getSteps()).toEqual([{ stato: 'LoggedIn' }, undefined]);
    expect([auth.isLoggedIn(), auth.isLoggedOut()]).toEqual([false, true]);
  });

  it('setSteps replaces the list with a list or one record, and ignores anything else', () => {
    const { auth } = setup();
    const list = [{ stato: 'Dispositiva' }];
    auth.setSteps(list);
    // `toBe` checks identity: the service keeps the caller's array and not a copy, so a later
    // change to that array also changes the step list.
    expect(auth.getSteps()).toBe(list);
    // An empty record is ignored like text or a number, whereas a record with content becomes a
    // list of one. An empty array is accepted and clears the list.
    for (const ignored of [{}, 'x', 3, null, undefined]) auth.setSteps(ignored);
    expect(auth.getSteps()).toBe(list);
    auth.setSteps({ stato: 'Logon' });
    expect(auth.getSteps()).toEqual([{ stato: 'Logon' }]);
    auth.setSteps([]);
    expect(auth.getSteps()).toEqual([]);
  });

  // Each step under test carries all seven parameter records, so a result is right only if the
  // credential type picked the matching one.
  const params = {
    parametriPin: { totalePosizioni: 8 },
    parametriOtp: { numeroDigit: 6 },
    parametriFirma: { urlCertificato: 'https://c' },
    parametriSignature: { firma: 7 },
    parametriSecureCall: { tokenNumeroVerde: 't' },
    parametriVQ: { crontoCodeImg: 'i' },
    parametriOneSpan: { asincrona: true },
  };
  // The third row shows the type being rewritten: an OTP step whose `authType` is "PAYLOAD" reads
  // as PAYLOAD and still takes its data from "parametriOtp". An unknown type is reported as
  // received, with no information. In the last row the explicit undefined replaces the shared PIN
  // record.
  it.each([
    // credential type, extra fields, type read, information key ('step' for the step itself, null for none)
    ['PIN', {}, 'PIN', 'parametriPin'],
    ['OTP', {}, 'OTP', 'parametriOtp'],
    ['OTP', { parametriOtp: { authType: 'PAYLOAD', payload: 'p' } }, 'PAYLOAD', 'parametriOtp'],
    ['PAYLOAD', {}, 'PAYLOAD', 'parametriOtp'],
    ['SIGNATURE', {}, 'SIGNATURE', 'parametriSignature'],
    ['FIRMA', {}, 'FIRMA', 'parametriFirma'],
    ['VQ_TXS', {}, 'VQ_TXS', 'parametriVQ'],
    ['VASCOTX', {}, 'VASCOTX', 'parametriOneSpan'],
    ['NUMVERDE_BASE', {}, 'NUMVERDE_BASE', 'parametriSecureCall'],
    ['NUMVERDE_BASE_ESTERO', {}, 'NUMVERDE_BASE_ESTERO', 'parametriSecureCall'],
    ['NUMVERDE_CODICE', {}, 'NUMVERDE_CODICE', 'parametriSecureCall'],
    ['NUMVERDE_CODICE_ESTERO', {}, 'NUMVERDE_CODICE_ESTERO', 'parametriSecureCall'],
    ['PASSWORD', {}, 'PASSWORD', 'step'],
    ['UNKNOWN', {}, 'UNKNOWN', null],
    ['PIN', { parametriPin: undefined }, 'PIN', null],
  ])('a %s step %o reads as %s with its %s', (type, extra, readType, infoKey) => {
    const { auth } = setup();
    const step: Record<string, unknown> = {
      stato: 'Logon',
      tipoCredenzialeRichiesta: type,
      ...params,
      ...extra,
    };
    // The step under test is placed last, which makes it both the current step and index 1, so the
    // two ways of reading it can be compared. Index 0 has no credential type and index 5 does not
    // exist; both give undefined.
    auth.setSteps([{ stato: 'Logon' }, step]);
    expect(auth.getCurrentStepType()).toBe(readType);
    const expected = infoKey === 'step' ? step : infoKey ? step[infoKey] : undefined;
    expect(auth.getCurrentStepInfo()).toBe(expected);
    expect(auth.getStepInfo(1)).toBe(expected);
    expect([auth.getStepType(0), auth.getStepType(5), auth.getStepInfo(5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('the predicates test the step given, or the current step for anything that is not a record', () => {
    const { auth } = setup();
    auth.setSteps([{ stato: 'Dispositiva' }]);
    expect(auth.isLoggedIn({ stato: 'LoggedIn' })).toBe(true);
    // The text "LoggedIn" is not taken as a status to test. Since it is no record, the current
    // step is read, and that one is "Dispositiva".
    expect([auth.isDispositiva(), auth.isDispositiva(null), auth.isDispositiva('LoggedIn')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(auth.isCaptchaRequired(undefined)).toBe(false);
    // The flag comes back as received, here the text "S", and a missing flag becomes false.
    // Callers therefore can't compare the result with true.
    expect(auth.isCaptchaRequired({ richiediCaptcha: 'S' })).toBe('S');
  });
});

describe('replies of an ended session', () => {
  it.each<[string, (auth: AuthService) => Promise<unknown>, string]>([
    ['a status reply', (auth) => auth.getRemoteStatus(), 'GET /auth/stato'],
    [
      'a credential reply',
      (auth) => auth.credentials({ 'kvo.ws.auth.credenzialeSecondoLivello': {} }, {}),
      'POST /auth/login/primolivello',
    ],
    ['a token logon reply', (auth) => auth.logonToken('T', false), 'POST /auth/login/token/login'],
  ])('%s held across a logout does not land in the next session', async (_name, ask, key) => {
    const { http, auth, events } = setup();
    // For example "GET /auth/stato" is split into method and path, and the environment's address
    // goes between them to form the key of the held reply.
    const [method, path] = key.split(' ');
    const release = held(http, `${method} ${PROD}${path}`);
    // Both outcomes set this flag, so false at the end means that the promise neither resolved nor
    // rejected: code waiting on the ended session never continues.
    let settled = false;
    void ask(auth).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Lets the request leave before the session is reset; otherwise the test would not cover a
    // reply that belongs to the session before.
    await flush();
    TestBed.inject(SessionReset).resetAll();
    // The reply holds a step as well as a user list, so whichever operation is tested, data that
    // got through would show in the step list or in the events.
    release({
      data: { ...LOGGED_IN, 'kvo.ws.authtoken.authenticationUserData': { users: [{ codiceSIA: 'A' }] } },
    });
    await flush();
    expect([auth.isLoggedIn(), auth.getSteps(), events, settled]).toEqual([false, [], [], false]);
  });

  it('a logout that ends after the next session began still ends, and leaves that session’s steps', async () => {
    const { http, auth } = setup();
    const release = held(http, `POST ${PROD}/auth/logout`);
    const done = auth.logout();
    await flush();
    TestBed.inject(SessionReset).resetAll();
    // The next session already has a step when the old logout's answer arrives. The logout promise
    // must still resolve, unlike the calls above, but the clearing that goes with it has to be
    // skipped.
    auth.setSteps([{ stato: 'Logon' }]);
    release({ data: {} });
    await expect(done).resolves.toEqual({});
    expect(auth.getSteps()).toEqual([{ stato: 'Logon' }]);
  });
});

describe('authentication session operations', () => {
  // The flag matters only for the second level, where true selects the verifying path. "Altro" and
  // undefined show the fallback to the first level.
  it.each([
    ['LoginPrimoLivello', true, '/auth/login/primolivello'],
    ['LoginSecondoLivello', true, '/auth/login/secondolivelloverifica'],
    ['LoginSecondoLivello', false, '/auth/login/secondolivello'],
    ['LoginDispositiva', true, '/auth/login/dispositiva'],
    ['Altro', true, '/auth/login/primolivello'],
    [undefined, true, '/auth/login/primolivello'],
  ])(
    'a credential for a step whose next step is %s (verify path %s) goes to %s',
    async (next, verify, path) => {
      const { http, auth } = setup({ hideSpinnerLoginSecondoLivello: verify });
      http.reply(`POST ${PROD}${path}`, { data: { [STEP]: { stato: 'Logon' } } });
      const envelope = { 'kvo.ws.auth.credenzialeSecondoLivello': { codiceOtp: '1' } };
      await expect(auth.credentials(envelope, { prossimoPasso: next })).resolves.toEqual({
        [STEP]: { stato: 'Logon' },
      });
      // The same object is sent, not a copy. Its root key is the second-level one in each row, so
      // the path follows from the step's next step and not from the envelope.
      expect(http.last()!.data).toBe(envelope);
      expect(auth.getCurrentStep()).toEqual({ stato: 'Logon' });
    },
  );

  it('the shipped build knows no test user: that code logs in on the default environment', async () => {
    // `in` tests for the key itself, so even a `testUser` set to undefined would fail here.
    expect('testUser' in APP_CONFIG).toBe(false);
    const { http, auth } = setup();
    http.reply(`${PROD}/auth/login/primolivello`, { data: LOGGED_IN });
    await auth.credentials(
      builders().buildPasswordRequest(null, '', '03512', '31872KQBWT', 'pw', null),
      auth.getCurrentStep(),
    );
    expect([http.last()!.url, auth._isTestUser()]).toEqual([`${PROD}/auth/login/primolivello`, false]);
  });

  it('the test user logs in on the test environment, any other user on the default one', async () => {
    const { http, auth, env } = setup(TEST_USER_SETTINGS);
    http.reply(`${SVIL}/auth/login/primolivello`, {
      data: { [STEP]: { stato: 'Logon', prossimoPasso: 'LoginSecondoLivello' } },
    });
    http.reply(`${SVIL}/auth/login/secondolivelloverifica`, { data: LOGGED_IN });
    http.reply(`${PROD}/auth/login/primolivello`, { data: LOGGED_IN });
    const first = (user?: string) => builders().buildPasswordRequest(null, '', '03512', user, 'pw', null);

    // The user code in the first-level credential selects the environment before the request is
    // sent, so this very request already goes to the test address.
    await auth.credentials(first('31872KQBWT'), auth.getCurrentStep());
    expect([http.last()!.url, auth._isTestUser()]).toEqual([`${SVIL}/auth/login/primolivello`, true]);
    // the next levels stay where the first one went
    await auth.credentials(builders().buildOtpRequest(null, '', '1', null), auth.getCurrentStep());
    expect(http.last()!.url).toBe(`${SVIL}/auth/login/secondolivelloverifica`);

    // The loop starts while the test environment is still selected, so the first round proves the
    // switch back. The second round shows that a credential without a user also counts as an
    // ordinary one.
    for (const user of ['UTENTE01', undefined]) {
      await auth.credentials(first(user), { prossimoPasso: 'LoginPrimoLivello' });
      expect([http.last()!.url, auth._isTestUser(), env.getEnvironment()!.desc]).toEqual([
        `${PROD}/auth/login/primolivello`,
        false,
        'Produzione',
      ]);
    }
  });

  it('a failed step request goes to the error handler in force when it was sent; without one it rejects', async () => {
    const { http, auth } = setup();
    http.reply(`${PROD}/auth/login/inizializzasecurecall`, { status: 500, data: SERVER_ERROR });
    await expect(auth.initStep('', false)).rejects.toEqual({ errorData: SERVER_ERROR, status: 500 });

    const seen: string[] = [];
    const removeFirst = auth.setErrorCallback((_d, e) => void seen.push(`first ${e.status}`));
    // The request starts under the first handler and the second is installed before the failure
    // arrives. "first 500" in the result proves that the handler is picked at sending time.
    const pending = auth.initStep('', true);
    auth.setErrorCallback((_d, e) => void seen.push(`second ${e.status}`));
    await flush();
    // the screen that installed the first handler is destroyed: the later screen keeps its own
    removeFirst();
    void auth.initStep('', true);
    await flush();
    expect(seen).toEqual(['first 500', 'second 500']);
    // the handler settled nothing: the caller's continuation never runs
    const settled = await Promise.race([pending.then(() => 'settled'), flush().then(() => 'pending')]);
    expect(settled).toBe('pending');
  });

  it('a removed handler leaves the slot empty, so failures reject again', async () => {
    const { http, auth } = setup();
    http.reply(`${PROD}/auth/login/token/login`, { status: 401, data: '' });
    // What the handler passes to `resolve` becomes the result of the call, so the caller receives
    // "handled" as if the logon had succeeded.
    const remove = auth.setErrorCallbackToken((d) => d.resolve('handled'));
    await expect(auth.logonToken('t', false)).resolves.toBe('handled');
    remove();
    expect(auth.getErrorCallbackToken()).toBeUndefined();
    await expect(auth.logonToken('t', false)).rejects.toEqual({ errorData: '', status: 401 });
  });

  // The last column tells whether the body is returned. An empty `users` object counts as present,
  // giving an empty list and the body; without the field the list is empty too, but the call
  // resolves with undefined.
  it.each([
    [
      'a list of users',
      { users: [{ codiceSIA: 'A' }, { codiceSIA: 'B' }] },
      [{ codiceSIA: 'A' }, { codiceSIA: 'B' }],
      true,
    ],
    ['one user object', { users: { codiceSIA: 'A' }, refreshToken: 'r' }, [{ codiceSIA: 'A' }], true],
    ['an empty user object', { users: {} }, [], true],
    ['no users', { refreshToken: 'r' }, [], false],
  ])(
    'a token reply with %s broadcasts that list and resolves accordingly',
    async (_n, record, users, withBody) => {
      const { http, auth, events } = setup();
      const body = { 'kvo.ws.authtoken.authenticationUserData': record };
      http.reply(`${PROD}/auth/login/token/login`, { data: body });
      http.reply(`${PROD}/auth/login/token/refreshtoken`, { data: body });
      expect(await auth.logonToken('t', true)).toEqual(withBody ? body : undefined);
      expect(await auth.logonRefreshToken('r')).toEqual(withBody ? body : undefined);
      // One broadcast per call, even for an empty list, so a listener can react to a reply without
      // users. Token logons add nothing to the step list.
      expect(events).toEqual([[users], [users]]);
      expect(auth.getSteps()).toEqual([]);
    },
  );

  // In the refresh row the stored text is cut at each "_-_-_eid:". "rt_-_-_eid:e1_-_-_eid:x" gives
  // rt, e1 and x; the first piece is the token, the second the eid, and the rest is dropped.
  // Without the separator the whole text is the token and no eid is sent.
  it.each([
    [
      'logonToken',
      (a: AuthService) => a.logonToken('tk', true),
      '/auth/login/token/login',
      { 'kvo.ws.authtoken.authenticationToken': { token: 'tk', codAbi: '03512', needsVqsaEnrollment: true } },
    ],
    [
      'logonRefreshToken with its eid',
      (a: AuthService) => a.logonRefreshToken('rt_-_-_eid:e1_-_-_eid:x'),
      '/auth/login/token/refreshtoken',
      { 'kvo.ws.authtoken.authenticationToken': { token: 'rt', eid: 'e1', codAbi: '03512' } },
    ],
    [
      'logonRefreshToken without separator',
      (a: AuthService) => a.logonRefreshToken('rt-only'),
      '/auth/login/token/refreshtoken',
      { 'kvo.ws.authtoken.authenticationToken': { token: 'rt-only', codAbi: '03512' } },
    ],
    [
      'logonDisambiguazione',
      (a: AuthService) => a.logonDisambiguazione({ codiceSIA: 'A', x: 1 }),
      '/auth/login/token/disambiguazione',
      { 'kvo.ws.authtoken.authenticationUser': { codiceSIA: 'A', x: 1 } },
    ],
    [
      'initStep',
      (a: AuthService) => a.initStep('op', true),
      '/auth/login/inizializzasecurecall',
      { 'kvo.ws.auth.inizializzaSecureCallRequest': { token: 'op', chiamataUscente: true } },
    ],
    [
      'getDispositiveStatus',
      (a: AuthService) => a.getDispositiveStatus('op', 'nv'),
      '/auth/login/dispositiva',
      { 'kvo.ws.auth.credenzialeDispositiva': { token: 'op', tokenNumeroVerde: 'nv' } },
    ],
    [
      'getLoginNumVerdeStatus',
      (a: AuthService) => a.getLoginNumVerdeStatus('nv'),
      '/auth/login/secondolivelloverifica',
      { 'kvo.ws.auth.credenzialeSecondoLivello': { token: '', tokenNumeroVerde: 'nv' } },
    ],
    ['logon', (a: AuthService) => a.logon({ any: 1 }), '/auth/login/primolivello', { any: 1 }],
  ])('%s posts its record to %s', async (_n, call, path, body) => {
    const { http, auth } = setup();
    http.reply(`POST ${PROD}${path}`, { data: {} });
    await call(auth);
    // Comparing the JSON text also fixes the order of the fields, and treats a field set to
    // undefined like one that is absent, as on the wire.
    expect([http.last()!.url, JSON.stringify(http.last()!.data)]).toEqual([
      PROD + path,
      JSON.stringify(body),
    ]);
  });

  // What counts is whether an argument was passed, not its value: null still takes the
  // invalidating path and is sent as null. Only a call without arguments uses the plain path.
  it.each([
    [
      'true',
      [true],
      '/auth/logoutInvalidateToken',
      { 'kvo.ws.authtoken.authenticationLogout': { invalidateToken: true } },
    ],
    [
      'false',
      [false],
      '/auth/logoutInvalidateToken',
      { 'kvo.ws.authtoken.authenticationLogout': { invalidateToken: false } },
    ],
    [
      'null',
      [null],
      '/auth/logoutInvalidateToken',
      { 'kvo.ws.authtoken.authenticationLogout': { invalidateToken: null } },
    ],
    ['no flag', [], '/auth/logout', {}],
  ])(
    'logout with %s posts its record and completes even when the back end fails',
    async (_n, args, path, body) => {
      for (const reply of [
        { data: { [STEP]: { stato: 'LoggedOut' } } },
        { status: 500, data: SERVER_ERROR },
        { status: 0 },
      ]) {
        // Each round needs its own injector, because `setup` cannot configure a module that is
        // already in use and the step list has to start afresh.
        TestBed.resetTestingModule();
        const { http, auth } = setup();
        auth.setSteps([{ stato: 'LoggedIn' }]);
        const release = held(http, `POST ${PROD}${path}`);
        const done = auth.logout(...(args as [unknown?]));
        await flush();
        // emptied when the answer arrives, not before
        expect(auth.getSteps()).toHaveLength(1);
        release(reply);
        const value = await done;
        expect([http.last()!.url, http.last()!.data, auth.getSteps()]).toEqual([PROD + path, body, []]);
        // A failed logout resolves with the error record instead of rejecting, so callers can
        // carry on in one branch. With status 0 there is no body, and `errorData` is "".
        expect(value).toEqual(
          'status' in reply ? { errorData: reply.data ?? '', status: reply.status } : reply.data,
        );
      }
    },
  );

  it('reset forgets the steps and the test user, and keeps the handlers and the app-to-app flag', async () => {
    const { http, auth } = setup(TEST_USER_SETTINGS);
    http.reply(`${SVIL}/auth/login/primolivello`, { data: LOGGED_IN });
    http.reply(`${SVIL}/auth/logout`, { data: {} });
    expect(auth.getAppToAppInfo()).toBe(false);
    auth.setAppToAppManager(true);
    const handler = () => undefined;
    auth.setErrorCallback(handler);
    await auth.credentials(
      builders().buildPasswordRequest(null, '', '03512', '31872KQBWT', 'pw', null),
      auth.getCurrentStep(),
    );
    auth.reset();
    // The handler must be the same one after the reset: screens install and remove it themselves,
    // so it does not belong to the session's data.
    expect([auth.getSteps(), auth._isTestUser(), auth.getErrorCallback(), auth.getAppToAppInfo()]).toEqual([
      [],
      false,
      handler,
      true,
    ]);
    await auth.logout();
    expect(auth.getAppToAppInfo()).toBe(true);
    // Only the boolean true switches the flag on; the text "true" counts as false here, unlike in
    // the flags the back end sends.
    for (const flag of [false, 'true', undefined]) {
      auth.setAppToAppManager(flag);
      expect(auth.getAppToAppInfo()).toBe(false);
    }
  });

  it('the connection check hands the reply to its own handler and keeps no step; the info calls reject on failure', async () => {
    const { http, auth } = setup();
    http.reply(`GET ${PROD}/auth/stato`, { status: 200, data: '<html>manutenzione</html>' });
    // The handler receives body and status and settles the call itself. The HTML text is passed on
    // unchanged, and no step is recorded although the path is the one used for the status.
    const got = await auth.checkRemoteConnection((d, body, status) => d.resolve([body, status]));
    expect([got, auth.getSteps()]).toEqual([['<html>manutenzione</html>', 200], []]);
    // the front's maintenance redirect reaches the caller as a reply, not as a failure
    http.reply(`GET ${PROD}/auth/stato`, { status: 302, data: '<html>manutenzione</html>' });
    const redirected = await auth.checkRemoteConnection((d, body, status) => d.resolve([body, status]));
    expect(redirected).toEqual(['<html>manutenzione</html>', 302]);
    expect(http.last()?.reportRedirects).toBe(true);

    http.reply(`GET ${PROD}/info`, { data: { i: 1 } });
    http.reply(`PUT ${PROD}/info`, { status: 500, data: 'ko' });
    await expect(auth.getInfo()).resolves.toEqual({ i: 1 });
    await expect(auth.postInfo({ i: 2 })).rejects.toEqual({ errorData: 'ko', status: 500 });
  });
});

describe('authentication in demo mode', () => {
  it('logs in straight to the logged-in step with the packaged replies, and logs out', async () => {
    // No HTTP layer is provided by this test itself; the demo replies are read through `fetch`,
    // which is stubbed below.
    TestBed.configureTestingModule({
      providers: [
        ...frameTestProviders({ forceDemoMode: true }),
        { provide: SECURE_PIN, useValue: unusedPin },
      ],
    });
    const asked: string[] = [];
    // Serves the packaged files from disk and notes each address. The path "public/" is relative,
    // so the tests have to run from the project's root folder.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(readFileSync('public/' + url, 'utf8'), { status: 200 });
    });
    const auth = TestBed.inject(AuthService);

    await auth.getRemoteStatus();
    expect([auth.isLoggedOut(), auth.getCurrentStepType()]).toEqual([true, 'PASSWORD']);
    const envelope = builders().buildPasswordRequest(
      auth.getCurrentStepInfo(),
      '',
      '03512',
      'DEMO',
      'demo',
      null,
    );
    await auth.credentials(envelope, auth.getCurrentStep());
    expect(auth.isLoggedIn()).toBe(true);
    expect(await auth.logout(true)).toEqual({ [STEP]: { stato: 'LoggedOut' } });
    expect(await auth.logout()).toEqual({ [STEP]: { stato: 'LoggedOut' } });
    expect(auth.getSteps()).toEqual([]);
    // The full list in order shows that nothing else was fetched. Both forms of logout, with and
    // without the flag, read the same packaged reply.
    expect(asked).toEqual([
      'api/zd/auth_auth_stato_logout',
      'api/zd/auth_auth_login_primolivello',
      'api/zd/auth_logout',
      'api/zd/auth_logout',
    ]);
  });
});
