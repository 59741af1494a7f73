import { matchingOptions, searchOptions } from './account-filters';

/** One option as a group lists it. */
export interface GroupOption {
  /** What choosing it writes. */
  value: unknown;
  /** What the option shows. */
  text: string;
}

/**
 * The options a group lists: the "no filter" option first whatever the search, when the group has one,
 * then those whose shown field contains the search text, ignoring case, ordered by that field, or in the
 * order given when the group keeps it.
 */
export function listedOptions(
  list: readonly unknown[] | null | undefined,
  shownField: string,
  valueField: string,
  search?: string | null,
  noFilterText?: string | null,
  keepOrder = false,
): GroupOption[] {
  const pick = keepOrder ? matchingOptions : searchOptions;
  const found = pick(list as Record<string, unknown>[] | undefined, shownField, search).map(
    (o): GroupOption => ({ value: o[valueField], text: String(o[shownField] ?? '') }),
  );
  return noFilterText ? [{ value: '', text: noFilterText }, ...found] : found;
}
