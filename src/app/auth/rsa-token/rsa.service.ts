import { Injectable, inject } from '@angular/core';
import { DEVICE } from '../../../platform/device';
import { QuilmarError, RSA_SECURID, RsaError, RsaSuccess } from '../../../platform/rsa-securid-manager';
import { APP_EVENTS } from '../../frame/app.constants';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { isObj } from '../../frame/util/value-tests';
import { AuthTransport } from '../auth-transport';
import type { LoginSoftwareToken } from '../login/software-token';
import { parseTestoApprovazioneRSA } from './approval-text';
import {
  ApprovalRecord,
  InfoOtpToken,
  RSA_CONST_NS,
  RSA_MESSAGES,
  RSA_SOFTWARE_TOKEN,
} from './rsa-token.constants';

/** The token's PIN: the back end takes exactly four characters. */
export const RSA_PIN_LENGTH = 4;

/**
 * The outcome of a token reply: true only for the boolean true or exactly the
 * text "true"; undefined when the reply has no record or no flag.
 */
export function rsaSuccessOf(
  reply: unknown,
  responseNs = new RSA_CONST_NS().RSA_RESPONSE_NS,
): boolean | undefined {
  const record = isObj(reply) ? reply[responseNs] : undefined;
  if (!isObj(record) || !(RSA_SOFTWARE_TOKEN.SUCCESS_KEY in record)) return undefined;
  const success = record[RSA_SOFTWARE_TOKEN.SUCCESS_KEY];
  return success === true || success === 'true';
}

/** The activation data of the enrolment reply; "" when it has no body, no record or no such field. */
export function enrollmentStringOf(reply: unknown, responseNs = new RSA_CONST_NS().RSA_RESPONSE_NS): string {
  const record = isObj(reply) ? reply[responseNs] : undefined;
  const data = isObj(record) ? record[RSA_SOFTWARE_TOKEN.ENROLLMENT_STRING_KEY] : undefined;
  return typeof data === 'string' ? data : '';
}

/**
 * The software token: the library's operations the app uses, each answering
 * through its callbacks (a missing error callback reports the failure as a
 * generic error), and the four back-end calls of the token's life cycle.
 * Nothing here keeps or writes token data, passwords, PINs or codes.
 */
