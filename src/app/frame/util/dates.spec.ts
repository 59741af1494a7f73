/*
 * Checks how dates are read, sent as request parameters, shown and decoded from relative words.
 * The first suite moves the whole process to London time, where midnight at +02:00 is still the
 * evening before, and puts the zone back afterwards. The later suites do not depend on the zone:
 * they test patterns as text, or build both sides of the comparison in local time.
 */
import { jndate } from '../pipes/date-filters';
import { addDatesParams } from './request-params';
import { decodeDate, formatLocalDate, isDayPattern, readCalendarDate } from './dates';

/** The bank stamps calendar dates at its own midnight; a phone west of it must keep the day. */
describe('calendar dates on a phone in London', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/London'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set is deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it('the zone is in force for the cases below', () => {
    // Midnight at +02:00 is 22:00 UTC on the 30th, 23:00 in London. If the zone change had no
    // effect, the cases below could pass without proving anything.
    expect(new Date('2025-05-31T00:00:00+02:00').getDate()).toBe(30);
  });

  it.each([
    ['2025-05-31T00:00:00+02:00', 2025, 4, 31],
    ['2025-05-01T00:00:00.000+02:00', 2025, 4, 1],
    ['2025-01-01T00:00:00.000+01:00', 2025, 0, 1],
    ['2025-05-20', 2025, 4, 20],
  ])('%s is read as its own day', (text, y, m, d) => {
    const day = readCalendarDate(text)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([y, m, d, 0]);
  });

  // 30 February must be refused, not rolled over into March as the Date constructor does with day
  // numbers.
  it.each([['2025-02-30T00:00:00+01:00'], ['domani'], ['']])('%s is no day', (text) => {
    expect(readCalendarDate(text)).toBeUndefined();
  });

  it('a period from the filter data goes out with its own first and last day', () => {
    const params: Record<string, unknown> = {};
    addDatesParams(
      params,
      null,
      readCalendarDate('2025-05-01T00:00:00.000+02:00'),
      readCalendarDate('2025-05-31T00:00:00.000+02:00'),
    );
    expect(params).toEqual({ dataIniziale: '2025/05/01', dataFinale: '2025/05/31' });
    const texts: Record<string, unknown> = {};
    // Raw stamps must give the same parameters as days already read, so callers may pass either.
    addDatesParams(texts, null, '2025-05-01T00:00:00.000+02:00', '2025-05-31T00:00:00.000+02:00');
    expect(texts).toEqual(params);
  });

  it.each([
    ['a booking day', '2025-05-20T00:00:00.000+02:00', 'dd/MM/yyyy', '20/05/2025'],
    [
      'a value day, the default form',
      '2025-05-20T00:00:00.000+02:00',
      undefined,
      '20 mob_app_datepicker_shortmonths_may 2025',
    ],
    [
      'a time of day, read in the phone’s time',
      '2025-05-20T00:30:00.000+02:00',
      'dd/MM/yyyy HH:mm',
      '19/05/2025 23:30',
    ],
  ])('%s is shown as %s', (_c, text, pattern, shown) => {
    // With no pattern the test asks for mediumDate; the month appears as its translation key. Only
    // the pattern with hours moves to the 19th: 00:30 at +02:00 is 23:30 in London.
    expect(jndate(text, pattern ?? 'mediumDate')).toBe(shown);
  });

  it('the time of day of a stamp keeps the phone’s reading', () => {
    expect(formatLocalDate('2025-05-20T12:00:00+02:00', 'HH:mm')).toBe('11:00');
  });
});

describe('day patterns', () => {
  it.each([
    ['mediumDate', true],
    ['dd/MM/yyyy', true],
    ["d 'de' MMMM", true],
    ['yyyy/MM/dd', true],
    ['medium', false],
    ['HH:mm', false],
    ['dd/MM/yyyy HH:mm:ss', false],
    ['h:mm a', false],
  ])('%s shows a day only: %s', (pattern, day) => {
    expect(isDayPattern(pattern)).toBe(day);
  });
});

describe('decodeDate', () => {
  // 2024 is a leap year: one day on is 29 February, two days on is 1 March. The hour stays at noon
  // throughout.
  const now = new Date(2024, 1, 28, 12, 0);
  it.each([
    ['today', new Date(2024, 1, 28, 12, 0)],
    ['tomorrow', new Date(2024, 1, 29, 12, 0)],
    ['yesterday', new Date(2024, 1, 27, 12, 0)],
    [2, new Date(2024, 2, 1, 12, 0)],
    [true, undefined],
  ])('%j', (value, expected) => {
    expect(decodeDate(value, now)).toEqual(expected);
  });
});
