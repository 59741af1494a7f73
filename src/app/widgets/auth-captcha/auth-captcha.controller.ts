import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthCaptchaWidget } from './auth-captcha.widget';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionButton, ionSpinner);

/** The captcha element: shown only while the host requires it. */
@Component({
  selector: 'auth-captcha',
  imports: [AuthField, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-captcha.page.html',
  styleUrl: './auth-captcha.page.scss',
})
export class AuthCaptchaController extends AuthCaptchaWidget {}
