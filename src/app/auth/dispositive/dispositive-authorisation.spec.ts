/*
 * Drives a DispositiveAuthorisation through whole operations against a fake HTTP transport, a fake
 * app launcher and a controllable app lifecycle, and checks what a host and its user would notice.
 * A test calls setup, scripts the reply for the operation's address, stores a response in
 * dispositiveData and passes it to newDispositiveRequest. From there either doAction submits the
 * widget's code, or the approval in an external app is polled on fake timers. The outcome is read
 * from the completed list, the sent requests, the error pop-up payloads and the busy overlay.
 */
import {
  EnvironmentInjector,
  ErrorHandler,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_LIFECYCLE, BrowserAppLifecycle } from '../../../platform/app-lifecycle';
import { NATIVE_HTTP, NativeHttpRequest } from '../../../platform/native-http';
import { NATIVE_PLATFORM } from '../../../platform/platform';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { AppErrorHandler } from '../../frame/startup/app-error-handler';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import type { AuthStep } from '../auth.model';
import { HostScope, newAuthStepType } from '../host-scope';
import { DispositiveAuthorisation } from './dispositive-authorisation';
import { DispositiveAction, OrderRequestResponse, dispositiveButtons } from './dispositive.model';

/**
 * The body key under which the operation's credentials must travel; sent reads this key, so a body
 * filed under another one shows up as undefined.
 */
const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';

/** The authorisation of a host that only counts what it completes. */
function testHost() {
  // One pair per completion: the action and the token. The action stays undefined when the
  // approval came from polling an external app, because no button was pressed.
  const completed: [DispositiveAction | undefined, string | undefined][] = [];
  // Object.assign adds the list to the instance itself, so host.completed and the array the
  // callback pushes to are the same one.
  const host = Object.assign(new DispositiveAuthorisation(), { completed });
  host.onDispositiveConfirm((action, data) => completed.push([action, data.token]));
  return host;
}

/**
 * Extra fields are spread last and so win over the defaults. The type is a plain string so that a
 * test can also pass one the application does not know.
 */
function operationStep(type: string, extra: Partial<AuthStep> = {}): AuthStep {
  return {
    stato: 'Dispositiva',
    prossimoPasso: 'LoginDispositiva',
    tipoCredenzialeRichiesta: type,
    ...extra,
  };
}

/**
 * A reply that asks for an authorisation. The flags are spread last and replace whole fields: a
 * caller that passes its own authStato loses the default one, parametriOtp included.
 */
function response(
  token: string,
  type = 'OTP',
  flags: Partial<OrderRequestResponse> = {},
): OrderRequestResponse {
  return {
    token,
    isDispositivaNecessaria: true,
    authStato: operationStep(type, { parametriOtp: {} }),
    ...flags,
  };
}

/**
 * The state that counts as an approval, for a submitted code as well as for a poll.
 */
const loggedIn = { data: { 'kvo.ws.auth.auth': { stato: 'LoggedIn' } } };
/**
 * A refusal that arrives as an ordinary reply: the step is still the OTP one and the reason sits
 * in loginError. It differs from the error records sent with status 500, which reach the host as
 * failed requests.
 */
const refused = (text: string) => ({
  data: { 'kvo.ws.auth.auth': { ...operationStep('OTP'), loginError: { errorMessage: text } } },
});

/**
 * Builds a fresh host with its collaborators. The providers must be configured before anything is
 * injected, since TestBed refuses changes once its injector exists.
 */
