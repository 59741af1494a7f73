import { localDay } from '../util/dates';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the picker reads it: the local calendar day, "yyyy-MM-dd". */
export function toPickerDay(date: Date | null | undefined): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day the picker gives ("yyyy-MM-dd", maybe with a time), as local midnight of that day. */
export function fromPickerDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? localDay(text) : undefined;
}
