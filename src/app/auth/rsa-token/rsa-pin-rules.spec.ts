/*
 * Checks the two PIN rules against tables of inputs: the strict one for choosing a PIN and the
 * looser one for generating codes.
 */
import { isValidGeneratorPin, isValidNewPin } from './rsa-pin-rules';

describe('PIN rules', () => {
  // '1e10' has the right length and fails on the digit test alone. The Arabic-Indic digits fail
  // because `\d` matches only 0 to 9.
  it.each([
    ['1234', '1234', true],
    ['0000', '0000', true],
    ['12', '12', false],
    ['12345', '12345', false],
    ['1234', '4321', false],
    ['1234', '', false],
    ['', '', false],
    ['+123', '+123', false],
    ['1e10', '1e10', false],
    ['12 4', '12 4', false],
    ['١٢٣٤', '١٢٣٤', false],
  ])('PIN screen: %j and %j → %s', (pin, confirm, valid) => {
    expect(isValidNewPin(pin, confirm)).toBe(valid);
  });

  it.each([
    ['1', true],
    ['42', true],
    ['1234', true],
    ['', false],
    ['12345', false],
    ['+12', false],
    ['1e3', false],
    [undefined, false],
  ])('generator: %j → %s', (pin, valid) => {
    expect(isValidGeneratorPin(pin)).toBe(valid);
  });
});
