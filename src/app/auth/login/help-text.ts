/** One stretch of the help-desk text: plain text, or a phone number to dial. */
export type HelpPart = { text: string } | { phone: string };

const MARK = '**';

/**
 * Splits the help-desk text at the phone numbers written between two "**".
 * The numbers become parts of their own, so the page draws them as links; a
 * "**" without a partner stays in the text.
 */
export function helpTextParts(text: string): HelpPart[] {
  const parts: HelpPart[] = [];
  let rest = text;
  for (;;) {
    const start = rest.indexOf(MARK);
    const end = start < 0 ? -1 : rest.indexOf(MARK, start + MARK.length);
    if (end < 0) break;
    const phone = rest.slice(start + MARK.length, end);
    if (start > 0) parts.push({ text: rest.slice(0, start) });
    // an empty pair holds no number: it stays as it is written
    parts.push(phone.trim() === '' ? { text: rest.slice(start, end + MARK.length) } : { phone });
    rest = rest.slice(end + MARK.length);
  }
  if (rest !== '' || parts.length === 0) parts.push({ text: rest });
  return parts;
}

/** The address that hands a number to the phone's dialler: blanks removed. */
export function dialAddress(phone: string): string {
  return 'tel:' + phone.replace(/\s+/g, '');
}
