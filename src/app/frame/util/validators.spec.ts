/*
 * Runs the named input checks against a table of accepted and refused values, then tests what
 * holds for the checks as a group. The table's type admits just the names of existing checks, so a
 * misspelled name does not compile. Numbers stand among the texts because a check tests the
 * value's text form, 1234 as "1234".
 */
import { ValidatorName, Validators } from './validators';

// check, accepted values, refused values
const CASES: [ValidatorName, unknown[], unknown[]][] = [
  ['ANYTHING', ['', 'any text, with €', ' '], ['a\nb', 'a\rb', 'a\u2028b', 'a\u2029b']],
  ['NAME', ["D'Amico-Rossi, S.p.a.", 'Mario Rossi'], ['', 'Niccolò', 'Mario2']],
  ['ABI', ['03512', '00000'], ['3512', '035120', '0351a', ' 03512']],
  ['CAB', ['01600'], ['1600', '016000']],
  [
    'BIC',
    ['UNCRITMM', 'uncritmmXXX', 'UNCRITM1'],
    ['UNCRITMMX', 'UNCRITMMXX', 'UNC1ITMM', 'UNCRI1MM', 'UNCRITMMXXXX'],
  ],
  [
    'TRADING_AMOUNT',
    ['1', '10', '0.1234', '12.5', '5.', '0.'],
    ['0', '01', '1.12345', '1,5', '.5', '-1', '1 000'],
  ],
  [
    'AMOUNT',
    ['1', '12.34', '12,34', '12;34', '12.', '12,', '0,5', 1234],
    ['0', '012', '1.234', ',50', '1 2', '-5', '1.000,00', ''],
  ],
  ['AMOUNT_FROM_0', ['0', '0.00', '0.', '7', '10.5'], ['00', '01', '0,00', '1.234', '.5']],
  [
    'TAX_CODE',
    ['RSSMRA80A01H501U', 'rssmra80a01h501u'],
    ['RSSMRA80F01H501U', 'RSSMRA80A01H501', 'RSSMR480A01H501U'],
  ],
  [
    'EMAIL',
    ['mario.rossi+x@banca-uno.it', 'a_b%c@d.info'],
    ['mario@banca', 'mario@banca.italia', '@banca.it', 'a b@c.it'],
  ],
  [
    'ZIP',
    ['00100', '20121', '80058', '40191'],
    ['00200', '00300', '00400', '00600', '00700', '0010', '001000'],
  ],
  ['YEAR', ['1999', '2024'], ['3000', '999', '0999', '20245']],
  ['ONE_DIGIT', ['7', 0], ['77', '', 'a']],
  ['NUMBER', ['0', '007', '123456', 5], ['', '1.5', '-1', '1 2']],
  ['NUMBER_POSITIVE', ['007', '1', '10'], ['0', '000', '', '-1']],
  ['PHONE_NUMBER', ['+39', '', '+', '3331234567'], ['39+1', '+39 333', '++39']],
  [
    'FRECCIA_PAYMENT_NUMBER',
    ['ABCDEFGHIJ0123456789k'],
    ['ABCDEFGHIJ0123456789', 'ABCDEFGHIJ0123456789kk', 'ABCDEFGHIJ012345678-k'],
  ],
  ['GENDER', ['M', 'f'], ['X', 'MF', '']],
  ['COUNTRY_UIC', ['', 'IT', '086', 'a1B'], ['ITAL', 'I-']],
  ['ALPHA_STRING', ['abc', 'ABC'], ['', 'ab1', 'àb', 'a b']],
];

describe('Validators', () => {
  it.each(CASES)('%s accepts %j and refuses %j', (name, accepted, refused) => {
    const check = Validators[name];
    // The message names the check and the value, since one case loops over many values.
    for (const v of accepted) expect(check.test(v), `${name} accepts ${JSON.stringify(v)}`).toBe(true);
    for (const v of refused) expect(check.test(v), `${name} refuses ${JSON.stringify(v)}`).toBe(false);
  });

  it('covers every check, and a check gives the same answer when asked twice', () => {
    // Both name lists are sorted, so order does not matter, but a check without a row, or with
    // two, fails here.
    expect(Object.keys(Validators).sort()).toEqual(CASES.map(([n]) => n).sort());
    // With a "g" flag the first match would leave lastIndex at 2, and the second call would start
    // there and fail.
    expect([Validators.NUMBER.test('12'), Validators.NUMBER.test('12')]).toEqual([true, true]);
  });

  // The word "undefined" is all letters and would pass ALPHA_STRING, as "null" would pass NAME.
  // PHONE_NUMBER shows the reverse: it takes the empty text but would refuse the word.
  it('tests an absent value as the empty text, not as the word "undefined"', () => {
    expect(Validators.ALPHA_STRING.test(undefined)).toBe(false);
    expect(Validators.NAME.test(null)).toBe(false);
    expect(Validators.PHONE_NUMBER.test(undefined)).toBe(true);
  });
});
