import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RootScope } from '../root-scope';

/** What an apply button of a filter screen shows: the theme's `ok_filter` picture, else a tick. */
@Component({
  selector: 'app-apply-filter-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (image) {
      <img class="apply-filter-image" [src]="image" alt="" />
    } @else {
      <span class="material-icons" aria-hidden="true">done</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .apply-filter-image {
      max-height: 28px;
    }
  `,
})
export class ApplyFilterMark {
  protected readonly image: string | undefined = inject(RootScope).currentTheme?.logo?.['ok_filter'];
}
