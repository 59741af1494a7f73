import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { RSA_PIN_LENGTH, RSAService } from '../../auth/rsa-token/rsa.service';
import { ApprovalRecord, RSA_MESSAGES, firstSerialNumber } from '../../auth/rsa-token/rsa-token.constants';
import { APP_EVENTS } from '../../frame/app.constants';
import { TranslateService } from '../../frame/translate/translate.service';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';
import { buildPayloadCredential, payloadToTakeOver } from './auth-payload-builder';

const emptyText = (): ApprovalRecord => ({ testoApprovazione: '', dataApprovazione: '' });

export interface PayloadCredentials extends Record<string, unknown> {
  pin?: string | null;
}

/**
 * The "PAYLOAD" step: the software token's PIN, which signs the transaction
 * data of an authorisation (its text shown above the field) or, at login and
 * without data, makes a passcode of the first installed token.
 */
@Directive()
export class AuthPayloadWidget extends WidgetBase {
  private readonly rsa = inject(RSAService);
  private readonly builders = inject(AuthCredentialBuilders);
  private readonly translate = inject(TranslateService);
  readonly numeroDigit = RSA_PIN_LENGTH;
  /** The transaction data taken over from an authorisation's step; "" until then. */
  payload = '';
  testoDispositiva: ApprovalRecord = emptyText();
  /** The transaction data whose text is on screen; "" while none is. */
  private shownPayload = '';
  /** The first installed token's serial number, read once at start. */
  private readonly serialNumber: Promise<string>;

  readonly record: AuthWidgetInterface<PayloadCredentials> = {
    credentials: {},
    requestBuilder: (info, captchaAnswer, credentials) =>
      buildPayloadCredential(
        {
          rsa: this.rsa,
          auth: this.builders,
          translate: (key) => this.translate.instant(key),
          serialNumber: this.serialNumber,
        },
        {
          stepInfo: info,
          captchaAnswer,
          pin: credentials.pin ?? '',
          payload: this.payload,
          shownPayload: this.shownPayload,
        },
      ),
    verifyCredentials: () => true,
    persitCredentials: () => undefined,
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.register('payload', this.record);
    this.serialNumber = new Promise((resolve) =>
      this.rsa.getTokenList(
        (list) => resolve(firstSerialNumber(list)),
        () => {
          this.genericError(RSA_MESSAGES.TOKEN_NO_GENERATION);
          resolve('');
        },
      ),
    );
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => delete this.record.credentials.pin);
    this.watchStepInfo((info) => this.takeOver(info));
  }

  get hasText(): boolean {
    return this.testoDispositiva.testoApprovazione !== '';
  }

  override ngOnDestroy(): void {
    // the PIN does not outlive the step
    delete this.record.credentials.pin;
    super.ngOnDestroy();
  }

  private takeOver(info: unknown): void {
    const payload = payloadToTakeOver(this.host.step, info);
    if (payload === undefined) return;
    this.payload = payload;
    // the text of other data never stands above the PIN that signs these
    this.testoDispositiva = emptyText();
    this.shownPayload = '';
    this.rsa.getTDPRawData(
      (raw) => {
        // a newer step's data may have come meanwhile
        if (this.payload !== payload) return;
        this.testoDispositiva = this.rsa.parseTestoApprovazioneRSA(raw);
        this.shownPayload = payload;
      },
      () => this.genericError(RSA_MESSAGES.GENERIC_ERROR),
      payload,
    );
  }

  private genericError(key: string): void {
    this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: this.translate.instant(key) });
  }
}
