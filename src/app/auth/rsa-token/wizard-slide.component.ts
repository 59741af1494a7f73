import {
  Component,
  ElementRef,
  Injector,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';

/**
 * One slide of a wizard that only the wizard moves: no swiping, the slides
 * that are not shown are out of the page (and of the screen reader's reading),
 * and the slide that comes moves the focus to its heading, so a screen
 * reader announces the new slide and the keyboard goes on from there.
 */
@Component({
  selector: 'app-wizard-slide',
  host: {
    role: 'group',
    'aria-roledescription': 'slide',
    '[attr.aria-label]': 'label()',
    '[hidden]': '!active()',
    class: 'wizard-slide',
  },
  template: `@if (active()) {
    <ng-content />
  }`,
})
export class WizardSlide implements OnChanges {
  readonly active = input(false, { transform: booleanAttribute });
  /** Which slide of how many, as a screen reader says it. */
  readonly label = input<string>('');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['active'];
    // the first slide of an opened screen keeps the page's own focus order
    if (!change || change.firstChange || !this.active()) return;
    afterNextRender(
      () => {
        const heading = this.element.nativeElement.querySelector<HTMLElement>('h1, h2, h3');
        if (!heading) return;
        heading.tabIndex = -1;
        heading.focus();
      },
      { injector: this.injector },
    );
  }
}
