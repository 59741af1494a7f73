import { Component, Input, signal } from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Allegato, BlockingMessageInputs, Messaggio } from './messaggi.model';

type Fn<K extends keyof BlockingMessageInputs> = BlockingMessageInputs[K];

/**
 * A blocking message: its text, its attachments, and the choice between
 * accepting it (after the tick) and logging out. It has no close of its own.
 */
@Component({
  selector: 'app-blocking-message',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonCheckbox, TranslatePipe],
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
