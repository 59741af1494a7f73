import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthOtpWidget } from './auth-otp.widget';

/** The one-time password element of the "OTP" and "SIGNATURE" steps. */
@Component({
  selector: 'auth-otp',
  imports: [FormsModule, IonItem, IonInput, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-otp.page.html',
})
export class AuthOtpController extends AuthOtpWidget {}
