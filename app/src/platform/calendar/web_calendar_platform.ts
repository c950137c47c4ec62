import { v4 as uuidV4 } from 'uuid';
import type { CalendarPlatform } from './calendar_platform';
import { icsCalendarFile, type CalendarEntry } from './ics_calendar_file';

/** The browser: the entry is offered as an .ics file, which the device's calendar opens. */
export class WebCalendarPlatform implements CalendarPlatform {
  constructor(private readonly doc: Document = document) {}

  addEvent(entry: CalendarEntry): Promise<boolean> {
    const file = new Blob([icsCalendarFile(entry, `${uuidV4()}@tarvona.app`, new Date())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = 'event.ics';
    link.rel = 'noopener';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve(true);
  }
}
