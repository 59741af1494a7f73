// Writes the packaged currency table public/api/config/<appName>/i18n/currencies.json.
// Digits and rounding are the bank's own figures, so they are listed here and never
// taken from ICU (ICU disagrees for several codes, e.g. it gives 2 digits for MUR, RSD and TZS).
// Symbols and names come from Node's full-ICU Intl data, except the rows pinned below,
// whose texts the bank fixes.
//
// Usage: node scripts/gen-currencies.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP_NAME = 'it.quilmar.kvo.tarvellin';
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = resolve(ROOT, 'public/api/config', APP_NAME, 'i18n/currencies.json');

// File order matters to nobody at run time, but keeping it stable keeps diffs readable.
const CODES = [
  'USD', 'CAD', 'EUR', 'AED', 'AFN', 'ALL', 'AMD', 'ARS', 'AUD', 'AZN', 'BAM', 'BDT',
  'BGN', 'BHD', 'BIF', 'BND', 'BOB', 'BRL', 'BWP', 'BYR', 'BZD', 'CDF', 'CHF', 'CLP',
  'CNY', 'COP', 'CRC', 'CVE', 'CZK', 'DJF', 'DKK', 'DOP', 'DZD', 'EEK', 'EGP', 'ERN',
  'ETB', 'GBP', 'GEL', 'GHS', 'GNF', 'GTQ', 'HKD', 'HNL', 'HRK', 'HUF', 'IDR', 'ILS',
  'INR', 'IQD', 'IRR', 'ISK', 'JMD', 'JOD', 'JPY', 'KES', 'KHR', 'KMF', 'KRW', 'KWD',
  'KZT', 'LBP', 'LKR', 'LTL', 'LVL', 'LYD', 'MAD', 'MDL', 'MGA', 'MKD', 'MMK', 'MOP',
  'MUR', 'MXN', 'MYR', 'MZN', 'NAD', 'NGN', 'NIO', 'NOK', 'NPR', 'NZD', 'OMR', 'PAB',
  'PEN', 'PHP', 'PKR', 'PLN', 'PYG', 'QAR', 'RON', 'RSD', 'RUB', 'RWF', 'SAR', 'SDG',
  'SEK', 'SGD', 'SOS', 'SYP', 'THB', 'TND', 'TOP', 'TRY', 'TTD', 'TWD', 'TZS', 'UAH',
  'UGX', 'UYU', 'UZS', 'VEF', 'VND', 'XAF', 'XOF', 'YER', 'ZAR', 'ZMK',
];