function setup(options: { native?: boolean } = {}) {
  const http = new FakeNativeHttp();
  const lifecycle = new BrowserAppLifecycle();
  const launcher = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ urlToVQSecureAuthenticatorApp: 'vqsecure://authorize' }),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: URL_LAUNCHER, useValue: launcher },
      { provide: NATIVE_PLATFORM, useValue: options.native ?? false },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: ErrorHandler, useClass: AppErrorHandler },
    ],
  });
  // HostScope gets an injector of its own below TestBed's, so a test can destroy the host alone
  // while the lifecycle and the HTTP fake stay usable.
  const injector = createEnvironmentInjector([HostScope], TestBed.inject(EnvironmentInjector));
  // The host is created without an injector argument, so its base class falls back on inject(),
  // which throws outside an injection context.
  const host = runInInjectionContext(injector, testHost);
  const scope = injector.get(HostScope);
  const root = TestBed.inject(RootScope);
  const errors: unknown[] = [];
  // Collects the payload of each error pop-up, so a test can require an exact list, or an empty
  // one when the user must see nothing.
  root.on('app:generic-error', (payload) => errors.push(payload));
  const url = TestBed.inject(EnvironmentManager).getEnvironment()!.authUrl + '/auth/login/dispositiva';
  // the widget the pop-up would show for an OTP step
  const clearInputs = vi.fn();
  // The record that getInterface returns while isOtp is set. Its builder files the code under
  // credenzialeSecondoLivello, not under the operation's key, so the tests can tell whether the
  // body was refiled before sending.
  const otp: AuthWidgetInterface = {
    credentials: { codiceOtp: '123456' },
    verifyCredentials: (c) => !!c['codiceOtp'],
    requestBuilder: (_info, captcha, c) => ({
      'kvo.ws.auth.credenzialeSecondoLivello': { codiceOtp: String(c['codiceOtp']), captcha },
    }),
    clearInputs,
  };
  // Registered after the host exists, as a widget would do when it appears; the tests keep the
  // same object and can swap its requestBuilder later.
  scope.interfaces.otp = otp;
  return { http, host, scope, root, errors, url, otp, clearInputs, lifecycle, launcher, injector };
}

/**
 * Gives undefined both when there is no request and when the body lacks the operation's key, so a
 * comparison with an object fails in either case instead of throwing.
 */
const sent = (request: NativeHttpRequest | undefined) =>
  (request?.data as Record<string, unknown>)?.[OPERATION];

// Runs after every test, also a failed one, so that a fake clock does not leak into tests that
// await real promises and timers.
afterEach(() => vi.useRealTimers());

describe('the buttons of the authorisation pop-up', () => {
  // Starts from a fresh step type and sets one flag, so no row depends on which flag another row
  // has set.
  const flagged = (flag: keyof ReturnType<typeof newAuthStepType>) => ({
    ...newAuthStepType(),
    [flag]: true,
  });
  const A = 'mob_app_auth_authorize';
  const I = 'mob_app_auth_send';
  const AI = 'mob_app_auth_authorizesend';

  // Each row gives the step's flag, the actions the back end allows, whether an external app is
  // awaited, and the expected pairs of label and action. With nothing allowed, a step that takes a
  // code still offers authorise-and-send; a toll-free call, a wait for the app or no step at all
  // offers no button.
  it.each([
    ['no action allowed', 'isOtp', {}, false, [[AI, 'autorizzainvia']]],
    [
      'flags all false',
      'isPasswordDispositiva',
      { abilitareAutorizza: false, abilitareInvio: false, abilitareAutorizzaInvio: false },
      false,
      [[AI, 'autorizzainvia']],
    ],
    [
      'authorise only (a cancellation)',
      'isSignature',
      { abilitareAutorizza: true },
      false,
      [[A, 'autorizza']],
    ],
    [
      'send forced beside authorise-and-send',
      'isVqTxs',
      { abilitareInvio: true, abilitareAutorizzaInvio: true },
      false,
      [
        [I, 'invia'],
        [AI, 'autorizzainvia'],
      ],
    ],
    [
      'all three, in their order',
      'isFirma',
      { abilitareAutorizza: true, abilitareInvio: true, abilitareAutorizzaInvio: true },
      false,
      [
        [A, 'autorizza'],
        [I, 'invia'],
        [AI, 'autorizzainvia'],
      ],
    ],
    ['a PIN step', 'isPin', { abilitareInvio: true }, false, [[I, 'invia']]],
    ['waiting for the external app', 'isOneSpanVascoTx', { abilitareAutorizza: true }, true, []],
    ['a toll-free call', 'isNumeroVerde', { abilitareAutorizza: true }, false, []],
    ['no flag set', undefined, {}, false, []],
  ] as const)('%s', (_name, flag, data, waiting, expected) => {
    const stepType = flag ? flagged(flag) : newAuthStepType();
    // Reduced to pairs in the order returned, so toEqual checks the sequence of the buttons as
    // well as their presence.
    const buttons = dispositiveButtons(stepType, data, waiting).map((b) => [b.labelKey, b.action]);
    expect(buttons).toEqual(expected);
  });
});

