/*
 * Checks the date formatters in English and German in three ways: against written-out texts,
 * against date-fns format for the whole pattern table, and for ranges with an optional end. The
 * language of the formats is state of the formatting module, set by initDateFormats, and the word
 * between two dates for screen readers comes from the texts loaded by S. Each block therefore sets
 * what it needs before it formats, and a test that switches the texts puts English back.
 */
import { format } from 'date-fns';
import { tz } from '@date-fns/tz';
import { de, enUS } from 'date-fns/locale';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { ConsoleLogger } from '../logging/console_logger';
import { L, LogLevel } from '../logging/l';
import { ZonedDateTime } from '../zoned_date_time';
import * as formats from './date_time_formatting_extension';

// 30 March 2025 is the day daylight-saving time starts in Berlin (02:00 becomes 03:00).
const dstDay = new Date('2025-03-30T18:05:00Z'); // 20:05 in Berlin, 14:05 in New York
/**
 * Months count from 1 here, unlike in Date.UTC further down.
 */
const winter = ZonedDateTime.create(2025, 1, 6, 9, 7); // a Monday
const lateEvening = new Date('2025-01-06T23:30:00Z'); // already Tuesday 00:30 in Berlin

const z = (text: string) => ZonedDateTime.parse(text);

/**
 * Name, formatter, date, English text, German text. The suite below picks the last two by their
 * index, 3 or 4, so their places matter.
 */
type Case = [string, (date: Date) => string, Date, string, string];

/**
 * The visual texts write the hour without a leading zero (9:07), those for screen readers with one
 * (09:07). The night rows step over the clock changes: 00:59 UTC reads 1:59 and a minute later
 * 3:00, while in autumn two moments an hour apart both read 02:30. The last row lands on 1 January
 * 2201 in Berlin, so its two-digit year is 01.
 */
const cases: Case[] = [
  ['formatDateOnly', (d) => formats.formatDateOnly(d), dstDay, '30.03.25', '30.03.25'],
  ['formatDateOnly for screen readers', (d) => formats.formatDateOnly(d, true), dstDay, 'Sunday 30.03.2025', 'Sonntag 30.03.2025'],
  ['formatTimeOnly', (d) => formats.formatTimeOnly(d), winter, '9:07', '9:07'],
  ['formatTimeOnly for screen readers', (d) => formats.formatTimeOnly(d, true), winter, '09:07', '09:07'],
  ['formatDateTime', formats.formatDateTime, dstDay, '30.03.25 · 20:05', '30.03.25 · 20:05'],
  ['formatTimeWeekday', formats.formatTimeWeekday, winter, '9:07 (Mon)', '9:07 (Mo.)'],
  ['formatWeekdayDateTime', (d) => formats.formatWeekdayDateTime(d), dstDay, 'Sun 30.03.25 · 20:05', 'So. 30.03.25 · 20:05'],
  ['formatWeekdayDateTime for screen readers', (d) => formats.formatWeekdayDateTime(d, true), winter, 'Monday 06.01.2025 09:07', 'Montag 06.01.2025 09:07'],
  ['formatFullWeekdayDay', formats.formatFullWeekdayDay, winter, 'Monday 6.', 'Montag 6.'],
  ['formatWeekdayDate', (d) => formats.formatWeekdayDate(d), winter, 'Mon 06.01.25', 'Mo. 06.01.25'],
  ['formatWeekdayDate for screen readers', (d) => formats.formatWeekdayDate(d, true), winter, 'Monday 06.01.2025', 'Montag 06.01.2025'],
  ['formatWeekdayShort', formats.formatWeekdayShort, dstDay, 'Sun', 'So.'],
  ['formatFullWeekday', formats.formatFullWeekday, dstDay, 'Sunday', 'Sonntag'],
  ['formatMonthShort', formats.formatMonthShort, dstDay, 'Mar', 'März'],
  ['formatMonthYearShort', (d) => formats.formatMonthYearShort(d, false), dstDay, '03/25', '03/25'],
  ['formatMonthYearShort for screen readers', (d) => formats.formatMonthYearShort(d, true), dstDay, 'March 2025', 'März 2025'],
  ['formatMonthYearLong', formats.formatMonthYearLong, winter, 'January 2025', 'Januar 2025'],
  ['Berlin day, not the device day', (d) => formats.formatWeekdayDateTime(d), lateEvening, 'Tue 07.01.25 · 0:30', 'Di. 07.01.25 · 0:30'],
  ['just before summer time', (d) => formats.formatWeekdayDateTime(d), z('2026-03-29T00:59:00Z'), 'Sun 29.03.26 · 1:59', 'So. 29.03.26 · 1:59'],
  ['the first minute of summer time', (d) => formats.formatWeekdayDateTime(d), z('2026-03-29T01:00:00Z'), 'Sun 29.03.26 · 3:00', 'So. 29.03.26 · 3:00'],
  ['the repeated hour, first time', (d) => formats.formatTimeOnly(d, true), z('2026-10-25T00:30:00Z'), '02:30', '02:30'],
  ['the repeated hour, second time', (d) => formats.formatTimeOnly(d, true), z('2026-10-25T01:30:00Z'), '02:30', '02:30'],
  ['the hour after it', (d) => formats.formatWeekdayDateTime(d), z('2026-10-25T02:30:00Z'), 'Sun 25.10.26 · 3:30', 'So. 25.10.26 · 3:30'],
  ['far in the past', (d) => formats.formatWeekdayDateTime(d, true), z('1850-06-01T12:00:00'), 'Saturday 01.06.1850 12:00', 'Samstag 01.06.1850 12:00'],
  ['far in the future', (d) => formats.formatWeekdayDate(d), z('2200-12-31T23:30:00Z'), 'Thu 01.01.01', 'Do. 01.01.01'],
];

