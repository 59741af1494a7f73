/** The text with every "{k}" replaced by the text of value k; unchanged when empty or with no values. */
export function format(text: string | null | undefined, ...values: unknown[]): string | null | undefined {
  if (!text || values.length === 0) return text;
  // split and join, so a "$" in a value is taken literally
  return values.reduce<string>((out, v, k) => out.split(`{${k}}`).join(String(v)), text);
}

/**
 * Each run (an ASCII letter or digit, up to the next blank or hyphen, with its trailing spaces) gets an upper-case
 * first character and the rest in lower case; what stands outside runs is kept.
 */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(
    /([^\W_]+[^\s-]*) */g,
    (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase(),
  );
}

/** Appends 0 .. count-1 to the list and returns that same list; no list gives a new one. */
export function range(list: number[] | null | undefined, count: unknown): number[] {
  const out = list ?? [];
  const n = parseInt(String(count), 10);
  for (let i = 0; i < n; i++) out.push(i);
  return out;
}

/** The values of the property over the records, each once (texts compared), in order of first appearance. */
export function extract<T>(list: T, property: unknown): T | unknown[] {
  if (!Array.isArray(list) || typeof property !== 'string') return list;
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const el of list) {
    const value = el === null || el === undefined ? undefined : (el as Record<string, unknown>)[property];
    const key = String(value);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(value);
  }
  return out;
}

/** Whole days in a number of seconds, halves rounded up; absent or not a number gives 0. */
export function daysFromSeconds(seconds: unknown): number {
  if (seconds === null || seconds === undefined) return 0;
  const days = Math.round(Number(seconds) / 86400);
  return Number.isNaN(days) ? 0 : days;
}
