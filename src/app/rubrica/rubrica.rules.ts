import { TUTTI_KEY } from './rubrica.constants';
import type { RubricaEntry } from './rubrica.model';

/** The entries of a tab: the whole book for "T", else those whose share type holds the key, case ignored. */
export function entriesOfTab(book: readonly RubricaEntry[] | null | undefined, key: string): RubricaEntry[] {
  const list = book ?? [];
  if (key === TUTTI_KEY) return [...list];
  const wanted = key.toLowerCase();
  return list.filter((e) =>
    String(e.tipoCondivisione ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The book's groups under the first letter of the name, and the letters in order of first occurrence. */
export interface RubricaGroups {
  sorted_list: Record<string, RubricaEntry[]>;
  alphabet: string[];
}

/** Groups copies of the named entries under their name's first character in upper case; an unnamed entry is in none. */
export function groupEntries(list: readonly RubricaEntry[]): RubricaGroups {
  const sorted_list: Record<string, RubricaEntry[]> = {};
  const alphabet: string[] = [];
  for (const entry of list) {
    const name = entry.denominazione;
    if (typeof name !== 'string' || name === '') continue;
    const key = name.charAt(0).toUpperCase();
    if (!sorted_list[key]) {
      sorted_list[key] = [];
      alphabet.push(key);
    }
    sorted_list[key].push({ ...entry });
  }
  return { sorted_list, alphabet };
}

const DIGIT = /^\d$/;

/** The group keys as shown: the digits first, rising, then the others in order of first occurrence. */
export function getKeyFromRubricaList(groups: RubricaGroups): string[] {
  const digits = groups.alphabet.filter((k) => DIGIT.test(k)).sort();
  return [...digits, ...groups.alphabet.filter((k) => !DIGIT.test(k))];
}

const SEARCHED_FIELDS = ['denominazione', 'aziendaDescrizione', 'azienda', 'iban'] as const;

/** The fast search: an entry matches when one of its four fields holds the text, case ignored; no text matches all. */
export function seachFilter(entry: RubricaEntry, search: string | null | undefined): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  return SEARCHED_FIELDS.some((f) =>
    String(entry[f] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
