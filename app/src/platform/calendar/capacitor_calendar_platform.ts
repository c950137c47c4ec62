import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CalendarPlatform } from './calendar_platform';
import type { CalendarEntry } from './ics_calendar_file';

/** Android: the system's new-event screen with the entry filled in; the user confirms it there. */
export class CapacitorCalendarPlatform implements CalendarPlatform {
  async addEvent(entry: CalendarEntry): Promise<boolean> {
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      startDate: entry.start.getTime(),
      endDate: entry.end.getTime(),
      isAllDay: entry.allDay,
      description: entry.description,
      location: entry.location,
      ...(entry.url === undefined ? {} : { url: entry.url }),
    });
    return true;
  }
}
