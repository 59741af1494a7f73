/*
 * Checks the bar in two stages: first the pure percentage function with its edge values, then the
 * component drawn inside a small host that binds its value and maximum. The second stage reads the
 * DOM, so it also covers when a changed input becomes visible.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreProgressController, progressPercent } from './core-progress.component';

describe('progressPercent', () => {
  // Zero of zero gives 0 and not NaN because the test for a positive value comes before the
  // division; NaN fails that same test.
  it.each([
    [30, 60, 50],
    [59, 120, (59 / 120) * 100],
    [61, 60, 100],
    [5, 0, 100],
    [0, 0, 0],
    [40, undefined, 40],
    [40, null, 40],
    [150, undefined, 100],
    [-3, 60, 0],
    [NaN, 60, 0],
  ])('value %s of max %s fills %s', (value, max, percent) => {
    expect(progressPercent(value, max)).toBeCloseTo(percent);
  });
});

@Component({
  imports: [CoreProgressController],
  template: `<core-progress [(value)]="value" [max]="max()" />`,
})
class Host {
  // read through a signal, so that a value the test sets is drawn at the next check
  readonly #value = signal(10);
  get value(): number {
    return this.#value();
  }
  set value(v: number) {
    this.#value.set(v);
  }
  readonly max = signal<number | undefined>(20);
}

describe('core-progress', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const bar = el.querySelector('[role="progressbar"]') as HTMLElement;
    const fill = el.querySelector('.core-progress-fill') as HTMLElement;
    const label = el.querySelector('.core-progress-label') as HTMLElement;
    return { fixture, bar, fill, label };
  }

  it('is a progress bar with its values, and the label changes colour past half', () => {
    const { fixture, bar, fill, label } = render();
    expect([
      bar.getAttribute('aria-valuemin'),
      bar.getAttribute('aria-valuemax'),
      bar.getAttribute('aria-valuenow'),
    ]).toEqual(['0', '20', '10']);
    // 10 of 20 is exactly 50 per cent, and the label changes only above 50, so the class is still
    // absent.
    expect([
      fill.style.width,
      label.textContent?.trim(),
      label.classList.contains('core-progress-label-over'),
    ]).toEqual(['50%', '10', false]);

    fixture.componentInstance.value = 15;
    fixture.detectChanges();
    expect([fill.style.width, label.classList.contains('core-progress-label-over')]).toEqual(['75%', true]);
  });

  it('takes a new max at the next value; without one the max is 100', () => {
    const { fixture, bar, fill } = render();
    // The aria maximum is read straight from the input and turns to 100 at once, while the width
    // keeps the 50 per cent computed from 10 of 20.
    fixture.componentInstance.max.set(undefined);
    fixture.detectChanges();
    expect([bar.getAttribute('aria-valuemax'), fill.style.width]).toEqual(['100', '50%']);
    // The new value triggers the calculation, now against the default maximum: 9 of 100.
    fixture.componentInstance.value = 9;
    fixture.detectChanges();
    expect(fill.style.width).toBe('9%');
  });
});
