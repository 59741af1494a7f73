import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SpokenLabelPipe } from '../../frame/ui/spoken-label';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { SecretField } from './secret-field.component';
import { RSASetPinOperations } from './rsa-set-pin-operations';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/** The PIN screen's page; its behaviour is `RSASetPinOperations`. */
@Component({
  selector: 'app-rsa-set-pin',
  imports: [FormsModule, SecretField, SpokenLabelPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rsa-set-pin.page.html',
  styleUrl: './rsa-token.page.scss',
})
export class RSASetPinController extends RSASetPinOperations {}
