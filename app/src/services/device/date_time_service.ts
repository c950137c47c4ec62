import { startOfDay } from 'date-fns';
import { withoutTime } from '../../utils/type_extensions/date_time_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';

export const DateTimeService = {
  /** Today at 00:00 in the device's own time zone. */
  todayInLocalTimezone(now: Date = new Date()): Date {
    return startOfDay(now);
  },

  /** Today at 00:00 in Berlin: the day the date filters count from. */
  todayInAppTimezone(now: Date = new Date()): ZonedDateTime {
    return withoutTime(now);
  },
};
