import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ShownLoad } from '../shared/lists/shown-load';
import { ZddatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { MessageMarkup } from '../frame/ui/message-markup';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { MESSAGGI_CONST } from '../frame/messages/messaggi.constants';
import { acceptsOnOpening } from './messaggi-list.rules';
import { Allegato, Messaggio } from '../frame/messages/messaggi.model';
import { MessaggiService } from '../frame/messages/messaggi.service';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionContent,
  ionHeader,
  ionItem,
  ionItemDivider,
  ionLabel,
  ionList,
  ionMenuButton,
  ionModal,
  ionTitle,
  ionToolbar,
);

/** The bank's news and notices, with a detail in a modal; opening an unread message may accept it. */
@Component({
  selector: 'app-messaggi-list',
  imports: [AriaKey, TranslatePipe, ZddatePipe, MessageMarkup, IonicModal],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './messaggi-list.page.html',
  styleUrl: './messaggi-list.page.scss',
})
export class MessaggiController implements OnInit, DoCheck {
  protected readonly root = inject(RootScope);
  private readonly service = inject(MessaggiService);
  private readonly loads = new ShownLoad();

  readonly dateFormat = MESSAGGI_CONST.DATE_FORMAT;
  messaggi: Messaggio[] = [];
  /** The first reply has come, by success or failure. */
  loaded = false;
  detail?: Messaggio;
  detailOpen = false;
  /** An item with its label and buttons a row is too much to draw 25 at once. */
  protected readonly turns = new ListInTurns<Messaggio>(() => this.messaggi, 96);

  ngOnInit(): void {
    void this.refreshList();
  }

  ngDoCheck(): void {
    this.turns.grow();
  }

  async refreshList(): Promise<void> {
    this.loaded = false;
    await this.loads.run(
      () => this.service.getInformativi(),
      (reply) => (this.messaggi = this.service.extractInformativi(reply)),
      undefined,
      (reply) => this.service.holdsInformativi(reply),
    );
    this.loaded = true;
  }

  /** Opens the detail at once; the acceptance runs behind it and marks the message read when it goes through. */
  showDetail(message: Messaggio | null | undefined): void {
    if (!message) return;
    if (acceptsOnOpening(message)) {
      this.service.postAccettazione(message.idMessaggio).then(
        () => (message.letto = true),
        // unaccepted, it stays unread: the next opening posts again
        () => undefined,
      );
    }
    this.detail = message;
    this.detailOpen = true;
  }

  /** A tap on a message's body opens its detail, unless it was on one of its links. */
  bodyTap(event: Event, message: Messaggio): void {
    const target = event.target;
    if (target instanceof Element && target.closest('a')) return;
    this.showDetail(message);
  }

  hideDetail(): void {
    this.detailOpen = false;
  }

  hasAllegati(message: Messaggio | null | undefined): boolean {
    return this.service.hasAllegati(message);
  }

  getAllegati(message: Messaggio | null | undefined): Allegato[] {
    return this.service.getAllegati(message);
  }

  /** The frame takes the type from the file name's extension. */
  openAllegato(message: Messaggio, allegato: Allegato): void {
    const url = this.service.getAllegatoUrl(message.idMessaggio, allegato.idAllegato);
    this.root.openFile?.(url, undefined, allegato.nomeFile);
  }
}
