import { inject } from '@angular/core';
import { NATIVE_PLATFORM } from '../../../platform/platform';
import { AppConfig } from '../../frame/config/app-config.model';
import { buildErrorMessage } from '../../frame/errors/build-error-message';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { isObj } from '../../frame/util/value-tests';
import { errorRecordOfRejection } from '../../frame/wire';
import { AUTH_CONST, AUTH_CONST_NS, AUTH_SERVICE_CONST } from '../auth.constants';
import type { AuthStep, CredentialEnvelope } from '../auth.model';
import { AuthErrorCallback, AuthService } from '../auth.service';
import { injectExternalApproval, oneSpanAppAddress } from '../external-approval';
import type { AuthStepType } from '../host-scope';
import type { OrderRequestResponse } from './dispositive.model';

const { QLM_AUTH_OBJ } = AUTH_SERVICE_CONST;

/** The authenticator apps an operation can be approved in. */
export type ExternalAuthenticator = typeof AUTH_CONST.VENNQUIST_BANK | typeof AUTH_CONST.ONESPAN;

/** The authorisation's fields that the approval in the app reads and writes. */
export interface DispositiveExtApprovalHost {
  onespanAsincrona: boolean;
  responseAuthProcessed: boolean;
  readonly authStepType: AuthStepType;
  readonly step: AuthStep | undefined;
  readonly dispositiveData: OrderRequestResponse | undefined;
}

export interface DispositiveExtApprovalDeps {
  /** The frame's error pop-up with a text. */
  genericError: (message: string) => void;
  config: Partial<AppConfig>;
  /** The authorisation under way, if any. */
  pending: () => number | null;
  /** Nothing is pending any more: no later answer may confirm it. */
  abandon: () => void;
  /** No widget can take the step. */
  endAuthorisation: () => void;
  openPopup: () => void;
  closePopup: () => void;
  /** Confirms the authorisation, if it is still the one pending. */
  confirm: (authorisation: number | null) => void;
  /** The host screen has gone. */
  gone: () => boolean;
}

/**
 * The approval of an operation in an external authenticator app: the second
 * bank's app for a step without an image, or OneSpan's beside the pop-up,
 * with its polls, its time limit and the app's returns. Built in an injection
 * context.
 */
