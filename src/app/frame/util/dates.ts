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

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=$|T)/;

/** The day a "yyyy-MM-dd" text (maybe with a time after it) writes, at local midnight; none for a day the month lacks. */
export function localDay(text: string): Date | undefined {
  const match = ISO_DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A calendar date (a period's bound, a booking or value day): the day its text writes, at local midnight,
 * whatever offset the bank stamped it with, so that a phone west of the bank keeps the day
 * ("2025-05-31T00:00:00+02:00" is 31 May in London too). Other inputs as `readDate` reads them.
 */
export function readCalendarDate(input: unknown): Date | undefined {
  return (typeof input === 'string' ? localDay(input) : undefined) ?? readDate(input);
}

const DATE_ONLY_FORMS = new Set(['shortDate', 'mediumDate', 'longDate', 'fullDate']);
const NAMED_FORMS = new Set([
  'short',
  'medium',
  'long',
  'full',
  'shortTime',
  'mediumTime',
  'longTime',
  'fullTime',
]);

/** Whether a date pattern shows a day and no time of day: then its input is read as a calendar date. */
export function isDayPattern(pattern: string): boolean {
  if (DATE_ONLY_FORMS.has(pattern)) return true;
  if (NAMED_FORMS.has(pattern)) return false;
  return !/[HhKkmsSaB]/.test(pattern.replace(/'[^']*'/g, ''));
}

/** The platform's date formatter: a text it cannot read as a date passes unchanged, like the display filters. */
export const formatLocalDate: DateFormatter = (value, pattern, timeZone) => {
  const date = !timeZone && isDayPattern(pattern) ? readCalendarDate(value) : readDate(value);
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
