import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthCaptchaWidget } from './auth-captcha.widget';

/** The captcha element: shown only while the host requires it. */
@Component({
  selector: 'auth-captcha',
  imports: [FormsModule, IonItem, IonInput, IonButton, IonSpinner, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-captcha.page.html',
  styleUrl: './auth-captcha.page.scss',
})
export class AuthCaptchaController extends AuthCaptchaWidget {}
