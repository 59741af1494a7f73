/*
 * Runs `Navigation` against a test router and checks the screen changes, the count of the busy
 * overlay and the back object that follows each change. Time is faked, so a test asks for a
 * screen, moves the clock past the delay and then waits for the router to finish. Two counts
 * matter throughout: the screens entered, and the overlay starts not yet stopped, which have to
 * return to zero unless other work is still under way.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Transition, UIRouter } from '@uirouter/core';
import { STATUS_BAR } from '../../../platform/status-bar';
import { frameTestProviders } from '../../../testing/app-config';
import { settled, testRouter } from '../../../testing/test-router';
import { APP_EVENTS } from '../app.constants';
import { RootScope } from '../root-scope';
import { BusyOverlay } from '../ui/busy-overlay';
import { NAVIGATION_DELAY_MS, Navigation } from './navigation';

async function setup(start = '/app/dashboard/home', ios = false) {
  const router = testRouter();
  const handleError = vi.fn();
  const overlays: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: UIRouter, useValue: router },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: STATUS_BAR, useValue: { setOverlaysWebView: async (o: boolean) => void overlays.push(o) } },
    ],
  });
  const root = TestBed.inject(RootScope);
  root.isIOS = ios;
  // Installed before the first address is opened, so the state-change listener also sees the start
  // screen and sets its back object.
  TestBed.inject(Navigation).install();
  const busy = TestBed.inject(BusyOverlay);
  const entered: string[] = [];
  router.transitionService.onSuccess({}, (t) => void entered.push(t.to().name!));
  const events: unknown[] = [];
  root.on(APP_EVENTS.VIEW_LOADING_INIT, (payload) => events.push(payload));
  router.urlService.url(start);
  await settled(router);
  // Drops the start screen, so the tests count only the changes they ask for themselves.
  entered.length = 0;
  return { router, root, busy, entered, events, handleError, overlays };
}

/** Lets the pending state changes run and the router finish them. */
async function elapse(router: UIRouter, ms = NAVIGATION_DELAY_MS): Promise<void> {
  // The timeout only starts the state change; the router completes it in later promise callbacks,
  // so both waits are needed.
  await vi.advanceTimersByTimeAsync(ms);
  await settled(router);
}

