import { startOfDay } from 'date-fns';

export const DateTimeService = {
  /** Today at 00:00 in the device's own time zone. */
  todayInLocalTimezone(now: Date = new Date()): Date {
    return startOfDay(now);
  },
};
