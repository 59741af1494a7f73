import { inject } from '@angular/core';
import { DEVICE } from '../../../platform/device';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { Logger } from '../../frame/logger';
import { RootScope } from '../../frame/root-scope';
import { TIMERS } from '../../frame/util/timers';
import { isObj } from '../../frame/util/value-tests';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import { AUTH_SERVICE_CONST } from '../auth.constants';
import { AuthResponse, AuthStep } from '../auth.model';
import { AuthService } from '../auth.service';
import { injectExternalApproval, oneSpanAppAddress } from '../external-approval';
import { AuthStepType } from '../host-scope';
import { LoginService } from '../login.service';
import { SCROLL_TOP_DELAY_MS, refusalText } from './login-steps';

/** The login screen's fields and steps that the OneSpan road reads and drives. */
export interface OneSpanLoginHost {
  onespanAsincrona: boolean;
  readonly responseAuthProcessed: boolean;
  readonly authStepType: AuthStepType;
  step: AuthStep | undefined;
  computeStepType(): void;
  doAction(approvalCurrent?: () => boolean): Promise<void>;
}

export interface OneSpanLoginDeps {
  /** The frame's error pop-up with the text of a translation key. */
  genericError: (key: string) => void;
  scrollToTop: () => void;
  /** The OneSpan app's address, with a place for the step's serial. */
  appAddressTemplate: string | undefined;
}

/**
 * The OneSpan steps of the login: the code read from a Cronto image, or an
 * approval in the authenticator app. Built in an injection context.
 */
export class OneSpanLogin {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScope);
  private readonly env = inject(EnvironmentManager);
  private readonly device = inject(DEVICE);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly loginService = inject(LoginService);
  private readonly log = inject(Logger);
  private readonly timers = inject(TIMERS);

  /**
   * The approval in the authenticator app. The login never holds the overlay
   * for the polling itself: the page stays usable, and only a return from the
   * app covers it. At the time limit the widget stays, and with it the way to
   * the image.
   */
  private readonly extApproval = injectExternalApproval({
    ready: () => this.host.responseAuthProcessed,
    // the widget's empty record asks whether the app has approved
    poll: (current) => void this.host.doAction(current),
    timedOut: () => this.deps.genericError('mob_app_error_onespan_validation_2'),
  });

  constructor(
    private readonly host: OneSpanLoginHost,
    private readonly deps: OneSpanLoginDeps,
  ) {}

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

  /** A OneSpan step: the code read from a Cronto image, or an approval in the authenticator app. */
  followStep(answer: AuthResponse, step: AuthStep, record: Partial<AuthWidgetInterface>): void {
    const params = step.parametriOneSpan;
    if (!isObj(params) || typeof params.asincrona !== 'boolean') {
      this.deps.genericError('mob_app_error_onespan_validation_1');
      return;
    }
    if (params.asincrona) {
      try {
        this.followApproval(answer, step, record);
      } catch {
        this.deps.genericError('mob_app_error_onespan_validation_1');
      }
      return;
    }
    this.end();
    this.host.authStepType.authStepMessage = refusalText(answer);
    if (this.auth.isLoggedIn()) {
      this.root.extAppAuthorizationValidResponse = true;
      this.loginService.loginConfirmed(answer);
      return;
    }
    this.host.computeStepType();
    this.host.step = step;
    this.auth.setSteps(step);
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => this.deps.scrollToTop());
  }

  /**
   * An answer of the asynchronous OneSpan step: a message ends a running
   * approval; without one the widget shows, and the approval starts unless it
   * runs already, in the app when it is on the phone, else by notification.
   */
  private followApproval(answer: AuthResponse, step: AuthStep, record: Partial<AuthWidgetInterface>): void {
    const t = this.host.authStepType;
    if (!t.authStepMessage) t.authStepMessage = refusalText(answer);
    if (step.stato === AUTH_SERVICE_CONST.AUTH_STATUS.LoggedOut) return;
    if (t.authStepMessage) {
      this.root.extAppAuthorizationValidResponse = true;
      this.extApproval.end();
      return;
    }
    this.host.onespanAsincrona = true;
    this.host.computeStepType();
    this.host.step = step;
    this.auth.setSteps(step);
    record.clearInputs?.();
    this.timers.after(SCROLL_TOP_DELAY_MS, () => {
      if (!this.host.authStepType.authStepMessage) this.deps.scrollToTop();
    });
    if (this.extApproval.active) return;
    const template = this.deps.appAddressTemplate;
    const startNow = () => this.extApproval.start(false);
    if (this.root.oneSpanApp2appAvailable !== true || !template) {
      startNow();
      return;
    }
    const address = oneSpanAppAddress(template, step.parametriOneSpan?.seriale);
    if (!this.extApproval.openApp(address, () => undefined, startNow)) startNow();
  }

  /** The approval in the app ends with its step: a retry, a reset, another step, the screen's entry or leaving. */
  end(): void {
    this.extApproval.end();
    this.host.onespanAsincrona = false;
  }

  dispose(): void {
    this.extApproval.dispose();
  }
}
