/**
 * Which face a sliding row shows, from the classes the framework gives it: the second once it has come
 * to rest open, the first again as soon as it starts closing.
 */
export function slidingFace(classes: { contains(name: string): boolean }): 1 | 2 {
  return classes.contains('item-sliding-active-options-end') && !classes.contains('item-sliding-closing')
    ? 2
    : 1;
}
