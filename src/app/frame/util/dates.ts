import { formatDate, registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { addDays, isValid, parseISO } from 'date-fns';

/** The locale of every date and amount the app shows. */
export const APP_LOCALE = 'it';

// registered here as well as at start, so the helpers work the same outside the running app
registerLocaleData(localeIt);

/** Formats a date with an Angular date pattern ("yyyy/MM/dd", "HH:mm", "medium"), in the phone's local time. */
export type DateFormatter = (value: Date | string | number, pattern: string, timeZone?: string) => string;

const DIGITS_ONLY = /^-?\d+$/;

/**
 * Reads the date forms the back end and the screens hand over: a date value as it is; a number, or a text of
 * digits only, as milliseconds since 1970 UTC; an ISO 8601 text (local time when it has no zone).
 * Anything else, an invalid date included, gives undefined.
 */
export function readDate(input: unknown): Date | undefined {
  let date: Date | undefined;
  if (input instanceof Date) date = input;
  else if (typeof input === 'number') date = new Date(input);
  else if (typeof input === 'string') {
    const text = input.trim();
    date = DIGITS_ONLY.test(text) ? new Date(Number(text)) : text ? parseISO(text) : undefined;
  }
  return date && isValid(date) ? date : undefined;
}

/** The platform's date formatter: a text it cannot read as a date passes unchanged, like the display filters. */
export const formatLocalDate: DateFormatter = (value, pattern, timeZone) => {
  const date = readDate(value);
  if (date) return formatDate(date, pattern, APP_LOCALE, timeZone);
  return typeof value === 'string' ? value : '';
};

/** "today", "tomorrow", "yesterday", a number of days from now, or a date text; anything else gives undefined. */
export function decodeDate(value: unknown, now: Date = new Date()): Date | undefined {
  if (value === 'today') return now;
  if (value === 'tomorrow') return addDays(now, 1);
  if (value === 'yesterday') return addDays(now, -1);
  if (typeof value === 'string') return new Date(value);
  if (typeof value === 'number') return addDays(now, value);
  return undefined;
}

/** The current time in the locale's "medium" form. */
export function getCurrentTime(formatter: DateFormatter = formatLocalDate, now: Date = new Date()): string {
  return formatter(now, 'medium');
}
