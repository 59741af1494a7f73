import { commaWinReplace, commaWinReplaceBlur, roundTo } from './numbers';

describe('roundTo', () => {
  it.each([
    [1.005, 2, undefined, '1.01'],
    [-2.5, 0, undefined, '-3'],
    ['12.3456', 2, undefined, '12.35'],
    [0.1 + 0.2, 2, undefined, '0.30'],
    [undefined, 2, 0, 0],
    [undefined, 2, 'x', undefined],
    [null, 2, 'x', null],
  ])('roundTo(%j, %d, %j) is %j', (value, decimals, fallback, expected) => {
    expect(roundTo(value, decimals, fallback)).toEqual(expected);
  });
});

describe('amount text with a decimal comma', () => {
  it.each([
    ['12,5', 12.5, 12.5],
    ['12,', undefined, 12],
    ['1,50', undefined, 1.5],
    ['12', undefined, undefined],
    ['1,2,3', 1.2, 1.2],
  ])('the amount text %o reads as %s while typing and %s on leaving', (text, typing, leaving) => {
    expect(commaWinReplace(text)).toBe(typing);
    expect(commaWinReplaceBlur(text)).toBe(leaving);
  });
});
