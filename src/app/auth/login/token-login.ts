import type { AppLifecyclePort } from '../../../platform/app-lifecycle';
import type {
  LoginBrowserEvent,
  LoginBrowserPort,
  LoginBrowserWindow,
} from '../../../platform/login-browser';
import type { UrlLauncherPort } from '../../../platform/url-launcher';
import type { AppConfig, Environment } from '../../frame/config/app-config.model';
import type { CancelTimer, Timers } from '../../frame/util/timers';
import type { TokenLogonResponse } from '../auth.model';
import { AuthenticatorReturns, checkedEvent, classifyPage, loginBrowserOptions } from './token-login-rules';

/** How long the activation question waits for the authenticator's answer. */
export const ACTIVATION_WAIT_MS = 10000;
/** The pause before the browser opens, so the screen under it has settled. */
export const BROWSER_OPEN_DELAY_MS = 500;
/** After the authenticator app hands back, the web login gets this long before its page is reloaded. */
export const VALIDATION_RELOAD_DELAY_MS = 5000;

/** The login screen's fields that the browser login keeps up to date. */
export interface TokenLoginHost {
  inAppBrowserIsOpen: boolean;
  inAppBrowserRef: { close(): void } | null;
  successTokenLogin: boolean;
}

export interface TokenLoginDeps {
  config: Pick<AppConfig, 'urlToVQSecureAuthenticatorConfigurationState' | 'urlToVQSecureAuthenticatorApp'>;
  environment: () => Partial<Environment> | undefined;
  platform: () => string;
  platformReady: () => Promise<unknown>;
  browser: LoginBrowserPort;
  launcher: UrlLauncherPort;
  lifecycle: Pick<AppLifecyclePort, 'onResume'>;
  timers: Timers;
  logonToken: (token: string, needsEnrollment: boolean) => Promise<TokenLogonResponse | undefined>;
  logout: () => Promise<unknown>;
  logoutCompleted: () => void;
  setAppToApp: (on: boolean) => void;
  /** The root scope's mark that the authenticator app once answered "activated"; kept for the run. */
  vqsaChecked: { get(): boolean; set(): void };
  /** Whether the token login already gave users: then a reload would only repeat it. */
  hasUsers: () => boolean;
  busyStart: () => void;
  busyStop: () => void;
  genericError: (key: string) => void;
  /** The token logon's answer with its users, for the fingerprint and the user choice. */
  tokenAnswer: (answer: TokenLogonResponse) => void;
  log: (...args: unknown[]) => void;
}

/**
 * The login on the bank's web pages in a watched browser: the activation
 * question to the authenticator app, the browser and the check of each page it
 * loads, the token taken from the last page, and the authenticator's returns.
 * The token is never written anywhere.
 */
export class TokenLogin {
  noVqsa = false;
  vqTimeoutCheckVQSA = false;
  inAppBrowserAuthenticationToken = '';
  neeedsVqsaEnrollment = false;

  private window?: LoginBrowserWindow;
  private readonly returns = new AuthenticatorReturns();
  private activationTimer?: CancelTimer;
  private validationWatch?: () => void;
  private reloadTimer?: CancelTimer;
  private disposed = false;
  /** A browser login is being started: a second "Accedi" meanwhile starts nothing. */
  private starting = false;
  /** The token of the logon sent: a page that shows it again sends no second logon. */
  private sentToken?: string;

  constructor(
    private readonly host: TokenLoginHost,
    private readonly deps: TokenLoginDeps,
  ) {}

  /**
   * The browser login: the authenticator app is asked first whether it is
   * activated. Ends once asked. Until the window is open, and while the answer
   * is awaited, a second start does nothing.
   */
  async loginInAppBrowser(): Promise<void> {
    if (this.starting || this.vqTimeoutCheckVQSA) return;
    this.starting = true;
    const d = this.deps;
    const open = (url: string | undefined, withApp: boolean) =>
      void this.openInAppBrowser(url, withApp).finally(() => (this.starting = false));
    if (d.vqsaChecked.get()) {
      open(this.env().externalBrowserLoginUrl, true);
      return;
    }
    const question = d.config.urlToVQSecureAuthenticatorConfigurationState;
    const asked = question ? await d.launcher.open(question).catch(() => false) : false;
    if (!asked) {
      open(this.env().externalBrowserLoginUrlNoVqsa, false);
      return;
    }
    // from here the wait for the answer keeps a second start out
    this.starting = false;
    this.returns.activationAsked();
    this.vqTimeoutCheckVQSA = true;
    d.busyStart();
    this.activationTimer?.();
    this.activationTimer = d.timers.after(ACTIVATION_WAIT_MS, () => {
      this.activationTimer = undefined;
      if (!this.endActivationWait()) return;
      void this.openInAppBrowser(this.env().externalBrowserLoginUrlNoVqsa, false);
    });
  }

