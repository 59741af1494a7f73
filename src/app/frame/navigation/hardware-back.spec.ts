/*
 * Checks which handler takes a press of the hardware back button and what that handler does. A
 * fake router supplies only the name of the current state, which `onBack` looks up in the back
 * table, and the fakes for navigation, logout and exit record their calls for the tests to
 * compare. The first group calls `onBack` directly, the second passes a dispatch event and runs
 * the handlers offered for it, and the third drives the back object instead of the table. Steps
 * that depend on promises need a `flush` before their result can be checked.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { AuthService } from '../../auth/auth.service';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { OfflineOverlay } from '../ui/offline-overlay';
import { AlertSpec, OVERLAY_CONTROLLERS } from '../ui/popup';
import { BackButtonEvent, HardwareBack, MUST_ANSWER_OVERLAY_CLASS } from './hardware-back';

/**
 * The path is relative to the working directory, so the tests have to start from the project root.
 * Using the app's own texts lets a test compare the wording the user sees; a key missing from the
 * file comes back as the key itself.
 */
const IT: Record<string, string> = JSON.parse(
  readFileSync('public/api/config/it.quilmar.kvo.tarvellin/i18n/it.json', 'utf8'),
);

function setup(current: string, logout: () => Promise<unknown> = async () => ({})) {
  const overlays = new FakeOverlays();
  const exitApp = vi.fn();
  const claimBackButton = vi.fn();
  // Logout and exit share one list, so a test can check their order and not only that both ran.
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => IT[k] ?? k } },
      { provide: UIRouter, useValue: { stateService: { current: { name: current } } } },
      {
        provide: APP_LIFECYCLE,
        useValue: { exitApp: () => (steps.push('exit'), exitApp()), claimBackButton },
      },
      {
        provide: AuthService,
        useValue: {
          logout: () => {
            // Recorded before the passed function runs, so a logout that rejects still appears in
            // the list.
            steps.push('logout');
            return logout();
          },
        },
      },
    ],
  });
  const root = TestBed.inject(RootScope);
  const navigated: unknown[][] = [];
  // The whole argument list is kept, so an expected `[[target]]` also proves that no parameters
  // were passed along with the state name.
  root.navigateTo = (...args) => void navigated.push(args);
  const back = TestBed.inject(HardwareBack);
  return {
    root,
    back,
    overlays,
    exitApp,
    claimBackButton,
    navigated,
    steps,
    busy: TestBed.inject(BusyOverlay),
  };
}

