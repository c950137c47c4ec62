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

const zone = 'Europe/Berlin';
const berlin = tz(zone);

// The zone's rules since 1996: summer time from the last Sunday of March to the last Sunday of October.
const berlinTimeZone = [
  'BEGIN:VTIMEZONE',
  `TZID:${zone}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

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

const utcStamp = (date: Date) => format(date, "yyyyMMdd'T'HHmmss'Z'", { in: tz('UTC') });
const berlinDateTime = (date: Date) => format(date, "yyyyMMdd'T'HHmmss", { in: berlin });
const berlinDate = (date: Date) => format(date, 'yyyyMMdd', { in: berlin });

/** The entry as an iCalendar file (RFC 5545), in Berlin time; `uid` and `now` make it reproducible. */
export function icsCalendarFile(entry: CalendarEntry, uid: string, now: Date): string {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${berlinDate(entry.start)}`, `DTEND;VALUE=DATE:${berlinDate(entry.end)}`]
    : [`DTSTART;TZID=${zone}:${berlinDateTime(entry.start)}`, `DTEND;TZID=${zone}:${berlinDateTime(entry.end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//tarvona//tarvona app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(entry.allDay ? [] : berlinTimeZone),
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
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
