import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { WidgetBase } from '../widget-base';
import { ONESPAN_CODE_LENGTH, OneSpanVascoTx, oneSpanInstructionKeys } from './onespan-vascotx';

/**
 * The OneSpan step ("VASCOTX") at login and in the authorisation pop-up: the
 * Cronto image and its six-digit code, or, while the host waits for an
 * approval in the authenticator app, what to do and the way to the image.
 */
@Directive()
export class AuthOneSpanVascoTxWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  readonly numeroDigit = ONESPAN_CODE_LENGTH;
  readonly onespan = new OneSpanVascoTx((code) => this.builders.buildOnespanVascoTxRequest(code));
  readonly record = this.onespan.record;

  constructor() {
    super();
    this.register('oneSpanVascoTx', this.record);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => this.onespan.resetCredentials());
    this.watchStepInfo((info) => this.onespan.stepInfoChanged(info, this.host.step !== undefined));
  }

  /** The two lines of the instructions: the notification sent, or the app on the phone. */
  get instructionKeys(): readonly [string, string] {
    return oneSpanInstructionKeys(this.root.oneSpanApp2appAvailable);
  }

  /** "Usa QR Code". */
  useCronto(): void {
    this.onespan.useCronto(this.root);
  }
}
