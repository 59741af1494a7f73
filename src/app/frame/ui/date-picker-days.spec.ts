/*
 * Pins the conversion between dates and the picker's day strings in a fixed time zone,
 * Europe/Rome, so the results don't hang on the machine's own.
 */
import { fromPickerDay, toPickerDay } from './date-picker-days';

const savedTz = process.env['TZ'];
process.env['TZ'] = 'Europe/Rome';
afterAll(() => {
  process.env['TZ'] = savedTz;
});

describe('date picker days', () => {
  it.each([
    // late evening in Rome is still that day, though UTC has moved on
    [new Date(2025, 4, 31, 23, 30), '2025-05-31'],
    [new Date(2024, 1, 29), '2024-02-29'],
    [new Date(2025, 0, 5, 0, 0, 1), '2025-01-05'],
  ])('%s is shown as the local day %s', (date, day) => {
    expect(toPickerDay(date)).toBe(day);
    expect(fromPickerDay(day)).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  });

  // The time part is dropped, and a list counts by its first entry.
  it.each([
    ['2025-03-30T10:15:00', new Date(2025, 2, 30)],
    [['2025-03-01'], new Date(2025, 2, 1)],
  ])('a chosen %s gives local midnight of its day', (value, day) => {
    expect(fromPickerDay(value)).toEqual(day);
  });

  // "2025-02-30" has the right shape but names no real day; 42 is turned away for not being a
  // string.
  it.each([undefined, null, '', 'domani', '2025-02-30', 42])('%s is no day', (value) => {
    expect(fromPickerDay(value)).toBeUndefined();
  });

  it('an absent or invalid date gives no bound', () => {
    expect(toPickerDay(undefined)).toBeUndefined();
    expect(toPickerDay(new Date(Number.NaN))).toBeUndefined();
  });
});
