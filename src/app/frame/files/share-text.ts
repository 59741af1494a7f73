import { isEmptyStr } from '../util/value-tests';

/** One row of a detail card. */
export interface ShareRow {
  label?: string;
  value?: unknown;
  /** "date", "translate", "array", "currency", another word, or blank. */
  type?: string;
  /** Currency code of a "currency" row. */
  currency?: string;
}

/** A detail card as the screens describe it for sharing. */
export interface ShareCard {
  title?: string;
  fieldsRows?: ShareRow[];
  /** A closing note; empty, zero or absent means none. */
  note?: number | string | null;
  /** "currency", "percentual" or anything else. */
  noteType?: string;
  details?: { fieldsRows?: ShareRow[] } | null;
}

export interface ShareOptions {
  subject?: string;
  body?: string;
}

/** What a card's texts are made with. */
export interface CardFormat {
  translate(key: string): string;
  jndate(value: unknown): string;
  jncurrency(value: unknown, code?: string): string;
}

const LF = '\n';

/**
 * The text of markup: tags dropped, character entities decoded. The markup is
 * read by an inert parser (no script runs, nothing loads), never put into the page.
 */
export function plainText(markup: string): string {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  return doc.documentElement.textContent ?? '';
}

/** The "mailto:" address of a new e-mail with that subject and body. */
export function mailtoAddress(text: string, subject: string | null | undefined): string {
  const subjectPart = isEmptyStr(subject) ? '' : 'subject=' + encodeURIComponent(subject as string) + '&';
  return 'mailto:?' + subjectPart + 'body=' + encodeURIComponent(text);
}

function rowText(row: ShareRow, f: CardFormat): string {
  const { label, value } = row;
  if (isEmptyStr(label) || value === undefined || value === null) return '';
  const head = `${label}: `;
  if (isEmptyStr(row.type)) return head + String(value) + LF;
  switch (row.type) {
    case 'date':
      return head + f.jndate(new Date(value as string | number)) + LF;
    case 'translate':
      return head + f.translate(String(value)) + LF;
    case 'array':
      return head + LF + (Array.isArray(value) ? value.map((v) => String(v) + LF).join('') : '');
    case 'currency':
      return head + f.jncurrency(value, row.currency) + LF;
    default:
      return typeof value === 'string' ? head + value + LF : '';
  }
}

function noteText(card: ShareCard, f: CardFormat): string {
  const note = card.note;
  if (!note) return '';
  switch (card.noteType) {
    case 'currency':
      return `${f.translate('AMOUNT')} : ${f.jncurrency(note, 'EUR')}` + LF;
    case 'percentual':
      return `${f.translate('PERCENTUAL')} : ${note} %` + LF;
    default:
      return `${f.translate('NOTES')} : ${note}` + LF;
  }
}

/** The subject of a shared card. */
export function cardSubject(options: ShareOptions | null | undefined, f: CardFormat): string {
  const subject = options?.subject;
  return isEmptyStr(subject) ? f.translate('SUBJECT_DEFAULT') : subject + LF;
}

/**
 * The message of a shared card: the given body, else the card as plain text,
 * where a detail row repeating the label of a main row is left out.
 */
export function cardMessage(
  card: ShareCard | null | undefined,
  options: ShareOptions | null | undefined,
  f: CardFormat,
): string {
  const body = options?.body;
  if (!isEmptyStr(body)) return body as string;
  if (!card) return '';
  let text = isEmptyStr(card.title) ? '' : card.title + LF + LF;
  const seen = new Set<unknown>();
  for (const row of card.fieldsRows ?? []) {
    text += rowText(row, f);
    seen.add(row.label);
  }
  text += noteText(card, f);
  for (const row of card.details?.fieldsRows ?? []) {
    if (!isEmptyStr(row.label) && !seen.has(row.label)) text += rowText(row, f);
  }
  return text;
}
