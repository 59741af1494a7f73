import { Component } from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthCaptchaWidget } from './auth-captcha.widget';

/** The captcha element: shown only while the host requires it. */
@Component({
  selector: 'auth-captcha',
  imports: [AuthField, IonButton, IonSpinner, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-captcha.page.html',
  styleUrl: './auth-captcha.page.scss',
})
export class AuthCaptchaController extends AuthCaptchaWidget {}
