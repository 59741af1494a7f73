import { Component } from '@angular/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthDispositivePasswordWidget } from './auth-dispositive-password.widget';

/** The operation-password element of an authorisation's "PASSWORD" step. */
@Component({
  selector: 'auth-dispositive-password',
  imports: [AuthField],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-dispositive-password.page.html',
})
export class AuthDispositivePasswordController extends AuthDispositivePasswordWidget {}