  /** Opens the web login in the watched browser; without the authenticator app the pages are checked earlier on iOS. */
  async openInAppBrowser(url: string | undefined, withApp: boolean): Promise<void> {
    const d = this.deps;
    if (!url) {
      d.log('no web login page configured');
      return;
    }
    await d.platformReady();
    await new Promise<void>((resolve) => d.timers.after(BROWSER_OPEN_DELAY_MS, resolve));
    if (this.disposed) return;
    const platform = d.platform();
    let win: LoginBrowserWindow;
    try {
      win = await d.browser.open(url, loginBrowserOptions(platform));
    } catch (e) {
      d.log('browser not opened', e instanceof Error ? e.message : e);
      return;
    }
    this.window = win;
    this.host.inAppBrowserRef = win;
    win.on('exit', () => {
      // a window replaced by a later one reports its exit too: only the current one counts
      if (this.window !== win) return;
      this.window = undefined;
      this.host.inAppBrowserIsOpen = false;
      this.host.inAppBrowserRef = null;
      this.noVqsa = false;
    });
    const check = (event: LoginBrowserEvent) => (address: string) => {
      if (this.window === win && checkedEvent(platform, this.noVqsa) === event) {
        this.eseguiLoadInAppBrowser(address);
      }
    };
    win.on('loadstart', check('loadstart'));
    win.on('loadstop', check('loadstop'));
    this.host.inAppBrowserIsOpen = true;
    this.noVqsa = !withApp;
  }

  /** What a loaded page of the web login means for the app. */
  eseguiLoadInAppBrowser(url: string): void {
    const page = classifyPage(url, this.env());
    if (page.kind === 'validation') void this.openValidation();
    else if (page.kind === 'token') this.takeToken(page.token, page.needsEnrollment);
    else if (page.kind === 'enrollmentDone') {
      void this.deps.logout().finally(() => this.deps.logoutCompleted());
    }
  }

  /** A return to the app's own scheme; only the answers the login waits for count. */
  handleOpenURL(url: string): void {
    const action = this.returns.take(url);
    const d = this.deps;
    switch (action) {
      case 'success':
        this.host.successTokenLogin = true;
        this.endValidationWatch();
        if (this.host.inAppBrowserIsOpen) void this.window?.reload();
        break;
      case 'error':
      case 'cancel':
        this.endValidationWatch();
        this.closeBrowser();
        d.genericError(action === 'error' ? 'mob_app_error_token_login_4' : 'mob_app_error_token_login_5');
        break;
      case 'activated':
        this.endActivationWait();
        d.setAppToApp(true);
        d.vqsaChecked.set();
        void this.openInAppBrowser(this.env().externalBrowserLoginUrl, true);
        break;
      case 'notActivated':
      case 'configError':
        this.endActivationWait();
        void this.openInAppBrowser(this.env().externalBrowserLoginUrlNoVqsa, false);
        break;
    }
  }

  closeBrowser(): void {
    if (!this.host.inAppBrowserIsOpen || !this.window) return;
    this.window.close().catch((e: unknown) => this.deps.log('browser not closed', e));
  }

  /**
   * The screen is left: no timer or watch outlives it, and the window is
   * closed and forgotten, so that none of its pages can log on for a screen
   * that is gone.
   */
  dispose(): void {
    this.disposed = true;
    this.activationTimer?.();
    this.activationTimer = undefined;
    this.endValidationWatch();
    this.closeBrowser();
    this.window = undefined;
    this.host.inAppBrowserIsOpen = false;
    this.host.inAppBrowserRef = null;
  }

  private env(): Partial<Environment> {
    return this.deps.environment() ?? {};
  }

  /** Ends the wait for the activation answer; whether it was still running. */
  private endActivationWait(): boolean {
    this.activationTimer?.();
    this.activationTimer = undefined;
    if (!this.vqTimeoutCheckVQSA) return false;
    this.vqTimeoutCheckVQSA = false;
    this.deps.busyStop();
    return true;
  }

  /** The web login asks for the approval in the authenticator app. */
  private async openValidation(): Promise<void> {
    const d = this.deps;
    const platform = d.platform();
    if ((platform !== 'android' && platform !== 'ios') || this.noVqsa) return;
    const address = d.config.urlToVQSecureAuthenticatorApp;
    const opened = address ? await d.launcher.open(address).catch(() => false) : false;
    if (!opened) {
      d.genericError('mob_app_error_token_login_3');
      this.closeBrowser();
      return;
    }
    this.returns.validationOpened();
    this.endValidationWatch();
    const stop = d.lifecycle.onResume(() => {
      this.endValidationWatch();
      this.reloadTimer = d.timers.after(VALIDATION_RELOAD_DELAY_MS, () => {
        this.reloadTimer = undefined;
        if (!this.host.successTokenLogin && !d.hasUsers() && this.host.inAppBrowserIsOpen) {
          void this.window?.reload();
        }
      });
    });
    this.validationWatch = stop;
  }

  private endValidationWatch(): void {
    this.validationWatch?.();
    this.validationWatch = undefined;
    if (this.disposed) {
      this.reloadTimer?.();
      this.reloadTimer = undefined;
    }
  }

  /** Android reports a page loaded more than once: the token is used once, by the first. */
  private takeToken(token: string | undefined, needsEnrollment: boolean): void {
    if (this.sentToken === (token ?? '')) return;
    this.sentToken = token ?? '';
    this.inAppBrowserAuthenticationToken = token ?? '';
    this.neeedsVqsaEnrollment = needsEnrollment;
    this.deps.logonToken(token ?? '', needsEnrollment).then(
      (answer) => {
        if (answer !== undefined && !this.disposed) this.deps.tokenAnswer(answer);
      },
      // the login's token handler has shown the failure
      () => undefined,
    );
  }
}
