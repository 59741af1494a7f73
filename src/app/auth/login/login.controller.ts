import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SPLASH_SCREEN } from '../../../platform/splash-screen';
import { AuthCaptchaController } from '../../widgets/auth-captcha/auth-captcha.controller';
import { AuthOneSpanVascoTxController } from '../../widgets/auth-onespan/auth-onespan.controller';
import { AuthOtpController } from '../../widgets/auth-otp/auth-otp.controller';
import { AuthPasswordController } from '../../widgets/auth-password/auth-password.controller';
import { AuthPayloadController } from '../../widgets/auth-payload/auth-payload.controller';
import { AuthPhoneController } from '../../widgets/auth-phone/auth-phone.controller';
import { AuthPinController } from '../../widgets/auth-pin/auth-pin.controller';
import { HostScope } from '../host-scope';
import { LoginHelpPopup } from './login-help.popup';
import { LoginOperations } from './login-operations';
import { UserChoicePopup } from './user-choice.popup';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { Platform, defineIonicElements } from '../../frame/ui/ionic';

defineIonicElements(ionContent, ionHeader, ionTitle, ionToolbar);

/**
 * The login screen: the widget of the step that the back end asks for, the
 * captcha when one is required, the submit or retry button and the public
 * links. Its widgets share the screen's own `HostScope`.
 */
@Component({
  selector: 'app-login',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    AuthPasswordController,
    AuthPinController,
    AuthOtpController,
    AuthPayloadController,
    AuthCaptchaController,
    AuthOneSpanVascoTxController,
    AuthPhoneController,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HostScope],
  host: { class: 'ion-page' },
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginController extends LoginOperations implements OnInit, OnDestroy {
  protected readonly helpPage = LoginHelpPopup;
  protected readonly userChoicePage = UserChoicePopup;
  private readonly splash = inject(SPLASH_SCREEN);

  @ViewChild('content') private content?: ElementRef<HTMLIonContentElement>;

  constructor() {
    super();
    const platform = inject(Platform);
    void platform.ready().then(() => this.splash.hide());
    // the platform-ready set-up: maintenance, anti-fraud and fingerprint first, then the check for the authenticator app
    void platform.ready().then(() => {
      this.onPlatformReady();
      void this.checkAuthenticatorApp();
    });
  }

  ngOnInit(): void {
    this.onEntered();
  }

  ngOnDestroy(): void {
    this.onLeft();
  }

  protected scrollToTop(): void {
    void this.content?.nativeElement.scrollToTop();
  }

  /** The form's own submission (the button, or Enter in a field) counts only while the button may be used. */
  protected onSubmit(valid: boolean | null): void {
    if (valid && this.showSubmit && !this.submitting) void this.doAction();
  }
}
