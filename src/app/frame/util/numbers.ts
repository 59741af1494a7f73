import { formatNumber } from '@angular/common';
import { APP_LOCALE } from './dates';

/**
 * Rounds to the decimals, halves away from zero, on the number's decimal text: 1.005 is 1.01 here, where
 * binary arithmetic would give 1.00.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const shift = (n: number, by: number) => {
    const [mantissa, exponent] = n.toExponential().split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  const rounded = shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
  return value < 0 ? -rounded : rounded;
}

/** The value as a text with that many decimals; an absent value gives the default when it is a number, else itself. */
export function roundTo(value: unknown, decimals: number, fallback?: unknown): unknown {
  if (value === null || value === undefined) return typeof fallback === 'number' ? fallback : value;
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals)) || 0));
  return roundHalfAwayFromZero(Number(value), places).toFixed(places);
}

/**
 * The amount field's text on the phones whose numeric field keeps the comma:
 * the number it means, or nothing while the user is still typing it (a text
 * ending with the comma or a zero, which the point would otherwise swallow).
 */
export function commaWinReplace(text: string): number | undefined {
  if (!text.includes(',') || text.endsWith(',') || text.endsWith('0')) return undefined;
  return readAmount(text);
}

/** The same on leaving the field, where the text is taken as it is. */
export function commaWinReplaceBlur(text: string): number | undefined {
  if (!text.includes(',')) return undefined;
  return readAmount(text);
}

function readAmount(text: string): number | undefined {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isNaN(value) ? undefined : value;
}

/** Formats a number with exactly that many decimals, in the app's locale. */
export type NumberFormatter = (value: number, decimals: number) => string;

export const formatLocalNumber: NumberFormatter = (value, decimals) =>
  formatNumber(value, APP_LOCALE, `1.${decimals}-${decimals}`);

/**
 * A signed number in a span of the "positive" or "negative" style: four decimals, or two followed by "%".
 * Zero, an absent value and a text that is no number give the empty text.
 */
export function coloredItemNumber(
  formatter: NumberFormatter,
  value: unknown,
  isPercent = false,
  decimals?: number | null,
): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '';
  const places = decimals ?? (isPercent ? 2 : 4);
  const text = `${n > 0 ? '+' : ''}${formatter(n, places)}${isPercent ? '%' : ''}`;
  return `<span class="${n > 0 ? 'positive' : 'negative'}">${escapeMarkup(text)}</span>`;
}

// the formatter is the caller's, and its text lands in markup
function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
