/** The theme's pictures that a screen takes, by key; a key the theme lacks stays absent. */
export function themeImages(
  keys: readonly string[],
  logo: Readonly<Record<string, string>> | null | undefined,
): Record<string, string | undefined> {
  return Object.fromEntries(keys.map((key) => [key, logo?.[key] || undefined]));
}

/** A send control's picture: the faded one while nothing is selected, when the theme has it. */
export function sendImage(
  images: Record<string, string | undefined>,
  anySelected: boolean,
): string | undefined {
  return (anySelected ? undefined : images['invio_dist_trasp']) ?? images['invio_dist'];
}
