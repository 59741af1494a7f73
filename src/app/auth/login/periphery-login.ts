import { inject } from '@angular/core';
import { ANTI_FRAUD } from '../../../platform/anti-fraud';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { DEVICE } from '../../../platform/device';
import { FINGERPRINT_KEYCHAIN } from '../../../platform/fingerprint-keychain';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { LOGIN_BROWSER } from '../../../platform/login-browser';
import { Redraw } from '../../../platform/redraw';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import type { AppConfig } from '../../frame/config/app-config.model';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { Logger } from '../../frame/logger';
import { defer } from '../../frame/rest/base-api';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { Popup } from '../../frame/ui/popup';
import { TIMERS } from '../../frame/util/timers';
import { AUTH_EVENTS } from '../auth.constants';
import type { TokenLogonResponse } from '../auth.model';
import { AuthService } from '../auth.service';
import { HostScope } from '../host-scope';
import { errorRecordOfRejection } from '../../frame/wire';
import { APP_EVENTS } from '../../frame/app.constants';
import type { ErrorObj } from '../../frame/util/request-params';
import { AntiFraudLogin } from './anti-fraud-login';
import { FingerprintLogin, refreshCredentialOf } from './fingerprint-login';
import { MaintenancePage, StatusReply } from './maintenance-page';
import { TokenLogin, TokenLoginHost } from './token-login';

export interface PeripheryLoginDeps {
  config: AppConfig | Record<string, never>;
  /** The frame's error pop-up with the text of a translation key. */
  genericError: (key: string) => void;
  /** The choice among the users of a token logon. */
  userChoice: () => void;
  /** The token logon's answer with its users, for the fingerprint and the user choice. */
  tokenAnswer: (answer: TokenLogonResponse) => void;
}

/**
 * The logins around the credential steps: the maintenance notice, the token
 * login in the browser, the fingerprint, and the anti-fraud data, wired to the
 * app's ports. Built in an injection context.
 */
export class PeripheryLogin {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(EnvironmentManager);
  private readonly device = inject(DEVICE);
  private readonly log = inject(Logger);
  private readonly timers = inject(TIMERS);
  private readonly platformReady = defer<void>();
  private readonly hostScope = inject(HostScope);
  private readonly popup = inject(Popup);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly redraw = inject(Redraw);
  /** "Accedi" is under way, from the tap until the fingerprint or the browser login has started. */
  private accediRunning = false;

  /** The maintenance notice that stands in for the whole login. */
  readonly maintenance = new MaintenancePage({
    welcomePageActive: this.deps.config.welcomePageActive === true,
    welcomePageConfig: this.deps.config.welcomePageConfig,
    check: () =>
      this.auth.checkRemoteConnection<StatusReply>((deferred, data, status) =>
        deferred.resolve({ data, status: Number(status) }),
      ),
    busyStart: () => this.busy.start(),
    busyStop: () => this.busy.stop(),
    redraw: () => this.redraw.request(),
  });

  /** The page offers the login in the browser instead of the credential steps. */
  readonly useExternalBrowserLogin = this.deps.config.useExternalBrowserLogin === true;

  readonly fingerprint = new FingerprintLogin({
    keychain: inject(FINGERPRINT_KEYCHAIN),
    store: inject(KEY_VALUE_STORE),
    prompt: () => this.translate.instant('mob_app_auth_touchid_message_1'),
    logonRefreshToken: (stored) => this.auth.logonRefreshToken(stored),
    browserLogin: () => this.loginInAppBrowser(),
    userChoice: () => this.deps.userChoice(),
    diagnostic: (line) => this.log.always(line),
  });

  readonly tokenLogin = new TokenLogin(this.host, {
    config: this.deps.config,
    environment: () => this.env.getEnvironment(),
    platform: () => this.device.platform(),
    platformReady: () => this.platformReady.promise,
    browser: inject(LOGIN_BROWSER),
    launcher: inject(URL_LAUNCHER),
    lifecycle: this.lifecycle,
    timers: this.timers,
    logonToken: (token, enrol) => this.auth.logonToken(token, enrol),
    logout: () => this.auth.logout(),
    logoutCompleted: () => this.root.broadcast(AUTH_EVENTS.authLogoutComplete),
    setAppToApp: (on) => this.auth.setAppToAppManager(on),
    vqsaChecked: {
      get: () => this.root.isVqsaCheckAlreadyExecuted === true,
      set: () => (this.root.isVqsaCheckAlreadyExecuted = true),
    },
    hasUsers: () => (this.root.disambiguazioneList?.length ?? 0) > 0,
    busyStart: () => this.busy.start(),
    busyStop: () => this.busy.stop(),
    genericError: (key) => this.deps.genericError(key),
    tokenAnswer: (answer) => this.deps.tokenAnswer(answer),
    log: (...args) => this.log.debug(...args),
  });

