import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthPinWidget } from './auth-pin.widget';

/** The PIN-positions element: a grid of one-digit cells, of which only the drawn ones take a digit. */
@Component({
  selector: 'auth-pin',
  imports: [FormsModule, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-pin.page.html',
  styleUrl: './auth-pin.page.scss',
})
export class AuthPinController extends AuthPinWidget {}
