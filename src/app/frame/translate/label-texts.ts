/**
 * A screen's table of label keys read into their texts once, when the screen is built: labels that every
 * row of a long list repeats, or that the screen hands to a pop-up, cost no translation at each drawing.
 */
export function labelTexts<T extends Readonly<Record<string, string>>>(
  translate: { instant(key: string): string },
  keys: T,
): { readonly [K in keyof T]: string } {
  return Object.freeze(
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, translate.instant(key)])),
  ) as { readonly [K in keyof T]: string };
}
