import { MenuItem } from '../config/config.model';
import { isEmptyStr } from '../util/value-tests';

/** An item with children is a group; one without, or with an empty list, is a leaf. */
export function isGroup(item: MenuItem): boolean {
  return Array.isArray(item.items) && item.items.length > 0;
}

/**
 * Sets `enabled` on every item of the level and below: a leaf when its id is
 * listed, a group when at least one child came out enabled. Every child is
 * visited, also after one was found enabled. True when any item of the level is.
 */
export function markEnabled(items: MenuItem[], enabledIds: readonly string[]): boolean {
  let any = false;
  for (const item of items) {
    item.enabled = isGroup(item) ? markEnabled(item.items!, enabledIds) : enabledIds.includes(item.id);
    if (item.enabled) any = true;
  }
  return any;
}

/** One line of the side menu: a first-level leaf (no icon) or a child of a group (with its icon). */
export interface MenuEntry {
  item: MenuItem;
  level: 1 | 2;
}

/**
 * The side menu's lines, in tree order: each enabled first-level leaf, then the
 * enabled leaves among its children. Groups never show as lines of their own.
 */
export function menuEntries(tree: readonly MenuItem[] | null | undefined): MenuEntry[] {
  const out: MenuEntry[] = [];
  for (const item of tree ?? []) {
    if (!isGroup(item) && item.enabled) out.push({ item, level: 1 });
    for (const child of item.items ?? []) {
      if (!isGroup(child) && child.enabled) out.push({ item: child, level: 2 });
    }
  }
  return out;
}

/** Whether the text form of the value, or of any value inside it at any depth, contains the needle. */
function holdsText(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value).some((v) => holdsText(v, needle));
  return String(value).toLowerCase().includes(needle);
}

/**
 * The function id of the menu entry that opens a router state: the first
 * first-level item that mentions the state anywhere, then its first child that
 * does. A state no group mentions, or a first-level leaf, has none.
 */
export function functionIdOfState(
  tree: readonly MenuItem[] | null | undefined,
  state: unknown,
): string | null {
  // a blank state would be contained in every text
  if (isEmptyStr(state)) return null;
  const needle = (state as string).toLowerCase();
  const group = (tree ?? []).find((item) => holdsText(item, needle));
  const child = group?.items?.find((item) => holdsText(item, needle));
  return child ? child.id : null;
}
