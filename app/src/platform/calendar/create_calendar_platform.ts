import { isAndroidApp } from '../android_app';
import type { CalendarPlatform } from './calendar_platform';
import { loadOnce } from '../../utils/load_once';

/** The plugin or the .ics writer loads with the first entry, not with the app. */
export function createCalendarPlatform(): CalendarPlatform {
  const implementation = loadOnce(
    async (): Promise<CalendarPlatform> =>
      isAndroidApp()
        ? new (await import('./capacitor_calendar_platform')).CapacitorCalendarPlatform()
        : new (await import('./web_calendar_platform')).WebCalendarPlatform(),
  );
  return { addEvent: async (entry) => (await implementation()).addEvent(entry) };
}
