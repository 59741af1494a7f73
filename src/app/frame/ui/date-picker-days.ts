const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the picker reads it: the local calendar day, "yyyy-MM-dd". */
export function toPickerDay(date: Date | null | undefined): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day the picker gives ("yyyy-MM-dd", maybe with a time), as local midnight of that day. */
export function fromPickerDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // a day the month lacks is no day
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
