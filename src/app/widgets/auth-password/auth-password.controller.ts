import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthPasswordWidget } from './auth-password.widget';

/** The first-level credential element of the login screen. */
@Component({
  selector: 'auth-password',
  imports: [FormsModule, IonItem, IonInput, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-password.page.html',
})
export class AuthPasswordController extends AuthPasswordWidget {}
