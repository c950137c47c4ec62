/*
 * Checks how Berlin date-times are read from text, built from calendar fields and converted from
 * instants, against literal ISO texts or the dates `TZDate` makes itself. Reading is tested by its
 * results, then by holding the positional reader against the general pattern, then around the
 * switch nights, where a wall-clock time can be missing or ambiguous. The map of remembered texts
 * and the table of offsets belong to the imported module and carry over between tests, so a later
 * case may find its text already remembered.
 */
import { TZDate } from '@date-fns/tz';
import { addDays, format, startOfDay } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFormatError, inAppTimeZone, ZonedDateTime } from './zoned_date_time';

afterEach(() => {
  vi.useRealTimers();
});

describe('ZonedDateTime.parse', () => {
  // The expected text carries wall clock and offset, so it pins the instant too: 12:00 at +05:30
  // is 06:30 UTC, which is 08:30 in Berlin's summer. Digits beyond milliseconds are cut off, not
  // rounded. In year 999 Berlin is 53 min 28 s ahead of UTC; the seconds show in the time, while
  // the printed offset has only +00:53.
  it.each([
    ['"Z" at noon in winter', '2025-01-15T12:00:00Z', '2025-01-15T13:00:00.000+01:00'],
    ['"Z" at noon in summer', '2025-07-15T12:00:00Z', '2025-07-15T14:00:00.000+02:00'],
    ['an offset', '2025-07-15T12:00:00+05:30', '2025-07-15T08:30:00.000+02:00'],
    ['a negative offset without colon', '2025-01-15T12:00:00-0500', '2025-01-15T18:00:00.000+01:00'],
    ['fraction of microseconds', '2025-01-15T12:00:00.123456Z', '2025-01-15T13:00:00.123+01:00'],
    ['no offset: Berlin wall-clock time', '2025-01-15T12:00:00', '2025-01-15T12:00:00.000+01:00'],
    ['no offset in summer', '2025-07-15T23:30', '2025-07-15T23:30:00.000+02:00'],
    ['a date alone starts the Berlin day', '2025-03-30', '2025-03-30T00:00:00.000+01:00'],
    ['a blank in place of "T"', '2025-10-26 12:00:00', '2025-10-26T12:00:00.000+01:00'],
    ['the basic form', '20250115T120000Z', '2025-01-15T13:00:00.000+01:00'],
    ['the backend\'s form in winter', '2025-01-15T12:00:00+01:00', '2025-01-15T12:00:00.000+01:00'],
    ['the backend\'s form in summer', '2025-07-15T23:59:59+02:00', '2025-07-15T23:59:59.000+02:00'],
    ['the backend\'s form with another offset', '2025-07-15T12:00:00-03:30', '2025-07-15T17:30:00.000+02:00'],
    ['the backend\'s form in UTC', '2025-02-28T23:30:00Z', '2025-03-01T00:30:00.000+01:00'],
    ['29 February of a leap year', '2024-02-29T12:00:00+01:00', '2024-02-29T12:00:00.000+01:00'],
    ['a year before 1000', '0999-06-01T12:00:00Z', '0999-06-01T12:53:28.000+00:53'],
  ])('%s', (_name, text, expected) => {
    const parsed = ZonedDateTime.parse(text);
    expect(parsed.toISOString()).toBe(expected);
    expect(parsed.timeZone).toBe('Europe/Berlin');
  });

  // Some of these fail the pattern itself; others, such as 30 February or hour 25, match it and
  // are refused by the range checks after it.
  it.each([
    '',
    'tomorrow',
    '2025-13-01T00:00:00Z',
    '2025-02-30',
    '2025-01-15T25:00:00',
    '15.01.2025',
    '2025-01-15T12:00:00+1',
    '2025-02-29T12:00:00+01:00',
    '2025-01-15T12:60:00+01:00',
    '2025-01-15T12:00:00+0a:00',
    '2025-01-15T12:00:00*01:00',
    '2025-01-15X12:00:00+01:00',
    '2025-01-15T12:00:00Y',
  ])(
    '%j is not ISO-8601',
    (text) => {
      expect(() => ZonedDateTime.parse(text)).toThrow(DateTimeFormatError);
      expect(ZonedDateTime.tryParse(text)).toBeUndefined();
    },
  );
});

