/*
 * Checks the calendar helpers, which count days in Berlin, while the tests themselves run in New
 * York. Inputs are either wall-clock texts read through z or plain dates given as UTC moments,
 * chosen so that the two zones disagree on the day or daylight-saving time changes in between.
 * Computed date-times are compared as ISO text with their offset, which pins both the clock time
 * and the moment.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ZonedDateTime } from '../zoned_date_time';
import {
  addYears,
  dayIsAfterDayOf,
  dayIsBeforeDayOf,
  dayIsSameOrAfterDayOf,
  dayIsSameOrBeforeDayOf,
  getTimeAgo,
  isOnWeekend,
  isSaturday,
  isTheSameDayAs,
  isToday,
  max,
  setDateToLastDayOfYear,
  setDateToNextWeekday,
  withoutTime,
} from './date_time_extension';

/**
 * A text without an offset is Berlin wall-clock time; one with an offset names an exact moment.
 */
const z = (text: string) => ZonedDateTime.parse(text);

describe('Berlin days (tests run in New York)', () => {
  // 23:30 UTC on 6 January is 00:30 on 7 January in Berlin but 18:30 on 6 January in New York.
  const justAfterBerlinMidnight = new Date('2025-01-06T23:30:00Z');

  it.each([
    ['same Berlin day', z('2025-01-07T08:00:00'), justAfterBerlinMidnight, true],
    ['other Berlin day though the same New York day', z('2025-01-06T20:00:00'), justAfterBerlinMidnight, false],
  ])('isTheSameDayAs: %s', (_name, a, b, expected) => {
    // In the second row 20:00 in Berlin is 14:00 in New York, on the same New York day as the
    // other moment, so comparing device days would wrongly give true.
    expect(isTheSameDayAs(a, b)).toBe(expected);
  });

  it.each([
    ['after', z('2025-01-08T00:00:00'), z('2025-01-07T23:59:00'), { after: true, before: false, sameOrAfter: true, sameOrBefore: false }],
    ['before', z('2025-01-06T23:59:59'), z('2025-01-07T00:00:00'), { after: false, before: true, sameOrAfter: false, sameOrBefore: true }],
    ['same day', z('2025-01-07T00:00:00'), z('2025-01-07T23:59:59'), { after: false, before: false, sameOrAfter: true, sameOrBefore: true }],
    // The nights summer time starts and ends: 23 and 25 hours long, yet one day each.
    ['a 23-hour day', z('2026-03-29T00:00:00'), z('2026-03-29T23:59:59.999'), { after: false, before: false, sameOrAfter: true, sameOrBefore: true }],
    ['after a 23-hour day', z('2026-03-30T00:00:00'), z('2026-03-29T03:00:00'), { after: true, before: false, sameOrAfter: true, sameOrBefore: false }],
    ['a 25-hour day', z('2026-10-25T23:59:59.999'), z('2026-10-25T02:30:00+01:00'), { after: false, before: false, sameOrAfter: true, sameOrBefore: true }],
    ['before a 25-hour day', z('2026-10-24T23:59:59.999'), z('2026-10-25T00:00:00'), { after: false, before: true, sameOrAfter: false, sameOrBefore: true }],
    ['years apart', z('2200-01-01T00:00:00'), z('1850-12-31T23:59:59'), { after: true, before: false, sameOrAfter: true, sameOrBefore: false }],
  ])('day comparisons: %s', (_name, date, other, expected) => {
    // All four comparisons are checked on each pair, so they cannot contradict one another. In the
    // 25-hour row the offset +01:00 selects the second 02:30 of that night.
    expect({
      after: dayIsAfterDayOf(date, other),
      before: dayIsBeforeDayOf(date, other),
      sameOrAfter: dayIsSameOrAfterDayOf(date, other),
      sameOrBefore: dayIsSameOrBeforeDayOf(date, other),
    }).toEqual(expected);
  });

  it('"today" is the Berlin day', () => {
    // Passed in place of the clock; this moment is already 00:30 on 7 January in Berlin.
    const now = new Date('2025-01-06T23:30:00Z');
    expect(isToday(z('2025-01-07T10:00:00'), now)).toBe(true);
    expect(isToday(z('2025-01-06T10:00:00'), now)).toBe(false);
  });

  it.each([
    ['Saturday', z('2025-03-29T12:00:00'), true, true],
    ['Sunday', z('2025-03-30T12:00:00'), true, false],
    ['Friday in New York, Saturday in Berlin', new Date('2025-03-28T23:30:00Z'), true, true],
    ['Monday', z('2025-03-31T12:00:00'), false, false],
  ])('%s: weekend %s, Saturday %s', (_name, date, weekend, saturday) => {
    expect([isOnWeekend(date), isSaturday(date)]).toEqual([weekend, saturday]);
  });

  // The number is the target weekday, 1 for Monday to 7 for Sunday. From Wednesday (3) to Monday
  // (1) the difference of -2 wraps to 5 days, so 22 October becomes 27 October. The time stays
  // 19:30 while the offset goes from +02:00 to +01:00.
  it.each([
    ['already that weekday', z('2025-10-22T19:30:00'), 3, '2025-10-22T19:30:00.000+02:00'],
    ['over the change back from summer time', z('2025-10-22T19:30:00'), 1, '2025-10-27T19:30:00.000+01:00'],
    ['over the change to summer time', z('2025-03-28T00:30:00'), 7, '2025-03-30T00:30:00.000+01:00'],
    ['to Sunday from Monday', z('2025-03-31T10:00:00'), 7, '2025-04-06T10:00:00.000+02:00'],
  ])('setDateToNextWeekday %s', (_name, date, weekday, expected) => {
    expect(setDateToNextWeekday(date, weekday).toISOString()).toBe(expected);
  });

  // In the third row the input lies in summer time, but that day's midnight came before the
  // change, so the result carries +01:00.
  it.each([
    ['addYears', () => addYears(z('2025-06-15T10:00:00')), '2027-06-15T10:00:00.000+02:00'],
    ['last day of the year', () => setDateToLastDayOfYear(z('2025-06-15T10:00:00')), '2025-12-31T00:00:00.000+01:00'],
    ['withoutTime on the day summer time starts', () => withoutTime(new Date('2025-03-30T18:00:00Z')), '2025-03-30T00:00:00.000+01:00'],
    ['withoutTime of a Berlin morning', () => withoutTime(new Date('2025-01-06T23:30:00Z')), '2025-01-07T00:00:00.000+01:00'],
  ])('%s', (_name, compute, expected) => {
    expect(compute().toISOString()).toBe(expected);
  });

  it('max takes the latest, of equal ones the later in the list', () => {
    const a = z('2025-01-01T10:00:00');
    const b = z('2025-01-01T10:00:00');
    // a and b are equal moments but separate objects, and toBe compares identity, so this shows
    // which of the two is returned.
    expect(max([z('2024-12-31T10:00:00'), a, b])).toBe(b);
    expect(() => max([])).toThrow(RangeError);
  });
});

describe('getTimeAgo', () => {
  const now = () => new Date('2025-06-10T12:00:00Z');

  // The largest unit that fits is used and the count is cut towards zero: 25 hours are 1.04 days,
  // hence one day and "Yesterday". With no time elapsed no unit fits, and zero seconds reads
  // "Jetzt".
  it.each([
    ['en', new Date('2025-06-07T12:00:00Z'), '3 days ago'],
    ['de', new Date('2025-06-07T12:00:00Z'), 'Vor 3 Tagen'],
    ['en', new Date('2025-06-10T11:15:00Z'), '45 minutes ago'],
    ['de', new Date('2025-06-10T12:00:00Z'), 'Jetzt'],
    ['en', new Date('2025-06-09T11:00:00Z'), 'Yesterday'],
  ] as const)('in %s, %s reads %s', async (languageCode, date, expected) => {
    const s = await S.load({ languageCode });
    expect(getTimeAgo(date, now)(s)).toBe(expected);
    // The loaded texts outlive the test, so English is put back after a German row.
    await S.load({ languageCode: 'en' });
  });
});
