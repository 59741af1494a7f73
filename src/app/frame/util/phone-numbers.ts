/** Only digits and "+" kept. */
export function phoneNumberCleaner(text: string | null | undefined): string {
  return (text ?? '').replace(/[^\d+]/g, '');
}

/** Cleaned, then a leading Italian prefix "+39" or "0039" removed. */
export function removeItaPhonePrefix(text: string | null | undefined): string {
  return phoneNumberCleaner(text).replace(/^(\+39|0039)/, '');
}