// The backend's own form is read by position and remembered; the same text with a blank in front
// goes through the general pattern, which the reading by position must match.
describe('ZonedDateTime.parse of the backend\'s form', () => {
  // The instant alone would not show a wrong Berlin wall clock, which the date keeps separately;
  // the hours and the printed text do.
  const fields = (date: ZonedDateTime) => [date.getTime(), date.toISOString(), date.getHours(), date.getTimezoneOffset(), date.timeZone];

  it.each([
    ['the last second of winter time', '2026-03-29T01:59:59+01:00'],
    ['the first of summer time', '2026-03-29T03:00:00+02:00'],
    ['the spring change in UTC', '2026-03-29T01:00:00Z'],
    ['a wall-clock time the spring change skips, by its winter offset', '2026-03-29T02:30:00+01:00'],
    ['the repeated hour, first time', '2026-10-25T02:30:00+02:00'],
    ['the repeated hour, second time', '2026-10-25T02:30:00+01:00'],
    ['just before the autumn change in UTC', '2026-10-25T00:59:59Z'],
    ['the autumn change in UTC', '2026-10-25T01:00:00Z'],
    ['a negative offset across midnight', '2026-12-31T22:30:00-03:30'],
    ['the largest offset', '2026-06-01T00:00:00+14:00'],
    ['a zero offset', '2026-06-01T00:00:00+00:00'],
    ['29 February of a leap year', '2024-02-29T12:00:00+01:00'],
    ['29 February of a year divisible by 400', '2000-02-29T12:00:00Z'],
    ['the year 1000', '1000-01-01T00:00:00Z'],
    ['the last second of 9999', '9999-12-31T23:59:59Z'],
  ])('%s: %s', (_name, text) => {
    // The blank makes the text 21 or 26 characters long, which the positional reader turns down at
    // once. `parse` trims it only for the pattern and does not remember the result, so this
    // reading stays independent of the next one.
    const general = fields(ZonedDateTime.parse(` ${text}`));
    expect(fields(ZonedDateTime.parse(text))).toEqual(general);
    // Read again from what was remembered: a new date of its own.
    const first = ZonedDateTime.parse(text);
    const again = ZonedDateTime.parse(text);
    expect(again).not.toBe(first);
    // Setters change a date in place. Only the instant is remembered, as a number; if the date
    // object were kept, this change would show in `again` and in the later reading.
    first.setMinutes(first.getMinutes() + 7);
    expect(fields(again)).toEqual(general);
    expect(fields(ZonedDateTime.parse(text))).toEqual(general);
  });

  // These have the backend form's length, so the positional reader has to turn them down before
  // the pattern sees them. 1900 is no leap year, being divisible by 100 but not by 400.
  it.each([
    '2025-02-29T12:00:00+01:00',
    '1900-02-29T12:00:00Z',
    '2026-04-31T00:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-00-10T00:00:00Z',
    '2026-01-00T00:00:00Z',
    '2026-01-01T24:00:00Z',
    '2026-01-01T00:00:60+01:00',
    '2026-01-01T00:00:00+1a:00',
    '2026-01-01T00:00:00+01-00',
  ])('%s is rejected the same way each time', (text) => {
    // The repeated text shows that a refusal leaves nothing behind in the map.
    for (const candidate of [text, text, ` ${text}`]) {
      expect(() => ZonedDateTime.parse(candidate)).toThrow(DateTimeFormatError);
    }
  });

  it('reads right after many different texts', () => {
    // Without the fraction the text has the 20 characters of the backend's form; with ".000" it
    // would go to the general pattern and never be remembered.
    const text = (minute: number) => new Date(Date.UTC(2026, 2, 28, 12) + minute * 60_000).toISOString().replace('.000Z', 'Z');
    const expected = Array.from({ length: 1500 }, (_, minute) => Date.UTC(2026, 2, 28, 12) + minute * 60_000);
    // 1500 texts are more than the 1000 at which the map is emptied, so that happens in the middle
    // of a pass. The second pass begins with texts already dropped, which must simply be read
    // anew.
    expect(expected.map((_, minute) => ZonedDateTime.parse(text(minute)).getTime())).toEqual(expected);
    expect(expected.map((_, minute) => ZonedDateTime.parse(text(minute)).getTime())).toEqual(expected);
  });
});

