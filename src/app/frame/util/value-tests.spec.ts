import { isEmptyObj, isEmptyStr, isObj, toBooleanSafe } from './value-tests';

describe('value tests', () => {
  it.each([
    ['  ', true],
    ['', true],
    [' a ', false],
    ['\t\n', true],
    [5, true],
    [undefined, true],
    [null, true],
  ])('isEmptyStr(%j) is %s', (value, expected) => {
    expect(isEmptyStr(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    ['S', true],
    [1, true],
    ['1', true],
    ['s', false],
    ['TRUE', false],
    ['N', false],
    [2, false],
    ['', false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('toBooleanSafe(%j) is %s', (value, expected) => {
    expect(toBooleanSafe(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [[], true],
    [undefined, true],
    [null, true],
    [5, true],
    ['', true],
    [{ a: 1 }, false],
    [[1], false],
    ['x', false],
  ])('isEmptyObj(%j) is %s', (value, expected) => {
    expect(isEmptyObj(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isObj(%j) is %s', (value, expected) => {
    expect(isObj(value)).toBe(expected);
  });
});
