import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, model } from '@angular/core';

export const DEFAULT_PROGRESS_MAX = 100;

/**
 * How full the bar is, 0 to 100. Above `max` it is full; with `max` 0 any
 * value above 0 fills it; what is no number leaves it empty.
 */
export function progressPercent(value: number, max: number | null | undefined): number {
  const limit = max ?? DEFAULT_PROGRESS_MAX;
  if (!(value > 0)) return 0;
  if (value > limit) return 100;
  return (value / limit) * 100;
}

/** A bar with the value written over it, as the toll-free call shows its time left. */
@Component({
  // the element's name is part of the widget's contract with its pages
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'core-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="core-progress"
      role="progressbar"
      [attr.aria-label]="label()"
      aria-valuemin="0"
      [attr.aria-valuemax]="max() ?? defaultMax"
      [attr.aria-valuenow]="value()"
    >
      <div class="core-progress-fill" [style.width.%]="percent"></div>
      <span class="core-progress-label" [class.core-progress-label-over]="percent > 50">{{ value() }}</span>
    </div>
  `,
  styles: `
    .core-progress {
      position: relative;
      width: 100%;
      height: 24px;
      border-radius: 4px;
      overflow: hidden;
      background: var(--ion-color-light, #e8e8e8);
    }
    .core-progress-fill {
      height: 100%;
      background: var(--ion-color-primary, #3880ff);
      transition: width 1s linear;
    }
    .core-progress-label {
      position: absolute;
      inset: 0;
      line-height: 24px;
      text-align: center;
      color: var(--ion-color-dark, #222);
    }
    .core-progress-label-over {
      color: var(--ion-color-primary-contrast, #fff);
    }
    @media (prefers-reduced-motion: reduce) {
      .core-progress-fill {
        transition: none;
      }
    }
  `,
})
export class CoreProgressController implements OnChanges {
  readonly value = model.required<number>();
  readonly max = input<number | null | undefined>();
  /** The bar's accessible name. */
  readonly label = input<string>();
  readonly defaultMax = DEFAULT_PROGRESS_MAX;
  /** Follows the value; a new `max` alone shows at the value's next change. */
  percent = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) this.percent = progressPercent(this.value(), this.max());
  }
}
