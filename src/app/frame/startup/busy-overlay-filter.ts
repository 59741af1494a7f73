/**
 * Framework requests whose URL matches one of these raise no busy overlay:
 * they run in the background of a screen that shows its own progress.
 */
const EXEMPT_URL_PATTERNS: readonly RegExp[] = [
  /\/messaggi\/.*\/accetta$/,
  /\/cc\/movimento\/.*/,
  /\/pf\/movimento\/.*/,
  /\/distinte\/servizio\/.*\/distinta\/.*/,
  /\/auth\/login\/dispositiva$/,
  /\/auth\/login\/inizializzasecurecall/,
  /\/auth\/login\/secondolivelloverifica$/,
];

/** True when a framework request to this URL should block the screen with the busy overlay. */
export function blocksUi(url: string): boolean {
  return !EXEMPT_URL_PATTERNS.some((pattern) => pattern.test(url));
}
