import { DestroyRef, Injector, ProviderToken, inject } from '@angular/core';
import { APP_ERRORS, APP_ERRORS_CONST, APP_EVENTS } from '../frame/app.constants';
import { AppConfig } from '../frame/config/app-config.model';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { buildErrorMessage } from '../frame/errors/build-error-message';
import { Deferred } from '../frame/rest/base-api';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { hasBody, isObj } from '../frame/util/value-tests';
import { ServerErrorRecord, errorRecordOfRejection } from '../frame/wire';
import type { AuthInterfaces, AuthWidgetInterface, WidgetKey } from '../widgets/widget-contract';
import { AUTH_CONST, AUTH_EVENTS } from './auth.constants';
import { AuthService } from './auth.service';
import { AuthStepType, HostScope } from './host-scope';

export type { ServerErrorRecord };

type StepFlag = Exclude<keyof AuthStepType, 'authStepMessage'>;

/** Which widget record serves the step: the first flag set decides. */
const INTERFACE_ORDER: readonly (readonly [StepFlag, WidgetKey])[] = [
  ['isPin', 'pin'],
  ['isOtp', 'otp'],
  ['isFirma', 'firma'],
  ['isPayload', 'payload'],
  ['isVqTxs', 'vqtxs'],
  ['isOneSpanVascoTx', 'oneSpanVascoTx'],
  ['isPassword', 'password'],
  ['isSignature', 'otp'],
  ['isNumeroVerde', 'greenNumber'],
  ['isNumeroVerdeBase', 'greenNumber'],
  ['isNumeroVerdeEstero', 'greenNumber'],
  ['isNumeroVerdeCodice', 'greenNumber'],
  ['isNumeroVerdeCodiceEstero', 'greenNumber'],
  ['isPasswordDispositiva', 'dispositivePassword'],
];

const HTTP_ERROR_KEY = 'mob_app_error_http_';
const RETRY_HINT_KEY = 'mob_app_auth_click_retry';

/** The error numbers of the back end that the base acts on (800 only with status 403). */
export const AUTH_ERROR_NUMBERS = Object.freeze({
  RESTART: '102',
  CAPTCHA_WRONG: '104',
  CAPTCHA_REQUIRED: '107',
  WRONG_CREDENTIALS: '103',
  BLOCKED: '101',
  FORBIDDEN: '800',
} as const);

/** An integer at the start of a number or a text; NaN when there is none. */
function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/**
 * The status a failure counts as: the reply's own when it brought a body, the
 * failure itself when it is a bare status, else 500.
 */
export function failureStatus(error: unknown): number {
  let status: unknown = 500;
  if (isObj(error)) {
    if (hasBody(error[APP_ERRORS_CONST.DATA_FIELD])) status = error[APP_ERRORS_CONST.STATUS_FIELD];
  } else if (!Number.isNaN(leadingInteger(error))) {
    status = error;
  }
  const n = leadingInteger(status);
  return Number.isNaN(n) || n === 0 ? 500 : n;
}

/** The back end's flags come as booleans or as the texts "true" and "S". */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === 'S';
}

/**
 * The core every screen that collects credentials through the widgets shares:
 * the login screen, and the operation screens' `DispositiveAuthorisation`. It is
 * no screen of its own: a host either extends it (its members then are the
 * host's own) or holds one, created in its injection context or with its
 * injector, and it keeps its records on the host's `HostScope`, where the
 * widgets find them. It handles the failed authentication requests until the
 * host installs a handler of its own, and gives its handler up when the host
 * is destroyed.
 */
export class BaseAuthController {
  protected readonly hostScope: HostScope;
  protected readonly auth: AuthService;
  protected readonly root: RootScope;
  protected readonly busy: BusyOverlay;
  protected readonly translate: TranslateService;
  protected readonly env: EnvironmentManager;
  private readonly appConfig: AppConfig | null;

  /** While set, every message of a failure ends with the hint to retry; only the host clears it. */
  isRetriable?: boolean;

