import { PageBody } from '../../../platform/native-http';
/** True when the text is empty or only white space. Takes the place of a text method, so no prototype is patched. */
export function isEmpty(text: string): boolean {
  return text.trim().length === 0;
}

/** True unless the value is a text holding at least one character that is not white space. */
export function isEmptyStr(value: unknown): boolean {
  return typeof value !== 'string' || isEmpty(value);
}

/**
 * True for true, "true", "S", 1 and a text that reads as the number 1 ("1", " 1"); false for everything else.
 * The back end answers flags in several forms, hence the one reader.
 */
export function toBooleanSafe(value: unknown): boolean {
  if (value === true || value === 'true' || value === 'S' || value === 1) return true;
  return typeof value === 'string' && !isEmpty(value) && Number(value) === 1;
}

/** True for an object that is not a list; null is no object. */
export function isObj(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True when the value has no own enumerable member: an empty record or list, an absent value, a number.
 * A non-empty text has members (its characters), so it counts as not empty.
 */
export function isEmptyObj(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value === 'object' || typeof value === 'function') return Object.keys(value).length === 0;
  return true;
}

/** Short names kept for the callers that use them. */
export const boolsafe = toBooleanSafe;

/** The text of a failure: an error's message, or the value itself as text. */
export function failureText(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

/** A value is given when it is set: neither none nor absent. The empty text and false are given. */
export function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A text with at least one character (white space counts). */
export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An empty reply body, as the REST client hands it over. */
export function isEmptyBody(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/** A reply body that carries something: not empty, and not a record without members. */
export function hasBody(value: unknown): boolean {
  return !isEmptyBody(value) && !(isObj(value) && Object.keys(value).length === 0);
}

/**
 * A reply that is a page rather than the bank's record (a proxy's, a portal's): text that opens with "<" after
 * white space, or a body that said it was a page and was no JSON.
 */
export function isPageReply(reply: unknown): boolean {
  return reply instanceof PageBody || (typeof reply === 'string' && reply.trimStart().startsWith('<'));
}
