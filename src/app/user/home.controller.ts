import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageMarkup } from '../frame/ui/message-markup';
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

import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { MenuService } from '../frame/menu/menu.service';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay, LOGIN_HOLD } from '../frame/ui/busy-overlay';
import { BATCHES_TO_APPROVE, DistinteApprovareNum } from '../shared/orders/batch-lists';
import { Messaggio } from '../frame/messages/messaggi.model';
import { MessaggiService } from '../frame/messages/messaggi.service';
import { invioEnabled, showsDays } from './home.rules';
import { UserDataService } from './user-data.service';
import { ProfiloUtente } from './user.model';
import { STATE_NAMES } from '../frame/routing/state-table';
import { TIMERS } from '../frame/util/timers';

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

/** How long after the first message has settled its card comes in and the overlay of the login goes. */
export const HOME_MESSAGE_DELAY_MS = 700;
/** Where the shortcut leads. */
export const INVIO_LIST_STATE = STATE_NAMES.distinteInvioList;

const ignore = () => undefined;

/**
 * The first screen after login: the greeting, the batches waiting for approval and the bank's first
 * message. Each block comes with its own reply, in whatever order they arrive, and a failed one simply
 * stays away: nothing here reports a failure.
 */
@Component({
  selector: 'app-home',
  imports: [AriaKey, TranslatePipe, MessageMarkup],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomeController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly userDataService = inject(UserDataService);
  private readonly distinteService = inject(BATCHES_TO_APPROVE);
  private readonly messaggiService = inject(MessaggiService);
  private readonly menuService = inject(MenuService);
  private readonly busy = inject(BusyOverlay);
  private readonly timers = inject(TIMERS);

  userData: ProfiloUtente = {};
  numDistinteDaAutorizzare?: DistinteApprovareNum;
  informativo?: Messaggio;
  showButtonInvio = false;
  /** The message card has made its entrance. */
  messageShown = false;

  readonly appName: string | undefined = this.root.currentConfig?.name;
  readonly logoUrl: string | undefined = this.root.currentTheme?.logo?.['home'];
  readonly logoDistinteMancanti: string | undefined = this.root.currentTheme?.logo?.['logoDistinteMancanti'];
  readonly showHomeIcon: boolean = inject(APP_CONFIG_TOKEN).showHomeIcon === true;

  readonly showsDays = showsDays;

  ngOnInit(): void {
    this.onEnter();
  }

  /** The screen has been entered: every block is asked for again, all at once. */
  onEnter(): void {
    this.userData = {};
    this.userDataService.getUserInfo().then((data) => {
      this.userData = this.userDataService.extractUserInfo(data) ?? {};
    }, ignore);
    void this.distinteService.getNumeroDaApprovare().then((data) => {
      this.numDistinteDaAutorizzare = this.distinteService.extractNumeroDaApprovare(data);
    });
    void this.messaggiService
      .getInformativo()
      .then((data) => {
        this.informativo = this.messaggiService.extractInformativo(data);
      }, ignore)
      // the overlay raised when the login was confirmed ends here, whatever the message did,
      // also when the user has already left the screen
      .finally(() => this.timers.after(HOME_MESSAGE_DELAY_MS, () => this.messageEntered()));

    this.showButtonInvio = false;
    this.menuService.menu().then((tree) => {
      this.showButtonInvio = invioEnabled(tree);
    }, ignore);
  }

  goToDistinte(): void {
    this.root.navigateTo?.(INVIO_LIST_STATE);
  }

  private messageEntered(): void {
    this.messageShown = true;
    // only the visit after the login has that overlay to end; a later one would stop another screen's
    this.busy.release(LOGIN_HOLD);
  }
}
