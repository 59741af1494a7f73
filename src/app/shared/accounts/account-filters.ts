import { isObj } from '../../frame/util/value-tests';
import { AccountFilterEntry, AccountType } from './account-filter.model';

type Rec = Record<string, unknown>;

// The chooser's helpers that lists and services use without the chooser itself: apart from it, so that
// the start, which holds the services, does not carry the chooser of the screens that load later.

/** Texts of digits, small letters and spaces, which the collator orders as their characters do. */
const PLAIN_TEXT = /^[0-9a-z ]*$/;
let collator: Intl.Collator | undefined;

/**
 * The order of two texts in the default locale, as `localeCompare` gives it. Codes and plain names are
 * compared by their characters, which order them alike, so that only other texts wait for the
 * collator: its first use loads the locale's collation data, a long task on a slow phone.
 */
function compareTexts(a: string, b: string): number {
  if (PLAIN_TEXT.test(a) && PLAIN_TEXT.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

/**
 * Ascending by the key's text, ignoring case; equal values keep their order (the sort is stable). Each
 * entry's text is worked out once.
 */
export function orderBy<T>(list: readonly T[], key: string): T[] {
  return list
    .map((entry) => ({ entry, text: String((entry as Rec)[key] ?? '').toLowerCase() }))
    .sort((a, b) => compareTexts(a.text, b.text))
    .map(({ entry }) => entry);
}

/** A copy deep enough that no edit of the choice or the lists reaches the cached reply. */
export function copyEntry(entry: AccountFilterEntry): AccountFilterEntry {
  return structuredClone(entry);
}

/** The account types of an entry: one record as a one-element list, none as an empty list. */
export function accountTypesOf(entry: AccountFilterEntry | null | undefined): AccountType[] {
  const types = entry?.tipoRapporto?.entry;
  if (Array.isArray(types)) return types.map((t) => ({ ...t }));
  return isObj(types) && Object.keys(types).length ? [{ ...(types as AccountType) }] : [];
}

/**
 * The options of a group that a quick search lists: those whose shown field contains the text, ignoring
 * case (an empty search lists all), ordered by the shown field.
 */
export function searchOptions<T>(
  list: readonly T[] | null | undefined,
  field: string,
  search?: string | null,
): T[] {
  return orderBy(matchingOptions(list, field, search), field);
}

/** The options whose shown field contains the search text, ignoring case, in the order given. */
export function matchingOptions<T>(
  list: readonly T[] | null | undefined,
  field: string,
  search?: string | null,
): T[] {
  const needle = (search ?? '').toLowerCase();
  return (list ?? []).filter((o) =>
    String((o as Rec)[field] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Company, ABI and IBAN all chosen: what the period check asks and what a list needs to load. */
export function isCompleteChoice(choice: Record<string, unknown> | null | undefined): boolean {
  return !!choice && ['descrizioneAzienda', 'codiceAbi', 'codiceIban'].every((k) => !isBlank(choice[k]));
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
