import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../root-scope';

/**
 * What an apply button of a filter screen shows: the theme's `ok_filter` picture (else a tick) and,
 * beside it, the words, so the control never rests on a picture alone.
 */
@Component({
  selector: 'app-apply-filter-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (image() ?? themeImage; as src) {
      <img class="apply-filter-image" [src]="src" alt="" />
    } @else {
      <span class="material-icons" aria-hidden="true">done</span>
    }
    <span class="apply-filter-text">{{ 'mob_app_apply_filters' | translate }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .apply-filter-image {
      height: 24px;
      width: 24px;
    }
  `,
})
export class ApplyFilterMark {
  /** The screen's own copy of the picture, where it keeps one. */
  readonly image = input<string | undefined>();
  protected readonly themeImage: string | undefined = inject(RootScope).currentTheme?.logo?.['ok_filter'];
}