@Injectable({ providedIn: 'root' })
export class RSAService implements LoginSoftwareToken {
  private readonly transport = inject(AuthTransport);
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE);
  private readonly library = inject(RSA_SECURID);
  private readonly ns = inject(RSA_CONST_NS);

  parseTestoApprovazioneRSA(text: unknown): ApprovalRecord {
    return parseTestoApprovazioneRSA(text, typeof navigator !== 'undefined' ? navigator.language : undefined);
  }

  hasInstalledToken(success: RsaSuccess, error?: RsaError): void {
    if (!this.library.isPresent()) {
      success(false);
      return;
    }
    this.library.manager.hasInstalledToken(success, this.orDefault(error));
  }

  getTokenList(success: RsaSuccess, error?: RsaError): void {
    this.whenPresent(error, (e) => this.library.manager.getTokenList(success, e));
  }

  generatePasscode(success: RsaSuccess, error: RsaError | undefined, info: InfoOtpToken, pin: unknown): void {
    this.whenPresent(error, (e) => this.library.manager.generatePasscode(success, e, info, pin));
  }

  generateNextPasscode(
    success: RsaSuccess,
    error: RsaError | undefined,
    info: InfoOtpToken,
    pin: unknown,
  ): void {
    this.whenPresent(error, (e) => this.library.manager.generateNextPasscode(success, e, info, pin));
  }

  /** Asks for the activation data; it comes with the event "RSAPasswordSuccessfullySent". */
  async getInstallationPasswordRSA(): Promise<void> {
    let deviceType = '';
    try {
      deviceType = await this.device.identifier();
    } catch {
      // an identifier that cannot be read is reported like a missing one
    }
    if (!deviceType) {
      this.genericError(RSA_MESSAGES.SERVICE_UNAVAILABLE);
      return;
    }
    const body = {
      [this.ns.RSA_ENROLLMENT_REQUEST_NS]: { [RSA_SOFTWARE_TOKEN.DEVICE_TYPE_KEY]: deviceType },
    };
    await this.transport
      ._doPostRequest(RSA_SOFTWARE_TOKEN.RSA_ENROLLMENT_SERVICE_PATH, body)
      .then(this._RSAinstallationPasswordCallback, this._errorRSAinstallationPasswordCallback);
  }

  /** Sends a four-character PIN; the outcome comes with the event "RSAPinSettingSuccess". */
  async setOrResetPinRSA(pin: unknown): Promise<void> {
    if (typeof pin !== 'string' || pin.length !== RSA_PIN_LENGTH) return;
    const body = { [this.ns.RSA_PIN_REQUEST_NS]: { [RSA_SOFTWARE_TOKEN.PIN_KEY]: pin } };
    await this.transport
      ._doPostRequest(RSA_SOFTWARE_TOKEN.RSA_SET_PIN_SERVICE_PATH, body)
      .then(this._RSApinSettingCallback, this._errorRSApinSettingCallback);
  }

  /** Resolves with the reply body; rejects with the REST error object. */
  isPinRSAAlreadySet(): Promise<unknown> {
    return this.transport._doPostRequest(RSA_SOFTWARE_TOKEN.RSA_IS_PIN_ALREADY_SET, {});
  }

  /** Resolves with the reply body; rejects with the REST error object. */
  setRSACredential(): Promise<unknown> {
    return this.transport._doPostRequest(RSA_SOFTWARE_TOKEN.RSA_SET_CREDENTIAL_SERVICE_PATH, {});
  }

  importTokenFromData(
    success: RsaSuccess,
    error: RsaError | undefined,
    options: { filePath: string; password: string },
  ): void {
    this.whenPresent(error, (e) => this.library.manager.importTokenFromData(success, e, options));
  }

  deleteToken(success: RsaSuccess, error: RsaError | undefined, serialNumber: unknown): void {
    this.whenPresent(error, (e) => this.library.manager.deleteToken(success, e, serialNumber));
  }

  getTDPRawData(success: RsaSuccess, error: RsaError | undefined, tdpDataText: unknown): void {
    this.whenPresent(error, (e) => this.library.manager.getTDPRawData(success, e, tdpDataText));
  }

  getTDPDataSignature(
    success: RsaSuccess,
    error: RsaError | undefined,
    tdpPINText: unknown,
    tdpDataText: unknown,
  ): void {
    this.whenPresent(error, (e) =>
      this.library.manager.getTDPDataSignature(success, e, tdpPINText, tdpDataText),
    );
  }

  readonly _RSAinstallationPasswordCallback = (reply: unknown): void => {
    this.root.broadcast(
      RSA_SOFTWARE_TOKEN.PASSWORD_SENT_SUCCESSFULLY,
      enrollmentStringOf(reply, this.ns.RSA_RESPONSE_NS),
    );
  };

  readonly _errorRSAinstallationPasswordCallback = (): void =>
    this.genericError(RSA_MESSAGES.SERVICE_UNAVAILABLE);

  readonly _RSApinSettingCallback = (reply: unknown): void => {
    this.root.broadcast(
      RSA_SOFTWARE_TOKEN.PIN_SETTING_SUCCESS,
      rsaSuccessOf(reply, this.ns.RSA_RESPONSE_NS) === true,
    );
  };

  readonly _errorRSApinSettingCallback = (): void => this.genericError(RSA_MESSAGES.PIN_SETTING_ERROR);

  private genericError(key: string): void {
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: this.translate.instant(key) });
  }

  private orDefault(error: RsaError | undefined): RsaError {
    return error ?? (() => this.genericError(RSA_MESSAGES.TOKEN_NO_GENERATION));
  }

  /**
   * Without the library every operation fails through its error callback, a
   * turn later as the library itself would answer, instead of raising.
   */
  private whenPresent(error: RsaError | undefined, call: (error: RsaError) => void): void {
    const onError = this.orDefault(error);
    if (this.library.isPresent()) {
      call(onError);
      return;
    }
    void Promise.resolve().then(() =>
      onError(new QuilmarError(QuilmarError.UNKNOWN_ERROR, 'no token library')),
    );
  }
}
