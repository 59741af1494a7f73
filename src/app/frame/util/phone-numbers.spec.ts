import { phoneNumberCleaner, removeItaPhonePrefix } from './phone-numbers';

describe('phone numbers', () => {
  it.each([
    ['+39 333-123 45.67', '+393331234567', '3331234567'],
    ['0039 02 1234', '0039021234', '021234'],
    ['(02) 1234', '021234', '021234'],
    [undefined, '', ''],
  ])('%j is cleaned to %j, without prefix %j', (text, cleaned, local) => {
    expect(phoneNumberCleaner(text)).toBe(cleaned);
    expect(removeItaPhonePrefix(text)).toBe(local);
  });
});
