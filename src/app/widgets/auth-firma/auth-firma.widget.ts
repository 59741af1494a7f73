import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import type { CredentialEnvelope, StepInfo } from '../../auth/auth.model';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { isObj, toBooleanSafe } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';

export interface FirmaCredentials extends Record<string, unknown> {
  codiceOtp: string | null;
  codicePIN: string | null;
}

/** How long a signature waits for a certificate still on its way before it is built without it. */
export const FIRMA_CERTIFICATE_WAIT_MS = 10_000;

const typed = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/**
 * The one-time password of a "FIRMA" step and, when the step asks for it, the
 * signature PIN. With a PIN both leave the phone only encrypted under the bank's
 * certificate, which is fetched again with every new step information; a code
 * alone goes in clear.
 */
@Directive()
export class AuthFirmaWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  readonly numeroDigitMin = 1;
  readonly numeroDigitMax = 20;
  /** Once a step has asked for the PIN its field stays for the widget's life. */
  showPIN = false;

  readonly record: AuthWidgetInterface<FirmaCredentials> = {
    credentials: { codiceOtp: null, codicePIN: null },
    requestBuilder: (info, captcha, credentials) => this.build(info, captcha, credentials),
    verifyCredentials: () => true,
    persitCredentials: () => undefined,
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.register('firma', this.record);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => {
      this.record.credentials.codiceOtp = this.record.credentials.codicePIN = null;
    });
    this.watchStepInfo((info) => this.applyStepInfo(info));
  }

  private applyStepInfo(info: StepInfo | undefined): void {
    if (!isObj(info)) return;
    const url = info['urlCertificato'];
    // without an address the encryption keeps the certificate it already has
    if (typeof url === 'string' && url !== '') this.builders.initializeFirmaLib(url);
    if (toBooleanSafe(info['showPIN'])) this.showPIN = true;
  }

  /**
   * A PIN typed while the certificate is still on its way would otherwise be
   * refused on the first submit; the wait is bounded, after which the
   * encryption's own answer (the earlier key, or its refusal) stands.
   */
  private build(
    info: StepInfo | undefined,
    captcha: string,
    { codicePIN, codiceOtp }: FirmaCredentials,
  ): CredentialEnvelope | Promise<CredentialEnvelope> {
    const make = () => this.builders.buildFirmaRequest(info, captcha, codicePIN, codiceOtp);
    if (!typed(codicePIN) || !typed(codiceOtp)) return make();
    return this.builders.firmaLibSettled(FIRMA_CERTIFICATE_WAIT_MS).then(make);
  }
}
