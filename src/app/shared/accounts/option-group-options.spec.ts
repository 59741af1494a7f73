/*
 * Checks which options a group lists, in what order, and which value each pairs with its shown
 * text, with the "no filter" option standing apart from search and sorting.
 */
import { listedOptions } from './option-group-options';

/**
 * Given order, key order and text order all differ, so a result shows which one was applied.
 */
const TYPES = [
  { key: 'T2', value: 'Titoli esteri' },
  { key: 'T1', value: 'Fondi' },
  { key: 'T3', value: 'Azioni italiane' },
];

describe('listedOptions', () => {
  it.each([
    ['', ['Azioni italiane', 'Fondi', 'Titoli esteri']],
    ['ITAL', ['Azioni italiane']],
    ['zzz', []],
  ])('search %j lists %j, ordered by the shown text', (search, texts) => {
    expect(listedOptions(TYPES, 'value', 'key', search).map((o) => o.text)).toEqual(texts);
  });

  it('the "no filter" option comes first whatever the search and chooses the empty text', () => {
    expect(listedOptions(TYPES, 'value', 'key', 'zzz', 'Nessun filtro')).toEqual([
      { value: '', text: 'Nessun filtro' },
    ]);
    expect(listedOptions(TYPES, 'value', 'key', 'fon', 'Nessun filtro')).toEqual([
      { value: '', text: 'Nessun filtro' },
      { value: 'T1', text: 'Fondi' },
    ]);
  });

  it('a group that keeps the given order still searches, and "no filter" stays first', () => {
    const listed = (search: string) =>
      listedOptions(TYPES, 'value', 'key', search, 'Nessun filtro', true).map((o) => o.text);
    expect(listed('')).toEqual(['Nessun filtro', 'Titoli esteri', 'Fondi', 'Azioni italiane']);
    // "ON" is found inside "Fondi" and "Azioni" because case is ignored, and the two stay in the
    // order of TYPES.
    expect(listed('ON')).toEqual(['Nessun filtro', 'Fondi', 'Azioni italiane']);
  });

  it('no list gives no options; a missing shown field shows as empty', () => {
    expect(listedOptions(undefined, 'value', 'key')).toEqual([]);
    // A missing field counts as empty text, which the empty search matches, so the entry is still
    // listed.
    expect(listedOptions([{ key: 'X' }], 'value', 'key')).toEqual([{ value: 'X', text: '' }]);
  });
});
