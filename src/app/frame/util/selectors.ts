import type { Translator } from './date-picker';
import { isObj } from './value-tests';

type Rec = Record<string, unknown>;

/** Where a screen's account selector starts: the state parameters that reopen it on the same account. */
export interface AccountStateParams {
  /** The position of the account to show first; a text of digits is read as a number. */
  accountIdx?: unknown;
  /** The bank code the selector starts on. */
  accountAbi?: unknown;
}

/** The account selector a screen keeps under `account` of its `interfaces`. */
export interface DeclaredAccount {
  /** The account shown first: the one at `index` of the list, none while the accounts are still to load. */
  selected: unknown;
  index: number;
  abi: string | undefined;
  /** The accounts, when the screen has them. */
  list: unknown[] | undefined;
  /** The name the accounts are loaded by, when the screen has no list yet. */
  source: string | undefined;
  showPager: true;
}

// a state parameter comes as text when the screen is opened from its address
function readIndex(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}

function readAbi(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Puts the account selector under `account` of the screen's `interfaces` (made when missing) and returns it.
 * An index past the end of the list falls back to the first account, so the pager never starts on nothing.
 */
export function declareAccount(
  source: readonly unknown[] | string | null | undefined,
  scope: { interfaces?: Rec },
  stateParams?: AccountStateParams | null,
): DeclaredAccount {
  const list = Array.isArray(source) ? [...source] : undefined;
  let index = readIndex(stateParams?.accountIdx);
  if (list && index >= list.length) index = 0;
  const account: DeclaredAccount = {
    selected: list?.[index],
    index,
    abi: readAbi(stateParams?.accountAbi),
    list,
    source: typeof source === 'string' ? source : undefined,
    showPager: true,
  };
  scope.interfaces ??= {};
  scope.interfaces['account'] = account;
  return account;
}

/** One row of a card selector. */
export interface CardSelectorRow {
  label: string;
  value: unknown;
}

/** One row per card: the translated label ("PAN" when none is given) and the card's number. */
export function defaultCardSelectorRender(
  list: readonly unknown[] | null | undefined,
  translator: Translator,
  label?: string | null,
): CardSelectorRow[] {
  const text = translator.instant(label || 'PAN');
  return (list ?? []).map((card) => ({ label: text, value: cardNumber(card) }));
}

// cards come from two back-end families, one naming the number `pan`, the other `numeroCarta`
function cardNumber(card: unknown): unknown {
  if (!isObj(card)) return card;
  return card['pan'] ?? card['numeroCarta'] ?? card;
}

/** One entry of a select box. */
export interface SelectBoxEntry<T> {
  value: unknown;
  label: unknown;
  item: T | undefined;
  fieldsRows: unknown;
}

/**
 * Select-box entries from records: value and label read from the named fields, the record itself kept when
 * asked, and the extra rows that the builder makes from each record.
 */
export function buildArrayToSelectBox<T extends Rec>(
  list: readonly T[] | null | undefined,
  labelField: string,
  valueField: string,
  rowsBuilder?: ((item: T) => unknown) | null,
  withItem = false,
): SelectBoxEntry<T>[] {
  return (list ?? []).map((item) => ({
    value: item?.[valueField],
    label: item?.[labelField],
    item: withItem ? item : undefined,
    fieldsRows: rowsBuilder ? rowsBuilder(item) : undefined,
  }));
}
