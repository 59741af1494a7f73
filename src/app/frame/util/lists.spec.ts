import { arrayShuffle, arrayUnique, compareCcFilters, computeColorStatus, indexOfObject } from './lists';

const ACCOUNT = {
  descrizioneAzienda: 'Rossi Srl',
  codiceAbi: '03512',
  codiceIban: 'IT60X0542811101000000123456',
};

describe('compareCcFilters and indexOfObject', () => {
  it.each([
    ['equal on the default keys', ACCOUNT, { ...ACCOUNT }, undefined, true],
    [
      'a number and its text',
      { ...ACCOUNT, codiceAbi: 3512 },
      { ...ACCOUNT, codiceAbi: '3512' },
      undefined,
      true,
    ],
    ['one key differs', ACCOUNT, { ...ACCOUNT, codiceAbi: '03069' }, undefined, false],
    ['empty iban in both', { ...ACCOUNT, codiceIban: '' }, { ...ACCOUNT, codiceIban: '' }, undefined, false],
    ['key missing in both', { codiceAbi: '03512' }, { codiceAbi: '03512' }, undefined, false],
    ['zero in both', { key: 0 }, { key: 0 }, ['key'], false],
    [
      'company level only',
      ACCOUNT,
      { ...ACCOUNT, codiceIban: 'other' },
      ['descrizioneAzienda', 'codiceAbi'],
      true,
    ],
    ['absent record', ACCOUNT, null, undefined, false],
  ])('%s', (_what, a, b, keys, expected) => {
    expect(compareCcFilters(a, b, keys)).toBe(expected);
  });

  it('finds the first equal element, -1 when none or the list is empty', () => {
    const list = [{ ...ACCOUNT, codiceAbi: '03069' }, { ...ACCOUNT }, { ...ACCOUNT }];
    expect(indexOfObject(list, ACCOUNT)).toBe(1);
    expect(indexOfObject([], ACCOUNT)).toBe(-1);
    expect(indexOfObject(undefined, ACCOUNT)).toBe(-1);
    expect(indexOfObject(list, { ...ACCOUNT, codiceIban: 'none' })).toBe(-1);
  });
});

describe('arrayShuffle', () => {
  it('swaps position i-1 with the drawn j, from the end down, in place', () => {
    // draws 0.9 * 4 -> 3, 0 * 3 -> 0, 0.5 * 2 -> 1, then 0 * 1 -> 0
    const draws = [0.9, 0, 0.5, 0];
    const list = ['a', 'b', 'c', 'd'];
    const out = arrayShuffle(list, () => draws.shift() ?? 0);
    expect(out).toBe(list);
    expect(list).toEqual(['c', 'b', 'a', 'd']);
  });

  it('leaves a one-element list and an empty list as they are', () => {
    const one = [7];
    expect(arrayShuffle(one)).toBe(one);
    expect(one).toEqual([7]);
    expect(arrayShuffle([])).toEqual([]);
  });

  it('keeps every element with the default random source', () => {
    const list = Array.from({ length: 10 }, (_, i) => i);
    expect([...arrayShuffle(list)].sort((x, y) => x - y)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });
});

describe('small list helpers', () => {
  it('arrayUnique keeps first occurrences in order', () => {
    expect(arrayUnique([3, 1, 3, '3', 1, 2])).toEqual([3, 1, '3', 2]);
  });

  it('computeColorStatus appends an unseen status and gives its position', () => {
    const seen = ['A'];
    expect([
      computeColorStatus('B', seen),
      computeColorStatus('A', seen),
      computeColorStatus('B', seen),
    ]).toEqual([1, 0, 1]);
    expect(seen).toEqual(['A', 'B']);
    expect(computeColorStatus('A', null)).toBe(0);
    expect(computeColorStatus(undefined, seen)).toBeUndefined();
  });
});