/** Lets the pop-up open and the answers run. */
async function flush(): Promise<void> {
  // Each turn lets the promise callbacks already queued run, and those may queue further ones. Ten
  // turns cover the chain from the press through the pop-up to the exit; no timer is advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('hardware back button', () => {
  // Each pair is one entry of the back table. The home targets come from two different constants
  // there, so the `app.effetti.list` row also pins that both name the same state.
  it.each([
    ['app.cc.filtri', 'app.cc.list'],
    ['app.cc.list', 'app.dashboard.home'],
    ['app.gestconsensi.filtri', 'app.dashboard.home'],
    ['app.effetti.list', 'app.dashboard.home'],
    ['app.effetti.conferma', 'app.effetti.list'],
    ['app.saldi.detail', 'app.saldi.list'],
    ['app.mav.riepilogo', 'app.mav.new'],
    ['app.rav.new', 'app.rav.list'],
    ['app.bonifico.riepilogo', 'app.bonifico.new'],
    ['app.distinteinvio.conferma', 'app.distinteinvio.list'],
    ['app.auth.rsatokengenerator', 'app.auth.login'],
  ])('on %s opens %s with its defaults', async (current, target) => {
    const { back, navigated, overlays, exitApp } = setup(current);
    back.onBack();
    await flush();
    expect(navigated).toEqual([[target]]);
    expect(overlays.created).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the login screen quits at once, without asking and without logging out', async () => {
    const { back, overlays, steps } = setup('app.auth.login');
    back.onBack();
    await flush();
    // The list holds 'exit' alone: the table's quit mark leads straight to the exit, past the
    // question and the logout that follows it.
    expect(steps).toEqual(['exit']);
    expect(overlays.created).toEqual([]);
  });

  // None of these states has an entry in the back table, so the lookup gives undefined and the
  // press falls through to the exit question.
  it.each([
    'app.dashboard.home',
    'app.user.cambiautente',
    'app.user.consenso',
    'app.auth.rsatokenenrollment',
  ])('on %s asks whether to close the app', async (current) => {
    const { back, overlays, navigated, exitApp } = setup(current);
    back.onBack();
    await flush();
    const [question] = overlays.shown();
    expect(question.spec).toMatchObject({
      header: 'Attenzione',
      message: "Stai per chiudere l'app, continuare?",
      buttons: [
        { text: 'No', cssClass: 'appbtnnegative' },
        { text: 'Sì', cssClass: 'appbtnpositive' },
      ],
    } satisfies Partial<AlertSpec>);
    expect(navigated).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"No", or a dismissed question, leaves the app as it is; "Sì" logs out and then quits', async () => {
    const { back, overlays, steps } = setup('app.dashboard.home');
    back.onBack();
    await flush();
    await overlays.shown()[0].tap('No');
    // The guard against a second question is lifted only once the answer has come through. Without
    // this wait the next press would be dropped and there would be no pop-up to dismiss.
    await flush();
    back.onBack();
    await flush();
    await overlays.shown()[0].dismiss(undefined, 'backdrop');
    await flush();
    expect(steps).toEqual([]);

    back.onBack();
    await flush();
    await overlays.shown()[0].tap('Sì');
    await flush();
    expect(steps).toEqual(['logout', 'exit']);
  });

  it('quits after "Sì" also when the logout fails', async () => {
    // The rejection is caught and logged inside `confirmExit`, so the exit after it still runs.
    const { back, overlays, steps } = setup('app.dashboard.home', () => Promise.reject({ status: 0 }));
    back.onBack();
    await flush();
    await overlays.shown()[0].tap('Sì');
    await flush();
    expect(steps).toEqual(['logout', 'exit']);
  });

  it('asks once for two quick presses', async () => {
    const { back, overlays } = setup('app.dashboard.home');
    back.onBack();
    // The first press sets its guard before it waits for anything, so this second one, made in the
    // same task, returns without building a pop-up.
    back.onBack();
    await flush();
    expect(overlays.created).toHaveLength(1);
  });

  it('clears the busy overlay before acting', () => {
    const { back, busy, navigated } = setup('app.cc.filtri');
    busy.start();
    // Two starts make the count 2, so a single stop would leave 1; only a full reset brings it to
    // 0.
    busy.start();
    back.onBack();
    // No flush is needed, because a press with a target in the table resets the overlay and
    // navigates synchronously.
    expect(busy.pending()).toBe(0);
    expect(navigated).toEqual([['app.cc.list']]);
  });
});

