import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthOtpWidget } from './auth-otp.widget';

/** The one-time password element of the "OTP" and "SIGNATURE" steps. */
@Component({
  selector: 'auth-otp',
  imports: [AuthField, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-otp.page.html',
})
export class AuthOtpController extends AuthOtpWidget {}
