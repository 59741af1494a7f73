import { ApplicationRef, Provider } from '@angular/core';
import { Ng2ViewDeclaration, UIRouter } from '@uirouter/angular';
import { RootScope } from './app/frame/root-scope';
import { ComponentLoader, LOGGED_CONTENT } from './app/frame/routing/states';
import { APP_LIFECYCLE, BrowserAppLifecycle } from './platform/app-lifecycle';
import { BrowserUrlLauncher, URL_LAUNCHER } from './platform/url-launcher';
import { rsaSecurIdStandIn } from './platform/rsa-securid-manager';
import type { StandInToken } from './platform/rsa-token-stand-in';
import { ANTI_FRAUD, BrowserAntiFraud } from './platform/anti-fraud';
import { BrowserDevice, DEVICE } from './platform/device';
import { FINGERPRINT_KEYCHAIN, MemoryFingerprintKeychain } from './platform/fingerprint-keychain';
import { BrowserLoginBrowser, LOGIN_BROWSER } from './platform/login-browser';
import { Redraw } from './platform/redraw';

/** What browser tests may fire, in the test build only. */
export interface E2eHook {
  /** The phone's hardware back button. */
  back(): void;
  /** The app coming back to the foreground. */
  resume(): void;
  /** A return to the app's own URL scheme. */
  openUrl(url: string): void;
  /** Whether the app asked to quit. */
  exited(): boolean;
  /** An uncaught error raised inside the app, as a screen's fault would be. */
  throwError(message?: string): void;
  /** What a screen's tap on a link to another screen calls. */
  navigate(state: string, params?: Record<string, unknown>): void;
  /** A software token already enrolled in the browser's stand-in of the token library. */
  installRsaToken(token: StandInToken): void;
  /** The addresses that count as installed apps from now on. */
  setInstalledApps(addresses: readonly string[]): void;
  /** How the next openings of an address answer. */
  setOpening(outcome: E2eOpening): void;
  /** The addresses the app handed to the system, in order. */
  openedUrls(): string[];
  /** The platform the app believes it runs on ("android", "ios", "web"). */
  setPlatform(name: string): void;
  /** The watched login window: the pages it has been opened on, and whether it is open. */
  loginBrowser(): { opened: string[]; open: boolean; reloads: number };
  /** A page of the web login loads in the watched window. */
  visitLoginPage(url: string): void;
  /** The person closes the watched window. */
  closeLoginBrowser(): void;
  /** The fingerprint keychain: available, whether the fingerprint is recognised, a storing failure. */
  scriptKeychain(script: {
    available?: boolean;
    verify?: 'accept' | 'refuse';
    storeFailure?: string | null;
  }): void;
  /** The keys the keychain holds an entry under (never their texts). */
  keychainKeys(): string[];
  /** What the anti-fraud stand-in answers; a failure text makes it fail. */
  scriptDeviceData(script: { data?: unknown; failure?: string | null }): void;
  /** How often the anti-fraud stand-in was asked for data and for the permission. */
  deviceDataReads(): { reads: number; permissions: number };
}

/** What a test may script before the app starts, as `window.__E2E_SCRIPT__`. */
export interface E2eStartScript {
  platform?: string;
  keychain?: Parameters<E2eHook['scriptKeychain']>[0];
  deviceData?: Parameters<E2eHook['scriptDeviceData']>[0];
}

/** The test-only host of the authorisation pop-up, below the logged-in areas' page. */
export const E2E_DISPOSITIVE_STATE = 'app.dashboard.e2edispositiva';
/** A test-only screen with Ionic elements no screen of the app uses. */
export const E2E_ELEMENTS_STATE = 'app.dashboard.e2eelementi';

const TEST_SCREENS: readonly (readonly [name: string, url: string, load: ComponentLoader])[] = [
  [
    E2E_DISPOSITIVE_STATE,
    '/e2edispositiva',
    () => import('./e2e-harness/dispositive-harness.component').then((m) => m.DispositiveHarness),
  ],
  [
    E2E_ELEMENTS_STATE,
    '/e2eelementi',
    () => import('./e2e-harness/form-elements-harness.component').then((m) => m.FormElementsHarness),
  ],
];

function registerTestScreens(app: ApplicationRef): void {
  for (const [name, url, load] of TEST_SCREENS) {
    const view: Ng2ViewDeclaration = { component: undefined };
    app.injector.get(UIRouter).stateRegistry.register({
      name,
      url,
      views: { [LOGGED_CONTENT]: view },
      lazyLoad: async () => {
        view.component = await load();
        return {};
      },
    });
  }
}

/** An opening of another app's address: taken, not taken, or a launcher that throws. */
export type E2eOpening = 'opened' | 'not-opened' | 'throws';

/** What a test sets before the app starts (`__E2E_DEVICE__`): the phone it runs on and its apps. */
export interface E2eDeviceSettings {
  platform?: 'android' | 'ios' | 'web';
  installed?: string[];
  opening?: E2eOpening;
}

