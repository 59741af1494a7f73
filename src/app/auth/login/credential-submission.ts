import { inject } from '@angular/core';
import { ABIS_CONFIG } from '../../frame/config/config.model';
import type { AppConfig } from '../../frame/config/app-config.model';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { TIMERS } from '../../frame/util/timers';
import { failureText, isObj } from '../../frame/util/value-tests';
import type { AuthInterfaces, AuthWidgetInterface } from '../../widgets/widget-contract';
import { AUTH_SERVICE_CONST } from '../auth.constants';
import { AuthResponse, AuthStep, CredentialEnvelope } from '../auth.model';
import { AuthService } from '../auth.service';
import { AUTH_ERROR_NUMBERS, failureStatus } from '../base-auth.controller';
import { errorRecordOfRejection } from '../../frame/wire';
import { APP_EVENTS } from '../../frame/app.constants';
import type { ErrorObj } from '../../frame/util/request-params';
import { AuthStepType } from '../host-scope';
import { LoginService } from '../login.service';
import type { AntiFraudLogin } from './anti-fraud-login';
import { BASE_NUMBERS, SCROLL_TOP_DELAY_MS, refusalText, stepOfAnswer } from './login-steps';
import type { OneSpanLogin } from './onespan-login';
import type { SoftwareTokenLogin } from './software-token-login';

const { CREDENTIAL_TYPE: TYPE, AUTH_TYPE } = AUTH_SERVICE_CONST;

const MANDATORY_KEY = 'mob_app_auth_mandatory_credential';

type WidgetRecord = Partial<AuthWidgetInterface>;

/** The login screen's fields and records that a submission reads and sets. */
export interface CredentialSubmissionHost {
  submitting: boolean;
  responseAuthProcessed: boolean;
  readonly onespanAsincrona: boolean;
  readonly authStepType: AuthStepType;
  readonly interfaces: AuthInterfaces;
  getInterface(): WidgetRecord;
  computeStepType(): void;
}

export interface CredentialSubmissionDeps {
  config: AppConfig | Record<string, never>;
  /** The frame's error pop-up with a text. */
  genericError: (message: string) => void;
  /** Starts the step machine again with a request for the session's state. */
  initLogon: () => void;
  /** The base's handling of the failures it knows. */
  baseFailure: (error: ErrorObj) => void;
  scrollToTop: () => void;
  antiFraud: () => AntiFraudLogin | undefined;
  softwareToken: SoftwareTokenLogin;
  oneSpan: OneSpanLogin;
}

/**
 * The sending of a credential and the following of its answer: the widget's
 * checks, the move to another environment, the request, and the road that the
 * answer's step takes. Built in an injection context.
 */
export class CredentialSubmission {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(EnvironmentManager);
  private readonly loginService = inject(LoginService);
  private readonly timers = inject(TIMERS);
  private readonly abis = inject(ABIS_CONFIG, { optional: true });
  /** The widget record kept across a move to another environment; used once. */
  private redirectRecord?: WidgetRecord;

  constructor(
    private readonly host: CredentialSubmissionHost,
    private readonly deps: CredentialSubmissionDeps,
  ) {}

