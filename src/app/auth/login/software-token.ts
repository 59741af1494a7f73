import { InjectionToken, inject } from '@angular/core';
import { AuthService } from '../auth.service';

/** Where the back end says whether the software token's PIN is set, and the record of its answer. */
export const SOFTWARE_TOKEN_PIN_CHECK = Object.freeze({
  PATH: '/auth/login/pinRSAIsAlreadySet',
  RESPONSE_NS: 'kvo.ws.auth.rsaServiceResponse',
  SUCCESS_KEY: 'success',
} as const);

/**
 * What the login needs of the RSA software token: whether one is installed on
 * the phone (asked of the native token library, answered through callbacks)
 * and whether the back end has its PIN. The token service takes this place
 * when it exists.
 */
export interface LoginSoftwareToken {
  hasInstalledToken(success: (installed: unknown) => void, error?: (reason: unknown) => void): void;
  /** Resolves with the reply body; rejects with the REST error object. */
  isPinRSAAlreadySet(): Promise<unknown>;
}

/**
 * Stands in for the token service: no token library is reachable here, so no
 * token is installed, as on a phone without the library; the PIN question
 * goes to the back end as it would.
 */
export class SoftwareTokenStandIn implements LoginSoftwareToken {
  constructor(private readonly auth: AuthService) {}

  hasInstalledToken(success: (installed: unknown) => void): void {
    success(false);
  }

  isPinRSAAlreadySet(): Promise<unknown> {
    return this.auth._doPostRequest(SOFTWARE_TOKEN_PIN_CHECK.PATH, {});
  }
}

export const LOGIN_SOFTWARE_TOKEN = new InjectionToken<LoginSoftwareToken>('LoginSoftwareToken', {
  providedIn: 'root',
  factory: () => new SoftwareTokenStandIn(inject(AuthService)),
});
