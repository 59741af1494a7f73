import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthPayloadWidget } from './auth-payload.widget';

/** The software token's PIN of the "PAYLOAD" step, below the transaction it signs. */
@Component({
  selector: 'auth-payload',
  imports: [AuthField, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-payload.page.html',
})
export class AuthPayloadController extends AuthPayloadWidget {}