describe('back-button dispatch', () => {
  /** The handlers the frame offers for one press, each ready to run. */
  function press(back: HardwareBack): { priority: number; run: () => unknown }[] {
    // Collects the offers without choosing among them. In the app the framework runs the one with
    // the highest priority; here each test picks the handler to run.
    const offered: { priority: number; run: () => unknown }[] = [];
    const event: BackButtonEvent = Object.assign(new Event('ionBackButton'), {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          void offered.push({ priority, run: () => handler(() => undefined) }),
      },
    });
    back.onDispatch(event);
    return offered;
  }

  // The search for open overlays covers the whole document, so an element left behind would add an
  // offer at 100 to the next test.
  afterEach(() => document.body.replaceChildren());

  it('takes the button from the platform and answers at the level of screen navigation', () => {
    const { back, claimBackButton, navigated } = setup('app.cc.list');
    back.install();
    expect(claimBackButton).toHaveBeenCalled();
    const offered = press(back);
    expect(offered.map((o) => o.priority)).toEqual([0]);
    offered[0].run();
    expect(navigated).toEqual([['app.dashboard.home']]);
  });

  it('closes an open pop-up first, above the screen, whether or not the user may dismiss it', () => {
    const { back } = setup('app.cc.list');
    // Of the indexes 1, 2 and 3 the hidden 3 is filtered out first, then the highest that remains,
    // 2, is the one on top. The older pop-up at 1 has to stay open.
    const older = Object.assign(document.createElement('ion-alert'), { overlayIndex: 1, dismiss: vi.fn() });
    const newer = Object.assign(document.createElement('ion-modal'), { overlayIndex: 2, dismiss: vi.fn() });
    const hidden = Object.assign(document.createElement('ion-alert'), { overlayIndex: 3, dismiss: vi.fn() });
    hidden.classList.add('overlay-hidden');
    document.body.append(older, newer, hidden);
    const offered = press(back);
    expect(offered.map((o) => o.priority)).toEqual([100, 0]);
    offered[0].run();
    expect(newer.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(older.dismiss).not.toHaveBeenCalled();
  });

  it('takes the press for a pop-up that only its own buttons close, and leaves it and the screen as they are', () => {
    const { back, navigated } = setup('app.cc.list');
    const blocking = Object.assign(document.createElement('ion-modal'), {
      overlayIndex: 1,
      dismiss: vi.fn(),
    });
    // The class does not remove the offer at 100, it only empties the handler. The offer has to
    // stay, since otherwise the one at 0 would win and change the screen behind the pop-up.
    blocking.classList.add(MUST_ANSWER_OVERLAY_CLASS);
    document.body.append(blocking);
    const offered = press(back);
    expect(offered.map((o) => o.priority)).toEqual([100, 0]);
    offered[0].run();
    expect(blocking.dismiss).not.toHaveBeenCalled();
    expect(navigated).toEqual([]);
  });

  it('ignores the press while the app waits for a connection', () => {
    const { back, navigated } = setup('app.cc.list');
    TestBed.inject(OfflineOverlay).show();
    const offered = press(back);
    // The waiting overlay ends the dispatch early, so the screen's offer at 0 is not made at all,
    // and the handler at 101 does nothing.
    expect(offered.map((o) => o.priority)).toEqual([101]);
    offered[0].run();
    expect(navigated).toEqual([]);
  });
});

describe('Windows-phone back', () => {
  it('closes the open error pop-up and does nothing else', () => {
    const { root, back, navigated } = setup('app.cc.list');
    const close = vi.fn();
    root.errorDisplaied = true;
    root.errorPopup = { closed: Promise.resolve(undefined), close };
    // A usable back state is set on purpose: the error pop-up has to end the press before the back
    // object is read.
    root.backObj = { status: 'app.dashboard.home' };
    back.onWindowsPhoneBack();
    expect(close).toHaveBeenCalled();
    expect(navigated).toEqual([]);
  });

  it('runs the back function before following the back state, and nothing without either', () => {
    const { root, back, navigated } = setup('app.cc.list');
    const fn = vi.fn();
    // Both a function and a state are given, so the empty navigation list below shows that the
    // function replaces the state change and does not merely precede it.
    root.backObj = { status: 'app.cc.list', params: { a: 1 }, function: fn };
    back.onWindowsPhoneBack();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(navigated).toEqual([]);

    root.backObj = { status: 'app.cc.list', params: { a: 1 } };
    back.onWindowsPhoneBack();
    expect(navigated).toEqual([['app.cc.list', { a: 1 }]]);

    root.backObj = {};
    back.onWindowsPhoneBack();
    // Still the one entry from the press before, so the empty back object added nothing.
    expect(navigated).toHaveLength(1);
  });

  it('while back is disabled closes the modal on the first press only', () => {
    const { root, back, navigated } = setup('app.cc.list');
    const closeModal = vi.fn();
    // Stands in for the setter that `Navigation` installs on the root scope. The press calls it
    // with undefined after closing the modal, and that clearing is what keeps the second press
    // from closing it again.
    root.setModalCloseFunction = (fn) => void (root.backObj!.modalCloseFunction = fn);
    root.backObj = { status: 'app.cc.list', disabled: true, modalCloseFunction: closeModal };
    back.onWindowsPhoneBack();
    back.onWindowsPhoneBack();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigated).toEqual([]);
  });
});
