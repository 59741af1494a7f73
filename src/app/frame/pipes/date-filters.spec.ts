/*
 * Checks the date filters in both directions: `jndate` writes a date, `zddate` reads a back-end
 * text with one pattern and writes it with another, and `parseWithPattern` is the reading step
 * alone. Most dates are built from local parts, so those results hold in whatever time zone the
 * tests run. Rows that start from milliseconds or a zoned text name a time zone instead.
 */
import { DateFilterContext, jndate, parseWithPattern, zddate } from './date-filters';

/**
 * Capitalised on purpose of the comparison: 'Mar' can come only from this list, while Angular's
 * Italian locale data writes 'mar'.
 */
const SHORT_MONTHS = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];
const CTX: DateFilterContext = { fixedDateFormat: 'dd/MM/yyyy', shortMonth: (m) => SHORT_MONTHS[m] };

describe('jndate', () => {
  // A text of digits alone is a count of milliseconds, not a compact date: 20190305 ms is 5 h 36
  // min 30 s after the start of 1970. Unreadable text comes back unchanged, but a broken Date
  // gives the empty text.
  it.each([
    // input, pattern, time zone, expected
    ['the fixed pattern', new Date(2019, 2, 5), undefined, undefined, '05/03/2019'],
    ['longDate', new Date(2019, 2, 5, 23, 59), 'longDate', undefined, '5 Mar 2019'],
    ['mediumDate', new Date(2019, 5, 1), 'mediumDate', 'UTC', '1 Giu 2019'],
    ['mediumDate on an ISO text', '2019-12-24', 'mediumDate', undefined, '24 Dic 2019'],
    ['an own pattern', new Date(2019, 2, 5, 9, 5), 'HH:mm', undefined, '09:05'],
    ['a blank pattern', new Date(2019, 2, 5), '  ', undefined, '05/03/2019'],
    ['digits as milliseconds', '20190305', 'yyyy-MM-dd HH:mm:ss', 'UTC', '1970-01-01 05:36:30'],
    ['negative digits', '-86400000', 'yyyy-MM-dd', 'UTC', '1969-12-31'],
    ['a number', 0, 'yyyy-MM-dd HH:mm', 'UTC', '1970-01-01 00:00'],
    ['ISO date without zone, local', '2019-03-05', undefined, undefined, '05/03/2019'],
    ['ISO time without zone, local', '2019-03-05T09:05:00', 'HH:mm', undefined, '09:05'],
    ['ISO time with a space, local', '2019-03-05 09:05:00', 'dd/MM HH:mm', undefined, '05/03 09:05'],
    ['ISO time with zone', '2019-03-05T09:05:00Z', 'HH:mm', 'UTC', '09:05'],
    ['a time zone handed on', '2019-03-05T09:05:00Z', 'HH:mm', '+0100', '10:05'],
    ['absent', undefined, undefined, undefined, ''],
    ['null', null, 'mediumDate', undefined, ''],
    ['other text, unchanged', 'domani', undefined, undefined, 'domani'],
    ['a broken date', new Date(NaN), undefined, undefined, ''],
  ])('%s', (_what, input, pattern, tz, expected) => {
    expect(jndate(input, pattern, tz, CTX)).toBe(expected);
  });

  it('without a fixed pattern uses the default Italian date form', () => {
    // The month is lower case because translated names are used only when the caller passes
    // 'mediumDate' or 'longDate', not when that form is the fallback.
    expect(jndate(new Date(2019, 2, 5), undefined, undefined, { shortMonth: CTX.shortMonth })).toBe(
      '5 mar 2019',
    );
  });
});

describe('zddate', () => {
  // Out-of-range fields are found by comparing the built date with the fields read: 30 February
  // rolls over to 2 March, no longer matches, and the input text is shown instead.
  it.each([
    ['20190305', 'YYYYMMDD', 'dd/MM/yyyy', '05/03/2019'],
    [20190305, 'YYYYMMDD', 'dd/MM/yyyy', '05/03/2019'],
    ['2019-03-05 14:07:09', 'YYYY-MM-DD HH:mm:ss', 'dd/MM/yyyy HH:mm:ss', '05/03/2019 14:07:09'],
    ['20190305140709', 'YYYYMMDDHHmmss', 'dd/MM/yyyy HH:mm:ss', '05/03/2019 14:07:09'],
    // separators need not match
    ['2019/03/05', 'YYYYMMDD', 'dd/MM/yyyy', '05/03/2019'],
    ['2019-03-05T14:07:09', 'YYYYMMDDHHmmss', 'HH:mm:ss', '14:07:09'],
    // without input pattern the text is read as jndate reads it
    ['2019-03-05', '', 'dd/MM/yyyy', '05/03/2019'],
    ['2019-03-05', undefined, undefined, '5 mar 2019'],
    // what does not fit is shown as it came
    ['20191305', 'YYYYMMDD', 'dd/MM/yyyy', '20191305'],
    ['20190230', 'YYYYMMDD', 'dd/MM/yyyy', '20190230'],
    ['20190305256161', 'YYYYMMDDHHmmss', 'dd/MM/yyyy', '20190305256161'],
    ['n.d.', 'YYYYMMDD', 'dd/MM/yyyy', 'n.d.'],
    [undefined, 'YYYYMMDD', 'dd/MM/yyyy', ''],
  ])('%j read with %j and written with %j is %j', (input, inPattern, outPattern, expected) => {
    expect(zddate(input, inPattern, outPattern)).toBe(expected);
  });

  // Edge dates: a leap day at midnight, the last second of a year, and an hour that occurs twice
  // where European clocks go back.
  it.each([
    new Date(2019, 2, 5, 14, 7, 9),
    new Date(2020, 1, 29, 0, 0, 0),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2024, 9, 27, 2, 30, 0),
  ])('round-trips %s through the compact forms', (date) => {
    // Output patterns are Angular's, with `yyyy` and `dd` for calendar year and day; input
    // patterns use `YYYY` and `DD`. The two notations are not interchangeable.
    const compact = jndate(date, 'yyyyMMddHHmmss', undefined, CTX);
    expect(zddate(compact, 'YYYYMMDDHHmmss', 'yyyyMMddHHmmss')).toBe(compact);
    const dashed = jndate(date, 'yyyy-MM-dd HH:mm:ss', undefined, CTX);
    expect(zddate(dashed, 'YYYY-MM-DD HH:mm:ss', 'yyyy-MM-dd HH:mm:ss')).toBe(dashed);
    expect(parseWithPattern(compact, 'YYYYMMDDHHmmss')).toEqual(date);
  });

  it('takes leading missing fields from today and later ones as the start of their unit', () => {
    // A fixed "today" keeps the filled-in fields independent of the day the tests run.
    const now = new Date(2024, 4, 17, 10, 0);
    // Year, month and day precede the first field found and come from `now`; the seconds follow it
    // and become 0.
    expect(zddate('14:07', 'HH:mm', 'yyyy-MM-dd HH:mm:ss', undefined, now)).toBe('2024-05-17 14:07:00');
    // The year is found, so nothing is taken from `now`: month and day become 1 January, the time
    // midnight.
    expect(zddate('2019', 'YYYY', 'yyyy-MM-dd HH:mm', undefined, now)).toBe('2019-01-01 00:00');
  });
});