  /**
   * Submits the credential of the widget shown. A poll of the approval in the
   * app passes whether that approval is still on, for when its answer comes.
   */
  async submit(approvalCurrent?: () => boolean): Promise<void> {
    const h = this.host;
    if (h.submitting) return;
    if (!h.onespanAsincrona) h.authStepType.authStepMessage = '';
    const record = this.redirectRecord ?? h.getInterface();
    this.redirectRecord = undefined;
    const captcha = h.interfaces.captcha;
    const captchaAnswer =
      captcha && typeof captcha.captchaAnswer === 'string' && captcha.captchaAnswer !== ''
        ? captcha.captchaAnswer
        : '';
    const credentials = record.credentials;
    record.prepareCredentials?.(this.auth.getCurrentStepInfo(), credentials ?? {});
    if (!record.verifyCredentials || !record.verifyCredentials(credentials ?? {})) {
      // translated when shown: the first screen after start may come before the table has loaded
      h.authStepType.authStepMessage = this.translate.instant(MANDATORY_KEY);
      return;
    }
    record.persitCredentials?.(credentials ?? {});
    if (this.redirectIfAsked(record)) return;
    if (!credentials || !record.requestBuilder) return;

    h.submitting = true;
    let body: CredentialEnvelope;
    try {
      body = await record.requestBuilder(this.auth.getCurrentStepInfo(), captchaAnswer, credentials);
    } catch (e) {
      h.submitting = false;
      this.deps.genericError(this.translate.instant('mob_app_auth_requestbuilderror') + failureText(e));
      return;
    }
    const currentStep = this.auth.getCurrentStep();
    // the asynchronous approval without the authenticator app has a page of its own to show
    const quiet =
      currentStep.prossimoPasso === AUTH_TYPE.SecondoLivello &&
      h.onespanAsincrona &&
      this.root.oneSpanApp2appAvailable !== true;
    if (!quiet) this.busy.start();
    h.responseAuthProcessed = false;
    const antiFraud = this.deps.antiFraud();
    if (antiFraud) body = await antiFraud.withDeviceData(body);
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
    const abi = this.host.interfaces.password?.credentials?.['abiCode'];
    const target = typeof abi === 'string' ? this.abis?.[abi]?.redirectEnv : undefined;
    const index = Number(target);
    if (target === undefined || target === null || target === '' || !index) return false;
    if (index < 0) {
      this.env.setDemoMode(true);
      this.deps.initLogon();
      return false;
    }
    const next = this.deps.config.environments?.[index];
    if (!next || next.desc === current.desc) return false;
    this.env.setEnvironment(next);
    this.redirectRecord = record;
    this.deps.initLogon();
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
      this.host.submitting = false;
      // lowered before the answer is followed: a confirmed login raises the frame's own overlay
      if (overlayStarted) this.busy.stop();
      // a poll of an approval that has ended (its step left, its time up) may still bring the
      // login; anything else it says belongs to a step that is no longer shown
      if (approvalCurrent && !approvalCurrent() && !this.auth.isLoggedIn()) {
        this.host.responseAuthProcessed = true;
        this.forgetStep(answer);
        // the step shown may have been worked out while that step was still on the list
        this.host.computeStepType();
        return;
      }
      const step = stepOfAnswer(answer);
      const secondLevel = step?.prossimoPasso === AUTH_TYPE.SecondoLivello;
      if (
        secondLevel &&
        step?.tipoCredenzialeRichiesta === TYPE.Otp &&
        step.parametriOtp?.authType === TYPE.Payload
      ) {
        this.deps.softwareToken.followStep(() => this.followAnswer(answer, record, false));
      } else if (secondLevel && step?.tipoCredenzialeRichiesta === TYPE.oneSpanVascoTx) {
        this.deps.oneSpan.followStep(answer, step, record);
      } else {
        this.followAnswer(answer, record, true);
      }
      // only now: an approval that this answer started polls first at its next turn
      this.host.responseAuthProcessed = true;
    });
  }

  /** Takes the step of an answer that is not followed off the step list, which took it on arrival. */
  private forgetStep(answer: AuthResponse): void {
    const steps = this.auth.getSteps();
    const at = steps.lastIndexOf(stepOfAnswer(answer));
    if (at >= 0) steps.splice(at, 1);
  }

  /** The general case: the message of the answer, then the login's end or the next step's widget. */
  private followAnswer(answer: AuthResponse, record: WidgetRecord, stopsPolling: boolean): void {
    // whatever comes now is not the approval's step: the approval ends with it
    this.deps.oneSpan.end();
    // a reply with no step (an empty body, a record of something else) starts the login over:
    // the user is told that the try did not go through, as after a failed request
    const noStep = !isObj(stepOfAnswer(answer));
    this.host.authStepType.authStepMessage =
      refusalText(answer) || (noStep ? this.translate.instant('mob_app_error_network_body') : '');
    if (this.auth.isLoggedIn()) {
      if (stopsPolling) this.root.extAppAuthorizationValidResponse = true;
      this.loginService.loginConfirmed(answer);
      return;
    }
    this.host.computeStepType();
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => this.deps.scrollToTop());
  }

  /**
   * A credential that could not be sent or was answered with a failure. The
   * numbers the base knows (captcha, restart, wrong credentials, blocked
   * account) go to it, so the captcha shows and a dead session starts over;
   * any other server record shows its message alone, and a failure without
   * one the frame's error pop-up. Typed values stay. The pending request is
   * not settled.
   */
  failed(error: ErrorObj): void {
    this.host.submitting = false;
    this.busy.stop();
    const record = errorRecordOfRejection(error);
    const number = String(record?.errorNumber ?? '');
    if (
      record &&
      (BASE_NUMBERS.includes(number) ||
        (number === AUTH_ERROR_NUMBERS.FORBIDDEN && failureStatus(error) === 403))
    ) {
      this.deps.baseFailure(error);
      return;
    }
    if (record && typeof record.errorMessage === 'string') {
      this.host.authStepType.authStepMessage = record.errorMessage;
      return;
    }
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
  }
}
