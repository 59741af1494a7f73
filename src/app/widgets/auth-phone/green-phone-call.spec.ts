/*
 * Drives GreenPhoneCall through its life under fake timers, against the real AuthService and
 * HostScope but with HTTP, the pop-up and the dialler replaced. The setup function places the
 * first step, starts one call and returns what the replacements recorded. HeldHttp leaves a
 * request open until the test answers it, so a test decides whether an answer comes before a
 * timer, after it, or after the call has ended. The last block does without setup and plays the
 * packaged demo replies instead.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import {
  NATIVE_HTTP,
  NativeHttp,
  NativeHttpRequest,
  NativeHttpResponse,
} from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { AuthService } from '../../auth/auth.service';
import { HostScope } from '../../auth/host-scope';
import { RootScope } from '../../frame/root-scope';
import type { PopupButton, PopupRef } from '../../frame/ui/popup';
import { COUNTDOWN_MS, GreenPhoneCall, STATUS_POLL_MS } from './green-phone-call';

const STEP = 'kvo.ws.auth.auth';
const INIT = '/auth/login/inizializzasecurecall';
const LOGIN_STATUS = '/auth/login/secondolivelloverifica';
const DISP_STATUS = '/auth/login/dispositiva';

interface Sent {
  path: string;
  body: unknown;
  answer(step: Record<string, unknown>): void;
  fail(): void;
}

/** Holds every request until the test answers it, so that overlaps can be seen. */
class HeldHttp implements NativeHttp {
  readonly sent: Sent[] = [];
  setDefaultHeaders(): void {}
  /**
   * Records the request and returns a promise that stays pending until the test calls answer or
   * fail on the recorded entry; a test that calls neither simulates a back end that is still busy.
   */
  send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        path: new URL(request.url).pathname.replace(/^.*\/rest/, ''),
        body: request.data,
        answer: (step) => resolve({ status: 200, data: { [STEP]: step } }),
        fail: () => reject({ status: 500, data: '', headers: {} }),
      });
    });
  }
  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
  last(): Sent {
    return this.sent[this.sent.length - 1];
  }
}

interface FakePopup {
  title: string;
  text: string;
  buttons: PopupButton[];
  ref: PopupRef<string>;
  tap(role: string): void;
}

type Rec = Record<string, unknown>;

/**
 * Builds a step that asks for a call credential. The extra fields are spread last, so they can
 * replace the login state with that of an operation or add an error.
 */
function call(parametriSecureCall: Rec, type = 'NUMVERDE_CODICE', extra: Rec = {}): Rec {
  return {
    stato: 'Logon',
    prossimoPasso: 'LoginSecondoLivello',
    tipoCredenzialeRichiesta: type,
    parametriSecureCall,
    ...extra,
  };
}

/**
 * An answer for a call in progress: the set-up flag lets polling begin, 60 of 120 seconds remain,
 * and the bank is not the caller, so the number can be dialled. Tests spread it and override
 * single fields.
 */
const RUNNING = {
  numeroVerdeInizializzato: true,
  tokenNumeroVerde: 'NV-1',
  tempoTotale: 120,
  tempoRimanente: 60,
  numeroDaChiamare: '800 123 456',
  otp: '4455',
  codiceFirma: '77',
  chiamataUscente: false,
};

/**
 * Prepares a fresh injector, puts the first step in place and starts the call, so on return either
 * the set-up request has been sent or a pop-up is open. A second use within one test needs TestBed
 * reset first.
 */
function setup(first: Rec, options: { dispositiva?: boolean } = {}) {
  vi.useFakeTimers();
  const http = new HeldHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }, HostScope],
  });
  const auth = TestBed.inject(AuthService);
  const root = TestBed.inject(RootScope);
  const host = TestBed.inject(HostScope);
  auth.setSteps([first]);
  // The call itself writes the host's step information only after an answer, so it has to be
  // filled here for the failed start, which removes a field from it.
  host.interfaces.stepInfo = auth.getCurrentStepInfo();
  // Without this the token sent at set-up is empty, and a step outside login sends no status
  // request.
  if (options.dispositiva) host.dispositiveData = { token: 'OP-9' };
  const callbacks: number[] = [];
  host.greenPhoneCallback = () => callbacks.push(1);
  const events: string[] = [];
  for (const name of ['app:back-disabled', 'app:back-enabled', 'auth:abort-green-phone']) {
    root.on(name, () => events.push(name));
  }
  const popups: FakePopup[] = [];
  const dialled: string[] = [];
  // Returned to the tests as well, so that a second call can be created on the same root and host
  // and meet the first one's pop-up.
  const newWidget = () =>
    new GreenPhoneCall({
      auth,
      host,
      root,
      translate: (key) => `t:${key}`,
      dial: async (url) => dialled.push(url),
      alert: (title, text, buttons) => {
        let settle!: (role: string | undefined) => void;
        const closed = new Promise<string | undefined>((r) => (settle = r));
        // Closing without a role settles the promise with undefined, which the call takes as no
        // answer; a tap settles it with the role of the button.
        const ref: PopupRef<string> = { closed, close: (role) => settle(role) };
        popups.push({ title, text, buttons, ref, tap: (role) => settle(role) });
        return ref;
      },
    });
  const widget = newWidget();
  widget.start();
  return { http, host, root, widget, newWidget, callbacks, events, popups, dialled };
}

