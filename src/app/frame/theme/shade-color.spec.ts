/*
 * Pins the rounding, clamping and input checks of shadeColor, on which the theme's gradients and
 * pressed colours depend.
 */
import { Utilities } from '../util/utilities';
import { shadeColor } from './shade-color';

describe('shadeColor', () => {
  // At 10 percent the step is 25.5, rounded to 26, so 212 becomes 238, hex ee. The last case
  // proves that single-digit components keep their leading zero.
  it.each([
    // red 212 - 51; green and blue clamped at 0
    ['#D4000C', -20, '#a10000'],
    ['#D4000C', 0, '#d4000c'],
    ['#D4000C', 10, '#ee1a26'],
    ['#D4000C', 20, '#ff333f'],
    // 2.55 x 30 is 76.5: halves round upward
    ['#D4000C', 30, '#ff4d59'],
    ['#D4000C', 40, '#ff6672'],
    ['#ffffff', 25, '#ffffff'],
    ['#ffffff', -7, '#ededed'],
    ['#ffffff', -14, '#dbdbdb'],
    ['#ffffff', -20, '#cccccc'],
    ['#ffffff', -21, '#c9c9c9'],
    ['#ffffff', -28, '#b8b8b8'],
    // -25.5 rounds up to -25, not away from zero
    ['#808080', -10, '#676767'],
    ['#000000', -20, '#000000'],
    ['#0a0b0c', 0, '#0a0b0c'],
  ])('%s by %d is %s', (color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });

  it('is reachable through Utilities and refuses what is not "#rrggbb"', () => {
    expect(Utilities.shadeColor('#D4000C', -20)).toBe('#a10000');
    // Missing hash, short form and extra character all fail the anchored pattern.
    for (const bad of ['D4000C', '#fff', '#D4000CZ', '']) expect(() => shadeColor(bad, 10)).toThrow();
  });
});
