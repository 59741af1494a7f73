import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SPLASH_SCREEN } from '../../../platform/splash-screen';
import { AuthCaptchaController } from '../../widgets/auth-captcha/auth-captcha.controller';
import { AuthOtpController } from '../../widgets/auth-otp/auth-otp.controller';
import { AuthPasswordController } from '../../widgets/auth-password/auth-password.controller';
import { AuthPinController } from '../../widgets/auth-pin/auth-pin.controller';
import { HostScope } from '../host-scope';
import { LoginHelpPopup } from './login-help.popup';
import { LoginOperations } from './login-operations';

/**
 * The login screen: the widget of the step that the back end asks for, the
 * captcha when one is required, the submit or retry button and the public
 * links. Its widgets share the screen's own `HostScope`.
 */
@Component({
  selector: 'app-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FormsModule,
    TranslatePipe,
    AuthPasswordController,
    AuthPinController,
    AuthOtpController,
    AuthCaptchaController,
  ],
  providers: [HostScope],
  host: { class: 'ion-page' },
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginController extends LoginOperations implements OnInit, OnDestroy {
  protected readonly helpPage = LoginHelpPopup;
  private readonly splash = inject(SPLASH_SCREEN);

  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    super();
    void inject(Platform)
      .ready()
      .then(() => this.splash.hide());
  }

  ngOnInit(): void {
    this.onEntered();
  }

  ngOnDestroy(): void {
    this.onLeft();
  }

  protected scrollToTop(): void {
    void this.content?.scrollToTop();
  }

  /** The form's own submission (the button, or Enter in a field) counts only while the button may be used. */
  protected onSubmit(valid: boolean | null): void {
    if (valid && this.showSubmit && !this.submitting) void this.doAction();
  }
}
