import { inject } from '@angular/core';
import { RootScope } from '../../frame/root-scope';
import { STATE_NAMES } from '../../frame/routing/state-table';
import { isObj } from '../../frame/util/value-tests';
import { LOGIN_SOFTWARE_TOKEN, SOFTWARE_TOKEN_PIN_CHECK } from './software-token';

/** The login screen's fields of the software token. */
export interface SoftwareTokenLoginHost {
  isRSAGeneratorActive: boolean;
  isPinRSAAlreadySet: boolean;
}

export interface SoftwareTokenLoginDeps {
  /** The frame's error pop-up with the text of a translation key. */
  genericError: (key: string) => void;
  /** Forgets every step and starts over at the first level. */
  reset: () => void;
}

/** The software token on the login: the code generator's link, and the OTP steps that it serves. Built in an injection context. */
export class SoftwareTokenLogin {
  private readonly softwareToken = inject(LOGIN_SOFTWARE_TOKEN);
  private readonly root = inject(RootScope);

  constructor(
    private readonly host: SoftwareTokenLoginHost,
    private readonly deps: SoftwareTokenLoginDeps,
  ) {}

  activateTokenGenerator(): void {
    this.softwareToken.hasInstalledToken(
      (installed) => {
        if (installed === true) this.host.isRSAGeneratorActive = true;
      },
      // without an answer the generator is simply not offered
      () => undefined,
    );
  }

  tokenGenerator(): void {
    this.root.navigateTo?.(STATE_NAMES.tokenGenerator);
  }

  /**
   * An OTP step served by the software token: the token and its PIN must be in
   * place first; then `proceed` follows the answer.
   */
  followStep(proceed: () => void): void {
    // a check that fails leaves no usable step: the login starts over
    const fail = () => {
      this.deps.genericError('mob_app_auth_rsa_genericerror');
      this.deps.reset();
    };
    this.softwareToken.hasInstalledToken((installed) => {
      if (installed !== true) {
        this.deps.reset();
        this.root.navigateTo?.(STATE_NAMES.tokenEnrollment);
        return;
      }
      this.softwareToken.isPinRSAAlreadySet().then((reply) => {
        const result = isObj(reply) ? reply[SOFTWARE_TOKEN_PIN_CHECK.RESPONSE_NS] : undefined;
        const success = isObj(result) ? result[SOFTWARE_TOKEN_PIN_CHECK.SUCCESS_KEY] : undefined;
        if (typeof success !== 'string' && typeof success !== 'boolean') {
          fail();
          return;
        }
        this.host.isPinRSAAlreadySet = typeof success === 'string' ? success === 'true' : success;
        if (!this.host.isPinRSAAlreadySet) {
          this.deps.reset();
          this.root.navigateTo?.(STATE_NAMES.tokenSetPin);
          return;
        }
        proceed();
      }, fail);
    }, fail);
  }
}
