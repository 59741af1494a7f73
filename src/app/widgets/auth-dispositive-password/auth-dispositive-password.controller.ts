import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthDispositivePasswordWidget } from './auth-dispositive-password.widget';

/** The operation-password element of an authorisation's "PASSWORD" step. */
@Component({
  selector: 'auth-dispositive-password',
  imports: [FormsModule, IonItem, IonInput, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-dispositive-password.page.html',
})
export class AuthDispositivePasswordController extends AuthDispositivePasswordWidget {}
