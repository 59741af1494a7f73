import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SpokenLabelPipe } from '../../frame/ui/spoken-label';
import { WizardSlide } from './wizard-slide.component';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { SecretField } from './secret-field.component';
import { RSAEnrollmentTokenOperations } from './rsa-enrollment-token-operations';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/** The enrolment wizard's page; its behaviour is `RSAEnrollmentTokenOperations`. */
@Component({
  selector: 'app-rsa-enrollment-token',
  imports: [FormsModule, SecretField, SpokenLabelPipe, TranslatePipe, WizardSlide],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './rsa-enrollment-token.page.html',
  styleUrl: './rsa-token.page.scss',
})
export class RSAEnrollmentTokenController extends RSAEnrollmentTokenOperations {}