describe('DispositiveAuthorisation', () => {
  it('a refusal keeps the pop-up open with its message; the next code confirms once with the action', async () => {
    const { http, host, url, clearInputs } = setup();
    http.reply(url, refused('Codice errato'));
    host.dispositiveData = response('T1', 'OTP', { abilitareAutorizza: true });
    host.newDispositiveRequest(host.dispositiveData);
    expect(host.dispositivePopupOpen).toBe(true);
    expect(host.authStepType.isOtp).toBe(true);

    await host.doAction('autorizza');
    expect(host.dispositivePopupOpen).toBe(true);
    expect(host.authStepType.authStepMessage).toBe('Codice errato');
    expect(host.authStepType.isOtp).toBe(true);
    // The refused code has to be cleared, and just once, while the step and the pop-up stay as
    // they were for the next attempt.
    expect(clearInputs).toHaveBeenCalledTimes(1);
    expect(host.completed).toEqual([]);

    http.reply(url, loggedIn);
    await host.doAction('autorizza');
    expect(http.requests.map((r) => r.url)).toEqual([url, url]);
    // An exact match: the code from the widget, an empty captcha because no captcha widget is
    // registered, and the token that ties the code to this operation.
    expect(sent(http.last())).toEqual({ codiceOtp: '123456', captcha: '', token: 'T1' });
    // The key is passed as an array because toHaveProperty would read the dots of a plain string
    // as a path into nested objects, and the check would then pass for the wrong reason.
    expect(http.last()?.data).not.toHaveProperty(['kvo.ws.auth.credenzialeSecondoLivello']);
    expect(host.dispositivePopupOpen).toBe(false);
    expect(host.authStepType.authStepMessage).toBe('');
    expect(host.completed).toEqual([['autorizza', 'T1']]);
  });

  it('error 104 shows its message and the captcha, and the next submit sends the answer', async () => {
    const { http, host, scope, url } = setup();
    // toogleCaptcha returns at once when no captcha record is registered, so without this line
    // error 104 would only show its message.
    scope.interfaces.captcha = { captchaUrl: '', captchaAnswer: '' };
    http.reply(url, {
      status: 500,
      data: { 'kvo.ws.error.errorMessage': { errorNumber: 104, errorMessage: 'Codice di verifica errato' } },
    });
    host.dispositiveData = response('T1');
    host.newDispositiveRequest(host.dispositiveData);
    await host.doAction('autorizzainvia');
    // The number and the text are joined by _errorCallback: errorNumber 104 becomes the string
    // "104", which selects the wrong-captcha case and gives "104: " plus the server's message.
    expect(host.authStepType.authStepMessage).toBe('104: Codice di verifica errato');
    expect(scope.interfaces.captcha.isCaptchaRequire).toBe(true);
    expect(scope.interfaces.captcha.captchaUrl).toMatch(/\/auth\/captcha$/);
    expect(host.dispositivePopupOpen).toBe(true);
    // Both the submit lock and the overlay must be released after a failure, or the user could not
    // send the corrected answer.
    expect(host.dispositiveSubmitting).toBe(false);
    expect(TestBed.inject(BusyOverlay).active()).toBe(false);

    scope.interfaces.captcha.captchaAnswer = 'K7W2';
    http.reply(url, loggedIn);
    await host.doAction('autorizzainvia');
    expect(sent(http.last())).toMatchObject({ captcha: 'K7W2', token: 'T1' });
    expect(host.completed).toEqual([['autorizzainvia', 'T1']]);
  });

  it('completes each authorisation of one visit exactly once', async () => {
    const { http, host, scope, url } = setup();
    http.reply(url, loggedIn);
    // One host serves both operations, as on a screen that is not left in between. A listener or
    // state surviving from T1 would show as an extra or repeated entry in completed.
    for (const token of ['T1', 'T2']) {
      host.dispositiveData = response(token, 'OTP', { abilitareAutorizza: true });
      host.newDispositiveRequest(host.dispositiveData);
      expect(host.dispositivePopupOpen).toBe(true);
      await host.doAction('autorizza');
    }
    // a confirmation heard again for an operation already completed starts nothing
    scope.broadcast('auth:disp-confirm', 'autorizza');
    expect(host.completed).toEqual([
      ['autorizza', 'T1'],
      ['autorizza', 'T2'],
    ]);
  });

  it('a completion that throws reaches the error pop-up once the operation is authorised', async () => {
    const { http, host, scope, url, errors } = setup();
    const fault = new Error('esito non leggibile');
    // Added after the host's own confirmation listener, which testHost registered during setup;
    // the order matters for the last check below.
    scope.on('auth:disp-confirm', () => {
      throw fault;
    });
    http.reply(url, loggedIn);
    host.dispositiveData = response('T1');
    host.newDispositiveRequest(host.dispositiveData);
    await host.doAction('autorizzainvia');
    // A fault in the completion must not lead to a second submit, as the back end has already
    // authorised the operation.
    expect(http.requests).toHaveLength(1);
    expect(host.dispositivePopupOpen).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ exception: fault })]);
    // the host's own completion, registered before the faulty one, still ran
    expect(host.completed).toEqual([['autorizzainvia', 'T1']]);
  });

  it('ignores a second submit while the first is on its way', async () => {
    const { http, host, url } = setup();
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    http.reply(url, loggedIn);
    const send = http.send.bind(http);
    http.send = async (request) => {
      await held;
      return send(request);
    };
    host.dispositiveData = response('T1');
    host.newDispositiveRequest(host.dispositiveData);
    const first = host.doAction('autorizzainvia');
    // This await has to finish while the first request is still held. A second submit that was
    // really sent would wait on the same promise, which is released only afterwards, and the test
    // would hang.
    await host.doAction('autorizzainvia');
    release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(host.completed).toHaveLength(1);
  });

  // Steps that cannot be served are refused before the pop-up opens. The third row relies on
  // setup's default of a non-native platform and on a response without a code image.
  it.each([
    ['an unknown type', 'NUOVO_TIPO', "Impossibile eseguire l'operazione."],
    [
      'a OneSpan step that does not say whether it is asynchronous',
      'VASCOTX',
      'mob_app_error_onespan_validation_1',
    ],
    ['a code of the bank app without image, outside the phone', 'VQ_TXS', 'mob_app_error_vqtxs_validation_1'],
  ])('%s raises the error pop-up and opens nothing', (_name, type, message) => {
    const { host, errors } = setup();
    host.dispositiveData = response('T1', type);
    host.newDispositiveRequest(host.dispositiveData);
    expect(host.dispositivePopupOpen).toBe(false);
    expect(errors).toEqual([{ message }]);
  });

  it('a request builder that fails shows its text and sends nothing', async () => {
    const { http, host, otp } = setup();
    // Replaces the builder on the object already registered in the scope, so the host meets the
    // failing one at the next submit.
    otp.requestBuilder = () => {
      throw new Error('certificato assente');
    };
    host.dispositiveData = response('T1');
    host.newDispositiveRequest(host.dispositiveData);
    await host.doAction('autorizzainvia');
    // The translation stub returns the key itself, so the expected text is the key followed
    // directly by the message of the thrown error.
    expect(host.authStepType.authStepMessage).toBe('mob_app_auth_requestbuilderror' + 'certificato assente');
    expect(http.requests).toHaveLength(0);
    expect(host.dispositivePopupOpen).toBe(true);
  });

  it('Annulla clears the widget and closes the pop-up; the host hears nothing', () => {
    const { host, clearInputs } = setup();
    host.dispositiveData = response('T1');
    host.newDispositiveRequest(host.dispositiveData);
    host.authStepType.authStepMessage = 'x';
    host.doCancel();
    expect(clearInputs).toHaveBeenCalled();
    expect(host.dispositivePopupOpen).toBe(false);
    expect(host.authStepType.authStepMessage).toBe('');
    expect(host.completed).toEqual([]);
  });

  describe('the approval in the OneSpan app', () => {
    // The serial S/1 appears as S%2F1: it must be URL-encoded, or its slash would be read as part
    // of the address.
    const APP_ADDRESS = 'tarvellinmorvek://?seriale=S%2F1&idApp=quilmarkvotarvellinapp://onespanret';
    const onespan = (parametriOneSpan: Record<string, unknown>) =>
      response('T7', 'VASCOTX', { authStato: operationStep('VASCOTX', { parametriOneSpan }) });
    // The reply to a poll while the user has not yet approved: the same step again, with neither a
    // login state nor an error.
    const waiting = { data: { 'kvo.ws.auth.auth': operationStep('VASCOTX') } };

    // The fake clock is installed before the request starts, so that its timers run on it. The
    // reply is a function evaluated for each request, which lets a test flip a variable and have
    // the next poll see the approval.
    function started(app: boolean, reply: () => unknown = () => waiting) {
      vi.useFakeTimers();
      const t = setup();
      t.root.oneSpanApp2appAvailable = app;
      t.http.reply(t.url, reply as never);
      t.host.dispositiveData = onespan({ asincrona: true, seriale: 'S/1', crontoCodeImg: 'iVBORw0K' });
      t.host.newDispositiveRequest(t.host.dispositiveData);
      return t;
    }

    it('a synchronous step opens the pop-up for its code and polls nothing', async () => {
      vi.useFakeTimers();
      const { http, host } = setup();
      host.dispositiveData = onespan({ asincrona: false, crontoCodeImg: 'iVBORw0K' });
      host.newDispositiveRequest(host.dispositiveData);
      // Ten seconds would hold several polls at the five-second interval, so no request at all
      // shows that polling never began.
      await vi.advanceTimersByTimeAsync(10000);
      expect(host.dispositivePopupOpen).toBe(true);
      expect(host.onespanAsincrona).toBe(false);
      expect(http.requests).toHaveLength(0);
    });

    it('without the app: the pop-up with the instructions and a poll at once, then one every 5 s', async () => {
      const { http, host, launcher } = started(false);
      // Advancing by zero moves no time but runs the timers already due and lets pending promises
      // settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(launcher.open).not.toHaveBeenCalled();
      expect([host.dispositivePopupOpen, host.onespanAsincrona]).toEqual([true, true]);
      expect(host.authStepType.isOneSpanVascoTx).toBe(true);
      expect(http.requests.map(sent)).toEqual([{ token: 'T7' }]);
      expect(TestBed.inject(BusyOverlay).active()).toBe(false);
      await vi.advanceTimersByTimeAsync(10000);
      // One poll at 0 s, one at 5 s and one at 10 s make three.
      expect(http.requests).toHaveLength(3);
    });

    it('with the app: opened with the serial, the pop-up waits; the return polls under the overlay and confirms without action', async () => {
      let approved = false;
      const { http, host, launcher, lifecycle } = started(true, () => (approved ? loggedIn : waiting));
      await vi.advanceTimersByTimeAsync(0);
      expect(launcher.open).toHaveBeenCalledWith(APP_ADDRESS);
      expect(host.dispositivePopupOpen).toBe(true);
      // As long as the user is in the other app nothing is polled, however long it takes; the
      // resume event starts the polling.
      await vi.advanceTimersByTimeAsync(20000);
      expect(http.requests).toHaveLength(0);

      lifecycle.fireResume();
      expect(TestBed.inject(BusyOverlay).active()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(http.requests).toHaveLength(1);
      approved = true;
      await vi.advanceTimersByTimeAsync(5000);
      // The second poll, five seconds after the resume, brings the approval, and the action is
      // undefined because no button was pressed.
      expect(host.completed).toEqual([[undefined, 'T7']]);
      expect(host.dispositivePopupOpen).toBe(false);
      expect(TestBed.inject(BusyOverlay).active()).toBe(false);
    });

    // Three ways for the launch to fail: a result of false, a rejected promise and a synchronous
    // throw. Each must end like the case without the app, with polling under the open pop-up and
    // no error shown.
    it.each<[string, (open: ReturnType<typeof vi.fn>) => void]>([
      ['is not opened', (open) => open.mockResolvedValue(false)],
      ['fails to open', (open) => open.mockRejectedValue(new Error('no app'))],
      [
        'throws',
        (open) =>
          open.mockImplementation(() => {
            throw new Error('no plug-in');
          }),
      ],
    ])('an app that %s: polls at once with the pop-up open', async (_name, script) => {
      vi.useFakeTimers();
      const t = setup();
      script(t.launcher.open);
      t.root.oneSpanApp2appAvailable = true;
      t.http.reply(t.url, waiting);
      t.host.dispositiveData = onespan({ asincrona: true, seriale: 'S/1' });
      t.host.newDispositiveRequest(t.host.dispositiveData);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.launcher.open).toHaveBeenCalledTimes(1);
      expect([t.host.dispositivePopupOpen, t.host.onespanAsincrona]).toEqual([true, true]);
      expect(t.http.requests).toHaveLength(1);
      expect(t.errors).toEqual([]);
    });

    it('120 s without an answer: the time-out alert, the pop-up stays; an approval that comes late still confirms', async () => {
      let approved = false;
      let release!: () => void;
      const { http, host, errors } = started(false, () => (approved ? loggedIn : waiting));
      await vi.advanceTimersByTimeAsync(110000);
      // the last poll of the time allowed finds the approval, but its answer comes after the limit
      approved = true;
      const send = http.send.bind(http);
      // The reply is computed at once, while approved is already true, but handed over only when
      // release is called; the poll thus succeeds inside the limit and is heard after it.
      http.send = (r) => {
        const reply = send(r);
        return new Promise((resolve) => (release = () => resolve(reply)));
      };
      await vi.advanceTimersByTimeAsync(10000);
      expect(errors).toEqual([{ message: 'mob_app_error_onespan_validation_2' }]);
      expect(host.dispositivePopupOpen).toBe(true);
      const polls = http.requests.length;
      release();
      await vi.advanceTimersByTimeAsync(30000);
      // The time-out stops new polls, yet the answer to one already sent still counts, since the
      // operation is authorised on the server by then.
      expect(http.requests).toHaveLength(polls);
      expect(host.completed).toEqual([[undefined, 'T7']]);
    });
  });

  describe('the approval in the bank app', () => {
    const vq = () => response('T9', 'VQ_TXS', { authStato: operationStep('VQ_TXS', { parametriVQ: {} }) });

    it('polls from the return address on, confirms without action, and a late resume starts nothing more', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, launcher, url } = setup({ native: true });
      let approved = false;
      http.reply(url, () =>
        approved ? loggedIn : { data: { 'kvo.ws.auth.auth': operationStep('VQ_TXS') } },
      );
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      await vi.advanceTimersByTimeAsync(0);
      expect(launcher.open).toHaveBeenCalledWith('vqsecure://authorize');
      // Unlike the other external approval, this one opens no pop-up: on the phone the app itself
      // is launched and the overlay covers the wait.
      expect(host.dispositivePopupOpen).toBe(false);
      expect(http.requests).toHaveLength(0);

      lifecycle.fireUrlOpen('quilmarkvovqapp://return?success');
      // Coming back fires both the return address and the resume event; the single request
      // expected below shows that the two start one polling loop, not two.
      lifecycle.fireResume();
      await vi.advanceTimersByTimeAsync(0);
      expect(http.requests).toHaveLength(1);
      expect(sent(http.last())).toEqual({ token: 'T9' });

      approved = true;
      await vi.advanceTimersByTimeAsync(5000);
      expect(host.completed).toEqual([[undefined, 'T9']]);
      await vi.advanceTimersByTimeAsync(20000);
      expect(http.requests).toHaveLength(2);
      expect(TestBed.inject(BusyOverlay).active()).toBe(false);
    });

    it('a cancel stops the polling, so an approval given later never completes the operation', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, url } = setup({ native: true });
      http.reply(url, loggedIn);
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      host.doCancel();
      lifecycle.fireUrlOpen('quilmarkvovqapp://return?success');
      // Runs past the 120 s validity, so neither a delayed poll nor the time-out can stay
      // unnoticed. The scripted reply is an approval, hence even one poll would complete the
      // operation.
      await vi.advanceTimersByTimeAsync(130000);
      expect(http.requests).toHaveLength(0);
      expect(host.completed).toEqual([]);
    });

    it('polls that fail keep the overlay up and the session open; the approval then lowers it once', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, url, errors } = setup({ native: true });
      const busy = TestBed.inject(BusyOverlay);
      // Consumed one per poll: no connection, a server error without a body, still waiting, then
      // approved. Only the last one may end the approval.
      const answers = [
        { status: 0, data: null },
        { status: 500, data: null },
        { data: { 'kvo.ws.auth.auth': operationStep('VQ_TXS') } },
        loggedIn,
      ];
      http.reply(url, () => answers.shift()!);
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      lifecycle.fireUrlOpen('quilmarkvovqapp://return?success');
      for (let tick = 0; tick < 3; tick++) {
        await vi.advanceTimersByTimeAsync(tick === 0 ? 0 : 5000);
        expect(busy.active()).toBe(true);
      }
      await vi.advanceTimersByTimeAsync(5000);
      // Four polls at 0, 5, 10 and 15 s, all to the operation's address, so the failures caused
      // neither a logout nor any other call.
      expect(http.requests.map((r) => r.url)).toEqual([url, url, url, url]);
      expect(host.completed).toEqual([[undefined, 'T9']]);
      expect(errors).toEqual([]);
      expect(busy.active()).toBe(false);
      // the frame's own overlay, raised beside the approval, is not lowered by it
      busy.start();
      // Long enough for the validity timer of the finished approval to fire if it had been left
      // running; it would then lower an overlay it does not own.
      await vi.advanceTimersByTimeAsync(130000);
      expect(busy.active()).toBe(true);
    });

    // Both ends must stop the polling and release the overlay, but only the time-out tells the
    // user; a cancel leaves the list of errors empty.
    it.each([
      ['a cancel', (h: ReturnType<typeof testHost>) => h.doCancel(), []],
      [
        'the validity time-out',
        () => vi.advanceTimersByTime(120000),
        [{ message: 'mob_app_error_vqtxs_validation_2' }],
      ],
    ])('%s ends the polling and lowers the overlay', async (_name, end, shown) => {
      vi.useFakeTimers();
      const { http, host, lifecycle, url, errors } = setup({ native: true });
      http.reply(url, { data: { 'kvo.ws.auth.auth': operationStep('VQ_TXS') } });
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      lifecycle.fireUrlOpen('quilmarkvovqapp://return?success');
      await vi.advanceTimersByTimeAsync(0);
      expect(TestBed.inject(BusyOverlay).active()).toBe(true);
      end(host);
      // Counted after the end, so the comparison concerns only requests sent later.
      const polls = http.requests.length;
      await vi.advanceTimersByTimeAsync(30000);
      expect(http.requests).toHaveLength(polls);
      expect(TestBed.inject(BusyOverlay).active()).toBe(false);
      expect(errors).toEqual(shown);
    });

    it('a refusal of a poll ends the approval with its text and leaves the session alone', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, url, errors } = setup({ native: true });
      http.reply(url, {
        status: 500,
        data: { 'kvo.ws.error.errorMessage': { errorNumber: 102, errorMessage: 'Operazione scaduta' } },
      });
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      lifecycle.fireUrlOpen('quilmarkvovqapp://return?success');
      await vi.advanceTimersByTimeAsync(20000);
      expect(http.requests.map((r) => r.url)).toEqual([url]);
      expect(errors).toHaveLength(1);
      expect(JSON.stringify(errors[0])).toContain('Operazione scaduta');
      expect(TestBed.inject(BusyOverlay).active()).toBe(false);
      expect(host.completed).toEqual([]);
    });

    it('an app that opens after the host has gone leaves no resume listener behind', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, launcher, injector } = setup({ native: true });
      let opened!: (value: boolean) => void;
      // Leaves the launch pending, so that its result can arrive after the host has been
      // destroyed.
      launcher.open.mockImplementation(() => new Promise<boolean>((resolve) => (opened = resolve)));
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      // Destroying the child injector runs the clean-up registered through its DestroyRef. The
      // launch then resolves, and the resume that follows must find no listener.
      injector.destroy();
      opened(true);
      await vi.advanceTimersByTimeAsync(0);
      lifecycle.fireResume();
      await vi.advanceTimersByTimeAsync(10000);
      expect(http.requests).toHaveLength(0);
    });

    it('a return with "cancel" shows the failure and polls nothing', async () => {
      vi.useFakeTimers();
      const { http, host, lifecycle, errors } = setup({ native: true });
      host.dispositiveData = vq();
      host.newDispositiveRequest(host.dispositiveData);
      // The return address carries the outcome in its query; with cancel the approval is over, so
      // the error is shown and no poll is sent.
      lifecycle.fireUrlOpen('quilmarkvovqapp://return?cancel');
      await vi.advanceTimersByTimeAsync(10000);
      expect(errors).toEqual([{ message: 'mob_app_error_vqtxs_validation_1' }]);
      expect(http.requests).toHaveLength(0);
    });
  });

  it('leaves room for the operation bar only for a user who may dispose', () => {
    const { host, root } = setup();
    // No user is selected yet, which counts as not allowed. The margin appears only when
    // soloInformativo is explicitly false, not when it is merely absent.
    expect(host.styleSoloInformativoEDispositivo()).toBe('');
    root.selectedUser = { soloInformativo: false };
    expect(host.styleSoloInformativoEDispositivo()).toBe('margin-bottom: 3.4em');
    root.selectedUser = { soloInformativo: true };
    expect(host.styleSoloInformativoEDispositivo()).toBe('');
  });
});
