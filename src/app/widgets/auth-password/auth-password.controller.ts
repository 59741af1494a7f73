import { Component } from '@angular/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthPasswordWidget } from './auth-password.widget';

/** The first-level credential element of the login screen. */
@Component({
  selector: 'auth-password',
  imports: [AuthField],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-password.page.html',
})
export class AuthPasswordController extends AuthPasswordWidget {}