// The set-up line is not what these tests look at.
beforeAll(() => {
  L.setLoggers([]);
});

afterAll(() => {
  // The loggers are shared state, so a console logger is set again once the tests are done.
  L.setLoggers([new ConsoleLogger(LogLevel.d)]);
});

describe('date patterns', () => {
  it('fail before the formats are set up', async () => {
    // Makes the import below evaluate the module anew, with no formats set. The copy imported at
    // the top is not affected and serves the other tests.
    vi.resetModules();
    const fresh = await import('./date_time_formatting_extension');
    expect(() => fresh.formatDateOnly(winter)).toThrow(
      'Date format has not been initialized. Call DateTimeFormattingExtension.initDateFormats() before using the format extensions.',
    );
  });

  describe.each([
    ['en', 3],
    ['de_DE', 4],
  ] as const)('in %s', (languageTag, column) => {
    // Runs before each case, because the formats keep the language that was set last.
    beforeEach(() => {
      formats.initDateFormats(languageTag);
    });

    // Reduces each row to the expected text of the current language; the row's name becomes the
    // test's title.
    it.each(cases.map((row) => [row[0], row[1], row[2], row[column]] as const))('%s', (_name, formatDate, date, expected) => {
      expect(formatDate(date)).toBe(expected);
    });
  });
});

