import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import { WidgetBase } from '../widget-base';
import { CaptchaRecord, WIDGET_CLOCK } from '../widget-contract';

/** How long the loading animation stands before the new image address is set. */
export const CAPTCHA_RELOAD_DELAY_MS = 1000;

const STAMP = '?q=';

/**
 * The address of a new captcha image: the address without its time stamp, and
 * the time now as a new one, so that the web view fetches a new image instead of
 * showing the one it has cached.
 */
export function freshCaptchaUrl(address: string, now: number): string {
  const at = address.indexOf(STAMP);
  return (at > 0 ? address.slice(0, at) : address) + STAMP + now;
}

/**
 * The captcha: its record in the host's `interfaces`, which the host shows and
 * hides (`isCaptchaRequire`) and points at the image (`captchaUrl`), and the
 * reload of the image.
 */
@Directive()
export class AuthCaptchaWidget extends WidgetBase {
  private readonly clock = inject(WIDGET_CLOCK);
  readonly captcha: CaptchaRecord = { captchaUrl: '', captchaAnswer: '' };
  /** The address of the last reload, for a reload that comes while the loading animation stands. */
  private lastUrl?: string;

  constructor() {
    super();
    this.register('captcha', this.captcha);
    this.onHostEvent(AUTH_EVENTS.authCaptchaReload, () => this.reload());
  }

  /** Shows the loading animation for a moment, then the image at its address with a new time stamp. */
  reload(): void {
    const address = this.captcha.captchaUrl || this.lastUrl;
    this.lastUrl = address;
    this.captcha.captchaUrl = null;
    this.later(CAPTCHA_RELOAD_DELAY_MS, () => {
      if (address) this.captcha.captchaUrl = freshCaptchaUrl(address, this.clock());
    });
  }
}
