/*
 * Holds the offline state in a root service and draws it in a small component. `show` and `hide`
 * set the connection flag on the root scope together with the message signal, and the view appears
 * whenever that signal holds a text. The two must change together, or the app and the screen would
 * disagree about the connection.
 */
import { Component, Injectable, inject, signal } from '@angular/core';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';

/** What the overlay says while the key has no translation. */
export const NO_NETWORK_TEXT = 'In attesa di una connessione ad internet...';

/** The overlay that covers the whole app while there is no connection; it takes no input. */
@Injectable({ providedIn: 'root' })
export class OfflineOverlay {
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);
  /**
   * Null means no overlay.
   */
  readonly message = signal<string | null>(null);

  show(): void {
    this.root.connectionAvailable = false;
    const key = 'mob_app_error_no_network';
    const t = this.translate.instant(key);
    // An empty answer, or the key itself handed back, counts as no translation, so the user
    // doesn't read a raw key.
    this.message.set(t && t !== key ? t : NO_NETWORK_TEXT);
  }

  hide(): void {
    this.root.connectionAvailable = true;
    this.message.set(null);
  }
}

@Component({
  selector: 'app-offline-overlay',
  template: `
    @if (offline.message(); as message) {
      <div class="offline-backdrop" role="alert" aria-live="assertive">
        <div class="offline-box">{{ message }}</div>
      </div>
    }
  `,
  styles: `
    .offline-backdrop {
      position: fixed;
      inset: 0;
      z-index: 40000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .offline-box {
      margin: 24px;
      padding: 24px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: center;
    }
  `,
})
export class OfflineOverlayView {
  protected readonly offline = inject(OfflineOverlay);
}
