import { RandomSource, cryptoRandom } from './random';

type Rec = Record<string, unknown>;

const DEFAULT_FILTER_KEYS = ['descrizioneAzienda', 'codiceAbi', 'codiceIban'];

/**
 * True when both records carry every key with a present, non-empty value and the values are equal key by
 * key; a number and its text form count as equal, since choosers mix the two.
 */
export function compareCcFilters(
  a: Rec | null | undefined,
  b: Rec | null | undefined,
  keys?: string[],
): boolean {
  if (!a || !b) return false;
  const use = keys && keys.length ? keys : DEFAULT_FILTER_KEYS;
  if (use.some((k) => !a[k] || !b[k])) return false;
  return use.every((k) => String(a[k]) === String(b[k]));
}

/** The position of the first element equal to the record on the keys, else -1. */
export function indexOfObject(list: readonly Rec[] | null | undefined, record: Rec, keys?: string[]): number {
  if (!list) return -1;
  return list.findIndex((el) => compareCcFilters(el, record, keys));
}

/** Shuffles the list in place and returns it (the PIN positions to ask are drawn this way). */
export function arrayShuffle<T>(list: T[], random: RandomSource = cryptoRandom): T[] {
  for (let i = list.length; i > 0; i--) {
    const j = Math.floor(random() * i);
    [list[i - 1], list[j]] = [list[j], list[i - 1]];
  }
  return list;
}

/** A copy without later duplicates (strict equality), first occurrences kept in order. */
export function arrayUnique<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const v of list) if (!out.some((o) => o === v)) out.push(v);
  return out;
}

/** The first element whose `value` equals the given non-blank text or number. */
export function getSelectedByValue<T extends { value?: unknown }>(
  list: readonly T[] | null | undefined,
  value: unknown,
): T | undefined {
  const usable = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  if (!usable || !list) return undefined;
  return list.find((el) => el?.value === value);
}

/** The position of the item, -1 when absent or when there is no list. */
export function getPositionInArray<T>(item: T, list: readonly T[] | null | undefined): number {
  return list ? list.indexOf(item) : -1;
}

/** The position of the status among the statuses seen so far, appending it when new. */
export function computeColorStatus<T>(
  status: T | null | undefined,
  seen: T[] | null | undefined,
): number | undefined {
  if (status === null || status === undefined) return undefined;
  if (!seen) return 0;
  const at = seen.indexOf(status);
  if (at >= 0) return at;
  seen.push(status);
  return seen.length - 1;
}
