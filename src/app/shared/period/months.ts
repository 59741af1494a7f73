import { addMonths, startOfDay } from 'date-fns';

/**
 * The date moved by whole months, a day that the target month lacks becoming its last day (31 May minus 3
 * months is 28 February, or 29 in a leap year). Positive months move forward.
 */
export function shiftMonthsClamped(date: Date, months: number): Date {
  return addMonths(date, months);
}

/**
 * The date moved by the month number alone, keeping day and time: a day that the target month lacks runs on
 * into the following month (31 May minus 3 months is 3 March, or 2 March in a leap year).
 */
export function shiftMonthsOverflowing(date: Date, months: number): Date {
  const out = new Date(date.getTime());
  out.setMonth(out.getMonth() + months);
  return out;
}

/** The same day at local midnight. */
export function midnight(date: Date): Date {
  return startOfDay(date);
}
