import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthField } from '../auth-field/auth-field.component';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthVqtxsWidget } from './auth-vqtxs.widget';

/** The Cronto code element of an authorisation's "VQ_TXS" step. */
@Component({
  selector: 'auth-vqtxs',
  imports: [AuthField, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-vqtxs.page.html',
  styles: ['.vqtxs-image { display: block; max-width: 100%; margin: 0 auto 8px; }'],
})
export class AuthVqtxsController extends AuthVqtxsWidget {}
