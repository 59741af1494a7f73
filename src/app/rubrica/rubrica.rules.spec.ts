/*
 * Pins the address-book rules on one six-entry book: grouping by first character, the entries of
 * each tab, and the fast search. The book mixes letter case, digits and an unnamed entry.
 */
import { entriesOfTab, getKeyFromRubricaList, groupEntries, seachFilter } from './rubrica.rules';

const BOOK = [
  { denominazione: 'rossi srl', tipoCondivisione: 'A', iban: 'IT60X' },
  { denominazione: '3M Italia', tipoCondivisione: 'U' },
  { denominazione: 'Bianchi', tipoCondivisione: 'a', aziendaDescrizione: 'Alfa Spa', azienda: 'AZ9' },
  { tipoCondivisione: 'U' },
  { denominazione: 'Rota', tipoCondivisione: 'U' },
  { denominazione: '1 Euro Shop', tipoCondivisione: 'A' },
];

describe('address-book groups and tabs', () => {
  // Letters keep the order of first appearance, so R precedes B, while digits are sorted to the
  // front. Five of six entries are grouped, as one has no name.
  it('groups copies under the upper-case first character, digits listed first, unnamed entries in none', () => {
    const groups = groupEntries(BOOK);
    expect(groups.alphabet).toEqual(['R', '3', 'B', '1']);
    expect(getKeyFromRubricaList(groups)).toEqual(['1', '3', 'R', 'B']);
    expect(groups.sorted_list['R'].map((e) => e.denominazione)).toEqual(['rossi srl', 'Rota']);
    expect(groups.sorted_list['R'][0]).not.toBe(BOOK[0]);
    expect(Object.values(groups.sorted_list).flat()).toHaveLength(5);
  });

  // Share types match in either case: 'A' also finds the entry marked 'a'.
  it.each([
    ['T', 6],
    ['A', 3],
    ['u', 3],
    ['X', 0],
  ])('tab %s holds %i entries', (key, count) => {
    expect(entriesOfTab(BOOK, key)).toHaveLength(count);
  });

  it('the tab "T" of a book not loaded is empty', () => {
    expect(entriesOfTab(null, 'T')).toEqual([]);
  });

  // 'r' matches inside names too: rossi srl, Rota and 1 Euro Shop.
  it.each([
    ['', 6],
    ['ROSSI', 1],
    ['alfa', 1],
    ['az9', 1],
    ['it60', 1],
    ['r', 3],
  ])('the fast search %o keeps %i entries', (search, count) => {
    expect(BOOK.filter((e) => seachFilter(e, search))).toHaveLength(count);
  });
});