const THREE_DIGITS = new Set(['BHD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);
const ZERO_DIGITS = new Set([
  'AFN', 'ALL', 'AMD', 'BIF', 'BYR', 'CLP', 'COP', 'CRC', 'DJF', 'GNF', 'HUF', 'IDR',
  'IQD', 'IRR', 'ISK', 'JPY', 'KMF', 'KRW', 'LBP', 'MGA', 'MMK', 'MUR', 'PKR', 'PYG',
  'RSD', 'RWF', 'SOS', 'SYP', 'TZS', 'UGX', 'UZS', 'VND', 'XAF', 'XOF', 'YER', 'ZMK',
]);
const ROUNDING = { CHF: 0.05 };

// Locale of the country that issues each currency; its local symbol is the "native" one.
// XAF and XOF are shared by several states: Cameroon and Senegal stand for them.
const HOME_LOCALE = {
  USD: 'en-US', CAD: 'en-CA', EUR: 'it-IT', AED: 'ar-AE', AFN: 'fa-AF', ALL: 'sq-AL',
  AMD: 'hy-AM', ARS: 'es-AR', AUD: 'en-AU', AZN: 'az-AZ', BAM: 'bs-BA', BDT: 'bn-BD',
  BGN: 'bg-BG', BHD: 'ar-BH', BIF: 'fr-BI', BND: 'ms-BN', BOB: 'es-BO', BRL: 'pt-BR',
  BWP: 'en-BW', BYR: 'be-BY', BZD: 'en-BZ', CDF: 'fr-CD', CHF: 'de-CH', CLP: 'es-CL',
  CNY: 'zh-CN', COP: 'es-CO', CRC: 'es-CR', CVE: 'pt-CV', CZK: 'cs-CZ', DJF: 'fr-DJ',
  DKK: 'da-DK', DOP: 'es-DO', DZD: 'ar-DZ', EEK: 'et-EE', EGP: 'ar-EG', ERN: 'ti-ER',
  ETB: 'am-ET', GBP: 'en-GB', GEL: 'ka-GE', GHS: 'en-GH', GNF: 'fr-GN', GTQ: 'es-GT',
  HKD: 'zh-HK', HNL: 'es-HN', HRK: 'hr-HR', HUF: 'hu-HU', IDR: 'id-ID', ILS: 'he-IL',
  INR: 'hi-IN', IQD: 'ar-IQ', IRR: 'fa-IR', ISK: 'is-IS', JMD: 'en-JM', JOD: 'ar-JO',
  JPY: 'ja-JP', KES: 'sw-KE', KHR: 'km-KH', KMF: 'fr-KM', KRW: 'ko-KR', KWD: 'ar-KW',
  KZT: 'kk-KZ', LBP: 'ar-LB', LKR: 'si-LK', LTL: 'lt-LT', LVL: 'lv-LV', LYD: 'ar-LY',
  MAD: 'ar-MA', MDL: 'ro-MD', MGA: 'mg-MG', MKD: 'mk-MK', MMK: 'my-MM', MOP: 'zh-MO',
  MUR: 'en-MU', MXN: 'es-MX', MYR: 'ms-MY', MZN: 'pt-MZ', NAD: 'en-NA', NGN: 'en-NG',
  NIO: 'es-NI', NOK: 'nb-NO', NPR: 'ne-NP', NZD: 'en-NZ', OMR: 'ar-OM', PAB: 'es-PA',
  PEN: 'es-PE', PHP: 'fil-PH', PKR: 'ur-PK', PLN: 'pl-PL', PYG: 'es-PY', QAR: 'ar-QA',
  RON: 'ro-RO', RSD: 'sr-Cyrl-RS', RUB: 'ru-RU', RWF: 'rw-RW', SAR: 'ar-SA', SDG: 'ar-SD',
  SEK: 'sv-SE', SGD: 'en-SG', SOS: 'so-SO', SYP: 'ar-SY', THB: 'th-TH', TND: 'ar-TN',
  TOP: 'to-TO', TRY: 'tr-TR', TTD: 'en-TT', TWD: 'zh-TW', TZS: 'sw-TZ', UAH: 'uk-UA',
  UGX: 'sw-UG', UYU: 'es-UY', UZS: 'uz-UZ', VEF: 'es-VE', VND: 'vi-VN', XAF: 'fr-CM',
  XOF: 'fr-SN', YER: 'ar-YE', ZAR: 'en-ZA', ZMK: 'en-ZM',
};

// Rows whose texts are fixed by the bank rather than by ICU.
const PINNED = {
  EUR: { symbol: '€', symbol_native: '€', name: 'Euro', name_plural: 'euros' },
  USD: { symbol: '$', symbol_native: '$', name: 'US Dollar', name_plural: 'US dollars' },
  CAD: { symbol: 'CA$', symbol_native: '$', name: 'Canadian Dollar', name_plural: 'Canadian dollars' },
  CHF: { symbol: 'CHF', symbol_native: 'CHF', name: 'Swiss Franc', name_plural: 'Swiss francs' },
  JPY: { symbol: '¥', symbol_native: '￥', name: 'Japanese Yen', name_plural: 'Japanese yen' },
  KWD: { symbol: 'KD', name: 'Kuwaiti Dinar', name_plural: 'Kuwaiti dinars' },
};

const displayNames = new Intl.DisplayNames('en', { type: 'currency' });

// ICU names withdrawn currencies with their years of use ("Zambian Kwacha (1968–2012)");
// the table holds only one issue of each code, so the years add nothing.
const stripYears = (text) => text.replace(/\s*\(\d{4}–\d{4}\)$/u, '');

function currencyPart(locale, code, currencyDisplay) {
  const parts = new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay })
    .formatToParts(2);
  const value = parts.find((p) => p.type === 'currency')?.value.trim();
  // pt-CV writes the escudo as an invisible zero-width sign: that is no symbol to show.
  return value && value.replace(/[\p{Cf}\s]/gu, '') !== '' ? value : undefined;
}

function nativeSymbol(code) {
  const locale = HOME_LOCALE[code];
  // Intl falls back to the default locale without a word; only trust locales ICU really has.
  if (locale && Intl.NumberFormat.supportedLocalesOf([locale]).length > 0) {
    for (const display of ['symbol', 'narrowSymbol']) {
      const value = currencyPart(locale, code, display);
      if (value && value !== code) return value;
    }
  }
  return currencyPart('en', code, 'narrowSymbol') || code;
}

function pluralName(code, name) {
  const plural = currencyPart('en', code, 'name');
  return plural ? stripYears(plural) : `${name.toLowerCase()}s`;
}

function digitsOf(code) {
  if (THREE_DIGITS.has(code)) return 3;
  if (ZERO_DIGITS.has(code)) return 0;
  return 2;
}

function buildEntry(code) {
  const pinned = PINNED[code] ?? {};
  const name = pinned.name ?? stripYears(displayNames.of(code) ?? code);
  return {
    symbol: pinned.symbol ?? currencyPart('en', code, 'symbol') ?? code,
    name,
    symbol_native: pinned.symbol_native ?? nativeSymbol(code),
    decimal_digits: digitsOf(code),
    rounding: ROUNDING[code] ?? 0,
    code,
    name_plural: pinned.name_plural ?? pluralName(code, name),
  };
}

function buildTable() {
  if (new Set(CODES).size !== CODES.length) throw new Error('duplicate currency code');
  const table = {};
  for (const code of CODES) table[code] = buildEntry(code);
  return table;
}

const table = buildTable();
mkdirSync(dirname(OUT_FILE), { recursive: true });
writeFileSync(OUT_FILE, `${JSON.stringify(table, null, 2)}\n`, 'utf8');
console.log(`wrote ${Object.keys(table).length} currencies to ${OUT_FILE}`);
