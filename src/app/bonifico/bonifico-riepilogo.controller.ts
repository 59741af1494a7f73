import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DispositiveCredential } from '../auth/dispositive/dispositive-credential.component';
import { DISPOSITIVE_HOST_PROVIDERS } from '../auth/dispositive/dispositive.controller';
import { JncurrencyPipe, ZddatePipe } from '../frame/pipes/display-pipes';
import { BonificoRiepilogoOperations } from './bonifico-riepilogo-operations';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicModal, defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButton, ionButtons, ionContent, ionFooter, ionHeader, ionTitle, ionToolbar);

/** The credit-transfer summary, with the authorisation pop-up and the result dialog over it. */
@Component({
  selector: 'app-bonifico-riepilogo',
  imports: [AriaKey, DispositiveCredential, IonicModal, JncurrencyPipe, TranslatePipe, ZddatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: DISPOSITIVE_HOST_PROVIDERS,
  host: { class: 'ion-page' },
  templateUrl: './bonifico-riepilogo.page.html',
  styleUrl: './bonifico-riepilogo.page.scss',
})
export class BonificoRiepilogoController extends BonificoRiepilogoOperations {}
