import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthCaptchaController } from '../../widgets/auth-captcha/auth-captcha.controller';
import { AuthFirmaController } from '../../widgets/auth-firma/auth-firma.controller';
import { AuthDispositivePasswordController } from '../../widgets/auth-dispositive-password/auth-dispositive-password.controller';
import { AuthOtpController } from '../../widgets/auth-otp/auth-otp.controller';
import { AuthPinController } from '../../widgets/auth-pin/auth-pin.controller';
import { AuthVqtxsController } from '../../widgets/auth-vqtxs/auth-vqtxs.controller';
import type { DispositiveController } from './dispositive.controller';

/**
 * The authorisation pop-up: an inline modal that stands in its host's
 * template, so that its widgets share the host's scope. Every rule lives in
 * the host's `DispositiveController`; this page only draws it.
 */
@Component({
  selector: 'auth-dispositive-credential',
  imports: [
    FormsModule,
    TranslatePipe,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AuthCaptchaController,
    AuthDispositivePasswordController,
    AuthFirmaController,
    AuthOtpController,
    AuthPinController,
    AuthVqtxsController,
  ],
  templateUrl: './dispositive-credential.page.html',
  styleUrl: './dispositive-credential.page.scss',
})
export class DispositiveCredential {
  readonly ctrl = input.required<DispositiveController>();
}
