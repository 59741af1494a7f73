import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { JOIN_HOST_FORM } from '../widget-contract';
import { AuthFirmaWidget } from './auth-firma.widget';

/** The signature element of an authorisation's "FIRMA" step. */
@Component({
  selector: 'auth-firma',
  imports: [FormsModule, IonItem, IonInput, TranslatePipe],
  viewProviders: [JOIN_HOST_FORM],
  templateUrl: './auth-firma.page.html',
})
export class AuthFirmaController extends AuthFirmaWidget {}
