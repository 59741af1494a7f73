/**
 * The texts of a set of translation keys in the current language, read once. Every row of a list shows
 * the same labels; a translation pipe in each row would be asked again at every check of the screen,
 * which cost more than the rest of a long list's check. An empty or absent key gives an empty text.
 */
export function translatedTexts<K extends string>(
  translate: { instant(key: string): unknown },
  keys: Readonly<Record<K, string | null | undefined>>,
): Readonly<Record<K, string>> {
  const texts = {} as Record<K, string>;
  for (const name of Object.keys(keys) as K[]) {
    const key = keys[name];
    texts[name] = key ? String(translate.instant(key)) : '';
  }
  return texts;
}
