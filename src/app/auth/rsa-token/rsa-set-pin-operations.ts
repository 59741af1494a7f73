import { DestroyRef, Directive, inject } from '@angular/core';
import { APP_EVENTS } from '../../frame/app.constants';
import { RootScope } from '../../frame/root-scope';
import { STATE_NAMES } from '../../frame/routing/state-table';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { isValidNewPin } from './rsa-pin-rules';
import { RSA_PIN_LENGTH, RSAService } from './rsa.service';
import { RSA_MESSAGES, RSA_SOFTWARE_TOKEN } from './rsa-token.constants';

export type PinField = 'NEW_PIN' | 'NEW_PIN_CONFIRM';

/** How long the retry keeps the overlay, so the empty form does not flash in. */
export const RETRY_OVERLAY_MS = 250;

/** The software token's PIN: typed twice, sent to the back end, and its outcome. */
@Directive()
export class RSASetPinOperations {
  private readonly rsa = inject(RSAService);
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly busy = inject(BusyOverlay);

  readonly maxLength = RSA_PIN_LENGTH;
  newPin = '';
  newPinConfirm = '';
  isPinRequestSent = false;
  pinSuccessfullySet = false;
  isHiddenPin = true;
  isHiddenPinConfirm = true;
  /** A request is on its way: its outcome, or a generic error, gives the overlay back. */
  private waiting = false;
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const offs = [
      this.root.on(RSA_SOFTWARE_TOKEN.PIN_SETTING_SUCCESS, (set) => {
        this.isPinRequestSent = true;
        this.pinSuccessfullySet = set === true;
        this.release();
      }),
      // the error pop-up clears every overlay; the count starts afresh with it
      this.root.on(APP_EVENTS.GENERIC_ERROR, () => (this.waiting = false)),
    ];
    inject(DestroyRef).onDestroy(() => {
      offs.forEach((off) => off());
      clearTimeout(this.retryTimer);
      this.release();
      this.newPin = this.newPinConfirm = '';
    });
  }

  installaPin(newPin: string, newPinConfirm: string): void {
    if (this.waiting) return;
    this.busy.start();
    if (!isValidNewPin(newPin, newPinConfirm)) {
      this.busy.stop();
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {
        message: this.translate.instant(RSA_MESSAGES.INVALID_PIN_2),
      });
      return;
    }
    this.waiting = true;
    void this.rsa.setOrResetPinRSA(newPin);
  }

  tornaAImpostazionePin(): void {
    this.busy.start();
    this.newPin = this.newPinConfirm = '';
    this.isPinRequestSent = false;
    this.pinSuccessfullySet = false;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => this.busy.stop(), RETRY_OVERLAY_MS);
  }

  backToLogin(): void {
    this.root.navigateTo?.(STATE_NAMES.login);
  }

  changeInputType(field: PinField): void {
    if (field === 'NEW_PIN') this.isHiddenPin = !this.isHiddenPin;
    else this.isHiddenPinConfirm = !this.isHiddenPinConfirm;
  }

  private release(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.busy.stop();
  }
}
