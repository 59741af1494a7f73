import { DestroyRef, Type, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { DEVICE } from '../../../platform/device';
import { KEYBOARD } from '../../../platform/keyboard';
import { isNativePlatform } from '../../../platform/platform';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { APP_EVENTS } from '../../frame/app.constants';
import { ABIS_CONFIG } from '../../frame/config/config.model';
import { Logger } from '../../frame/logger';
import { Deregister } from '../../frame/root-scope';
import { Popup, PopupRef } from '../../frame/ui/popup';
import { failureText, isObj } from '../../frame/util/value-tests';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import { AUTH_CONST, AUTH_EVENTS, AUTH_SERVICE_CONST } from '../auth.constants';
import { AuthErrorCallback } from '../auth.service';
import { AuthResponse, AuthStep, CredentialEnvelope } from '../auth.model';
import { AUTH_ERROR_NUMBERS, BaseAuthController, failureStatus } from '../base-auth.controller';
import { errorRecordOfRejection } from '../../frame/wire';
import { isTollFree } from '../dispositive/dispositive.model';
import { AuthStepType } from '../host-scope';
import { LoginService } from '../login.service';
import { HelpPart, dialAddress, helpTextParts } from './help-text';
import { LOGIN_SOFTWARE_TOKEN, SOFTWARE_TOKEN_PIN_CHECK } from './software-token';
import { STATE_NAMES } from '../../frame/routing/state-table';
import { ANTI_FRAUD } from '../../../platform/anti-fraud';
import { FINGERPRINT_KEYCHAIN } from '../../../platform/fingerprint-keychain';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { LOGIN_BROWSER } from '../../../platform/login-browser';
import { TIMERS } from '../../frame/util/timers';
import { injectExternalApproval, oneSpanAppAddress } from '../external-approval';
import { defer } from '../../frame/rest/base-api';
import type { TokenLoginUser, TokenLogonResponse } from '../auth.model';
import { AntiFraudLogin } from './anti-fraud-login';
import { FingerprintLogin, refreshCredentialOf } from './fingerprint-login';
import { MaintenancePage, StatusReply } from './maintenance-page';
import { TokenLogin } from './token-login';
import type { UserChoiceInputs } from './user-choice.popup';

const { CREDENTIAL_TYPE: TYPE, AUTH_TYPE, QLM_AUTH_OBJ } = AUTH_SERVICE_CONST;

type LoginFlag = Exclude<keyof AuthStepType, 'authStepMessage'>;

/** The flag the login screen sets for each credential type; any other type offers only a retry. */
export const LOGIN_STEP_FLAGS: Readonly<Record<string, LoginFlag>> = Object.freeze({
  [TYPE.Password]: 'isPassword',
  [TYPE.Pin]: 'isPin',
  [TYPE.Otp]: 'isOtp',
  [TYPE.Payload]: 'isPayload',
  [TYPE.oneSpanVascoTx]: 'isOneSpanVascoTx',
  [TYPE.vqTxs]: 'isVqTxs',
  [TYPE.Signature]: 'isSignature',
  [TYPE.NumeroVerde]: 'isNumeroVerde',
  [TYPE.NumeroVerdeEstero]: 'isNumeroVerdeEstero',
  [TYPE.NumeroVerdeCodice]: 'isNumeroVerdeCodice',
  [TYPE.NumeroVerdeCodiceEstero]: 'isNumeroVerdeCodiceEstero',
});

/**
 * The credential types whose widget the login page shows. A type of the table
 * above without one takes the "any other type" row, so the user is offered a
 * retry rather than a page with no control; each widget joins this list with
 * its place on the page.
 */
export const LOGIN_WIDGET_TYPES: ReadonlySet<string> = new Set([
  TYPE.Password,
  TYPE.Pin,
  TYPE.Otp,
  TYPE.Payload,
  TYPE.oneSpanVascoTx,
  TYPE.NumeroVerde,
  TYPE.NumeroVerdeEstero,
  TYPE.NumeroVerdeCodice,
  TYPE.NumeroVerdeCodiceEstero,
]);

/** The error numbers that the base acts on; a login failure with any of them goes to it. */
const BASE_NUMBERS: readonly string[] = [
  AUTH_ERROR_NUMBERS.BLOCKED,
  AUTH_ERROR_NUMBERS.RESTART,
  AUTH_ERROR_NUMBERS.WRONG_CREDENTIALS,
  AUTH_ERROR_NUMBERS.CAPTCHA_WRONG,
  AUTH_ERROR_NUMBERS.CAPTCHA_REQUIRED,
];

/** How long the page waits before it scrolls to the top of the next step. */
export const SCROLL_TOP_DELAY_MS = 20;

const MANDATORY_KEY = 'mob_app_auth_mandatory_credential';
const TOKEN_GENERATOR_STATE = STATE_NAMES.tokenGenerator;
const TOKEN_ENROLLMENT_STATE = STATE_NAMES.tokenEnrollment;
const TOKEN_SET_PIN_STATE = STATE_NAMES.tokenSetPin;

type WidgetRecord = Partial<AuthWidgetInterface>;

/** What the help pop-up is given. */
export interface LoginHelpInputs {
  title: string;
  parts: HelpPart[];
  dial: (phone: string) => void;
  close: () => void;
}

/**
 * The login screen's step machine, apart from drawing it: it asks the back end
 * for the session's state only when the user retries, shows the widget of the
 * step that the back end asks for, sends each credential and follows the
 * answers until the login is confirmed. It keeps the records of the screen on
 * the screen's `HostScope`, shared with the widgets.
 */
export abstract class LoginOperations extends BaseAuthController {
  protected readonly loginService = inject(LoginService);
  protected readonly popup = inject(Popup);
  private readonly softwareToken = inject(LOGIN_SOFTWARE_TOKEN);
  private readonly abis = inject(ABIS_CONFIG, { optional: true });
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly keyboard = inject(KEYBOARD);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(Logger);
  private readonly device = inject(DEVICE);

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
  readonly privacyUrl: string;
  readonly showSelfReset: boolean;
  readonly selfReset: string;
  readonly showAccessibilityStatement: boolean;
  readonly urlAccessibilityStatement: string;
  /** The asynchronous approval in the authenticator app is under way. */
  onespanAsincrona = false;
  /** False from the time a credential is sent until its answer has been handled. */
  responseAuthProcessed = true;
  /** A credential is on its way: the submit button waits for its answer. */
  submitting = false;
  successTokenLogin = false;
  inAppBrowserIsOpen = false;
  inAppBrowserRef: { close(): void } | null = null;

  // ---- the periphery logins: maintenance, browser token, fingerprint, user choice, anti-fraud ----
  private readonly timers = inject(TIMERS);
  private readonly platformReady = defer<void>();

  /** The maintenance notice that stands in for the whole login. */
  readonly maintenance = new MaintenancePage({
    welcomePageActive: this.getAppConfig().welcomePageActive === true,
    welcomePageConfig: this.getAppConfig().welcomePageConfig,
    check: () =>
      this.auth.checkRemoteConnection<StatusReply>((deferred, data, status) =>
        deferred.resolve({ data, status: Number(status) }),
      ),
    busyStart: () => this.busy.start(),
    busyStop: () => this.busy.stop(),
  });

  /** The page offers the login in the browser instead of the credential steps. */
  readonly useExternalBrowserLogin = this.getAppConfig().useExternalBrowserLogin === true;

  readonly fingerprint = new FingerprintLogin({
    keychain: inject(FINGERPRINT_KEYCHAIN),
    store: inject(KEY_VALUE_STORE),
    prompt: () => this.translate.instant('mob_app_auth_touchid_message_1'),
    logonRefreshToken: (stored) => this.auth.logonRefreshToken(stored),
    browserLogin: () => this.loginInAppBrowser(),
    userChoice: () => this.executeDisambiguazione(),
    diagnostic: (line) => this.log.always(line),
  });

  readonly tokenLogin = new TokenLogin(this, {
    config: this.getAppConfig(),
    environment: () => this.env.getEnvironment(),
    platform: () => this.device.platform(),
    platformReady: () => this.platformReady.promise,
    browser: inject(LOGIN_BROWSER),
    launcher: inject(URL_LAUNCHER),
    lifecycle: inject(APP_LIFECYCLE),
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
    genericError: (key) => this.genericError(this.translate.instant(key)),
    tokenAnswer: (answer) => this.afterTokenLogon(answer),
    log: (...args) => this.log.debug(...args),
  });

  /** Absent unless the build sends anti-fraud data. */
  private readonly antiFraud = this.getAppConfig().hasAntifrode
    ? new AntiFraudLogin({
        port: inject(ANTI_FRAUD),
        timers: this.timers,
        config: { appName: this.getAppConfig().appName ?? '', version: this.getAppConfig().version ?? '' },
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

  /** The open user choice, if any. */
  private popupDisambiguarzione?: PopupRef;
  /** "Accedi" is under way, from the tap until the fingerprint or the browser login has started. */
  private accediRunning = false;
  private errorPopup?: PopupRef;

  /** The widget record kept across a move to another environment; used once. */
  private redirectRecord?: WidgetRecord;
  private helpPopup?: PopupRef;
  private readonly offs: Deregister[] = [];
  /**
   * The approval in the authenticator app. The login never holds the overlay
   * for the polling itself: the page stays usable, and only a return from the
   * app covers it. At the time limit the widget stays, and with it the way to
   * the image.
   */
  private readonly extApproval = injectExternalApproval({
    ready: () => this.responseAuthProcessed,
    // the widget's empty record asks whether the app has approved
    poll: (current) => void this.doAction(current),
    timedOut: () => this.genericError(this.translate.instant('mob_app_error_onespan_validation_2')),
  });

  constructor() {
    super();
    const config = this.getAppConfig();
    this.privacyUrl = config.privacyUrl ?? '';
    this.showSelfReset = config.showSelfReset === true;
    this.selfReset = config.selfReset ?? '';
    this.showAccessibilityStatement = config.showAccessibilityStatement === true;
    this.urlAccessibilityStatement = config.urlAccessibilityStatement ?? '';
    this.root.extAppAuthorizationValidResponse = false;
    this.activateTokenGenerator();

    this.offs.push(this.lifecycle.onPause(() => this.closeHelp()));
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
      this.extApproval.dispose();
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
    this.closeHelp();
    this.fingerprint.forgetPending();
    this.tokenLogin.dispose();
    this.maintenance.dispose();
    this.antiFraud?.dispose();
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
    this.antiFraud?.stepComputed();
  }

  retry(): void {
    this._initLogon(false);
  }

  /**
   * Submits the credential of the widget shown. A poll of the approval in the
   * app passes whether that approval is still on, for when its answer comes.
   */
  async doAction(approvalCurrent?: () => boolean): Promise<void> {
    if (this.submitting) return;
    if (!this.onespanAsincrona) this.authStepType.authStepMessage = '';
    const record = this.redirectRecord ?? this.getInterface();
    this.redirectRecord = undefined;
    const captcha = this.interfaces.captcha;
    const captchaAnswer =
      captcha && typeof captcha.captchaAnswer === 'string' && captcha.captchaAnswer !== ''
        ? captcha.captchaAnswer
        : '';
    const credentials = record.credentials;
    record.prepareCredentials?.(this.auth.getCurrentStepInfo(), credentials ?? {});
    if (!record.verifyCredentials || !record.verifyCredentials(credentials ?? {})) {
      // translated when shown: the first screen after start may come before the table has loaded
      this.authStepType.authStepMessage = this.translate.instant(MANDATORY_KEY);
      return;
    }
    record.persitCredentials?.(credentials ?? {});
    if (this.redirectIfAsked(record)) return;
    if (!credentials || !record.requestBuilder) return;

    this.submitting = true;
    let body: CredentialEnvelope;
    try {
      body = await record.requestBuilder(this.auth.getCurrentStepInfo(), captchaAnswer, credentials);
    } catch (e) {
      this.submitting = false;
      this.genericError(this.translate.instant('mob_app_auth_requestbuilderror') + failureText(e));
      return;
    }
    const currentStep = this.auth.getCurrentStep();
    // the asynchronous approval without the authenticator app has a page of its own to show
    const quiet =
      currentStep.prossimoPasso === AUTH_TYPE.SecondoLivello &&
      this.onespanAsincrona &&
      this.root.oneSpanApp2appAvailable !== true;
    if (!quiet) this.busy.start();
    this.responseAuthProcessed = false;
    if (this.antiFraud) body = await this.antiFraud.withDeviceData(body);
    this.startAuthCredentials(body, currentStep, record, !quiet, approvalCurrent);
  }

  /**
   * A production environment may hand the institute to the environment its
   * bank configuration names; the submission then starts again there.
   * Answers whether the submission stops here.
   */
  private redirectIfAsked(record: WidgetRecord): boolean {
    const current = this.env.getEnvironment();
    if (!record.forceRedirect || current?.isProduction !== true || !record.forceRedirect()) return false;
    const abi = this.interfaces.password?.credentials?.['abiCode'];
    const target = typeof abi === 'string' ? this.abis?.[abi]?.redirectEnv : undefined;
    const index = Number(target);
    if (target === undefined || target === null || target === '' || !index) return false;
    if (index < 0) {
      this.env.setDemoMode(true);
      this._initLogon(false);
      return false;
    }
    const next = this.getAppConfig().environments?.[index];
    if (!next || next.desc === current.desc) return false;
    this.env.setEnvironment(next);
    this.redirectRecord = record;
    this._initLogon(false);
    return true;
  }

  /** Sends the body and follows the answer; a failure goes to the credential handler instead. */
  private startAuthCredentials(
    body: CredentialEnvelope,
    currentStep: AuthStep,
    record: WidgetRecord,
    overlayStarted: boolean,
    approvalCurrent?: () => boolean,
  ): void {
    void this.auth.credentials(body, currentStep).then((answer) => {
      this.submitting = false;
      // lowered before the answer is followed: a confirmed login raises the frame's own overlay
      if (overlayStarted) this.busy.stop();
      // a poll of an approval that has ended (its step left, its time up) may still bring the
      // login; anything else it says belongs to a step that is no longer shown
      if (approvalCurrent && !approvalCurrent() && !this.auth.isLoggedIn()) {
        this.responseAuthProcessed = true;
        this.forgetStep(answer);
        // the step shown may have been worked out while that step was still on the list
        this.computeStepType();
        return;
      }
      const step = isObj(answer) ? (answer[QLM_AUTH_OBJ] as AuthStep | undefined) : undefined;
      const secondLevel = step?.prossimoPasso === AUTH_TYPE.SecondoLivello;
      if (
        secondLevel &&
        step?.tipoCredenzialeRichiesta === TYPE.Otp &&
        step.parametriOtp?.authType === TYPE.Payload
      ) {
        this.followSoftwareTokenStep(answer, record);
      } else if (secondLevel && step?.tipoCredenzialeRichiesta === TYPE.oneSpanVascoTx) {
        this.followOneSpanStep(answer, step, record);
      } else {
        this.followAnswer(answer, record, true);
      }
      // only now: an approval that this answer started polls first at its next turn
      this.responseAuthProcessed = true;
    });
  }

  /** Takes the step of an answer that is not followed off the step list, which took it on arrival. */
  private forgetStep(answer: AuthResponse): void {
    const steps = this.auth.getSteps();
    const at = steps.lastIndexOf(isObj(answer) ? (answer[QLM_AUTH_OBJ] as AuthStep | undefined) : undefined);
    if (at >= 0) steps.splice(at, 1);
  }

  /** The general case: the message of the answer, then the login's end or the next step's widget. */
  private followAnswer(answer: AuthResponse, record: WidgetRecord, stopsPolling: boolean): void {
    // whatever comes now is not the approval's step: the approval ends with it
    this.endExtApproval();
    // a reply with no step (an empty body, a record of something else) starts the login over:
    // the user is told that the try did not go through, as after a failed request
    const noStep = !isObj(isObj(answer) ? answer[QLM_AUTH_OBJ] : undefined);
    this.authStepType.authStepMessage =
      this._extractError(answer) || (noStep ? this.translate.instant('mob_app_error_network_body') : '');
    if (this.auth.isLoggedIn()) {
      if (stopsPolling) this.root.extAppAuthorizationValidResponse = true;
      this.loginService.loginConfirmed(answer);
      return;
    }
    this.computeStepType();
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => this.scrollToTop());
  }

  /** An OTP step served by the software token: the token and its PIN must be in place first. */
  private followSoftwareTokenStep(answer: AuthResponse, record: WidgetRecord): void {
    // a check that fails leaves no usable step: the login starts over
    const fail = () => {
      this.genericError(this.translate.instant('mob_app_auth_rsa_genericerror'));
      this._reset();
    };
    this.softwareToken.hasInstalledToken((installed) => {
      if (installed !== true) {
        this._reset();
        this.root.navigateTo?.(TOKEN_ENROLLMENT_STATE);
        return;
      }
      this.softwareToken.isPinRSAAlreadySet().then((reply) => {
        const result = isObj(reply) ? reply[SOFTWARE_TOKEN_PIN_CHECK.RESPONSE_NS] : undefined;
        const success = isObj(result) ? result[SOFTWARE_TOKEN_PIN_CHECK.SUCCESS_KEY] : undefined;
        if (typeof success !== 'string' && typeof success !== 'boolean') {
          fail();
          return;
        }
        this.isPinRSAAlreadySet = typeof success === 'string' ? success === 'true' : success;
        if (!this.isPinRSAAlreadySet) {
          this._reset();
          this.root.navigateTo?.(TOKEN_SET_PIN_STATE);
          return;
        }
        this.followAnswer(answer, record, false);
      }, fail);
    }, fail);
  }

  /** A OneSpan step: the code read from a Cronto image, or an approval in the authenticator app. */
  private followOneSpanStep(answer: AuthResponse, step: AuthStep, record: WidgetRecord): void {
    const params = step.parametriOneSpan;
    if (!isObj(params) || typeof params.asincrona !== 'boolean') {
      this.genericError(this.translate.instant('mob_app_error_onespan_validation_1'));
      return;
    }
    if (params.asincrona) {
      try {
        this.followOneSpanApproval(answer, step, record);
      } catch {
        this.genericError(this.translate.instant('mob_app_error_onespan_validation_1'));
      }
      return;
    }
    this.endExtApproval();
    this.authStepType.authStepMessage = this._extractError(answer);
    if (this.auth.isLoggedIn()) {
      this.root.extAppAuthorizationValidResponse = true;
      this.loginService.loginConfirmed(answer);
      return;
    }
    this.computeStepType();
    this.step = step;
    this.auth.setSteps(step);
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => this.scrollToTop());
  }

  // ---- the approval in the OneSpan authenticator app ----

  /**
   * Whether the authenticator app is on the phone, once the platform is ready:
   * by its URL scheme on iOS, by its package name on Android.
   */
  async checkAuthenticatorApp(): Promise<void> {
    this.root.oneSpanApp2appAvailable = false;
    const env = this.env.getEnvironment();
    const platform = this.device.platform();
    const schema =
      (platform === 'ios'
        ? env?.authenticatorAppSchemaIos
        : platform === 'android'
          ? env?.authenticatorAppSchemaAndroid
          : undefined) ?? '';
    if (schema === '') return;
    try {
      if (!(await this.launcher.canOpen(schema))) return;
    } catch (e) {
      this.log.debug('authenticator app check', e);
      return;
    }
    this.root.oneSpanApp2appAvailable = true;
    this.auth.setAppToAppManager(true);
  }

  /**
   * An answer of the asynchronous OneSpan step: a message ends a running
   * approval; without one the widget shows, and the approval starts unless it
   * runs already, in the app when it is on the phone, else by notification.
   */
  private followOneSpanApproval(answer: AuthResponse, step: AuthStep, record: WidgetRecord): void {
    const t = this.authStepType;
    if (!t.authStepMessage) t.authStepMessage = this._extractError(answer);
    if (step.stato === AUTH_SERVICE_CONST.AUTH_STATUS.LoggedOut) return;
    if (t.authStepMessage) {
      this.root.extAppAuthorizationValidResponse = true;
      this.extApproval.end();
      return;
    }
    this.onespanAsincrona = true;
    this.computeStepType();
    this.step = step;
    this.auth.setSteps(step);
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => {
      if (!this.authStepType.authStepMessage) this.scrollToTop();
    });
    if (this.extApproval.active) return;
    const template = this.getAppConfig().OneSpan_urlToAuthenticationExternalApp;
    const startNow = () => this.extApproval.start(false);
    if (this.root.oneSpanApp2appAvailable !== true || !template) {
      startNow();
      return;
    }
    const address = oneSpanAppAddress(template, step.parametriOneSpan?.seriale);
    if (!this.extApproval.openApp(address, () => undefined, startNow)) startNow();
  }

  /** The approval in the app ends with its step: a retry, a reset, another step, the screen's entry or leaving. */
  private endExtApproval(): void {
    this.extApproval.end();
    this.onespanAsincrona = false;
  }

  /** The refusal's text of an answer; "" when it carries none. */
  _extractError(answer: AuthResponse | undefined): string {
    const error = answer?.[QLM_AUTH_OBJ]?.loginError;
    return typeof error?.errorMessage === 'string' ? error.errorMessage : '';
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

  /**
   * A credential that could not be sent or was answered with a failure. The
   * numbers the base knows (captcha, restart, wrong credentials, blocked
   * account) go to it, so the captcha shows and a dead session starts over;
   * any other server record shows its message alone, and a failure without
   * one the frame's error pop-up. Typed values stay.
   */
  readonly credentialErrorHandler: AuthErrorCallback = (_pending, error) => {
    this.submitting = false;
    this.busy.stop();
    const record = errorRecordOfRejection(error);
    const number = String(record?.errorNumber ?? '');
    if (
      record &&
      (BASE_NUMBERS.includes(number) ||
        (number === AUTH_ERROR_NUMBERS.FORBIDDEN && failureStatus(error) === 403))
    ) {
      this._errorCallback(undefined, error);
      return;
    }
    if (record && typeof record.errorMessage === 'string') {
      this.authStepType.authStepMessage = record.errorMessage;
      return;
    }
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
  };

  /** A token logon that failed. */
  readonly tokenErrorHandler: AuthErrorCallback = (_pending, error) => {
    if (this.inAppBrowserIsOpen) this.inAppBrowserRef?.close();
    this.busy.stop();
    if (typeof errorRecordOfRejection(error)?.errorMessage === 'string') {
      this.genericError(this.translate.instant('mob_app_error_token_login_1'));
    } else {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
    }
  };

  /** A fingerprint logon that failed: the browser login takes over. */
  readonly refreshTokenErrorHandler: AuthErrorCallback = () => {
    this.busy.stop();
    // the failed logon's promise never settles: "Accedi" is free again from here
    this.accediRunning = false;
    void this.loginInAppBrowser();
  };

  /** The login on the bank's web pages in the watched browser; also the button "Login senza fingerprint". */
  loginInAppBrowser(): Promise<void> {
    this.fingerprint.showLoginWithBrowser = false;
    return this.tokenLogin.loginInAppBrowser();
  }

  // ---- platform ready: the fingerprint's flags and the maintenance check ----

  /** Runs once the platform is ready. */
  protected onPlatformReady(): void {
    this.platformReady.resolve();
    void this.fingerprint.init();
    void this.maintenance.start();
  }

  /** The maintenance page's refresh button. */
  checkServiceAvailability(): void {
    void this.maintenance.checkServiceAvailability();
  }

  /** A device the bank does not allow; no control of this screen opens it. */
  showError(): void {
    this.closeHelp();
    this.errorPopup?.close();
    this.errorPopup = this.popup.alert('Errore', 'Dispositivo non abilitato.', []);
  }

  /** The notice's paragraphs in their order, the empty ones left out. */
  get maintenanceTexts(): string[] {
    const w = this.maintenance.welcomePage;
    return [w.italian, w.german, w.english].filter((t) => t !== '');
  }

  // ---- the token login in the browser ----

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

  openInAppBrowser(url: string | undefined, withApp: boolean): Promise<void> {
    return this.tokenLogin.openInAppBrowser(url, withApp);
  }

  eseguiLoadInAppBrowser(url: string): void {
    this.tokenLogin.eseguiLoadInAppBrowser(url);
  }

  handleOpenURL(url: string): void {
    this.tokenLogin.handleOpenURL(url);
  }

  /** A token logon that gave users: the fingerprint may keep its refresh token, then the choice. */
  private afterTokenLogon(answer: TokenLogonResponse): void {
    this.tokenLogin.closeBrowser();
    const credential = refreshCredentialOf(answer);
    const f = this.fingerprint;
    if (f.isAvailableTouchId && credential && f.useFingerPrints) {
      void f.storeTouchIdCredential(credential.refreshToken, credential.eid);
    } else {
      this.executeDisambiguazione();
    }
  }

  /** The public links of the browser layout: the credential steps' own, without the token generator. */
  get browserLinks(): { text: string; open: () => void }[] {
    const links = [
      { text: this.translate.instant('mob_app_auth_help'), open: () => this.showHelp() },
      { text: this.privacyText, open: () => this.openLink(this.privacyUrl) },
    ];
    if (this.showAccessibilityStatement) {
      links.push({
        text: this.translate.instant('mob_app_auth_accessibility_statement'),
        open: () => this.openLink(this.urlAccessibilityStatement),
      });
    }
    if (this.showSelfReset) {
      links.push({
        text: this.translate.instant('mob_app_auth_self_reset'),
        open: () => this.openLink(this.selfReset),
      });
    }
    return links;
  }

  // ---- fingerprint ----

  loginWithTouchId(): Promise<void> {
    return this.fingerprint.loginWithTouchId();
  }

  storeTouchIdCredential(refreshToken: string, eid: string): Promise<void> {
    return this.fingerprint.storeTouchIdCredential(refreshToken, eid);
  }

  fingerUseDisclaim(answer: boolean): Promise<void> {
    return this.fingerprint.fingerUseDisclaim(answer);
  }

  // ---- the user choice ----

  /** The users of the token logon: a choice among several, the one straight away, none an error. */
  executeDisambiguazione(): void {
    const list = (this.root.disambiguazioneList ?? []) as TokenLoginUser[];
    if (list.length === 0) {
      this.genericError(this.translate.instant('mob_app_error_token_login_1'));
      return;
    }
    this.tokenLogin.closeBrowser();
    if (list.length === 1) {
      this.secondStepTokenLogon(list[0]);
      return;
    }
    this.popupDisambiguarzione?.close();
    let ref: PopupRef | undefined = undefined;
    let chosen = false;
    const inputs: UserChoiceInputs = {
      title: AUTH_CONST.LOGIN_TOKEN_POPUP_TITLE,
      cancelText: AUTH_CONST.LOGIN_TOKEN_CANCEL_BUTTON,
      users: list,
      // the pop-up closes only once the logon is sent: a second tap before that chooses nothing
      choose: (user) => {
        if (chosen) return;
        chosen = true;
        this.secondStepTokenLogon(user);
      },
      cancel: () => ref?.close(),
    };
    ref = this.popup.component(this.userChoicePage, { ...inputs });
    this.popupDisambiguarzione = ref;
    const opened = ref;
    void opened.closed.then(() => {
      if (this.popupDisambiguarzione === opened) this.popupDisambiguarzione = undefined;
    });
  }

  /** Enrolment in the authenticator app first when the token asked for it, else the logon as the user. */
  secondStepTokenLogon(user: TokenLoginUser): void {
    const query = user.urlEnrollmentVqsa;
    if (this.tokenLogin.neeedsVqsaEnrollment && typeof query === 'string' && query !== '') {
      const page = this.env.getEnvironment()?.externalBrowserEnrollmentUrl;
      this.timers.after(1000, () => void this.openInAppBrowser(page ? page + '?' + query : undefined, true));
      return;
    }
    const answered = this.auth.logonDisambiguazione(user);
    this.popupDisambiguarzione?.close();
    this.popupDisambiguarzione = undefined;
    void answered.then(() => {
      if (this.auth.isLoggedIn()) {
        this.root.selectedUser = user;
        this.loginService.loginConfirmed();
        this.root.navigateTo?.(AUTH_CONST.HOME_PAGE);
      } else {
        this.genericError(this.translate.instant('mob_app_error_token_login_2'));
      }
    });
  }

  // ---- the software token ----

  activateTokenGenerator(): void {
    this.softwareToken.hasInstalledToken(
      (installed) => {
        if (installed === true) this.isRSAGeneratorActive = true;
      },
      // without an answer the generator is simply not offered
      () => undefined,
    );
  }

  tokenGenerator(): void {
    this.root.navigateTo?.(TOKEN_GENERATOR_STATE);
  }

  // ---- the public links ----

  /** The privacy entry's text; a server table may carry the markup escape of "&". */
  get privacyText(): string {
    return this.translate.instant('mob_app_auth_privacy').replaceAll('amp;', '');
  }

  openLink(url: string): void {
    this.root.openURI?.(url);
  }

  /** The help desk's text, whose phone numbers dial when tapped. */
  showHelp(): void {
    const parts = helpTextParts(this.translate.instant('mob_app_auth_help_text'));
    this.closeHelp();
    let ref: PopupRef | undefined = undefined;
    const inputs: LoginHelpInputs = {
      title: this.translate.instant('mob_app_auth_help_title'),
      parts,
      dial: (phone) => this.dial(phone),
      close: () => ref?.close(),
    };
    ref = this.popup.component(this.helpPage, { ...inputs });
    this.helpPopup = ref;
    const opened = ref;
    void opened.closed.then(() => {
      if (this.helpPopup === opened) this.helpPopup = undefined;
    });
  }

  /** The number goes to the phone's dialler, never to the in-app browser. */
  dial(phone: string): void {
    this.launcher.open(dialAddress(phone)).catch((e: unknown) => this.log.debug('dial', e));
  }

  private closeHelp(): void {
    this.helpPopup?.close();
    this.helpPopup = undefined;
  }
}