export class DispositiveExtApproval {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);

  private readonly extApproval = injectExternalApproval({
    ready: () => this.host.responseAuthProcessed,
    poll: () => this.poll(),
    timedOut: () => this.timedOut(),
  });
  /** The authenticator of the approval under way; it chooses the time-out's text. */
  private extAuthenticator: ExternalAuthenticator = AUTH_CONST.ONESPAN;

  constructor(
    private readonly host: DispositiveExtApprovalHost,
    private readonly deps: DispositiveExtApprovalDeps,
  ) {}

  dispose(): void {
    this.extApproval.dispose();
  }

  /** The second bank's app approves a step that carries no image; its polling holds the overlay. */
  startVqTxs(): void {
    this.extAuthenticator = AUTH_CONST.VENNQUIST_BANK;
    const url = this.deps.config.urlToVQSecureAuthenticatorApp;
    if (!this.nativePlatform || !url) {
      this.deps.endAuthorisation();
      this.deps.genericError(this.translate.instant('mob_app_error_vqtxs_validation_1'));
      return;
    }
    const pollNow = () => this.extApproval.start(true);
    if (!this.extApproval.openApp(url, () => undefined, pollNow)) {
      this.deps.genericError(this.translate.instant('mob_app_error_vqtxs_validation_1'));
    }
  }

  /** The code of a Cronto image in the pop-up, or an approval in the authenticator app beside it. */
  startOneSpan(step: AuthStep | undefined): void {
    const asincrona = step?.parametriOneSpan?.asincrona;
    if (typeof asincrona !== 'boolean') {
      this.deps.endAuthorisation();
      this.deps.genericError(this.translate.instant('mob_app_error_onespan_validation_1'));
      return;
    }
    if (!asincrona) {
      this.deps.openPopup();
      return;
    }
    try {
      this.openOneSpan(step);
    } catch {
      this.deps.endAuthorisation();
      this.deps.genericError(this.translate.instant('mob_app_error_onespan_validation_1'));
    }
  }

  /**
   * The OneSpan app approves while the pop-up shows what to do: opened on the
   * phone when the login found it there, else the approval comes by
   * notification and the polling starts at once.
   */
  private openOneSpan(step: AuthStep | undefined): void {
    this.extAuthenticator = AUTH_CONST.ONESPAN;
    const template = this.deps.config.OneSpan_urlToAuthenticationExternalApp;
    const pollNow = () => {
      this.host.onespanAsincrona = true;
      this.extApproval.start(false);
      this.deps.openPopup();
    };
    if (this.root.oneSpanApp2appAvailable !== true || !template) {
      pollNow();
      return;
    }
    const opened = () => {
      this.host.onespanAsincrona = true;
      this.deps.openPopup();
    };
    const address = oneSpanAppAddress(template, step?.parametriOneSpan?.seriale);
    if (!this.extApproval.openApp(address, opened, pollNow)) pollNow();
  }

  /** A return to the app's own URL scheme: the second bank's app has approved, or failed. */
  handleOpenURL(url: string): void {
    if (typeof url !== 'string' || !url.startsWith(AUTH_CONST.URL_SCHEME_CORE_BANKING_VQ)) return;
    if (url.includes(AUTH_CONST.URL_SCHEME_SUCCESS)) {
      // the resume of the same return may have started it already
      if (this.deps.pending() !== null && !this.extApproval.started) {
        this.extAuthenticator = AUTH_CONST.VENNQUIST_BANK;
        this.extApproval.start(true);
      }
    } else if (url.includes(AUTH_CONST.URL_SCHEME_ERROR) || url.includes(AUTH_CONST.URL_SCHEME_CANCEL)) {
      this.deps.genericError(this.translate.instant('mob_app_error_vqtxs_validation_1'));
    }
  }

  /**
   * One poll: the operation token alone asks whether the app has approved. Its
   * failures never reach the screen's failure handler, which would lower the
   * overlay or end the session while the polling went on unseen: a poll that
   * got no usable reply is asked again at the next tick (the validity timer
   * bounds the wait), and a refusal of the back end ends the approval with its
   * text.
   */
  poll(): void {
    const token = this.host.dispositiveData?.token;
    if (!token) return;
    const authorisation = this.deps.pending();
    this.host.responseAuthProcessed = false;
    const body = { [AUTH_CONST_NS.CREDENZIALE_DISPOSITIVA_NS]: { token } } as CredentialEnvelope;
    const pollFailed: AuthErrorCallback = (pending, error) => pending.reject(error);
    this.auth.credentials(body, this.host.step, pollFailed).then(
      (answer) => {
        this.host.responseAuthProcessed = true;
        // a cancelled or replaced authorisation, or a host gone, hears nothing more; an answer
        // that comes after the time-out is still the back end's word on this one
        if (this.deps.gone() || authorisation !== this.deps.pending()) return;
        const step = isObj(answer) ? (answer[QLM_AUTH_OBJ] as AuthStep | undefined) : undefined;
        const error = step?.loginError?.errorMessage;
        const message = typeof error === 'string' ? error : '';
        this.host.authStepType.authStepMessage = message;
        const ended = step?.stato === AUTH_SERVICE_CONST.AUTH_STATUS.LoggedIn || message !== '';
        if (!ended) return;
        this.end();
        this.deps.closePopup();
        if (message === '') this.deps.confirm(authorisation);
        else this.deps.genericError(message);
      },
      (error: unknown) => {
        this.host.responseAuthProcessed = true;
        const record = errorRecordOfRejection(error);
        if (!record || this.root.extAppAuthorizationValidResponse !== false) return;
        if (authorisation !== this.deps.pending()) return;
        this.end();
        this.deps.closePopup();
        this.deps.abandon();
        this.deps.genericError(String(buildErrorMessage(error, this.translate).text ?? ''));
      },
    );
  }

  private timedOut(): void {
    const key =
      this.extAuthenticator === AUTH_CONST.ONESPAN
        ? 'mob_app_error_onespan_validation_2'
        : 'mob_app_error_vqtxs_validation_2';
    this.deps.genericError(this.translate.instant(key));
  }

  /** The approval is over, whichever way: no more polls, no more timers, the overlay down. */
  end(): void {
    this.root.extAppAuthorizationValidResponse = true;
    this.extApproval.end();
  }
}
