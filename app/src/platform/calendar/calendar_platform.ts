import type { CalendarEntry } from './ics_calendar_file';

/** What the calendar needs of the phone: hand the entry over, the user confirms it there. */
export interface CalendarPlatform {
  /** True when the entry was handed over. */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}
