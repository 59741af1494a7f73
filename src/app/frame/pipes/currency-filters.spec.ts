/*
 * Checks the two currency filters against a small table, from raw amount to finished Italian text.
 * The rows cover the choice of symbol and decimals, the reading of numeric texts, rounding, and
 * amounts that show nothing. The two filters differ on an unknown or absent code, so similar rows
 * appear in both tables with different results.
 */
import { Currencies, CurrencyDef } from '../config/config.model';
import { jncurrency, jncurrencyEmptyDefault } from './currency-filters';

/**
 * The filters read only the two symbols and `decimal_digits`; the other fields are there to
 * satisfy the type.
 */
const def = (code: string, symbol: string, symbol_native: string, decimal_digits: number): CurrencyDef => ({
  code,
  symbol,
  symbol_native,
  decimal_digits,
  rounding: 0,
  name: code,
  name_plural: code,
});

// rows as the packaged table has them, and one without a native symbol
const TABLE: Currencies = {
  EUR: def('EUR', '€', '€', 2),
  USD: def('USD', '$', '$', 2),
  JPY: def('JPY', '¥', '￥', 0),
  BHD: def('BHD', 'BHD', 'د.ب.', 3),
  TST: def('TST', 'T$', '', 2),
};

// the Italian money form puts a non-breaking space before the symbol
const nb = (s: string) => s.replace(/ /g, '\u00a0');

describe('jncurrency', () => {
  // Zero decimals count as not given, so EUR with 0 keeps its two digits, while 3 or the text '1'
  // override them. XYZ is not in the table and takes the EUR row. TST has an empty native symbol
  // and falls back to 'T$'.
  it.each([
    // amount, code, decimals, expected
    [1234.5, ' eur', undefined, '1.234,50 €'],
    [1234.5, 'JPY', undefined, '1.235 ￥'],
    [10, 'XYZ', undefined, '10,00 €'],
    [10, undefined, undefined, '10,00 €'],
    [10, 'EUR', 0, '10,00 €'],
    [10, 'EUR', 3, '10,000 €'],
    [10, 'EUR', '1', '10,0 €'],
    [1.0005, 'BHD', undefined, '1,001 د.ب.'],
    [10, 'TST', undefined, '10,00 T$'],
    [1234567.891, 'USD', undefined, '1.234.567,89 $'],
    [-1234.5, 'EUR', undefined, '-1.234,50 €'],
    ['1234.5', 'EUR', undefined, '1.234,50 €'],
    [' 7 ', 'EUR', undefined, '7,00 €'],
    // halves away from zero, on the decimal text
    [1.005, 'EUR', undefined, '1,01 €'],
    [2.345, 'EUR', undefined, '2,35 €'],
    [-1.005, 'EUR', undefined, '-1,01 €'],
    [0.5, 'JPY', undefined, '1 ￥'],
    [-0.5, 'JPY', undefined, '-1 ￥'],
    [-0.004, 'EUR', undefined, '0,00 €'],
    // nothing to show
    [undefined, 'EUR', undefined, ''],
    [null, 'EUR', undefined, ''],
    ['', 'EUR', undefined, ''],
    ['abc', 'EUR', undefined, ''],
    [NaN, 'EUR', undefined, ''],
    [true, 'EUR', undefined, ''],
  ])('%j %j %j is %s', (amount, code, decimals, expected) => {
    expect(jncurrency(amount, code, decimals, TABLE)).toBe(nb(expected));
  });

  it('without a table entry for the code nor for EUR shows the code as symbol', () => {
    expect(jncurrency(10, ' xyz ', undefined, {})).toBe(nb('10,00 XYZ'));
    // With neither code nor table the symbol is empty, and no space may trail the digits.
    expect(jncurrency(10, undefined, 3, undefined)).toBe('10,000');
  });
});

describe('jncurrencyEmptyDefault', () => {
  // XYZ gets no symbol here, where `jncurrency` would show euros; a known code such as 'jpy' still
  // takes symbol and decimals from its row.
  it.each([
    [10, 'XYZ', undefined, '10,00'],
    [10, undefined, undefined, '10,00'],
    [10, '', 3, '10,000'],
    [1234.5, 'jpy', undefined, '1.235 ￥'],
    [10, 'EUR', 0, '10,00 €'],
    [undefined, 'EUR', undefined, ''],
  ])('%j %j %j is %s', (amount, code, decimals, expected) => {
    expect(jncurrencyEmptyDefault(amount, code, decimals, TABLE)).toBe(nb(expected));
  });
});
