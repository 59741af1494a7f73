/*
 * Shows how much of a maximum is left by shifting the single dash of an SVG circle, so the part
 * already used falls out of sight. The inputs are signals: a change of value or maximum recomputes
 * the clamped value, and the dash offset that the template binds follows from that. The same
 * clamped value feeds the host's progress bar attributes, so the drawing and the announced number
 * agree, while the text is shown as the parent gives it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * With the stroke of 8 the ring reaches 48 from the centre, inside the view box's half width of
 * 50.
 */
const RADIUS = 44;
/**
 * About 276.46 units. One dash of this length covers the whole circle, so the offset alone decides
 * how much of it is seen.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The time left of a code as a ring that empties counter-clockwise from the
 * top, with rounded ends; to a screen reader it is a progress bar whose value
 * text is the countdown.
 */
@Component({
  selector: 'app-countdown-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'progressbar',
    'aria-valuemin': '0',
    '[attr.aria-valuemax]': 'max()',
    '[attr.aria-valuenow]': 'clamped()',
    '[attr.aria-valuetext]': 'text()',
    '[attr.aria-label]': 'label()',
    class: 'countdown-ring',
  },
  template: `
    <svg viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <circle class="ring-track" cx="50" cy="50" [attr.r]="radius" />
      <circle
        class="ring-value"
        cx="50"
        cy="50"
        [attr.r]="radius"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="offset()"
      />
    </svg>
    <span class="ring-text" aria-hidden="true">{{ text() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 160px;
      height: 160px;
      margin: 16px auto;
      color: var(--ion-color-primary, currentColor);
    }
    .ring-text {
      color: var(--ion-text-color, #000);
    }
    svg {
      width: 100%;
      height: 100%;
      /* from the top, and mirrored so that it runs counter-clockwise */
      transform: rotate(-90deg) scaleY(-1);
    }
    circle {
      fill: none;
      stroke-width: 8;
    }
    .ring-track {
      stroke: rgba(0, 0, 0, 0.12);
    }
    .ring-value {
      stroke: currentColor;
      stroke-linecap: round;
      transition: stroke-dashoffset 0.3s linear;
    }
    .ring-text {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 1.5rem;
      font-weight: 500;
    }
  `,
})
export class CountdownRing {
  readonly value = input<number | undefined>(0);
  readonly max = input<number | undefined>(60);
  readonly text = input('');
  readonly label = input('');
  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;

  /** Never past its ends, whatever the library answered. */
  protected readonly clamped = computed(() => {
    const max = this.max() ?? 0;
    const value = this.value() ?? 0;
    // A value of 90 on a maximum of 60 gives 60, and -5 gives 0. A negative maximum counts as 0.
    return Math.min(Math.max(0, value), Math.max(0, max));
  });

  protected readonly offset = computed(() => {
    const max = this.max() ?? 0;
    // With 45 of 60 left the offset is a quarter of the circumference, about 69.1, and three
    // quarters stay drawn. A maximum of zero cannot be divided by, so it takes the full offset.
    return max > 0 ? CIRCUMFERENCE * (1 - this.clamped() / max) : CIRCUMFERENCE;
  });
}