  /** Absent unless the build sends anti-fraud data. */
  readonly antiFraud = this.deps.config.hasAntifrode
    ? new AntiFraudLogin({
        port: inject(ANTI_FRAUD),
        timers: this.timers,
        config: { appName: this.deps.config.appName ?? '', version: this.deps.config.version ?? '' },
        platform: () => this.device.platform(),
        local: window.localStorage,
        session: window.sessionStorage,
        confirm: () =>
          this.popup.confirm(
            this.translate.instant('mob_app_auth_antifraud_information_title'),
            this.translate.instant('mob_app_auth_antifraud_information_text'),
            {
              cancelText: this.translate.instant('mob_app_auth_antifraud_information_exit'),
              cancelClass: 'appbtnnegative',
              okText: this.translate.instant('mob_app_auth_antifraud_information_understand'),
              okClass: 'appbtnpositive',
            },
          ),
        exitApp: () => this.lifecycle.exitApp(),
        setReadOnly: (on) => (this.hostScope.fieldsReadOnly = on),
        log: (...args) => this.log.debug(...args),
      })
    : undefined;

  constructor(
    private readonly host: TokenLoginHost,
    private readonly deps: PeripheryLoginDeps,
  ) {}

  /** Runs once the platform is ready: the fingerprint's flags and the maintenance check. */
  platformIsReady(): void {
    this.platformReady.resolve();
    void this.fingerprint.init();
    void this.maintenance.start();
  }

  /** The login on the bank's web pages in the watched browser; also the button "Login senza fingerprint". */
  loginInAppBrowser(): Promise<void> {
    this.fingerprint.showLoginWithBrowser = false;
    return this.tokenLogin.loginInAppBrowser();
  }

  /**
   * The "Accedi" of the browser layout: the fingerprint when it holds a
   * credential, else the browser. A second tap while one runs does nothing.
   */
  async accedi(): Promise<void> {
    if (!this.useExternalBrowserLogin || this.accediRunning) return;
    this.accediRunning = true;
    try {
      if (await this.fingerprint.hasCredential()) await this.fingerprint.loginWithTouchId();
      else await this.loginInAppBrowser();
    } finally {
      this.accediRunning = false;
    }
  }

  /** A fingerprint logon that failed: the browser login takes over. */
  refreshTokenFailed(): void {
    this.busy.stop();
    // the failed logon's promise never settles: "Accedi" is free again from here
    this.accediRunning = false;
    void this.loginInAppBrowser();
  }

  /** A token logon that failed. */
  tokenLogonFailed(error: ErrorObj): void {
    if (this.host.inAppBrowserIsOpen) this.host.inAppBrowserRef?.close();
    this.busy.stop();
    if (typeof errorRecordOfRejection(error)?.errorMessage === 'string') {
      this.deps.genericError('mob_app_error_token_login_1');
    } else {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
    }
  }

  /** A token logon that gave users: the fingerprint may keep its refresh token, then the choice. */
  afterTokenLogon(answer: TokenLogonResponse): void {
    this.tokenLogin.closeBrowser();
    const credential = refreshCredentialOf(answer);
    const f = this.fingerprint;
    if (f.isAvailableTouchId && credential && f.useFingerPrints) {
      void f.storeTouchIdCredential(credential.refreshToken, credential.eid);
    } else {
      this.deps.userChoice();
    }
  }

  /** The notice's paragraphs in their order, the empty ones left out. */
  get maintenanceTexts(): string[] {
    const w = this.maintenance.welcomePage;
    return [w.italian, w.german, w.english].filter((t) => t !== '');
  }

  dispose(): void {
    this.fingerprint.forgetPending();
    this.tokenLogin.dispose();
    this.maintenance.dispose();
    this.antiFraud?.dispose();
  }
}
