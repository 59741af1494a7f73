import { RSA_PIN_LENGTH } from './rsa.service';

const DIGITS = /^\d+$/;

/** The PIN screen's rule: exactly four digits, the same in both fields. */
export function isValidNewPin(newPin: unknown, newPinConfirm: unknown): boolean {
  return (
    typeof newPin === 'string' &&
    newPin.length === RSA_PIN_LENGTH &&
    DIGITS.test(newPin) &&
    newPin === newPinConfirm
  );
}

/** The generator's rule: one to four digits, as the library takes any PIN the user set. */
export function isValidGeneratorPin(pin: unknown): boolean {
  return typeof pin === 'string' && pin.length <= RSA_PIN_LENGTH && DIGITS.test(pin);
}
