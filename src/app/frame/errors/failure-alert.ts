import { Injectable, inject } from '@angular/core';
import { APP_EVENTS } from '../app.constants';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { Popup } from '../ui/popup';
import { serverErrorMessage } from './server-error-message';

/**
 * Shows a failed request, so the user never takes a failure for an empty list:
 * the server's own message in the "Attenzione" alert, else the generic error.
 */
@Injectable({ providedIn: 'root' })
export class FailureAlert {
  private readonly root = inject(RootScope);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);

  show(error: unknown): void {
    this.showMessage(serverErrorMessage(error));
  }

  /** The same for a failure already read: the server's message, when its reply carried one. */
  showMessage(message: string | undefined): void {
    if (message === undefined) {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {});
      return;
    }
    this.popup.alert(this.translate.instant('mob_app_error_box_title'), message, [
      { text: 'OK', cssClass: 'appbtnpositive' },
    ]);
  }
}
