import { tz } from '@date-fns/tz';
import { format } from 'date-fns';

/** A calendar entry as the app hands it over: timed (start to end) or all-day (start day to end day, end exclusive). */
export interface CalendarEntry {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  readonly description: string;
  readonly location: string;
  /** An http(s) link to the entry's page; left out otherwise. */
  readonly url?: string;
}

const berlin = tz('Europe/Berlin');

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeIcsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line after at most 75 octets; a continuation starts with one blank. Characters are never split. */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines lose one octet to their leading blank.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const utc = (date: Date) => format(date, "yyyyMMdd'T'HHmmss'Z'", { in: tz('UTC') });
const berlinDate = (date: Date) => format(date, 'yyyyMMdd', { in: berlin });

/**
 * The entry as an iCalendar file (RFC 5545); `uid` and `now` make it reproducible. Timed entries
 * are written in UTC: a Berlin wall-clock time in the hour that repeats when summer time ends
 * would be ambiguous. All-day entries are Berlin calendar dates, the end date exclusive.
 */
export function icsCalendarFile(entry: CalendarEntry, uid: string, now: Date): string {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${berlinDate(entry.start)}`, `DTEND;VALUE=DATE:${berlinDate(entry.end)}`]
    : [`DTSTART:${utc(entry.start)}`, `DTEND:${utc(entry.end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//tarvona//tarvona app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utc(now)}`,
    ...when,
    `SUMMARY:${escapeIcsText(entry.title)}`,
    ...(entry.description === '' ? [] : [`DESCRIPTION:${escapeIcsText(entry.description)}`]),
    ...(entry.location === '' ? [] : [`LOCATION:${escapeIcsText(entry.location)}`]),
    ...(entry.url === undefined ? [] : [`URL:${entry.url}`]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldIcsLine).join('\r\n')}\r\n`;
}
