/*
 * Checks which colour class each kind of status code gives, including codes that are absent or
 * unknown.
 */
import { distinteStatoColor, mavStatoColor, ravStatoColor } from './status-colors';

describe('status colours', () => {
  // The number 48 becomes the text "48", which does not match '00048', so leading zeros matter and
  // the result is neutral.
  it.each([
    ['00048', 'appnegative'],
    ['00091', 'appnegative'],
    ['00093', 'appnegative'],
    ['00099', 'appnegative'],
    ['00030', 'apppositive'],
    ['00240', 'apppositive'],
    ['01035', 'apppositive'],
    ['00010', 'appbg'],
    [undefined, 'appbg'],
    [48, 'appbg'],
  ])('distinteStatoColor(%j) is %s', (code, expected) => {
    expect(distinteStatoColor(code)).toBe(expected);
  });

  it.each([
    ['090', 'appnegative'],
    ['010', 'apppositive'],
    [undefined, 'apppositive'],
  ])('mavStatoColor and ravStatoColor(%j) are %s', (code, expected) => {
    expect(mavStatoColor(code)).toBe(expected);
    expect(ravStatoColor(code)).toBe(expected);
  });
});
