import { addDays, addYears as addYearsToDate, getISODay, startOfDay } from 'date-fns';
import type { TextFunction } from '../../error/orb_app_error';
import { appDayNumber, inAppTimeZone, ZonedDateTime } from '../zoned_date_time';

// Calendar days are Berlin's days for every comparison, whatever the device's zone; steps go by
// calendar day, so a change of daylight-saving time keeps the wall-clock time.
const berlin = inAppTimeZone;

export function isTheSameDayAs(date: Date, other: Date): boolean {
  return appDayNumber(date) === appDayNumber(other);
}

/** This moment lies after the end of the other's Berlin day. */
export function dayIsAfterDayOf(date: Date, other: Date): boolean {
  return appDayNumber(date) > appDayNumber(other);
}

/** This moment lies before the start of the other's Berlin day. */
export function dayIsBeforeDayOf(date: Date, other: Date): boolean {
  return appDayNumber(date) < appDayNumber(other);
}

export function dayIsSameOrAfterDayOf(date: Date, other: Date): boolean {
  return isTheSameDayAs(date, other) || dayIsAfterDayOf(date, other);
}

export function dayIsSameOrBeforeDayOf(date: Date, other: Date): boolean {
  return isTheSameDayAs(date, other) || dayIsBeforeDayOf(date, other);
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isTheSameDayAs(date, now);
}

/** 1 Monday to 7 Sunday, of the Berlin day. */
export function berlinWeekday(date: Date): number {
  return getISODay(date, { in: berlin });
}

export function isOnWeekend(date: Date): boolean {
  return berlinWeekday(date) >= 6;
}

export function isSaturday(date: Date): boolean {
  return berlinWeekday(date) === 6;
}

/** This date-time if it falls on the weekday (1 Monday to 7 Sunday), else the next such day at the same wall-clock time. */
export function setDateToNextWeekday(date: Date, weekday: number): ZonedDateTime {
  const start = ZonedDateTime.from(date);
  const ahead = (((weekday - berlinWeekday(start)) % 7) + 7) % 7;
  return addDays(start, ahead);
}

/** The same date-time two years on (the only amount used); 29 February becomes 28 February. */
export function addYears(date: Date, years = 2): ZonedDateTime {
  return addYearsToDate(ZonedDateTime.from(date), years);
}

/** 31 December of the same Berlin year at 00:00. */
export function setDateToLastDayOfYear(date: Date): ZonedDateTime {
  return ZonedDateTime.create(ZonedDateTime.from(date).getFullYear(), 12, 31);
}

/** The same Berlin day at 00:00. */
export function withoutTime(date: Date): ZonedDateTime {
  return startOfDay(ZonedDateTime.from(date));
}

/** The latest moment of a non-empty list; of equal moments the later in the list. */
export function max<T extends Date>(dates: readonly T[]): T {
  if (dates.length === 0) throw new RangeError('No element');
  return dates.reduce((latest, date) => (date.getTime() >= latest.getTime() ? date : latest));
}

const units: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1000],
];

/** The relative-time text of the moment ("3 days ago"), in the language of the texts, starting in upper case. */
export function getTimeAgo(date: Date, now: () => Date = () => new Date()): TextFunction {
  return (s) => {
    const language = s.dateTime_locale.split('_')[0] || 'en';
    const elapsed = date.getTime() - now().getTime();
    const [unit, size] = units.find(([, unitMs]) => Math.abs(elapsed) >= unitMs) ?? ['second', 1000];
    const text = new Intl.RelativeTimeFormat(language, { numeric: 'auto' }).format(Math.trunc(elapsed / size), unit);
    return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
  };
}
