import { addDays, startOfDay } from 'date-fns';
import type { CalendarPlatform } from '../../platform/calendar/calendar_platform';
import type { CalendarEntry } from '../../platform/calendar/ics_calendar_file';
import { L } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';

export interface CalendarEventRequest {
  readonly title: string;
  readonly start: Date;
  readonly end?: Date;
  readonly allDay: boolean;
  readonly description?: string;
  readonly location?: string;
  readonly url?: string;
}

const startOfBerlinDay = (date: Date) => startOfDay(ZonedDateTime.from(date));

/**
 * The entry that is handed over. All-day entries run from the start's Berlin day to the end's
 * (or the next) Berlin day at midnight: a day of 23 or 25 hours stays one day. Timed entries
 * without an end last one hour.
 */
export function calendarEntryOf(request: CalendarEventRequest): CalendarEntry {
  const description = [request.url, request.description].filter((part): part is string => part !== undefined && part !== '').join('\n\n');
  let start = request.start;
  let end: Date;
  if (request.allDay) {
    start = startOfBerlinDay(request.start);
    end = request.end === undefined ? addDays(start, 1) : startOfBerlinDay(request.end);
  } else {
    end = request.end ?? new Date(request.start.getTime() + 3_600_000);
  }
  const url = request.url !== undefined && /^https?:\/\//i.test(request.url) ? request.url : undefined;
  return { title: request.title, start: new Date(start.getTime()), end: new Date(end.getTime()), allDay: request.allDay, description, location: request.location ?? '', url };
}

export class CalendarService {
  constructor(private readonly platform: CalendarPlatform) {}

  async addEventToDefaultCalendar(request: CalendarEventRequest): Promise<boolean> {
    try {
      return await this.platform.addEvent(calendarEntryOf(request));
    } catch (error) {
      L.e(`Error when trying to open calendar: ${String(error)}`);
      return false;
    }
  }
}
