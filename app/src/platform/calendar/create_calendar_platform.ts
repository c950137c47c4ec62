import { Capacitor } from '@capacitor/core';
import { CapacitorCalendarPlatform } from './capacitor_calendar_platform';
import type { CalendarPlatform } from './calendar_platform';
import { WebCalendarPlatform } from './web_calendar_platform';

export function createCalendarPlatform(): CalendarPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorCalendarPlatform() : new WebCalendarPlatform();
}