const deviceSettings = (): E2eDeviceSettings =>
  (globalThis as { __E2E_DEVICE__?: E2eDeviceSettings }).__E2E_DEVICE__ ?? {};

/** The browser's device port, on the platform the test names. */
class E2eDevice extends BrowserDevice {
  override name: string = deviceSettings().platform ?? 'web';
}

/** The browser's launcher, whose openings the test scripts and lists; nothing really opens. */
class E2eUrlLauncher extends BrowserUrlLauncher {
  readonly opened: string[] = [];
  opening: E2eOpening = deviceSettings().opening ?? 'opened';

  constructor() {
    super();
    this.setInstalled(deviceSettings().installed ?? []);
  }

  override open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.opening === 'throws') throw new Error('e2e: the launcher failed');
    return Promise.resolve(this.opening === 'opened');
  }
}

export function e2eProviders(): Provider[] {
  return [
    { provide: DEVICE, useFactory: () => new E2eDevice() },
    { provide: URL_LAUNCHER, useFactory: () => new E2eUrlLauncher() },
  ];
}

function loginBrowserStandIn(app: ApplicationRef): BrowserLoginBrowser | undefined {
  const port = app.injector.get(LOGIN_BROWSER);
  return port instanceof BrowserLoginBrowser ? port : undefined;
}

/** Runs what a test does to the app from outside it, and draws what that changed. */
function inApp(app: ApplicationRef, fn: () => void): void {
  app.injector.get(Redraw).after(fn)();
}

export function installE2eHook(app: ApplicationRef): void {
  registerTestScreens(app);
  const lifecycle = app.injector.get(APP_LIFECYCLE);
  const browser = lifecycle instanceof BrowserAppLifecycle ? lifecycle : null;
  const launcher = app.injector.get(URL_LAUNCHER) as E2eUrlLauncher;
  const hook: E2eHook = {
    back: () => document.dispatchEvent(new Event('backbutton')),
    resume: () => browser?.fireResume(),
    openUrl: (url) => browser?.fireUrlOpen(url),
    exited: () => browser?.exited ?? false,
    throwError: (message = 'e2e: a fault in a screen') =>
      setTimeout(() => {
        throw new Error(message);
      }),
    navigate: (state, params) => inApp(app, () => app.injector.get(RootScope).navigateTo?.(state, params)),
    installRsaToken: (token) => rsaSecurIdStandIn().install(token),
    setInstalledApps: (addresses) => launcher.setInstalled(addresses),
    setOpening: (outcome) => (launcher.opening = outcome),
    openedUrls: () => [...launcher.opened],
    setPlatform: (name) => {
      const device = app.injector.get(DEVICE);
      if (device instanceof BrowserDevice) device.name = name;
    },
    loginBrowser: () => {
      const port = loginBrowserStandIn(app);
      return {
        opened: port?.opened.map((o) => o.url) ?? [],
        open: port?.current?.isOpen ?? false,
        reloads: port?.reloads ?? 0,
      };
    },
    visitLoginPage: (url) => inApp(app, () => loginBrowserStandIn(app)?.visit(url)),
    closeLoginBrowser: () => inApp(app, () => loginBrowserStandIn(app)?.dismiss()),
    scriptKeychain: (script) => {
      const keychain = app.injector.get(FINGERPRINT_KEYCHAIN);
      if (!(keychain instanceof MemoryFingerprintKeychain)) return;
      if (script.available !== undefined) keychain.available = script.available;
      if (script.verify !== undefined) keychain.verify = script.verify;
      if (script.storeFailure !== undefined) keychain.storeFailure = script.storeFailure ?? undefined;
    },
    keychainKeys: () => {
      const keychain = app.injector.get(FINGERPRINT_KEYCHAIN);
      return keychain instanceof MemoryFingerprintKeychain ? [...keychain.entries.keys()] : [];
    },
    scriptDeviceData: (script) => {
      const port = app.injector.get(ANTI_FRAUD);
      if (!(port instanceof BrowserAntiFraud)) return;
      if (script.data !== undefined) port.data = script.data;
      if (script.failure !== undefined) port.failure = script.failure ?? undefined;
    },
    deviceDataReads: () => {
      const port = app.injector.get(ANTI_FRAUD);
      return port instanceof BrowserAntiFraud
        ? { reads: port.reads, permissions: port.permissionRequests }
        : { reads: 0, permissions: 0 };
    },
  };
  (window as unknown as { __e2e: E2eHook }).__e2e = hook;
  // what a test scripted before the page loaded, in place before the login screen reads it
  const early = (window as unknown as { __E2E_SCRIPT__?: E2eStartScript }).__E2E_SCRIPT__;
  if (early?.platform) hook.setPlatform(early.platform);
  if (early?.keychain) hook.scriptKeychain(early.keychain);
  if (early?.deviceData) hook.scriptDeviceData(early.deviceData);
}