/** Lets every pending promise callback run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// Only the timeouts are faked. `queueMicrotask`, on which the back object's delayed rule depends,
// keeps running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('navigateTo', () => {
  it('shows the busy overlay at once and changes the screen 250 ms later, then hides the overlay', async () => {
    const { router, root, busy, entered, events } = await setup();
    root.navigateTo!('app.cc.list');
    expect(events).toEqual([{ blockUI: false }]);
    expect(busy.pending()).toBe(1);
    // At 249 ms nothing may have opened yet; the single millisecond that follows completes the
    // delay.
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS - 1);
    expect(entered).toEqual([]);
    await elapse(router, 1);
    expect(entered).toEqual(['app.cc.list']);
    expect(busy.pending()).toBe(0);
  });

  // The request is compared with the current screen by name alone, so the differing parameter does
  // not count as a change. Only a reload value read as true gets past that check, and 'S' is one
  // of them.
  it.each([
    ['no options', 0, undefined],
    ['reload false', 0, { reload: false }],
    ['reload true', 1, { reload: true }],
    ['reload "true"', 1, { reload: 'true' }],
    ['reload "S"', 1, { reload: 'S' }],
  ])(
    'to the current screen with %s, even with other parameters, opens it %i times',
    async (_n, times, options) => {
      const { router, root, busy, entered, events } = await setup('/app/cc/list');
      root.navigateTo!('app.cc.list', { codiceAzienda: '7' }, options as { reload?: boolean });
      expect(events).toHaveLength(times);
      await elapse(router);
      expect(entered).toHaveLength(times);
      expect(busy.pending()).toBe(0);
    },
  );

  it('opens the screen once for a double tap and leaves no overlay behind', async () => {
    const { router, root, busy, entered, events } = await setup();
    root.navigateTo!('app.cc.list');
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the screen is still the old one, so the check against the current state lets this
    // tap through. It is dropped because a target with the same state, parameters and reload flag
    // is still pending.
    root.navigateTo!('app.cc.list');
    await elapse(router);
    await elapse(router);
    expect(entered).toEqual(['app.cc.list']);
    expect(events).toHaveLength(1);
    expect(busy.pending()).toBe(0);
  });

  it('opens two different screens asked for in quick succession in the order asked', async () => {
    const { router, root, busy, entered } = await setup();
    root.navigateTo!('app.cc.list');
    // The targets differ, so neither counts as a repeat. Both timeouts fall due at 250 ms and fire
    // in the order they were set, and each request accounts for its own overlay start.
    root.navigateTo!('app.cc.filtri');
    await elapse(router);
    expect(entered).toEqual(['app.cc.list', 'app.cc.filtri']);
    expect(busy.pending()).toBe(0);
  });

  it('gives a parameter the caller leaves out its default, not the value of the screen before', async () => {
    const { router, root } = await setup();
    root.navigateTo!('app.cc.list', { codiceAzienda: '7' });
    await elapse(router);
    root.navigateTo!('app.cc.filtri');
    await elapse(router);
    // The first screen was opened with '7'. It would still be here if the router let the new state
    // inherit parameters.
    expect(router.stateService.params['codiceAzienda']).toBeUndefined();
    expect(router.stateService.params['backState']).toBe('app.cc.list');
  });

  it.each([
    ['an unknown state', 'app.cc.nowhere', /'app.cc.nowhere'/],
    ['an abstract state', 'app.cc', /abstract state 'app.cc'/],
  ])('to %s leaves the screen and reports the fault as uncaught', async (_n, target, message) => {
    const { router, root, entered, handleError } = await setup();
    root.navigateTo!(target);
    await elapse(router);
    expect(entered).toEqual([]);
    expect(router.stateService.current.name).toBe('app.dashboard.home');
    // The overlay count is not checked, because after a real fault `Navigation` leaves the overlay
    // to the error pop-up.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(String(handleError.mock.calls[0][0])).toMatch(message);
  });

  it('reports nothing for a state change that a later one replaced, and leaves no overlay behind', async () => {
    const { router, root, busy, entered, handleError } = await setup();
    let release!: () => void;
    // Holds the first change open in a start hook, so that the second request arrives while it is
    // still running.
    router.transitionService.onStart({ to: 'app.cc.list' }, () => new Promise<void>((r) => (release = r)));
    root.navigateTo!('app.cc.list');
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS);
    root.navigateTo!('app.pf.list');
    await elapse(router);
    // Let go only after the other screen has opened. The first change then ends as superseded,
    // which is not reported but still has to stop the overlay it started.
    release();
    await flush();
    expect(entered).toEqual(['app.pf.list']);
    expect(handleError).not.toHaveBeenCalled();
    expect(busy.pending()).toBe(0);
  });

  it.each([
    ['before the frame has stopped it', true],
    ['after the frame has stopped it', false],
  ])(
    "a screen opening with the overlay stopped %s ends only its own change's start, once",
    async (_when, early) => {
      const { router, root, busy } = await setup('/app/cc/list');
      const navigation = TestBed.inject(Navigation);
      let opened: Transition | undefined;
      router.transitionService.onEnter({ entering: 'app.cc.filtri' }, (t) => {
        opened = t;
        // The enter hook runs before the router reports success, so here the screen's call comes
        // ahead of the listener's own stop.
        if (early) navigation.arrived(t);
      });
      root.navigateTo!('app.cc.filtri');
      // work of the screen left behind, still under way
      busy.start();
      await elapse(router);
      navigation.arrived(opened!);
      navigation.arrived(opened!);
      expect(router.stateService.current.name).toBe('app.cc.filtri');
      // Two starts, the state change's and the one above, less one stop leave 1. Without the
      // record of answered transitions, the repeated calls would also end the other screen's work.
      expect(busy.pending()).toBe(1);
    },
  );

  it('lets the status bar overlay the page on iOS only', async () => {
    const ios = await setup('/app/dashboard/home', true);
    ios.root.navigateTo!('app.cc.list');
    expect(ios.overlays).toEqual([true]);
    // A configured test module cannot take a second setup, so it is reset before the Android run.
    TestBed.resetTestingModule();
    const android = await setup();
    android.root.navigateTo!('app.cc.list');
    expect(android.overlays).toEqual([]);
  });
});

describe('the back object', () => {
  it.each([
    ['/app/cc/filtri', { status: 'app.cc.list', params: undefined }],
    ['/app/cc/list', { status: 'app.dashboard.home' }],
    ['/app/auth/login', {}],
    ['/app/auth/rsasetpin', {}],
  ])('after opening %s is %o', async (url, back) => {
    const { router, root } = await setup('/app/saldi/list');
    // Leaves a state and parameters behind, so a change that failed to replace the back object
    // would show them in the result.
    root.setBackStatus!('app.saldi.list', { x: 1 });
    router.urlService.url(url);
    await settled(router);
    // The strict comparison tells a missing key from one holding undefined: a `backState`
    // parameter yields a record with a `params` key, while the fallback to home yields one
    // without.
    expect({ ...root.backObj }).toStrictEqual(back);
  });

  it('carries the backState a caller passes', async () => {
    const { router, root } = await setup('/app/mav/new');
    root.navigateTo!('app.rubrica.list', { backState: 'app.mav.new' });
    await elapse(router);
    expect(root.backObj?.status).toBe('app.mav.new');
  });

  it('loses a back function, the disabled flag and the modal close at the next state change', async () => {
    const { router, root } = await setup();
    const fn = () => undefined;
    root.setBackFunction!(fn);
    root.setBackEnabled!(false);
    root.setModalCloseFunction!(fn);
    // Disabled is true because the setter takes the opposite, enabled, and was given false.
    expect(root.backObj).toMatchObject({ function: fn, disabled: true, modalCloseFunction: fn });
    root.navigateTo!('app.cc.list');
    await elapse(router);
    // The state change builds a new record instead of editing the old one, so whatever the
    // previous screen had set goes with it.
    expect({ ...root.backObj }).toStrictEqual({ status: 'app.dashboard.home' });
  });

  it('keeps its record for a blank state name and drops the parameters when the name is emptied', async () => {
    const { root } = await setup('/app/cc/filtri');
    // For a blank name the setter returns before it touches the record, so the parameters passed
    // with it are ignored too.
    for (const blank of ['', '   ', null, undefined]) root.setBackStatus!(blank, { x: 1 });
    expect({ ...root.backObj }).toStrictEqual({ status: 'app.cc.list', params: undefined });

    root.setBackStatus!('app.pf.list', { x: 1 });
    root.setBackEnabled!(true);
    expect({ ...root.backObj }).toStrictEqual({ status: 'app.pf.list', params: { x: 1 }, disabled: false });

    // Written directly on the record, past the setters, so only the rule scheduled for the end of
    // the task can react.
    root.backObj!.status = '';
    // That rule was queued before this wait, so it has run by the next line. It removes the blank
    // state and its parameters and leaves the disabled flag alone.
    await Promise.resolve();
    expect({ ...root.backObj }).toStrictEqual({ disabled: false });
  });

  it('resetBackStatus forgets everything, the disabled flag and modal close included', async () => {
    const { root } = await setup('/app/cc/filtri');
    root.setBackEnabled!(false);
    root.setModalCloseFunction!(() => undefined);
    root.resetBackStatus!();
    expect({ ...root.backObj }).toStrictEqual({});
  });
});
