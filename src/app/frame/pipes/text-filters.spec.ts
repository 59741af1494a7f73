/*
 * Runs each helper over a table of inputs and expected results, with missing, empty and malformed
 * inputs beside ordinary ones. Where a list goes in, toBe checks that the very same object comes
 * back, while toEqual compares contents only.
 */
import { capitalize, daysFromSeconds, extract, format, range } from './text-filters';

describe('format', () => {
  it.each([
    ['{0} di {1}', [3, 5], '3 di 5'],
    ['{0} e ancora {0}', ['x'], 'x e ancora x'],
    ['{0}', [], '{0}'],
    ['{1}{0}', ['a', '$&'], '$&a'],
    ['{10}', ['a'], '{10}'],
    ['', [1], ''],
    [undefined, [1], undefined],
  ])('%j with %j is %j', (text, values, expected) => {
    // The '$&' row fails if a value is used as a replace pattern, and '{10}' stays because the
    // search is for the whole '{0}'.
    expect(format(text, ...values)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['MARIO rossi-BIANCHI', 'Mario Rossi-Bianchi'],
    ['foo_bar baz', 'Foo_bar Baz'],
    ['  dott. mario', '  Dott. Mario'],
    ['_under', '_Under'],
    ['3A srl', '3a Srl'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('range', () => {
  it('appends 0 .. count-1 to the given list and returns that list', () => {
    const list = [9];
    expect(range(list, 3)).toBe(list);
    expect(list).toEqual([9, 0, 1, 2]);
  });

  it.each([
    [3, [0, 1, 2]],
    ['2 rows', [0, 1]],
    ['x', []],
    [-2, []],
    [undefined, []],
  ])('count %j on an empty list gives %j', (count, expected) => {
    // parseInt takes the leading digits, so '2 rows' counts 2; 'x' gives NaN, and 0 < NaN is
    // false, so nothing is appended.
    expect(range([], count)).toEqual(expected);
  });
});

describe('extract', () => {
  it('gives each value once, texts compared, in order of first appearance', () => {
    // The text '1' repeats the number 1 and is dropped; the record without p and the null both
    // yield undefined, which is kept once.
    expect(extract([{ p: 1 }, { p: '1' }, { p: 2 }, { q: 0 }, null], 'p')).toEqual([1, 2, undefined]);
  });

  it.each([
    ['no list', { p: 1 }, 'p'],
    ['no property name', [{ p: 1 }], 3],
  ])('returns the input unchanged with %s', (_what, list, name) => {
    expect(extract(list, name)).toBe(list);
  });
});

describe('daysFromSeconds', () => {
  it.each([
    [129600, 2],
    [43199, 0],
    [43200, 1],
    ['86400', 1],
    [undefined, 0],
    [null, 0],
    ['n.d.', 0],
  ])('%j seconds is %d days', (seconds, expected) => {
    // 129600 / 86400 is 1.5 and rounds to 2; 43199 falls just short of a half day and gives 0.
    expect(daysFromSeconds(seconds)).toBe(expected);
  });
});
