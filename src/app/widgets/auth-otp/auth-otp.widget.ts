import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS, AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { StepInfo } from '../../auth/auth.model';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { isObj, toBooleanSafe } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';

export interface OtpCredentials extends Record<string, unknown> {
  codiceOtp: string | null;
  nextCodiceOtp: string | null;
  codiceOtpFirma: string | null;
}

/** The length of a one-time password when the step does not give one. */
export const OTP_DEFAULT_LENGTH = 6;

/**
 * How many digits the one-time password has: the step information's `numeroDigit`
 * (a number or a text of digits) when it is a positive whole number, else 6. A
 * code field with no length at all would let any number of digits through.
 */
export function otpLength(info: unknown): number {
  const raw = isObj(info) ? info['numeroDigit'] : undefined;
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(n) && n > 0 ? n : OTP_DEFAULT_LENGTH;
}

/** Which fields a widget shows; true means hidden. */
export interface OtpHiddenFields {
  codiceOtp: boolean;
  nextCodiceOtp: boolean;
  codiceOtpFirma: boolean;
}

/**
 * The one-time password of an "OTP" step (the code, and the next code when the
 * step asks for it) and of a "SIGNATURE" step (the password that the hardware
 * token shows for the challenge displayed here). The challenge itself goes back
 * from the step information, never from what was typed.
 */
@Directive()
export class AuthOtpWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  readonly inputsDisable: OtpHiddenFields = { codiceOtp: true, nextCodiceOtp: true, codiceOtpFirma: true };
  /** The challenge of a "SIGNATURE" step; false otherwise. */
  signature: unknown = false;
  numeroDigit = OTP_DEFAULT_LENGTH;

  readonly record: AuthWidgetInterface<OtpCredentials> = {
    credentials: { codiceOtp: null, nextCodiceOtp: null, codiceOtpFirma: null },
    requestBuilder: (info, captcha, credentials) =>
      this.builders.buildOtpRequest(info, captcha, credentials.codiceOtp, credentials.nextCodiceOtp),
    verifyCredentials: () => true,
    persitCredentials: () => undefined,
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.register('otp', this.record);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => {
      const credentials = this.record.credentials;
      credentials.codiceOtp = credentials.nextCodiceOtp = credentials.codiceOtpFirma = null;
    });
    this.watchStepInfo((info) => this.applyStepInfo(info));
  }

  /** Whether a challenge is shown, with its field. */
  get hasSignature(): boolean {
    const s = this.signature;
    return s !== false && s !== null && s !== undefined && s !== '';
  }

  private applyStepInfo(info: StepInfo | undefined): void {
    this.numeroDigit = otpLength(info);
    if (this.host.step?.tipoCredenzialeRichiesta === AUTH_SERVICE_CONST.CREDENTIAL_TYPE.Signature) {
      // the plain code fields stay as they were: hidden, for a widget created for this step
      this.signature = isObj(info) ? info['firma'] : undefined;
      this.inputsDisable.codiceOtpFirma = false;
    } else {
      this.signature = false;
      this.inputsDisable.codiceOtp = false;
      this.inputsDisable.nextCodiceOtp = !toBooleanSafe(isObj(info) ? info['showNextCode'] : undefined);
    }
  }
}
