/*
 * Checks the value predicates against tables of inputs and expected answers, one test per row. The
 * last table puts one value through four predicates at once, so that the places where they part,
 * such as white space or an empty record, stand side by side.
 */
import {
  given,
  hasBody,
  isEmptyBody,
  isEmptyObj,
  isEmptyStr,
  isObj,
  nonEmptyText,
  toBooleanSafe,
} from './value-tests';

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

  // Case counts: 's' and 'TRUE' miss the accepted texts, and Number() makes NaN of them. '1'
  // passes only by that number step.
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

  // value, given, non-empty text, empty body, has a body
  it.each([
    [undefined, false, false, true, false],
    [null, false, false, true, false],
    ['', true, false, true, false],
    [' ', true, true, false, true],
    [false, true, false, false, true],
    [0, true, false, false, true],
    [{}, true, false, false, false],
    [{ a: 1 }, true, false, false, true],
    [[], true, false, false, true],
  ])('%j: given %s, non-empty text %s, empty body %s, has a body %s', (value, g, text, empty, body) => {
    // An empty list has a body while an empty record has none: hasBody counts members only after
    // isObj, which turns lists away.
    expect([given(value), nonEmptyText(value), isEmptyBody(value), hasBody(value)]).toEqual([
      g,
      text,
      empty,
      body,
    ]);
  });
});
