import { DestroyRef, Type, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { KEYBOARD } from '../../../platform/keyboard';
import { isNativePlatform } from '../../../platform/platform';
import { Logger } from '../../frame/logger';
import { Deregister } from '../../frame/root-scope';
import { Popup, PopupRef } from '../../frame/ui/popup';
import { AUTH_CONST, AUTH_EVENTS } from '../auth.constants';
import { AuthErrorCallback } from '../auth.service';
import { AuthStep, TokenLoginUser, TokenLogonResponse } from '../auth.model';
import { BaseAuthController } from '../base-auth.controller';
import { isTollFree } from '../dispositive/dispositive.model';
import { LoginService } from '../login.service';
import { CredentialSubmission } from './credential-submission';
import { LoginLinks } from './login-links';
import { LOGIN_STEP_FLAGS, LOGIN_WIDGET_TYPES } from './login-steps';
import { OneSpanLogin } from './onespan-login';
import { PeripheryLogin } from './periphery-login';
import { SoftwareTokenLogin } from './software-token-login';
import { UserChoiceLogin } from './user-choice-login';

/**
 * The login screen's step machine, apart from drawing it: it asks the back end
 * for the session's state only when the user retries, shows the widget of the
 * step that the back end asks for, sends each credential and follows the
 * answers until the login is confirmed. It keeps the records of the screen on
 * the screen's `HostScope`, shared with the widgets. Each login road beside the
 * credential steps (OneSpan, the software token, the browser with the
 * fingerprint, the user choice, the public links) is an object it holds.
 */
export abstract class LoginOperations extends BaseAuthController {
  protected readonly loginService = inject(LoginService);
  protected readonly popup = inject(Popup);
  private readonly keyboard = inject(KEYBOARD);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(Logger);

  /** The page of the help pop-up. */
  protected abstract readonly helpPage: Type<unknown>;
  /** The page of the user choice after a token login. */
  protected abstract readonly userChoicePage: Type<unknown>;

  readonly appName: string | undefined = this.root.currentConfig?.name;
  readonly logoUrl: string | undefined = this.root.currentTheme?.logo?.['large'];
  readonly logoStyle = LoginOperations.logoLimits();
  readonly isDemoMode: boolean = this.env.isDemoMode();
  /** The step asks for a credential this screen does not take: only a retry is offered. */
  reInitProcess = false;
  /** A software token is installed: the page offers the code generator. */
  isRSAGeneratorActive = false;
  isPinRSAAlreadySet = true;
  readonly privacyUrl = this.getAppConfig().privacyUrl ?? '';
  readonly showSelfReset = this.getAppConfig().showSelfReset === true;
  readonly selfReset = this.getAppConfig().selfReset ?? '';
  readonly showAccessibilityStatement = this.getAppConfig().showAccessibilityStatement === true;
  readonly urlAccessibilityStatement = this.getAppConfig().urlAccessibilityStatement ?? '';
  /** The asynchronous approval in the authenticator app is under way. */
  onespanAsincrona = false;
  /** False from the time a credential is sent until its answer has been handled. */
  responseAuthProcessed = true;
  /** A credential is on its way: the submit button waits for its answer. */
  submitting = false;
  successTokenLogin = false;
  inAppBrowserIsOpen = false;
  inAppBrowserRef: { close(): void } | null = null;

  private readonly textError = (key: string) => this.genericError(this.translate.instant(key));

  private readonly softwareToken = new SoftwareTokenLogin(this, {
    genericError: this.textError,
    reset: () => this._reset(),
  });

  private readonly periphery = new PeripheryLogin(this, {
    config: this.getAppConfig(),
    genericError: this.textError,
    userChoice: () => this.executeDisambiguazione(),
    tokenAnswer: (answer) => this.afterTokenLogon(answer),
  });

  /** The maintenance notice that stands in for the whole login. */
  readonly maintenance = this.periphery.maintenance;
  /** The page offers the login in the browser instead of the credential steps. */
  readonly useExternalBrowserLogin = this.periphery.useExternalBrowserLogin;
  readonly fingerprint = this.periphery.fingerprint;
  readonly tokenLogin = this.periphery.tokenLogin;

  private readonly userChoice = new UserChoiceLogin({
    genericError: this.textError,
    page: () => this.userChoicePage,
    closeBrowser: () => this.tokenLogin.closeBrowser(),
    needsEnrollment: () => this.tokenLogin.neeedsVqsaEnrollment,
    openInAppBrowser: (url, withApp) => this.openInAppBrowser(url, withApp),
  });

  private readonly links = new LoginLinks(this, () => this.helpPage);

  private readonly oneSpan = new OneSpanLogin(this, {
    genericError: this.textError,
    scrollToTop: () => this.scrollToTop(),
    appAddressTemplate: this.getAppConfig().OneSpan_urlToAuthenticationExternalApp,
  });

  private readonly submission = new CredentialSubmission(this, {
    config: this.getAppConfig(),
    genericError: (message) => this.genericError(message),
    initLogon: () => this._initLogon(false),
    baseFailure: (error) => this._errorCallback(undefined, error),
    scrollToTop: () => this.scrollToTop(),
    antiFraud: () => this.periphery.antiFraud,
    softwareToken: this.softwareToken,
    oneSpan: this.oneSpan,
  });

  private errorPopup?: PopupRef;
  private readonly offs: Deregister[] = [];

  constructor() {
    super();
    this.root.extAppAuthorizationValidResponse = false;
    this.softwareToken.activateTokenGenerator();

    this.offs.push(this.lifecycle.onPause(() => this.links.closeHelp()));
    this.offs.push(this.lifecycle.onPause(() => this.errorPopup?.close()));
    // the app's returns from the authenticator app come to the screen created last
    this.offs.push(this.lifecycle.onUrlOpen((url) => this.handleOpenURL(url)));

    // replaces the base's handler: on this screen every failure is the login's to show
    this.offs.push(
      this.auth.setErrorCallbackRefreshToken(this.refreshTokenErrorHandler),
      this.auth.setErrorCallbackToken(this.tokenErrorHandler),
      this.auth.setErrorCallback(this.credentialErrorHandler),
    );
    this.interfaces.authContext = AUTH_CONST.CONTEXT_LOGIN;
    this.hostScope.greenPhoneCallback = () => this.greenPhoneCallback();

    this.offs.push(
      // the call widget's Cancel goes out on the root scope
      this.root.on(AUTH_EVENTS.authAbortGreenPhone, () => {
        this._reset();
        this._initLogon(true);
      }),
      this.root.on(AUTH_EVENTS.authLoginTokenConfirmed, (users) => {
        const list = Array.isArray(users) ? users : [];
        this.root.disambiguazioneList = list;
        if (list.length === 0) this.genericError(this.translate.instant('mob_app_error_token_login_1'));
      }),
      this.root.on(AUTH_EVENTS.authLogoutComplete, () => (this.successTokenLogin = false)),
    );
    inject(DestroyRef).onDestroy(() => {
      this.offs.forEach((off) => off());
      this.oneSpan.dispose();
    });
  }

  /** The logo's limits: a fifth of the screen's height, and within the app 90 % of its width. */
  private static logoLimits(): { maxHeight: string; maxWidth: string } {
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    return {
      maxHeight: `${Math.round(height / 5)}px`,
      maxWidth: isNativePlatform() ? `${Math.round(width * 0.9)}px` : '100%',
    };
  }

  /** Moves the page to its top, once the next step's widget is drawn. */
  protected abstract scrollToTop(): void;

  // ---- view events ----

  /** The screen is shown: the step type is worked out from the steps held, without a request. */
  onEntered(): void {
    this._initLogon(true);
    if (this.root.isIOS && this.keyboard.available()) {
      this.keyboard.setScrollDisabled(true).catch((e: unknown) => this.log.debug(e));
    }
  }

  /** The screen has gone: the next one starts from the first level. */
  onLeft(): void {
    this.endExtApproval();
    this.auth.reset();
    this.links.closeHelp();
    this.periphery.dispose();
    this.errorPopup?.close();
  }

  // ---- the step machine ----

  get step(): AuthStep | undefined {
    return this.hostScope.step;
  }

  set step(value: AuthStep | undefined) {
    this.hostScope.step = value;
  }

  /** The form shows in demo mode, or while there is a connection. */
  get showForm(): boolean {
    return this.isDemoMode || this.root.connectionAvailable !== false;
  }

  /** Whether the submit button stands on the page. */
  get showSubmit(): boolean {
    const t = this.authStepType;
    if (this.reInitProcess || t.isNumeroVerde) return false;
    return !(t.isOneSpanVascoTx && this.onespanAsincrona && !this.showCrontoOnAsincrona());
  }

  /** One of the four toll-free call steps: the call widget shows. */
  get isTollFreeStep(): boolean {
    return isTollFree(this.authStepType);
  }

  computeStepType(): void {
    const type = this.auth.getCurrentStepType();
    this.interfaces.stepInfo = this.auth.getCurrentStepInfo();
    const flags = this.authStepType;
    let any = false;
    for (const [word, flag] of Object.entries(LOGIN_STEP_FLAGS)) {
      flags[flag] = type === word && LOGIN_WIDGET_TYPES.has(word);
      any ||= flags[flag];
    }
    this.reInitProcess = !any;
    this.toogleCaptcha();
    this.periphery.antiFraud?.stepComputed();
  }

  retry(): void {
    this._initLogon(false);
  }

  /**
   * Submits the credential of the widget shown. A poll of the approval in the
   * app passes whether that approval is still on, for when its answer comes.
   */
  doAction(approvalCurrent?: () => boolean): Promise<void> {
    return this.submission.submit(approvalCurrent);
  }

  /** Whether the authenticator app is on the phone, once the platform is ready. */
  checkAuthenticatorApp(): Promise<void> {
    return this.oneSpan.checkAuthenticatorApp();
  }

  /** The approval in the app ends with its step. */
  private endExtApproval(): void {
    this.oneSpan.end();
  }

  /** Starts or restarts the step machine; with restart no request is sent. */
  protected _initLogon(restart?: boolean): void {
    this.endExtApproval();
    this.reInitProcess = false;
    this.authStepType.authStepMessage = '';
    if (restart) {
      this.computeStepType();
      return;
    }
    this.busy.start();
    this.auth.getRemoteStatus().then(
      () => {
        this.busy.stop();
        if (this.auth.isLoggedIn()) {
          this.loginService.loginConfirmed();
          this.root.navigateTo?.(AUTH_CONST.HOME_PAGE);
        } else {
          this.computeStepType();
        }
      },
      () => {
        this.busy.stop();
        this.computeStepType();
      },
    );
  }

  /** Forgets every step and starts over at the first level. */
  protected _reset(): void {
    this.endExtApproval();
    this.auth.reset();
    delete this.authStepType.authStepMessage;
    this.isRetriable = false;
    this.computeStepType();
  }

  greenPhoneCallback(): void {
    if (this.auth.isLoggedIn()) this.loginService.loginConfirmed();
    else this.computeStepType();
  }

  /** Whether the widget shown draws the Cronto image. */
  showCrontoOnAsincrona(): boolean {
    try {
      return this.getInterface().showCronto?.() === true;
    } catch {
      return false;
    }
  }

  // ---- the three failure handlers; none settles the pending request ----

  /** A credential that could not be sent or was answered with a failure. */
  readonly credentialErrorHandler: AuthErrorCallback = (_pending, error) => this.submission.failed(error);

  /** A token logon that failed. */
  readonly tokenErrorHandler: AuthErrorCallback = (_pending, error) => this.periphery.tokenLogonFailed(error);

  /** A fingerprint logon that failed: the browser login takes over. */
  readonly refreshTokenErrorHandler: AuthErrorCallback = () => this.periphery.refreshTokenFailed();

  /** The login on the bank's web pages in the watched browser; also the button "Login senza fingerprint". */
  loginInAppBrowser(): Promise<void> {
    return this.periphery.loginInAppBrowser();
  }

  /** Runs once the platform is ready. */
  protected onPlatformReady(): void {
    this.periphery.platformIsReady();
  }

  /** The maintenance page's refresh button. */
  checkServiceAvailability(): void {
    void this.maintenance.checkServiceAvailability();
  }

  /** A device the bank does not allow; no control of this screen opens it. */
  showError(): void {
    this.links.closeHelp();
    this.errorPopup?.close();
    this.errorPopup = this.popup.alert('Errore', 'Dispositivo non abilitato.', []);
  }

  /** The notice's paragraphs in their order, the empty ones left out. */
  get maintenanceTexts(): string[] {
    return this.periphery.maintenanceTexts;
  }

  // ---- the token login in the browser, the fingerprint, the user choice ----

  /** A token logon that gave users: the fingerprint may keep its refresh token, then the choice. */
  private afterTokenLogon(answer: TokenLogonResponse): void {
    this.periphery.afterTokenLogon(answer);
  }

  accedi(): Promise<void> {
    return this.periphery.accedi();
  }

  openInAppBrowser(url: string | undefined, withApp: boolean): Promise<void> {
    return this.tokenLogin.openInAppBrowser(url, withApp);
  }

  handleOpenURL(url: string): void {
    this.tokenLogin.handleOpenURL(url);
  }

  fingerUseDisclaim(answer: boolean): Promise<void> {
    return this.fingerprint.fingerUseDisclaim(answer);
  }

  executeDisambiguazione(): void {
    this.userChoice.executeDisambiguazione();
  }

  secondStepTokenLogon(user: TokenLoginUser): void {
    this.userChoice.secondStepTokenLogon(user);
  }

  // ---- the software token and the public links ----

  tokenGenerator(): void {
    this.softwareToken.tokenGenerator();
  }

  get browserLinks(): { text: string; open: () => void }[] {
    return this.links.browserLinks;
  }

  get privacyText(): string {
    return this.links.privacyText;
  }

  openLink(url: string): void {
    this.links.openLink(url);
  }

  showHelp(): void {
    this.links.showHelp();
  }
}
