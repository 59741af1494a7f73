import type { MenuItem } from '../frame/config/config.model';
import type { DistinteApprovareNum } from '../shared/orders/batch-lists';

/** The menu function behind the shortcut to the batches to approve. */
export const INVIO_FUNCTION_ID = 'distinteinvio';

/**
 * Whether the menu offers the batches to approve: the `enabled` of the first
 * item of that id among the children of the top-level items. An item of that id
 * at the top level does not count; without one there is no shortcut.
 */
export function invioEnabled(tree: readonly MenuItem[] | null | undefined): boolean {
  for (const group of tree ?? []) {
    const item = (group.items ?? []).find((child) => child.id === INVIO_FUNCTION_ID);
    if (item) return item.enabled === true;
  }
  return false;
}

/** Whether the count names the days it looks back on: only for more than none. */
export function showsDays(count: DistinteApprovareNum | null | undefined): boolean {
  return typeof count?.numGiorni === 'number' && count.numGiorni > 0;
}
