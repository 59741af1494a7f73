import { Injectable, inject } from '@angular/core';
import { APP_EVENTS } from '../app.constants';
import { Logger } from '../logger';
import { Deregister, RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { Popup } from '../ui/popup';
import { nonEmptyText } from '../util/value-tests';
import { buildErrorMessage } from './build-error-message';

export const GENERIC_ERROR_TITLE = 'Errore generico';
export const GENERIC_ERROR_TEXT = "Impossibile eseguire l'operazione.";

/** Two faults of one platform's web view that are not worth a pop-up. */
const IGNORED_MESSAGES = [
  'The system cannot locate the resource specified.\r\n',
  "Object doesn't support property or method 'headers'",
];

/**
 * The one listener of the generic-error event: it shows one alert at a time
 * and drops every event that comes while that alert is open.
 */
@Injectable({ providedIn: 'root' })
export class GenericErrorListener {
  private readonly root = inject(RootScope);
  private readonly popup = inject(Popup);
  private readonly busy = inject(BusyOverlay);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(Logger);

  install(): Deregister {
    return this.root.on(APP_EVENTS.GENERIC_ERROR, (payload) => this.handle(payload));
  }

  handle(payload: unknown): void {
    this.log.debug(payload);
    const message = (payload as { exception?: { message?: unknown } } | null)?.exception?.message;
    if (typeof message === 'string' && IGNORED_MESSAGES.includes(message)) return;

    this.busy.reset();
    if (this.root.errorDisplaied) return;

    this.root.errorDisplaied = true;
    const box = buildErrorMessage(payload, this.translate);
    const title = nonEmptyText(box.title) ? box.title : GENERIC_ERROR_TITLE;
    const text = nonEmptyText(box.text) ? box.text : GENERIC_ERROR_TEXT;
    const ref = this.popup.alert(title, text, [{ text: 'OK', cssClass: 'appbtnpositive' }]);
    this.root.errorPopup = ref;
    void ref.closed.then(() => {
      // a reset may have closed this one and a newer one may be open by now
      if (this.root.errorPopup !== ref) return;
      this.root.errorDisplaied = false;
      this.root.errorPopup = null;
    });
  }
}
