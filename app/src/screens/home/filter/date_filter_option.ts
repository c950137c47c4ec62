import { addDays } from 'date-fns';
import type { TextFunction } from '../../../error/orb_app_error';
import { isOnWeekend, isSaturday, setDateToNextWeekday, withoutTime } from '../../../utils/type_extensions/date_time_extension';
import type { DateTimeRange } from '../../../utils/type_extensions/date_time_formatting_extension';

/** The quick date choices beside the calendar, in the order of their buttons. */
export enum DateFilterOption {
  today = 'today',
  tomorrow = 'tomorrow',
  weekendIncludingFriday = 'weekendIncludingFriday',
  week = 'week',
}

export const dateFilterOptions: readonly DateFilterOption[] = [
  DateFilterOption.today,
  DateFilterOption.tomorrow,
  DateFilterOption.weekendIncludingFriday,
  DateFilterOption.week,
];

const friday = 5;
const sunday = 7;
const monday = 1;

// Steps add Berlin calendar days, so every end stays a midnight across a daylight-saving change.
export const DateFilterOptionExtension = {
  /** The option's days for the given day (taken as its Berlin midnight). */
  getRange(option: DateFilterOption, day: Date): DateTimeRange {
    const today = withoutTime(day);
    switch (option) {
      case DateFilterOption.today:
        return { start: today, end: today };
      case DateFilterOption.tomorrow: {
        const tomorrow = addDays(today, 1);
        return { start: tomorrow, end: tomorrow };
      }
      case DateFilterOption.weekendIncludingFriday: {
        if (isSaturday(today)) return { start: today, end: addDays(today, 1) };
        const start = setDateToNextWeekday(today, friday);
        return { start, end: setDateToNextWeekday(start, sunday) };
      }
      case DateFilterOption.week: {
        const start = isOnWeekend(today) ? setDateToNextWeekday(addDays(today, 1), monday) : today;
        return { start, end: setDateToNextWeekday(start, sunday) };
      }
    }
  },

  /** The button's title; the week's reads "Next week" while it is the weekend now. */
  title(option: DateFilterOption, now: Date = new Date()): TextFunction {
    switch (option) {
      case DateFilterOption.today:
        return (s) => s.dateFilter_today;
      case DateFilterOption.tomorrow:
        return (s) => s.dateFilter_tomorrow;
      case DateFilterOption.weekendIncludingFriday:
        return (s) => s.dateFilter_weekend;
      case DateFilterOption.week:
        return isOnWeekend(now) ? (s) => s.dateFilter_nextWeek : (s) => s.dateFilter_week;
    }
  },

  /** The first option whose days for `day` are exactly the range (the same instants), if any. */
  fromRange(range: DateTimeRange | undefined, day: Date): DateFilterOption | undefined {
    if (range === undefined) return undefined;
    return dateFilterOptions.find((option) => {
      const candidate = DateFilterOptionExtension.getRange(option, day);
      return candidate.start.getTime() === range.start.getTime() && candidate.end.getTime() === range.end.getTime();
    });
  },
};
