/**
 * Which face a sliding row has come to rest on, from the classes the framework gives it: the second once
 * it is open, the first once it is closed or starts closing; none while it is being dragged or opened.
 */
export function slidingFace(classes: { contains(name: string): boolean }): 1 | 2 | undefined {
  if (classes.contains('item-sliding-closing')) return 1;
  if (classes.contains('item-sliding-active-options-end')) return 2;
  return classes.contains('item-sliding-active-slide') ? undefined : 1;
}