describe('every pattern', () => {
  // A day of each week of two years, at an hour that moves through the day, across both time changes.
  const days = Array.from({ length: 104 }, (_, week) => new Date(Date.UTC(2025, 0, 1 + week * 7 + (week % 7), week % 24, (week * 7) % 60)));

  it.each([
    ['en', enUS],
    ['de_DE', de],
  ] as const)('in %s reads as date-fns format writes it', (languageTag, locale) => {
    formats.initDateFormats(languageTag);
    // Without this zone date-fns would write the device's time, and the comparison would fail on
    // the zone instead of on a pattern.
    const inBerlin = tz('Europe/Berlin');
    // Collects the mismatches instead of stopping at the first, so a failure lists each pattern
    // with both texts. The second pattern of a pair is the one for screen readers, hence index ===
    // 1. The sample days move on by weekday, hour and minute: week 8 gives 27 February 2025, 08:56
    // UTC.
    const differing = Object.entries(formats.datePatterns).flatMap(([name, pair]) =>
      pair.flatMap((pattern, index) =>
        days
          .map((day) => [formats.formatWith(name as keyof typeof formats.datePatterns, day, index === 1), format(day, pattern, { locale, in: inBerlin })])
          .filter(([ours, theirs]) => ours !== theirs)
          .map(([ours, theirs]) => `${pattern}: ${ours} ≠ ${theirs}`),
      ),
    );
    expect(differing).toEqual([]);
  });
});

describe('date ranges', () => {
  // The Saturday before summer time starts; nextDay already lies in summer time.
  const start = ZonedDateTime.create(2025, 3, 29, 18, 0);
  const sameDayEnd = ZonedDateTime.create(2025, 3, 29, 22, 0);
  const nextDay = ZonedDateTime.create(2025, 3, 30, 22, 0);
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  beforeEach(() => {
    // The block before this one leaves the formats in German.
    formats.initDateFormats('en');
  });

  // Rows hold functions, not finished texts, because the formats are set only in the hook before
  // each test. An end on the same Berlin day adds just its time; an end on another day drops
  // weekday and times and leaves two dates. In the last row 22:00 UTC is 00:00 on 25 October in
  // Berlin, so the end counts as another day.
  it.each([
    ['without an end', () => formats.formatWeekdayDateTimeWithOptionalEndDate(start), 'Sat 29.03.25 · 18:00'],
    ['on the same day', () => formats.formatWeekdayDateTimeWithOptionalEndDate(start, sameDayEnd), 'Sat 29.03.25 · 18:00 - 22:00'],
    ['over two days', () => formats.formatWeekdayDateTimeWithOptionalEndDate(start, nextDay), '29.03.25 - 30.03.25'],
    ['date only, same day', () => formats.formatDateWithOptionalEndDate(start, sameDayEnd), '29.03.25'],
    ['a range', () => formats.formatDateRangeOnly({ start, end: nextDay }), '29.03.25 - 30.03.25'],
    [
      'for screen readers with the until word',
      () => formats.formatWeekdayDateTimeWithOptionalEndDate(start, sameDayEnd, true),
      'Saturday 29.03.2025 18:00 until 22:00',
    ],
    [
      'through the repeated hour of the autumn night',
      () => formats.formatWeekdayDateTimeWithOptionalEndDate(z('2026-10-25T01:00:00'), z('2026-10-25T02:30:00+01:00')),
      'Sun 25.10.26 · 1:00 - 2:30',
    ],
    [
      'through the missing hour of the spring night',
      () => formats.formatWeekdayDateTimeWithOptionalEndDate(z('2026-03-28T23:00:00'), z('2026-03-29T01:30:00Z')),
      '28.03.26 - 29.03.26',
    ],
    ['an end at Berlin midnight is the next day', () => formats.formatWeekdayDateTimeWithOptionalEndDate(z('2026-10-24T20:00:00'), z('2026-10-24T22:00:00Z')), '24.10.26 - 25.10.26'],
  ])('%s', (_name, formatRange, expected) => {
    expect(formatRange()).toBe(expected);
  });

  // The weekday names follow initDateFormats and the word "bis" follows the loaded texts, so both
  // have to be switched.
  it('the until word follows the texts', async () => {
    await S.load({ languageCode: 'de' });
    formats.initDateFormats('de');
    expect(formats.formatDateWithOptionalEndDate(start, nextDay, true)).toBe('Samstag 29.03.2025 bis Sonntag 30.03.2025');
    // The texts are loaded once for the whole block, so they are restored here; the formats are
    // set again before each test anyway.
    await S.load({ languageCode: 'en' });
  });
});
