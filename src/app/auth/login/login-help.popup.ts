import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { HelpPart, dialAddress } from './help-text';
import type { LoginHelpInputs } from './login-links';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionButton, ionContent, ionFooter, ionHeader, ionTitle, ionToolbar);

/** The help desk's text; each phone number in it is a link that dials it. */
@Component({
  selector: 'app-login-help',
  imports: [],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
