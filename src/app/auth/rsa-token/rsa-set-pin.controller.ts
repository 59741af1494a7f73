/*
 * Takes a PIN typed twice, checks it, sends it through the RSA service and keeps the outcome for
 * the page. The outcome is not read from the call: it arrives as an event on the root scope, which
 * sets the two result flags. The `waiting` flag links both ends: it is raised when a request goes
 * out, bars a second one meanwhile, and lets the overlay taken for that request be given back at
 * most once.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SpokenLabelPipe } from '../../frame/ui/spoken-label';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { SecretField } from './secret-field.component';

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

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/** The software token's PIN: typed twice, sent to the back end, and its outcome. */
@Component({
  selector: 'app-rsa-set-pin',
  imports: [FormsModule, SecretField, SpokenLabelPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rsa-set-pin.page.html',
  styleUrl: './rsa-token.page.scss',
})
export class RSASetPinController {
  private readonly rsa = inject(RSAService);
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly busy = inject(BusyOverlay);

  readonly maxLength = RSA_PIN_LENGTH;
  newPin = '';
  newPinConfirm = '';
  /**
   * Becomes true when the outcome arrives, not when the request leaves. Together with the next
   * flag it tells a refused PIN (true, false) from no answer yet (false, false).
   */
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
        // Only the value true is a success; any other payload counts as a failure.
        this.pinSuccessfullySet = set === true;
        this.release();
      }),
      // the error pop-up clears every overlay; the count starts afresh with it
      this.root.on(APP_EVENTS.GENERIC_ERROR, () => (this.waiting = false)),
    ];
    inject(DestroyRef).onDestroy(() => {
      offs.forEach((off) => off());
      clearTimeout(this.retryTimer);
      // Gives back the overlay of a request still under way, as the listener that would have done
      // so has just been removed.
      this.release();
      this.newPin = this.newPinConfirm = '';
    });
  }

  installaPin(newPin: string, newPinConfirm: string): void {
    // A second tap is dropped before it takes another overlay: one outcome gives back only one.
    if (this.waiting) return;
    this.busy.start();
    if (!isValidNewPin(newPin, newPinConfirm)) {
      // Stopped by hand, because `waiting` is still false here and `release` would do nothing.
      this.busy.stop();
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {
        message: this.translate.instant(RSA_MESSAGES.INVALID_PIN_2),
      });
      return;
    }
    // Raised before the call, so that an outcome broadcast at once still finds it set and gives
    // the overlay back.
    this.waiting = true;
    // Both fields are equal by now, so one is enough. The promise is not awaited, as the result
    // comes through the listeners.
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
    // After a generic error the flag is already down, so a late outcome does not stop an overlay
    // that this request no longer holds.
    if (!this.waiting) return;
    this.waiting = false;
    this.busy.stop();
  }
}
