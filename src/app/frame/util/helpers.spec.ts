import { decodeDate } from './dates';
import { commaWinReplace, commaWinReplaceBlur, roundTo } from './numbers';
import { phoneNumberCleaner, removeItaPhonePrefix } from './phone-numbers';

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

describe('decodeDate', () => {
  const now = new Date(2024, 1, 28, 12, 0);
  it.each([
    ['today', new Date(2024, 1, 28, 12, 0)],
    ['tomorrow', new Date(2024, 1, 29, 12, 0)],
    ['yesterday', new Date(2024, 1, 27, 12, 0)],
    [2, new Date(2024, 2, 1, 12, 0)],
    [true, undefined],
  ])('%j', (value, expected) => {
    expect(decodeDate(value, now)).toEqual(expected);
  });
});

describe('phone numbers', () => {
  it.each([
    ['+39 333-123 45.67', '+393331234567', '3331234567'],
    ['0039 02 1234', '0039021234', '021234'],
    ['(02) 1234', '021234', '021234'],
    [undefined, '', ''],
  ])('%j is cleaned to %j, without prefix %j', (text, cleaned, local) => {
    expect(phoneNumberCleaner(text)).toBe(cleaned);
    expect(removeItaPhonePrefix(text)).toBe(local);
  });
});
