/** One named input check: a pattern that covers the whole text, and its test. */
export interface Check {
  readonly pattern: RegExp;
  /** True when the value's text form is accepted; a number is tested as its decimal text, absent as "". */
  test(value: unknown): boolean;
}

function check(pattern: RegExp): Check {
  // no "g" flag: a global pattern would carry lastIndex from one test to the next
  return Object.freeze({
    pattern,
    test: (value: unknown) => pattern.test(value === null || value === undefined ? '' : String(value)),
  });
}

/** Named input checks; pages use `NUMBER` for code fields and `ONE_DIGIT` for each PIN cell. */
export const Validators = Object.freeze({
  ANYTHING: check(/^.*$/),
  NAME: check(/^[a-zA-Z ,.'-]+$/),
  ABI: check(/^\d{5}$/),
  CAB: check(/^\d{5}$/),
  BIC: check(/^[a-zA-Z]{4}[a-zA-Z]{2}[a-zA-Z0-9]{2}(?:[a-zA-Z0-9]{3})?$/),
  TRADING_AMOUNT: check(/^(?:[1-9]\d*|(?:0|[1-9]\d*)\.\d{0,4})$/),
  AMOUNT: check(/^(?:[1-9]\d*|(?:0|[1-9]\d*)[.,;]\d{0,2})$/),
  AMOUNT_FROM_0: check(/^(?:0|[1-9]\d*)(?:\.\d{0,2})?$/),
  TAX_CODE: check(/^[a-zA-Z]{6}\d{2}[abcdehlmprstABCDEHLMPRST]\d{2}[a-zA-Z]\d{3}[a-zA-Z]$/),
  EMAIL: check(/^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/),
  ZIP: check(/^\d{2}[01589]\d{2}$/),
  YEAR: check(/^[12]\d{3}$/),
  ONE_DIGIT: check(/^\d$/),
  NUMBER: check(/^\d+$/),
  NUMBER_POSITIVE: check(/^0*[1-9]\d*$/),
  PHONE_NUMBER: check(/^\+?\d*$/),
  FRECCIA_PAYMENT_NUMBER: check(/^[a-zA-Z0-9]{21}$/),
  GENDER: check(/^[mMfF]$/),
  COUNTRY_UIC: check(/^[a-zA-Z0-9]{0,3}$/),
  ALPHA_STRING: check(/^[a-zA-Z]+$/),
});

export type ValidatorsApi = typeof Validators;
export type ValidatorName = keyof ValidatorsApi;
