import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageMarkup } from '../frame/ui/message-markup';
import { HomeOperations } from './home-operations';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionCard,
  ionCardContent,
  ionCardHeader,
  ionCardTitle,
  ionContent,
  ionFooter,
  ionHeader,
  ionMenuButton,
  ionTitle,
  ionToolbar,
);

/** The first screen after login: the greeting, the batches waiting for approval and the bank's first message. */
@Component({
  selector: 'app-home',
  imports: [AriaKey, TranslatePipe, MessageMarkup],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomeController extends HomeOperations implements OnInit {
  ngOnInit(): void {
    this.onEnter();
  }
}
