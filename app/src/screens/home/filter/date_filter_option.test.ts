/*
 * Checks the quick date options against fixed days in 2026, including both daylight-saving
 * changes. Each row runs every option through getRange, compares the ranges as Berlin text, then
 * feeds them to fromRange to see that they lead back to an option. Separate cases cover ranges
 * without an option and the changing title of the week.
 */
import { format } from 'date-fns';
import { tz } from '@date-fns/tz';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import type { DateTimeRange } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { DateFilterOption, DateFilterOptionExtension, dateFilterOptions } from './date_filter_option';

// The title test reads S.current, so the English texts have to be loaded before it runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

const berlin = tz('Europe/Berlin');
// Each end as its Berlin date and wall-clock time, so a slipped midnight shows.
const text = (range: DateTimeRange) => `${format(range.start, 'EEE yyyy-MM-dd HH:mm', { in: berlin })} .. ${format(range.end, 'EEE yyyy-MM-dd HH:mm', { in: berlin })}`;
const day = (iso: string) => ZonedDateTime.parse(`${iso}T00:00`);

describe('quick date options', () => {
  // Today, then today, tomorrow, weekend and week; in the afternoon of each day, Berlin time.
  it.each<[string, string, string, string, string, string]>([
    ['a Wednesday', '2026-06-10', 'Wed 2026-06-10', 'Thu 2026-06-11', 'Fri 2026-06-12 00:00 .. Sun 2026-06-14', 'Wed 2026-06-10 00:00 .. Sun 2026-06-14'],
    ['a Friday', '2026-06-12', 'Fri 2026-06-12', 'Sat 2026-06-13', 'Fri 2026-06-12 00:00 .. Sun 2026-06-14', 'Fri 2026-06-12 00:00 .. Sun 2026-06-14'],
    ['a Saturday', '2026-06-13', 'Sat 2026-06-13', 'Sun 2026-06-14', 'Sat 2026-06-13 00:00 .. Sun 2026-06-14', 'Mon 2026-06-15 00:00 .. Sun 2026-06-21'],
    ['a Sunday', '2026-06-14', 'Sun 2026-06-14', 'Mon 2026-06-15', 'Fri 2026-06-19 00:00 .. Sun 2026-06-21', 'Mon 2026-06-15 00:00 .. Sun 2026-06-21'],
    ['the spring change Sunday', '2026-03-29', 'Sun 2026-03-29', 'Mon 2026-03-30', 'Fri 2026-04-03 00:00 .. Sun 2026-04-05', 'Mon 2026-03-30 00:00 .. Sun 2026-04-05'],
    ['the Saturday before it', '2026-03-28', 'Sat 2026-03-28', 'Sun 2026-03-29', 'Sat 2026-03-28 00:00 .. Sun 2026-03-29', 'Mon 2026-03-30 00:00 .. Sun 2026-04-05'],
    ['the autumn change Sunday', '2026-10-25', 'Sun 2026-10-25', 'Mon 2026-10-26', 'Fri 2026-10-30 00:00 .. Sun 2026-11-01', 'Mon 2026-10-26 00:00 .. Sun 2026-11-01'],
    ['the Friday before it', '2026-10-23', 'Fri 2026-10-23', 'Sat 2026-10-24', 'Fri 2026-10-23 00:00 .. Sun 2026-10-25', 'Fri 2026-10-23 00:00 .. Sun 2026-10-25'],
  ])('on %s', (_name, iso, today, tomorrow, weekend, week) => {
    // A time in the afternoon shows that getRange drops the time of day: the expected ends below
    // are all at 00:00.
    const now = ZonedDateTime.parse(`${iso}T15:30`);
    const ranges = dateFilterOptions.map((option) => text(DateFilterOptionExtension.getRange(option, now)));
    expect(ranges).toEqual([`${today} 00:00 .. ${today} 00:00`, `${tomorrow} 00:00 .. ${tomorrow} 00:00`, `${weekend} 00:00`, `${week} 00:00`]);
    // Every range leads back to its option (the weekend wins on a Friday, where the week gives the same days).
    const found = dateFilterOptions.map((option) => DateFilterOptionExtension.fromRange(DateFilterOptionExtension.getRange(option, now), day(iso)));
    // Equal texts mean both options cover Friday to Sunday. fromRange takes the first match in the
    // order of dateFilterOptions, where the weekend stands before the week.
    const friday = weekend === week;
    expect(found).toEqual([DateFilterOption.today, DateFilterOption.tomorrow, DateFilterOption.weekendIncludingFriday, friday ? DateFilterOption.weekendIncludingFriday : DateFilterOption.week]);
  });

  it('a range no option gives yields none', () => {
    // Both days are real choices on their own, but on Wednesday 10 June the options give 10 to 10,
    // 11 to 11, 12 to 14 and 10 to 14, never 10 to 11.
    expect(DateFilterOptionExtension.fromRange({ start: day('2026-06-10'), end: day('2026-06-11') }, day('2026-06-10'))).toBeUndefined();
    expect(DateFilterOptionExtension.fromRange(undefined, day('2026-06-10'))).toBeUndefined();
  });

  it.each([
    ['a Friday evening', '2026-06-12T23:30', 'This week'],
    ['a Saturday morning', '2026-06-13T00:10', 'Next week'],
    ['a Sunday', '2026-06-14T12:00', 'Next week'],
  ])('the week reads by the current time: %s', (_name, now, title) => {
    // Friday still counts as this week here, although the weekend option starts on it. The title
    // turns only once Saturday has begun, as the times 23:30 and 00:10 show.
    expect(DateFilterOptionExtension.title(DateFilterOption.week, ZonedDateTime.parse(now))(S.current)).toBe(title);
  });
});
