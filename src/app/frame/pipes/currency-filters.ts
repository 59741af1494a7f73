import { formatCurrency } from '@angular/common';
import { Currencies, CurrencyDef } from '../config/config.model';
import { CONSTANTS } from '../util/constants';
import { APP_LOCALE } from '../util/dates';

const LOCALE_DEFAULT_DECIMALS = 2;

function toAmount(amount: unknown): number | undefined {
  let n: number | undefined;
  if (typeof amount === 'number') n = amount;
  else if (typeof amount === 'string' && amount.trim() !== '') n = Number(amount.trim());
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

// "given and not zero"; a negative or fractional count is no count of decimals either
function givenDecimals(decimals: unknown): number | undefined {
  const n = typeof decimals === 'string' && decimals.trim() !== '' ? Number(decimals) : decimals;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

function normalise(code: unknown): string {
  return typeof code === 'string' ? code.trim().toUpperCase() : '';
}

function entry(currencies: Currencies | null | undefined, code: string): CurrencyDef | undefined {
  return currencies && code && Object.hasOwn(currencies, code) ? currencies[code] : undefined;
}

/**
 * The amount in the Italian money form ("1.234,50 €", "-10,00 €"): rounded to the decimals with halves away
 * from zero on its decimal text, grouped by thousands, the symbol after a non-breaking space. An absent or
 * non-numeric amount gives the empty text.
 */
export function formatMoney(amount: unknown, symbol: string, decimals: number): string {
  const n = toAmount(amount);
  if (n === undefined) return '';
  return formatCurrency(n, APP_LOCALE, symbol, undefined, `1.${decimals}-${decimals}`);
}

function withEntry(amount: unknown, def: CurrencyDef, decimals: unknown): string {
  const symbol = def.symbol_native || def.symbol || '';
  return formatMoney(amount, symbol, givenDecimals(decimals) ?? def.decimal_digits);
}

/** An amount with the symbol and decimals of its currency; an unknown or absent code is shown as euros. */
export function jncurrency(
  amount: unknown,
  code?: string | null,
  decimals?: number | string | null,
  currencies?: Currencies | null,
): string {
  const normalised = normalise(code);
  const def = entry(currencies, normalised) ?? entry(currencies, CONSTANTS.defaultCurrency);
  if (def) return withEntry(amount, def, decimals);
  return formatMoney(amount, normalised, givenDecimals(decimals) ?? LOCALE_DEFAULT_DECIMALS);
}

/** As `jncurrency`, but an unknown or absent code shows the amount without symbol, with two decimals. */
export function jncurrencyEmptyDefault(
  amount: unknown,
  code?: string | null,
  decimals?: number | string | null,
  currencies?: Currencies | null,
): string {
  const def = entry(currencies, normalise(code));
  if (def) return withEntry(amount, def, decimals);
  return formatMoney(amount, '', givenDecimals(decimals) ?? 2);
}
