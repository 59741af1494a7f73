import { Component, Input } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { HelpPart, dialAddress } from './help-text';
import type { LoginHelpInputs } from './login-operations';

/** The help desk's text; each phone number in it is a link that dials it. */
@Component({
  selector: 'app-login-help',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  host: { class: 'ion-page' },
  templateUrl: './login-help.popup.html',
  styles: ['.login-help-text { white-space: pre-line; }'],
})
export class LoginHelpPopup implements LoginHelpInputs {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  @Input() title = '';
  @Input() parts: HelpPart[] = [];
  @Input() dial: LoginHelpInputs['dial'] = () => undefined;
  @Input() close: LoginHelpInputs['close'] = () => undefined;

  protected phoneOf(part: HelpPart): string | null {
    return 'phone' in part ? part.phone : null;
  }

  protected textOf(part: HelpPart): string {
    return 'text' in part ? part.text : '';
  }

  protected address(phone: string): string {
    return dialAddress(phone);
  }

  protected onDial(event: Event, phone: string): void {
    // the dialler is reached through the system, never through the web view's own navigation
    event.preventDefault();
    this.dial(phone);
  }
}
