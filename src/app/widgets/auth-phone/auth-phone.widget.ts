import { Directive, inject } from '@angular/core';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { Redraw } from '../../../platform/redraw';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { AuthService } from '../../auth/auth.service';
import { TranslateService } from '../../frame/translate/translate.service';
import { Popup } from '../../frame/ui/popup';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';
import { GreenPhoneCall } from './green-phone-call';

/**
 * The toll-free security call of the four "NUMVERDE_" steps, at login and in
 * the authorisation pop-up. Nothing is typed: the widget starts the call as
 * soon as it is created, and hands back to its host once the back end reports
 * the call done. It ends the call's timers and requests when it goes.
 */
@Directive()
export class AuthPhoneWidget extends WidgetBase {
  private readonly auth = inject(AuthService);
  private readonly builders = inject(AuthCredentialBuilders);
  private readonly popup = inject(Popup);
  private readonly translate = inject(TranslateService);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly redraw = inject(Redraw);

  readonly call = new GreenPhoneCall({
    auth: this.auth,
    host: this.host,
    root: this.root,
    alert: (title, text, buttons) => this.popup.alert(title, text, buttons),
    translate: (key) => this.translate.instant(key),
    dial: (url) => this.launcher.open(url),
    redraw: () => this.redraw.request(),
  });

  readonly record: AuthWidgetInterface = {
    credentials: {},
    requestBuilder: () => this.builders.buildGreenNumberRequest(),
    verifyCredentials: () => true,
    persitCredentials: () => undefined,
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.register('greenNumber', this.record);
    this.call.start();
  }

  /** Abroad, the bank calls: the number is not shown. */
  get abroad(): boolean {
    return this.call.estero === true;
  }

  get info(): Record<string, unknown> {
    return (this.call.stepInfo ?? {}) as Record<string, unknown>;
  }

  /** The one-time password shows in Italy, and abroad only on the "abroad" type of step. */
  get showOtp(): boolean {
    return !!this.info['otp'] && (!this.abroad || this.host.authStepType.isNumeroVerdeEstero);
  }

  /** Where the buttons stand: one above the other at login, side by side in the pop-up. */
  get inLogin(): boolean {
    return this.call.isInLogin;
  }

  override ngOnDestroy(): void {
    this.call.destroy();
    super.ngOnDestroy();
  }
}
