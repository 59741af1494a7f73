import { Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The accessible name of an Ionic control, from a translation key, given when the element is made. Ionic's
 * buttons hand their aria attributes to their inner control once, as they load, and one that load has
 * drawn already gets a bound attribute too late: its inner control stays without a name.
 */
@Directive({ selector: '[ariaKey]' })
export class AriaKey {
  constructor() {
    const key = inject(new HostAttributeToken('ariaKey'), { optional: true });
    const element = inject(ElementRef).nativeElement as HTMLElement;
    if (key) element.setAttribute('aria-label', inject(TranslateService).instant(key) as string);
  }
}
