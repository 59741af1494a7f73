/** The event a list row swiped to its second face listens for, to turn back to its first. */
export const CLOSE_SWIPED_ROWS = 'app:close-swiped-rows';

/** Turns back any list row the user swiped open: a file opened or a text shared from it leaves the list tidy. */
export function closeSwipedRows(doc: Document | undefined = globalThis.document): void {
  doc?.dispatchEvent(new Event(CLOSE_SWIPED_ROWS));
}