  constructor(injector?: Injector) {
    const get = <T>(token: ProviderToken<T>): T => (injector ? injector.get(token) : inject(token));
    this.hostScope = get(HostScope);
    this.auth = get(AuthService);
    this.root = get(RootScope);
    this.busy = get(BusyOverlay);
    this.translate = get(TranslateService);
    this.env = get(EnvironmentManager);
    this.appConfig = injector
      ? injector.get(APP_CONFIG_TOKEN, null)
      : inject(APP_CONFIG_TOKEN, { optional: true });
    const removeHandler = this.auth.setErrorCallback(this._errorCallback);
    get(DestroyRef).onDestroy(removeHandler);
  }

  /** Where the widgets register their records. */
  get interfaces(): AuthInterfaces {
    return this.hostScope.interfaces;
  }

  /** One flag per credential type, and the message of the current step. */
  get authStepType(): AuthStepType {
    return this.hostScope.authStepType;
  }

  getAppConfig(): AppConfig | Record<string, never> {
    return this.appConfig ?? {};
  }

  /** The record of the widget that serves the current step; an empty one when none does. */
  getInterface(): Partial<AuthWidgetInterface> {
    const flags = this.authStepType;
    const found = INTERFACE_ORDER.find(([flag]) => flags[flag] === true);
    return (found && this.interfaces[found[1]]) || {};
  }

  /**
   * Handles a failed authentication request: the pending result is rejected
   * first, then the failure decides the message, the captcha, a restart or the
   * forbidden error.
   */
  readonly _errorCallback = (pending: Deferred<unknown> | null | undefined, error: unknown): void => {
    const stepType = this.authStepType;
    stepType.authStepMessage = '';
    pending?.reject(error);

    const record = errorRecordOfRejection(error);
    const status = failureStatus(error);
    if (record) {
      const number = String(record.errorNumber ?? '');
      const numbered = `${number}: ${record.errorMessage ?? ''}`;
      const N = AUTH_ERROR_NUMBERS;
      if (number === N.CAPTCHA_WRONG) {
        stepType.authStepMessage = numbered;
        this.toogleCaptcha(true);
      } else if (number === N.CAPTCHA_REQUIRED) {
        this.toogleCaptcha(true);
      } else if (number === N.WRONG_CREDENTIALS) {
        stepType.authStepMessage = numbered;
        this.getInterface().clearInputs?.();
        this.toogleCaptcha();
      } else if (number === N.RESTART) {
        const done = () => this.root.broadcast(AUTH_EVENTS.authLogoutComplete);
        this.auth.logout().then(done, done);
      } else if (number === N.BLOCKED) {
        stepType.authStepMessage = numbered;
      } else if (number === N.FORBIDDEN && status === 403) {
        this.isRetriable = true;
        // nothing in the app handles it: the transport that called this handler writes it in debug mode
        throw new Error(APP_ERRORS.AUTH_800);
      } else {
        stepType.authStepMessage = String(buildErrorMessage(error, this.translate).text ?? '');
      }
    } else {
      this.isRetriable = status === 500 || status === 503;
      stepType.authStepMessage = this.translate.instant(HTTP_ERROR_KEY + status);
    }

    if (this.isRetriable) {
      stepType.authStepMessage += ' ' + this.translate.instant(RETRY_HINT_KEY);
    }
    this.busy.reset();
  };

  /**
   * Shows the captcha when forced or when the current step asks for it, and
   * hides it otherwise; only a host that places the captcha widget has one.
   */
  toogleCaptcha(force?: boolean): void {
    const captcha = this.interfaces.captcha;
    if (!captcha) return;
    const required =
      force === true || isSet(this.auth.isCaptchaRequired(this.auth.getCurrentStepInfo() ?? null));
    captcha.captchaUrl = 'loading';
    if (!required) {
      captcha.isCaptchaRequire = false;
      return;
    }
    captcha.isCaptchaRequire = true;
    // the environment's own address, also in demo mode: the image comes from the back end
    captcha.captchaUrl = (this.env.getEnvironment()?.authUrl ?? '') + AUTH_CONST.CAPTCHA_PATH;
    this.hostScope.broadcast(AUTH_EVENTS.authCaptchaReload);
    const password = this.interfaces.password;
    if (this.authStepType.isPassword && password?.credentials) {
      delete password.credentials['password'];
      captcha.captchaAnswer = '';
    }
  }

  /** Raises the frame's error pop-up with a text. */
  protected genericError(message: string): void {
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message });
  }
}
