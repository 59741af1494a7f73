/** A sliding list row of the screen framework; closing one closes whichever row is open. */
interface SlidingRow extends Element {
  closeOpened?: () => Promise<boolean>;
}

/** Closes the option buttons of a list row the user swiped open, if any. */
export function closeSwipedRows(doc: Document | undefined = globalThis.document): void {
  const row = doc?.querySelector<SlidingRow>('ion-item-sliding');
  if (typeof row?.closeOpened === 'function') void row.closeOpened();
}