describe('ZonedDateTime', () => {
  it.each([
    [2025, 1, 15, 9, 5, '2025-01-15T09:05:00.000+01:00'],
    [2025, 3, 30, 3, 0, '2025-03-30T03:00:00.000+02:00'],
    [2025, 10, 26, 0, 0, '2025-10-26T00:00:00.000+02:00'],
  ])('create(%d, %d, %d, %d, %d) is Berlin wall-clock time', (year, month, day, hour, minute, expected) => {
    expect(ZonedDateTime.create(year, month, day, hour, minute).toISOString()).toBe(expected);
  });

  it('now and the open ends are Berlin date-times ten fixed-length years apart', () => {
    // The clock has to stand still, or the differences below would include the time between two
    // calls.
    vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
    expect(ZonedDateTime.now().getHours()).toBe(12);
    // 3650 days of 86,400,000 ms, so leap days are not counted.
    expect(ZonedDateTime.farInTheFuture().getTime() - Date.now()).toBe(315_360_000_000);
    expect(Date.now() - ZonedDateTime.farInThePast().getTime()).toBe(315_360_000_000);
  });
});

// Both switch nights of 2026 in Berlin: on 29 March 02:00 CET becomes 03:00 CEST, on 25 October
// 03:00 CEST becomes 02:00 CET, so 02:00–03:00 is missing in spring and happens twice in autumn.
describe('around the changes of summer time', () => {
  // Without an offset, the offsets a day before and after are both tried. For 02:30 on 29 March
  // they give 01:30 and 00:30 UTC, which read 03:30 and 01:30 in Berlin; neither fits, so the
  // earlier offset decides and 03:30 results. On 25 October 00:30 and 01:30 UTC both read 02:30,
  // and the smaller instant wins.
  it.each([
    ['the hour before the missing one', '2026-03-29T01:30:00', '2026-03-29T01:30:00.000+01:00'],
    ['the last second before it', '2026-03-29T01:59:59', '2026-03-29T01:59:59.000+01:00'],
    ['the start of the missing hour moves on to summer time', '2026-03-29T02:00:00', '2026-03-29T03:00:00.000+02:00'],
    ['within the missing hour', '2026-03-29T02:30:00', '2026-03-29T03:30:00.000+02:00'],
    ['the hour after it', '2026-03-29T03:30:00', '2026-03-29T03:30:00.000+02:00'],
    ['the hour before the repeated one', '2026-10-25T01:30:00', '2026-10-25T01:30:00.000+02:00'],
    ['the repeated hour without offset is its first time', '2026-10-25T02:30:00', '2026-10-25T02:30:00.000+02:00'],
    ['its first time by offset', '2026-10-25T02:30:00+02:00', '2026-10-25T02:30:00.000+02:00'],
    ['its second time by offset', '2026-10-25T02:30:00+01:00', '2026-10-25T02:30:00.000+01:00'],
    ['the hour after it', '2026-10-25T03:30:00', '2026-10-25T03:30:00.000+01:00'],
    ['"Z" just before the spring change', '2026-03-29T00:59:59.999Z', '2026-03-29T01:59:59.999+01:00'],
    ['"Z" at the spring change', '2026-03-29T01:00:00Z', '2026-03-29T03:00:00.000+02:00'],
    ['"Z" just before the autumn change', '2026-10-25T00:59:59.999Z', '2026-10-25T02:59:59.999+02:00'],
    ['"Z" at the autumn change', '2026-10-25T01:00:00Z', '2026-10-25T02:00:00.000+01:00'],
    ['far in the past, in local mean time', '1850-06-01T12:00:00', '1850-06-01T12:00:00.000+00:53'],
    ['far in the past by offset', '1850-06-01T12:00:00Z', '1850-06-01T12:53:28.000+00:53'],
    ['far in the future', '2200-07-01T12:00:00', '2200-07-01T12:00:00.000+02:00'],
    ['far in the future by offset', '2200-12-31T23:30:00Z', '2201-01-01T00:30:00.000+01:00'],
  ])('%s: %s', (_name, text, expected) => {
    expect(ZonedDateTime.parse(text).toISOString()).toBe(expected);
  });

  // In the 1893 case the offset is already +01:00 a day later. Only local mean time reads back as
  // 23:59, from 23:05:32 UTC; with +01:00 the instant would read 23:52:28.
  it.each([
    [2026, 3, 29, 2, 30, '2026-03-29T03:30:00.000+02:00'],
    [2026, 10, 25, 2, 30, '2026-10-25T02:30:00.000+02:00'],
    [1893, 3, 31, 23, 59, '1893-03-31T23:59:00.000+00:53'],
    [2500, 1, 1, 0, 0, '2500-01-01T00:00:00.000+01:00'],
  ])('create(%d, %d, %d, %d, %d) reads %s', (year, month, day, hour, minute, expected) => {
    expect(ZonedDateTime.create(year, month, day, hour, minute).toISOString()).toBe(expected);
  });

  // Each hour from the evening before to the morning after both nights, as an instant.
  const nights = [Date.UTC(2026, 2, 28, 20), Date.UTC(2026, 9, 24, 20)].flatMap((start) =>
    Array.from({ length: 14 }, (_, hour) => [new Date(start + hour * 3_600_000 + 1_234).toISOString()] as const),
  );
  const farAway = [[new Date(Date.UTC(1500, 0, 1, 12)).toISOString()], [new Date(Date.UTC(3000, 6, 1, 12)).toISOString()]] as const;

  // The 1,234 ms added to the hours make seconds and milliseconds non-zero, so a mix-up in those
  // fields would show.
  it.each([...nights, ...farAway])('%s is the date TZDate makes of it, before and after a change of its fields', (iso) => {
    const ms = Date.parse(iso);
    const zoned = ZonedDateTime.from(ms);
    const reference = TZDate.tz('Europe/Berlin', ms);
    const fields = (date: TZDate) => [
      date.getTime(),
      date.toISOString(),
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getDay(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      date.getTimezoneOffset(),
      date.timeZone,
    ];
    // The date is constructed without running the constructor of `TZDate`, so its place in the
    // class hierarchy is worth checking by itself.
    expect(zoned).toBeInstanceOf(TZDate);
    expect(fields(zoned)).toEqual(fields(reference));
    expect(format(zoned, "EEE dd.MM.yy · H:mm:ss xxx")).toBe(format(reference, "EEE dd.MM.yy · H:mm:ss xxx"));
    // date-fns makes these results from the date it is given, so they test the dates derived from
    // a tabled one.
    expect(fields(startOfDay(zoned))).toEqual(fields(startOfDay(reference)));
    expect(fields(addDays(zoned, 1))).toEqual(fields(addDays(reference, 1)));
    // A setter works from the stored wall clock and updates the instant, so a wrongly filled
    // internal field would surface here at the latest.
    zoned.setMinutes(59);
    reference.setMinutes(59);
    expect(fields(zoned)).toEqual(fields(reference));
  });

  it('the zone as the option of date-fns functions gives Berlin dates', () => {
    expect(inAppTimeZone('2026-10-25T01:30:00Z').toISOString()).toBe('2026-10-25T02:30:00.000+01:00');
    expect(format(new Date('2026-03-29T00:30:00Z'), 'HH:mm', { in: inAppTimeZone })).toBe('01:30');
    // One hour later in UTC but two on the Berlin clock, as the change lies between them.
    expect(format(new Date('2026-03-29T01:30:00Z'), 'HH:mm', { in: inAppTimeZone })).toBe('03:30');
    // An invalid instant has no offset in the table and must still give an invalid date rather
    // than throw.
    expect(Number.isNaN(inAppTimeZone(NaN).getTime())).toBe(true);
  });
});
