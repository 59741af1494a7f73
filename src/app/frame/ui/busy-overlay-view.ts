/*
 * Draws the backdrop, the indicator and the loading text while BusyOverlay counts at least one
 * pending start. It holds no state of its own: callers start and stop the shared service, and its
 * active signal shows or removes the markup.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from './busy-overlay';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonicElements } from './ionic';

// Registers the spinner element when the module loads; the custom elements schema only lets the
// template name the tag.
defineIonicElements(ionSpinner);

/** What the overlay says while its key has no translation. */
export const LOADING_TEXT = 'Caricamento in corso...';

/** The overlay itself: the framework's spinner, or the bank's animated image when the build asks for it. */
@Component({
  selector: 'app-busy-overlay',
  imports: [],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (busy.active()) {
      <div class="busy-backdrop"></div>
      <div class="busy-box" aria-live="assertive" [attr.aria-label]="text()">
        @if (vqSpinner) {
          <img src="img/themes-images/VQ_GIF_LOADING.gif" height="100" alt="" />
          <br />
          <br />
        } @else {
          <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
        }
        <div class="busy-text">{{ text() }}</div>
      </div>
    }
  `,
  styles: `
    .busy-backdrop {
      position: fixed;
      inset: 0;
      z-index: 30000;
      background: rgba(0, 0, 0, 0.3);
    }
    .busy-box {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 30001;
      padding: 16px 24px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: center;
    }
  `,
})
export class BusyOverlayView {
  protected readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  /**
   * Read once at creation; an absent setting counts as false and gives the spinner.
   */
  protected readonly vqSpinner = !!inject(APP_CONFIG_TOKEN).showVQSpinner;

  protected text(): string {
    const key = 'mob_app_loading';
    const t = this.translate.instant(key);
    // A key without a translation comes back as itself, so equality with the key means no text was
    // found, as before any table is loaded.
    return t && t !== key ? t : LOADING_TEXT;
  }
}
