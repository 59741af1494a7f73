import { InjectionToken, inject } from '@angular/core';
import { RSA_RESPONSE_NS, RSA_SOFTWARE_TOKEN } from '../rsa-token/rsa-token.constants';
import { RSAService } from '../rsa-token/rsa.service';

/** Where the back end says whether the software token's PIN is set, and the record of its answer. */
export const SOFTWARE_TOKEN_PIN_CHECK = Object.freeze({
  PATH: RSA_SOFTWARE_TOKEN.RSA_IS_PIN_ALREADY_SET,
  RESPONSE_NS: RSA_RESPONSE_NS,
  SUCCESS_KEY: RSA_SOFTWARE_TOKEN.SUCCESS_KEY,
} as const);

/**
 * What the login needs of the RSA software token: whether one is installed on
 * the phone (asked of the native token library, answered through callbacks)
 * and whether the back end has its PIN. The token service answers both.
 */
export interface LoginSoftwareToken {
  hasInstalledToken(success: (installed: unknown) => void, error?: (reason: unknown) => void): void;
  /** Resolves with the reply body; rejects with the REST error object. */
  isPinRSAAlreadySet(): Promise<unknown>;
}

export const LOGIN_SOFTWARE_TOKEN = new InjectionToken<LoginSoftwareToken>('LoginSoftwareToken', {
  providedIn: 'root',
  factory: () => inject(RSAService),
});
