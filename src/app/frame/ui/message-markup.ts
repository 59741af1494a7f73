import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RootScope } from '../root-scope';

/**
 * Markup written by the back end (a message's text), drawn through Angular's
 * sanitiser, which strips whatever could run. A tap on one of its links never
 * moves the page: the link goes to the app's link rule, which opens web
 * addresses in the in-app browser, numbers and e-mail addresses in their apps,
 * and nothing else.
 */
@Component({
  selector: 'app-message-markup',
  template: `<div class="message-markup" [innerHTML]="html()"></div>`,
  // the links inside are the focusable controls; Enter on one arrives here as a click too
  host: { '(click)': 'onTap($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageMarkup {
  private readonly root = inject(RootScope);
  readonly html = input<string>('');

  onTap(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !(event.currentTarget as Element).contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.root.openURI?.(href);
  }
}
