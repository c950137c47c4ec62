/*
 * Checks the text of the .ics file from request to finished lines. Requests first pass through
 * `calendarEntryOf`, which fills in a missing end, so the expected dates cover that step and the
 * writer together. Fixed `uid` and `now` values keep the output the same on every run, and small
 * helpers read single fields back out of it.
 */
import { describe, expect, it } from 'vitest';
import { calendarEntryOf } from '../../services/device/calendar_service';
import { foldIcsLine, icsCalendarFile } from './ics_calendar_file';

const now = new Date('2025-01-02T03:04:05Z');
const fileOf = (request: Parameters<typeof calendarEntryOf>[0]) => icsCalendarFile(calendarEntryOf(request), 'uid-1@tarvona.app', now);
/**
 * Gives the rest of the first line that starts with `name`, or undefined when there is none.
 */
const field = (file: string, name: string) => file.split('\r\n').find((line) => line.startsWith(name))?.slice(name.length);
/**
 * A fold is a CRLF plus one blank; removing exactly that keeps the blanks of the text itself.
 */
const unfold = (file: string) => file.replace(/\r\n /g, '');

describe('.ics calendar file', () => {
  // The two days a year when Berlin changes its clock: 23 and 25 hours long.
  it.each([
    ['spring, timed, no end: one hour across the skipped hour', { start: '2025-03-30T00:30:00Z', allDay: false }, '20250330T003000Z', '20250330T013000Z'],
    ['autumn, timed, no end: one hour across the repeated hour', { start: '2025-10-26T00:30:00Z', allDay: false }, '20251026T003000Z', '20251026T013000Z'],
    ['spring, all day, no end: the one Berlin day', { start: '2025-03-30T10:00:00Z', allDay: true }, '20250330', '20250331'],
    ['autumn, all day, no end: the one Berlin day', { start: '2025-10-26T10:00:00Z', allDay: true }, '20251026', '20251027'],
    ['all day, late in the Berlin evening (next UTC day is not the day)', { start: '2025-03-29T23:30:00Z', allDay: true }, '20250330', '20250331'],
    ['all day with an end on a later day ends at that day', { start: '2025-10-25T10:00:00Z', end: '2025-10-27T10:00:00Z', allDay: true }, '20251025', '20251027'],
  ] as [string, { start: string; end?: string; allDay: boolean }, string, string][])('%s', (_name, { start, end, allDay }, dtStart, dtEnd) => {
    const file = fileOf({ title: 'Konzert', start: new Date(start), end: end === undefined ? undefined : new Date(end), allDay });
    const prefix = allDay ? ';VALUE=DATE:' : ':';
    // In autumn 00:30Z and 01:30Z are both 02:30 in Berlin, so only UTC tells start and end apart.
    // The all-day start 2025-03-29T23:30Z is already 00:30 on 30 March in Berlin, hence 20250330.
    expect(field(file, `DTSTART${prefix}`)).toBe(dtStart);
    expect(field(file, `DTEND${prefix}`)).toBe(dtEnd);
  });

  it('is a complete calendar with CRLF lines, escaped texts, the link first in the description and only a web link as URL', () => {
    const file = fileOf({
      title: 'Jazz; Blues, and \\more',
      start: new Date('2025-06-01T18:00:00Z'),
      end: new Date('2025-06-01T20:00:00Z'),
      allDay: false,
      description: 'Line one\nLine two',
      location: 'Halle 1, Ring 2',
      url: 'https://dev.tarvona.example/link/feed/abc',
    });
    expect(file.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(file.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a remaining CR or LF would be a line break that was not
    // escaped.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // Unfolded first, so the checks do not depend on where a long line was broken.
    const unfolded = unfold(file);
    expect(field(unfolded, 'SUMMARY:')).toBe('Jazz\\; Blues\\, and \\\\more');
    expect(field(unfolded, 'DESCRIPTION:')).toBe('https://dev.tarvona.example/link/feed/abc\\n\\nLine one\\nLine two');
    expect(field(unfolded, 'LOCATION:')).toBe('Halle 1\\, Ring 2');
    expect(field(unfolded, 'URL:')).toBe('https://dev.tarvona.example/link/feed/abc');
    expect(field(unfolded, 'DTSTAMP:')).toBe('20250102T030405Z');
    // The writer puts out whatever `url` the entry has, so leaving out this one is up to
    // `calendarEntryOf`.
    expect(fileOf({ title: 'x', start: now, allDay: false, url: 'javascript:alert(1)' })).not.toContain('URL:');
  });

  it('folds long lines after at most 75 octets without splitting a character', () => {
    // 252 characters but 300 octets in UTF-8 (ü and ß take two, the dash three), so counting
    // characters would make the lines too long.
    const line = `DESCRIPTION:${'Grüße aus Tarvona – '.repeat(12)}`;
    const folded = foldIcsLine(line);
    const encoder = new TextEncoder();
    // The leading blank of a continuation counts towards its 75 octets.
    for (const part of folded.split('\r\n')) expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.split('\r\n').slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});
