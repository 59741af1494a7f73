import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Allegato, BlockingMessageInputs, Messaggio } from '../frame/messages/messaggi.model';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';

defineIonicElements(ionButton, ionCheckbox, ionContent, ionFooter, ionHeader, ionTitle, ionToolbar);

type Fn<K extends keyof BlockingMessageInputs> = BlockingMessageInputs[K];

/**
 * A blocking message: its text, its attachments, and the choice between
 * accepting it (after the tick) and logging out. It has no close of its own.
 */
@Component({
  selector: 'app-blocking-message',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './blocking-message.popup.html',
  styles: ['.blocking-message-text { white-space: pre-line; }'],
})
export class BlockingMessagePopup implements BlockingMessageInputs {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  @Input({ required: true }) message!: Messaggio;
  @Input() allegati: Allegato[] = [];
  @Input() canAccept = false;
  @Input() openAllegato: Fn<'openAllegato'> = () => undefined;
  @Input() accept: Fn<'accept'> = () => Promise.resolve();
  @Input() reject: Fn<'reject'> = () => undefined;

  protected readonly ticked = signal(false);
  protected readonly accepting = signal(false);

  protected onTick(checked: boolean): void {
    this.ticked.set(checked);
    this.message.flag = checked;
  }

  protected onAccept(): void {
    if (!this.ticked() || this.accepting()) return;
    this.accepting.set(true);
    // a refused acceptance leaves the pop-up open, ready for another try
    void this.accept().finally(() => this.accepting.set(false));
  }
}
