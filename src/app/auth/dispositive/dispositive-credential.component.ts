/*
 * Supplies the pop-up in which the user gives the credential for an operation's authorisation
 * step. Loading the module registers the Ionic elements, and the component then makes the
 * credential widgets available to its template. The class keeps no state of its own: the open
 * flag, step flags, submit buttons and actions are reached through the one injected authorisation
 * object.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthCaptchaController } from '../../widgets/auth-captcha/auth-captcha.controller';
import { AuthFirmaController } from '../../widgets/auth-firma/auth-firma.controller';
import { AuthDispositivePasswordController } from '../../widgets/auth-dispositive-password/auth-dispositive-password.controller';
import { AuthOneSpanVascoTxController } from '../../widgets/auth-onespan/auth-onespan.controller';
import { AuthOtpController } from '../../widgets/auth-otp/auth-otp.controller';
import { AuthPayloadController } from '../../widgets/auth-payload/auth-payload.controller';
import { AuthPhoneController } from '../../widgets/auth-phone/auth-phone.controller';
import { AuthPinController } from '../../widgets/auth-pin/auth-pin.controller';
import { AuthVqtxsController } from '../../widgets/auth-vqtxs/auth-vqtxs.controller';
import { DispositiveAuthorisation } from './dispositive-authorisation';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicModal, defineIonicElements } from '../../frame/ui/ionic';

// Runs once, when the module is first loaded. CUSTOM_ELEMENTS_SCHEMA below makes Angular accept
// any hyphenated tag, so the build does not report an Ionic tag whose define function is not
// passed here.
defineIonicElements(ionContent, ionHeader, ionModal, ionTitle, ionToolbar);

/**
 * The authorisation pop-up: an inline modal that stands in its host's
 * template, so that its widgets share the host's scope. Every rule lives in
 * the host's `DispositiveAuthorisation`; this page only draws it.
 */
@Component({
  selector: 'auth-dispositive-credential',
  imports: [
    FormsModule,
    TranslatePipe,
    IonicModal,
    AuthCaptchaController,
    AuthDispositivePasswordController,
    AuthFirmaController,
    AuthOtpController,
    AuthPayloadController,
    AuthPinController,
    AuthVqtxsController,
    AuthOneSpanVascoTxController,
    AuthPhoneController,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './dispositive-credential.page.html',
  styleUrl: './dispositive-credential.page.scss',
})
export class DispositiveCredential {
  /**
   * Resolved from the host screen's providers, since the class is not provided in root: without
   * them, creating this component throws. Listing it in this component's own providers would build
   * a second instance, whose pending authorisation and open flag are not those the host started.
   */
  protected readonly authorisation = inject(DispositiveAuthorisation);
}
