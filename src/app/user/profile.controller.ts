import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JndatePipe } from '../frame/pipes/display-pipes';
import { RootScope } from '../frame/root-scope';
import { UserDataService } from './user-data.service';
import { ProfiloUtente, hasValue } from './user.model';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButtons,
  ionCard,
  ionCardContent,
  ionCardHeader,
  ionCardSubtitle,
  ionContent,
  ionHeader,
  ionMenuButton,
  ionTitle,
  ionToolbar,
);

/** The user's personal data and access history. */
@Component({
  selector: 'app-profile',
  imports: [AriaKey, TranslatePipe, JndatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfileController implements OnInit {
  protected readonly root = inject(RootScope);
  private readonly userDataService = inject(UserDataService);

  userData: ProfiloUtente = {};
  readonly hasValue = hasValue;

  ngOnInit(): void {
    this.userData = {};
    // a failed profile stays failed for the login: the screen then shows no data
    this.userDataService.getUserInfo().then(
      (data) => (this.userData = this.userDataService.extractUserInfo(data) ?? {}),
      () => undefined,
    );
  }
}