/**
 * Lets promise callbacks run without moving the clock, so no countdown step or poll is due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => {
  vi.useRealTimers();
});

describe('GreenPhoneCall: in Italy or abroad', () => {
  // The columns after the title are the step's flags, whether an incoming call is possible, the
  // button tapped (null when no pop-up is expected) and the flag expected in the request. For
  // instance, the text "false" is truthy, so with an incoming call possible it leads to the notice
  // and sends true.
  it.each([
    ['not set, incoming call possible: asked, Yes', {}, true, 'italy', false],
    ['not set, incoming call possible: asked, No', {}, true, 'abroad', true],
    ['set, incoming call possible: "Chiamami"', { parametroSoloEstero: true }, true, 'abroad', true],
    ['set as the text "false" counts as set', { parametroSoloEstero: 'false' }, true, 'abroad', true],
    ['not set, no incoming call: Italy at once', {}, false, null, false],
    ['set, no incoming call: abroad at once', { parametroSoloEstero: 'S' }, false, null, true],
  ])('%s', async (_n, flags, incoming, tapped, chiamataUscente) => {
    const { http, popups, events } = setup(call({ ...flags, chiamataEntranteDisponibile: incoming }));
    if (tapped) {
      // While the pop-up is open nothing may be sent, since the request has to say where the user
      // is.
      expect(http.sent).toEqual([]);
      expect(events).toEqual(['app:back-disabled']);
      popups[0].tap(tapped);
      await settle();
      expect(events).toEqual(['app:back-disabled', 'app:back-enabled']);
    } else {
      expect(popups).toEqual([]);
    }
    expect(http.paths()).toEqual([INIT]);
    expect(http.last().body).toEqual({
      'kvo.ws.auth.inizializzaSecureCallRequest': { token: '', chiamataUscente },
    });
  });

  it('asks with the question or the notice and their buttons', () => {
    const question = setup(call({ chiamataEntranteDisponibile: 'S' })).popups[0];
    expect([question.title, question.text, question.buttons.map((b) => [b.text, b.cssClass])]).toEqual([
      't:mob_app_auth_green_number',
      't:mob_app_auth_where_you',
      [
        ['t:mob_app_auth_no', 'appbtnnegative'],
        ['t:mob_app_auth_yes', 'appbtnpositive'],
      ],
    ]);
    // TestBed refuses new providers once something has been injected from it, and the next setup
    // configures it again.
    TestBed.resetTestingModule();
    const notice = setup(call({ parametroSoloEstero: 1, chiamataEntranteDisponibile: true })).popups[0];
    expect([notice.text, notice.buttons.map((b) => b.text)]).toEqual([
      't:mob_app_auth_call',
      ['t:mob_app_start_call'],
    ]);
  });

  it('a question closed by a widget created later starts no call, and the back button comes back', async () => {
    const { http, root, popups, events, newWidget } = setup(call({ chiamataEntranteDisponibile: true }));
    newWidget().start();
    await settle();
    expect(popups).toHaveLength(2);
    expect(root.greenPhoneDisPopup).toBe(popups[1].ref);
    // The second widget closes the first pop-up and disables the back button straight away; the
    // first one's closing is handled in a later turn, which puts the enabling event last.
    expect(events).toEqual(['app:back-disabled', 'app:back-disabled', 'app:back-enabled']);
    // The first pop-up closed with undefined, which is neither of the two places, so no set-up
    // follows from it.
    expect(http.sent).toEqual([]);
    popups[1].tap('italy');
    await settle();
    expect(http.paths()).toEqual([INIT]);
    expect(root.greenPhoneDisPopup).toBeUndefined();
  });
});

describe('GreenPhoneCall: the call', () => {
  // Follows one login from set-up to success. The time goes from 60 to 59 with the answer and to
  // 56 after three more steps, when the first poll is due.
  it('shows 59 of 60 at once, counts down each second, and polls 3 s after each answer until logged in', async () => {
    const { http, widget, callbacks } = setup(call({}));
    http.last().answer(call(RUNNING));
    await settle();
    expect([widget.isLoaded, widget.remaingTime, widget.totalTime, widget.enableInit]).toEqual([
      true,
      59,
      120,
      false,
    ]);
    expect(widget.telUrl).toBe('tel:800123456');

    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
    expect(http.paths()).toEqual([INIT]);
    await vi.advanceTimersByTimeAsync(1);
    expect(widget.remaingTime).toBe(56);
    expect(http.paths()).toEqual([INIT, LOGIN_STATUS]);
    expect(http.last().body).toEqual({
      'kvo.ws.auth.credenzialeSecondoLivello': { token: '', tokenNumeroVerde: 'NV-1' },
    });

    // no second poll while the first is unanswered
    await vi.advanceTimersByTimeAsync(10 * COUNTDOWN_MS);
    // Only an answer arms the next poll, so ten seconds of silence add no request although the
    // countdown goes on.
    expect(http.paths()).toEqual([INIT, LOGIN_STATUS]);
    http.last().answer(call({ ...RUNNING, tempoRimanente: 30 }));
    await settle();
    // A status answer replaces the time without taking a step itself; the countdown timer already
    // pending does that, so 30 shows as 30 here and not as 29.
    expect(widget.remaingTime).toBe(30);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(http.paths()).toEqual([INIT, LOGIN_STATUS, LOGIN_STATUS]);

    http.last().answer({ stato: 'LoggedIn' });
    await settle();
    expect(callbacks).toEqual([1]);
    expect([widget.isLoaded, widget.enableInit]).toEqual([false, false]);
    // Success has cleared both timers, so a further minute leaves the three requests as they are.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.sent).toHaveLength(3);
  });

  // The next step is not the second login level, so the same call sends the operation's token at
  // set-up and then asks the authorisation path for its status.
  it('an operation polls the authorisation path with its token', async () => {
    const { http } = setup(
      call({}, 'NUMVERDE_BASE', { stato: 'Dispositiva', prossimoPasso: 'LoginDispositiva' }),
      {
        dispositiva: true,
      },
    );
    expect(http.last().body).toEqual({
      'kvo.ws.auth.inizializzaSecureCallRequest': { token: 'OP-9', chiamataUscente: false },
    });
    http
      .last()
      .answer(call(RUNNING, 'NUMVERDE_BASE', { stato: 'Dispositiva', prossimoPasso: 'LoginDispositiva' }));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(http.last()).toMatchObject({
      path: DISP_STATUS,
      body: { 'kvo.ws.auth.credenzialeDispositiva': { token: 'OP-9', tokenNumeroVerde: 'NV-1' } },
    });
  });

  // The last two columns are the time shown after the answer and whether it runs. A total of 90
  // shows as 89 and then 84 after five seconds, with one poll sent. The other rows never enter the
  // countdown, and a poll that comes due finds no time above zero and sends nothing.
  it.each([
    ['0 counts as absent: the total gives the time', { tempoRimanente: 0, tempoTotale: 90 }, 89, true],
    ['negative gives 0: no countdown, no Retry', { tempoRimanente: -5 }, 0, false],
    ['not a number: no countdown, no poll', { tempoRimanente: 'abc' }, NaN, false],
    ['neither field: nothing runs', { tempoRimanente: undefined }, 0, false],
  ])('remaining time %s', async (_n, times, shown, counts) => {
    const { http, widget } = setup(call({}));
    http.last().answer(call({ ...RUNNING, tempoTotale: undefined, ...times }));
    await settle();
    expect(widget.remaingTime).toEqual(shown);
    await vi.advanceTimersByTimeAsync(5 * COUNTDOWN_MS);
    expect(widget.remaingTime).toEqual(counts ? shown - 5 : shown);
    expect(http.paths()).toEqual(counts ? [INIT, LOGIN_STATUS] : [INIT]);
    expect(widget.enableInit).toBe(false);
  });

  // Three seconds become 2 with the answer and reach 0 two steps later; the flag then decides
  // about Retry. The set-up flag is false so that no poll interferes.
  it.each([
    ['Retry is offered', false, true],
    ['esitoDisponibile: only Cancel remains', true, false],
  ])('time runs out: %s', async (_n, esitoDisponibile, retry) => {
    const { http, widget } = setup(call({}));
    http
      .last()
      .answer(call({ ...RUNNING, numeroVerdeInizializzato: false, tempoRimanente: 3, esitoDisponibile }));
    await vi.advanceTimersByTimeAsync(5 * COUNTDOWN_MS);
    expect([widget.remaingTime, widget.enableInit]).toEqual([0, retry]);
  });

  // The refusal sets the time to 1, and the countdown step still pending takes it to 0. No new
  // poll is armed on that path, so two requests remain the total.
  it('a refusal shows its text, offers Retry at once and ends polling', async () => {
    const { http, widget } = setup(call({}));
    http.last().answer(call(RUNNING));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    http
      .last()
      .answer(call(RUNNING, 'NUMVERDE_CODICE', { loginError: { errorMessage: 'Chiamata non riuscita' } }));
    await settle();
    expect([widget.errorMessage, widget.enableInit, widget.remaingTime]).toEqual([
      'Chiamata non riuscita',
      true,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([http.sent.length, widget.remaingTime]).toEqual([2, 0]);
  });

  // The first step runs with the answer: it takes 60 to 59, finds the text in the host line,
  // offers Retry and arms no further timer, so 59 stays on screen.
  it('a message in the host line stops the countdown at the next tick and offers Retry', async () => {
    const { http, host, widget } = setup(call({ parametroSoloEstero: true }));
    host.authStepType.authStepMessage = 'Errore precedente';
    http.last().answer(call({ ...RUNNING, numeroVerdeInizializzato: false }));
    await settle();
    expect([widget.remaingTime, widget.enableInit]).toEqual([59, true]);
    await vi.advanceTimersByTimeAsync(5 * COUNTDOWN_MS);
    expect(widget.remaingTime).toBe(59);
  });

  // An Italy start offers Retry before sending and a failure leaves it so; an abroad start
  // withdraws it before sending. Both failures mark the call as loaded.
  it('a failed start hides the code row; Retry follows a failed Italy start but not an abroad one', async () => {
    for (const [flags, retry] of [
      [{}, true],
      [{ parametroSoloEstero: true }, false],
    ] as const) {
      const { http, host, widget } = setup(call({ ...RUNNING, ...flags }));
      http.last().fail();
      await settle();
      expect([widget.isLoaded, widget.enableInit, host.interfaces.stepInfo?.['codiceFirma']]).toEqual([
        true,
        retry,
        undefined,
      ]);
      // The next pass of the loop configures TestBed again, which needs a reset first.
      TestBed.resetTestingModule();
    }
  });

  it('abroad Retry asks for an abroad call again, clears the host line, and two taps send one request', async () => {
    const { http, host, widget } = setup(call({ parametroSoloEstero: true }));
    // A remaining time of 1 falls to 0 with the answer itself, which offers Retry without waiting
    // for a further step.
    http.last().answer(call({ ...RUNNING, tempoRimanente: 1, numeroVerdeInizializzato: false }));
    await vi.advanceTimersByTimeAsync(COUNTDOWN_MS);
    expect(widget.enableInit).toBe(true);
    host.authStepType.authStepMessage = 'vecchio';
    widget.reInit();
    // The second tap comes before any answer and is dropped.
    widget.reInit();
    expect(http.paths()).toEqual([INIT, INIT]);
    expect(http.last().body).toEqual({
      'kvo.ws.auth.inizializzaSecureCallRequest': { token: '', chiamataUscente: true },
    });
    expect(host.authStepType.authStepMessage).toBe('');
    http.last().answer(call(RUNNING));
    await settle();
    // The answer has released the lock on Retry, so this tap sends a third set-up request.
    widget.reInit();
    expect(http.paths()).toEqual([INIT, INIT, INIT]);
  });

  // Zero counts as not given and a status answer may not fall back on the total of 120, so 56
  // stays and polling continues. Minus 2 becomes 0, the next step offers Retry, and the poll that
  // comes due sends nothing.
  it.each([
    ['0 leaves the time as it was', { tempoRimanente: 0 }, 56, true],
    ['negative ends the countdown at the next tick with Retry', { tempoRimanente: -2 }, 0, false],
  ])('a status answer with a remaining time %s', async (_n, times, shown, polls) => {
    const { http, widget } = setup(call({}));
    http.last().answer(call(RUNNING));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    http.last().answer(call({ ...RUNNING, ...times }));
    await settle();
    expect(widget.remaingTime).toBe(shown);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect([http.sent.length, widget.enableInit]).toEqual([polls ? 3 : 2, !polls]);
  });

  // The credential type is no longer one of the call types, so the answer is stored but neither
  // success nor an error is reported and no further poll is armed.
  it('a status answer naming another step ends polling and shows nothing', async () => {
    const { http, widget, callbacks } = setup(call({}));
    http.last().answer(call(RUNNING));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    http
      .last()
      .answer({ stato: 'Logon', prossimoPasso: 'LoginSecondoLivello', tipoCredenzialeRichiesta: 'OTP' });
    await vi.advanceTimersByTimeAsync(10 * STATUS_POLL_MS);
    expect([http.sent.length, callbacks, widget.errorMessage]).toEqual([2, [], null]);
  });

  // Each ending comes while a status request is open. The late answer says logged in, so the
  // callback would run if the generation were not compared; of the three, Cancel alone also
  // announces itself to the root scope.
  it.each([
    ['reset', (w: GreenPhoneCall) => w.reset()],
    ['Cancel', (w: GreenPhoneCall) => w.abort()],
    ['removal', (w: GreenPhoneCall) => w.destroy()],
  ])('answers after %s are ignored and nothing more is sent', async (_n, end) => {
    const { http, widget, callbacks, events } = setup(call({}));
    http.last().answer(call(RUNNING));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    end(widget);
    const shown = widget.remaingTime;
    http.last().answer({ stato: 'LoggedIn' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect([callbacks, http.sent.length, widget.remaingTime]).toEqual([[], 2, shown]);
    expect(events.includes('auth:abort-green-phone')).toBe(_n === 'Cancel');
  });

  // Only digits, plus, star and hash survive. The script text keeps just its 1, and a value with
  // nothing left, or no text at all, dials nothing.
  it.each([
    ['800 123 456', 'tel:800123456'],
    ['+39 (02) 555-01#*', 'tel:+390255501#*'],
    ['javascript:alert(1)', 'tel:1'],
    ['abc', null],
    [undefined, null],
  ])('dials %s as %s', async (numero, url) => {
    const { http, widget, dialled } = setup(call({}));
    http.last().answer(call({ ...RUNNING, numeroDaChiamare: numero }));
    await settle();
    widget.callNumber();
    expect(dialled).toEqual(url ? [url] : []);
  });

  // The text "S" reads as true here, which makes the call an outgoing one for the bank and hides
  // the address.
  it('a number the bank calls from is shown, not offered for dialling', async () => {
    const { http, widget } = setup(call({}));
    http.last().answer(call({ ...RUNNING, chiamataUscente: 'S' }));
    await settle();
    expect([widget.outcall, widget.telUrl]).toEqual([true, null]);
  });
});

describe('GreenPhoneCall in demo mode', () => {
  it('the packaged replies carry an authorisation by call from its set-up to done', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [...frameTestProviders({ forceDemoMode: true }), HostScope],
    });
    const asked: string[] = [];
    // Serves the reply files from the public folder and notes their order. The path is relative,
    // so the test has to run from the project root.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(readFileSync('public/' + url, 'utf8'), { status: 200 });
    });
    const auth = TestBed.inject(AuthService);
    const host = TestBed.inject(HostScope);
    auth.setSteps([call({}, 'NUMVERDE_CODICE', { stato: 'Dispositiva', prossimoPasso: 'LoginDispositiva' })]);
    host.dispositiveData = { token: 'DEMO-OP' };
    let done = 0;
    host.greenPhoneCallback = () => done++;
    const widget = new GreenPhoneCall({
      auth,
      host,
      root: TestBed.inject(RootScope),
      translate: (key) => key,
      dial: async () => undefined,
      alert: () => {
        throw new Error('no question: the demo call starts in Italy');
      },
    });
    try {
      widget.start();
      await settle();
      // The packaged set-up reply gives a total of 60 seconds, and the first step has already been
      // taken.
      expect([widget.remaingTime, widget.totalTime, widget.isLoaded]).toEqual([59, 60, true]);
      await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
      expect(done).toBe(1);
      expect(asked).toEqual(['api/zd/auth_login_inizializzasecurecall', 'api/zd/auth_login_dispositiva']);
    } finally {
      // In a finally block because afterEach restores only the timers; a failed expectation would
      // otherwise leave the replaced fetch to later tests.
      vi.unstubAllGlobals();
    }
  });
});
