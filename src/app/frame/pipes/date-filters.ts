import { formatDate } from '@angular/common';
import { APP_LOCALE, isDayPattern, readCalendarDate, readDate } from '../util/dates';
import { isEmptyStr } from '../util/value-tests';

/** What the date filters need of the app: the bank's fixed pattern and the short month names. */
export interface DateFilterContext {
  fixedDateFormat?: string | null;
  /** The short name of a month, January being 0; the translation key stands in when not given. */
  shortMonth?: (month: number) => string;
}

/** The date library's default date form. */
export const DEFAULT_DATE_FORM = 'mediumDate';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const monthKey = (month: number) => `mob_app_datepicker_shortmonths_${MONTHS[month]}`;

// what a filter shows for an input it cannot read as a date: a text as it is, nothing for a broken date
function unchanged(input: unknown): string {
  if (input instanceof Date) return '';
  return typeof input === 'string' ? input : String(input);
}

/**
 * A date in the given Angular pattern, else the bank's fixed pattern, else the default form. "mediumDate"
 * and "longDate" both give the short form with the translated month name ("5 Mar 2019"), in local time.
 */
export function jndate(
  input: unknown,
  pattern?: string | null,
  timeZone?: string | null,
  ctx: DateFilterContext = {},
): string {
  if (input === null || input === undefined) return '';
  const use = !isEmptyStr(pattern)
    ? (pattern as string)
    : !isEmptyStr(ctx.fixedDateFormat)
      ? (ctx.fixedDateFormat as string)
      : DEFAULT_DATE_FORM;
  // a day keeps the day it carries; a time of day is read in the phone's time
  const date = !timeZone && isDayPattern(use) ? readCalendarDate(input) : readDate(input);
  if (!date) return unchanged(input);
  if (pattern === 'mediumDate' || pattern === 'longDate') {
    const month = (ctx.shortMonth ?? monthKey)(date.getMonth());
    return `${date.getDate()} ${month} ${String(date.getFullYear()).padStart(4, '0')}`;
  }
  return formatDate(date, use, APP_LOCALE, timeZone ?? undefined);
}

const FIELD = /YYYY|MM|DD|HH|mm|ss/g;
const SLOT = { YYYY: 0, MM: 1, DD: 2, HH: 3, mm: 4, ss: 5 } as const;

/**
 * Reads a text with an input pattern of the tokens YYYY, MM, DD, HH, mm, ss. Leniently: every field takes the
 * next run of up to four (year) or two digits, whatever stands between, so "2019-03-05" and "20190305" both
 * fit "YYYYMMDD". Leading fields that are missing come from today, later ones are the start of their unit.
 * A text that gives no field, or a field out of range, gives undefined.
 */
export function parseWithPattern(text: string, pattern: string, now: Date = new Date()): Date | undefined {
  const parts: (number | undefined)[] = [];
  let rest = text;
  let found = false;
  for (const token of pattern.match(FIELD) ?? []) {
    const match = (token === 'YYYY' ? /\d{1,4}/ : /\d\d?/).exec(rest);
    if (!match) continue;
    rest = rest.slice(match.index + match[0].length);
    let value = Number(match[0]);
    if (token === 'YYYY' && match[0].length === 2) value += value > 68 ? 1900 : 2000;
    parts[SLOT[token as keyof typeof SLOT]] = token === 'MM' ? value - 1 : value;
    found = true;
  }
  if (!found) return undefined;

  const today = [now.getFullYear(), now.getMonth(), now.getDate()];
  let i = 0;
  for (; i < 3 && parts[i] === undefined; i++) parts[i] = today[i];
  for (; i < 6; i++) if (parts[i] === undefined) parts[i] = i === 2 ? 1 : 0;
  const [y, m, d, hh, mi, ss] = parts as number[];

  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m, d);
  date.setHours(hh, mi, ss, 0);
  const fits =
    date.getFullYear() === y &&
    date.getMonth() === m &&
    date.getDate() === d &&
    hh < 24 &&
    mi < 60 &&
    ss < 60;
  return fits ? date : undefined;
}

/**
 * A date re-read from a compact back-end form with its input pattern (or as `jndate` reads it, without one),
 * written with the output pattern. What does not fit the input pattern is shown as it came.
 */
export function zddate(
  input: unknown,
  inputPattern?: string | null,
  outputPattern?: string | null,
  timeZone?: string | null,
  now: Date = new Date(),
): string {
  if (input === null || input === undefined) return '';
  const use = isEmptyStr(outputPattern) ? DEFAULT_DATE_FORM : (outputPattern as string);
  const date = !isEmptyStr(inputPattern)
    ? parseWithPattern(String(input), inputPattern as string, now)
    : !timeZone && isDayPattern(use)
      ? readCalendarDate(input)
      : readDate(input);
  if (!date) return unchanged(input);
  return formatDate(date, use, APP_LOCALE, timeZone ?? undefined);
}
