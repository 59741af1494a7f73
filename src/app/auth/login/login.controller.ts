import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Redraw, inTaskOfItsOwn } from '../../../platform/redraw';
import { SPLASH_SCREEN } from '../../../platform/splash-screen';
import { AuthCaptchaController } from '../../widgets/auth-captcha/auth-captcha.controller';
import { AuthOneSpanVascoTxController } from '../../widgets/auth-onespan/auth-onespan.controller';
import { AuthOtpController } from '../../widgets/auth-otp/auth-otp.controller';
import { AuthPasswordController } from '../../widgets/auth-password/auth-password.controller';
import { AuthPayloadController } from '../../widgets/auth-payload/auth-payload.controller';
import { AuthPhoneController } from '../../widgets/auth-phone/auth-phone.controller';
import { AuthPinController } from '../../widgets/auth-pin/auth-pin.controller';
import { HostScope } from '../host-scope';
import { LoginHelpPopup } from './login-help.popup';
import { UserChoicePopup } from './user-choice.popup';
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
import { logoLimits, setLoginStepFlags } from './login-steps';
import { OneSpanLogin } from './onespan-login';
import { PeripheryLogin } from './periphery-login';
import { SoftwareTokenLogin } from './software-token-login';
import { UserChoiceLogin } from './user-choice-login';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { Platform, defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/**
 * The login screen and its step machine: it asks the back end for the
 * session's state only when the user retries, shows the widget of the step that
 * the back end asks for (with the captcha when one is required), sends each
 * credential and follows the answers until the login is confirmed. It keeps the
 * records of the screen on its own `HostScope`, shared with the widgets. Each
 * login road beside the credential steps (OneSpan, the software token, the
 * browser with the fingerprint, the user choice, the public links) is an object
 * it holds.
 */
@Component({
  selector: 'app-login',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    AuthPasswordController,
    AuthPinController,
    AuthOtpController,
    AuthPayloadController,
    AuthCaptchaController,
    AuthOneSpanVascoTxController,
    AuthPhoneController,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HostScope],
  host: { class: 'ion-page' },
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginController extends BaseAuthController implements OnInit, OnDestroy {
  protected readonly loginService = inject(LoginService);
  protected readonly popup = inject(Popup);
  private readonly keyboard = inject(KEYBOARD);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(Logger);

  private readonly splash = inject(SPLASH_SCREEN);

  @ViewChild('content') private content?: ElementRef<HTMLIonContentElement>;

  /**
   * The form is drawn in the turn after the page, so that the first screen is two short tasks rather
   * than one long one; that turn draws through a redraw, which no stopped clock holds back.
   */
  protected readonly formTurn = signal(false);
  private readonly redraw = inject(Redraw);

  readonly appName: string | undefined = this.root.currentConfig?.name;
  readonly logoUrl: string | undefined = this.root.currentTheme?.logo?.['large'];
  readonly logoStyle = logoLimits(typeof window === 'undefined' ? undefined : window, isNativePlatform());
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

  protected readonly softwareToken = new SoftwareTokenLogin(this, {
    genericError: this.textError,
    reset: () => this._reset(),
  });

  protected readonly periphery = new PeripheryLogin(this, {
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
    page: () => UserChoicePopup,
    closeBrowser: () => this.tokenLogin.closeBrowser(),
    needsEnrollment: () => this.tokenLogin.neeedsVqsaEnrollment,
    openInAppBrowser: (url, withApp) => this.tokenLogin.openInAppBrowser(url, withApp),
  });

  protected readonly links = new LoginLinks(this, () => LoginHelpPopup);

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
    this.offs.push(this.lifecycle.onUrlOpen((url) => this.tokenLogin.handleOpenURL(url)));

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
    const platform = inject(Platform);
    void platform.ready().then(() => this.splash.hide());
    // the platform-ready set-up: maintenance, anti-fraud and fingerprint first, then the check for the authenticator app
    void platform.ready().then(() => {
      this.periphery.platformIsReady();
      void this.checkAuthenticatorApp();
    });
  }

  /** Moves the page to its top, once the next step's widget is drawn. */
  protected scrollToTop(): void {
    void this.content?.nativeElement.scrollToTop();
  }

  /** The form's own submission (the button, or Enter in a field) counts only while the button may be used. */
  protected onSubmit(valid: boolean | null): void {
    if (valid && this.showSubmit && !this.submitting) void this.doAction();
  }

  // ---- view events ----

  ngOnInit(): void {
    inTaskOfItsOwn(() => {
      this.formTurn.set(true);
      this.redraw.request();
    });
    this.onEntered();
  }

  ngOnDestroy(): void {
    this.onLeft();
  }

  /** The screen is shown: the step type is worked out from the steps held, without a request. */
  onEntered(): void {
    this._initLogon(true);
    if (this.root.isIOS && this.keyboard.available()) {
      this.keyboard.setScrollDisabled(true).catch((e: unknown) => this.log.debug(e));
    }
  }

  /** The screen has gone: the next one starts from the first level. */
  onLeft(): void {
    this.oneSpan.end();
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
    this.reInitProcess = !setLoginStepFlags(this.authStepType, type);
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

  /** Starts or restarts the step machine; with restart no request is sent. */
  protected _initLogon(restart?: boolean): void {
    this.oneSpan.end();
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
    this.oneSpan.end();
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

  /** A device the bank does not allow; no control of this screen opens it. */
  showError(): void {
    this.links.closeHelp();
    this.errorPopup?.close();
    this.errorPopup = this.popup.alert('Errore', 'Dispositivo non abilitato.', []);
  }

  // ---- the token login in the browser, the fingerprint, the user choice ----

  /** A token logon that gave users: the fingerprint may keep its refresh token, then the choice. */
  private afterTokenLogon(answer: TokenLogonResponse): void {
    this.periphery.afterTokenLogon(answer);
  }

  accedi(): Promise<void> {
    return this.periphery.accedi();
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

  showHelp(): void {
    this.links.showHelp();
  }
}
