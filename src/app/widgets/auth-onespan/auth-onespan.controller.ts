import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthOneSpanVascoTxWidget } from './auth-onespan.widget';

/** The OneSpan element of the "VASCOTX" step. */
@Component({
  selector: 'auth-onespan',
  imports: [AuthField, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-onespan.page.html',
  styleUrl: './auth-onespan.page.scss',
})
export class AuthOneSpanVascoTxController extends AuthOneSpanVascoTxWidget {}
