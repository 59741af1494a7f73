import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS, AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { StepInfo } from '../../auth/auth.model';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { isEmptyStr, isObj } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';

export interface VqtxsCredentials extends Record<string, unknown> {
  tokenCronto: string | null;
}

/** The code that the second bank's authenticator shows has seven digits. */
export const VQTXS_CODE_LENGTH = 7;

const IMAGE_PREFIX = 'data:image/png;base64,';

/**
 * The code that the second bank's authenticator shows after reading the colour
 * cryptogram that this widget displays (the "VQ_TXS" step of an authorisation).
 */
@Directive()
export class AuthVqtxsWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  readonly numeroDigit = VQTXS_CODE_LENGTH;
  /** The cryptogram as an image address; empty while there is none. */
  stringImg = '';

  readonly record: AuthWidgetInterface<VqtxsCredentials> = {
    credentials: { tokenCronto: null },
    requestBuilder: (_info, _captcha, credentials) => this.buildRequest(credentials),
    verifyCredentials: () => true,
    persitCredentials: () => undefined,
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.register('vqtxs', this.record);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => (this.record.credentials.tokenCronto = null));
    this.watchStepInfo((info) => this.showCronto(info));
  }

  /** Each new cryptogram starts with an empty code field. */
  private showCronto(info: StepInfo | undefined): void {
    const image = isObj(info) ? info['crontoCodeImg'] : undefined;
    if (this.host.step?.stato !== AUTH_SERVICE_CONST.AUTH_STATUS.Dispositiva || isEmptyStr(image)) return;
    this.stringImg = IMAGE_PREFIX + (image as string);
    this.record.credentials.tokenCronto = null;
  }

  private async buildRequest(credentials: VqtxsCredentials) {
    const code = credentials.tokenCronto;
    // the submit stays disabled until the code is typed; a call without one has nothing to send
    if (typeof code !== 'string' || code === '') throw new Error('codice non inserito');
    return this.builders.buildVqTxsRequest(code);
  }
}
