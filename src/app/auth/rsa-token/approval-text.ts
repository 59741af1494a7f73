import { ApprovalRecord } from './rsa-token.constants';

const DATE_HEADER = 'tdpKeytime:';
const TEXT_HEADER = 'tdpTransactionData:';

/** Date and time forms the library writes: ISO (with a blank or a "T") or day first. */
function readLibraryDate(text: string): Date | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  const parts = iso
    ? [iso[1], iso[2], iso[3], iso[4], iso[5], iso[6]]
    : dayFirst
      ? [dayFirst[3], dayFirst[2], dayFirst[1], dayFirst[4], dayFirst[5], dayFirst[6]]
      : undefined;
  if (!parts) return undefined;
  const [y, mo, d, h, mi, s] = parts.map((p) => Number(p ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** The date in the phone's locale; a date that cannot be read is shown as received. */
export function formatApprovalDate(text: string, locale?: string): string {
  const date = readLibraryDate(text);
  if (!date) return text;
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'short', timeStyle: 'short' }).format(date);
  } catch {
    return new Intl.DateTimeFormat(undefined, { dateStyle: 'short', timeStyle: 'short' }).format(date);
  }
}

/**
 * The plain text before the first element of a markup fragment. The fragment
 * comes from outside, so it is parsed into an inert document: nothing in it
 * runs or loads, and only text leaves it.
 */
function leadingText(fragment: string): string {
  const body = new DOMParser().parseFromString(fragment, 'text/html').body;
  let text = '';
  for (const node of Array.from(body.childNodes)) {
    if (node.nodeType === Node.ELEMENT_NODE) break;
    if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
  }
  return text;
}

/**
 * Reads the library's approval text: blocks apart by an empty line, each a
 * header line and a value line; the last block of a kind wins.
 */
export function parseTestoApprovazioneRSA(text: unknown, locale?: string): ApprovalRecord {
  const record: ApprovalRecord = { testoApprovazione: '', dataApprovazione: '' };
  if (typeof text !== 'string' || text === '') return record;
  for (const block of text.split('\n\n')) {
    const lines = block.split('\n');
    if (lines.length < 2) continue;
    const header = lines[0].trim();
    if (header === DATE_HEADER) record.dataApprovazione = formatApprovalDate(lines[1].trim(), locale);
    else if (header === TEXT_HEADER) record.testoApprovazione = leadingText(lines[1]);
  }
  return record;
}
