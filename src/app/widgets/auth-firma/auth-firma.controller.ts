import { Component } from '@angular/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthFirmaWidget } from './auth-firma.widget';

/** The signature element of an authorisation's "FIRMA" step. */
@Component({
  selector: 'auth-firma',
  imports: [AuthField],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-firma.page.html',
})
export class AuthFirmaController extends AuthFirmaWidget {}
