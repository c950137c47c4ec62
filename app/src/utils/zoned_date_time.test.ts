import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFormatError, ZonedDateTime } from './zoned_date_time';

afterEach(() => {
  vi.useRealTimers();
});

describe('ZonedDateTime.parse', () => {
  it.each([
    ['"Z" at noon in winter', '2025-01-15T12:00:00Z', '2025-01-15T13:00:00.000+01:00'],
    ['"Z" at noon in summer', '2025-07-15T12:00:00Z', '2025-07-15T14:00:00.000+02:00'],
    ['an offset', '2025-07-15T12:00:00+05:30', '2025-07-15T08:30:00.000+02:00'],
    ['a negative offset without colon', '2025-01-15T12:00:00-0500', '2025-01-15T18:00:00.000+01:00'],
    ['fraction of microseconds', '2025-01-15T12:00:00.123456Z', '2025-01-15T13:00:00.123+01:00'],
    ['no offset: Berlin wall-clock time', '2025-01-15T12:00:00', '2025-01-15T12:00:00.000+01:00'],
    ['no offset in summer', '2025-07-15T23:30', '2025-07-15T23:30:00.000+02:00'],
    ['a date alone starts the Berlin day', '2025-03-30', '2025-03-30T00:00:00.000+01:00'],
    ['a blank in place of "T"', '2025-10-26 12:00:00', '2025-10-26T12:00:00.000+01:00'],
    ['the basic form', '20250115T120000Z', '2025-01-15T13:00:00.000+01:00'],
  ])('%s', (_name, text, expected) => {
    const parsed = ZonedDateTime.parse(text);
    expect(parsed.toISOString()).toBe(expected);
    expect(parsed.timeZone).toBe('Europe/Berlin');
  });

  it.each(['', 'tomorrow', '2025-13-01T00:00:00Z', '2025-02-30', '2025-01-15T25:00:00', '15.01.2025', '2025-01-15T12:00:00+1'])(
    '%j is not ISO-8601',
    (text) => {
      expect(() => ZonedDateTime.parse(text)).toThrow(DateTimeFormatError);
      expect(ZonedDateTime.tryParse(text)).toBeUndefined();
    },
  );
});

describe('ZonedDateTime', () => {
  it.each([
    [2025, 1, 15, 9, 5, '2025-01-15T09:05:00.000+01:00'],
    [2025, 3, 30, 3, 0, '2025-03-30T03:00:00.000+02:00'],
    [2025, 10, 26, 0, 0, '2025-10-26T00:00:00.000+02:00'],
  ])('create(%d, %d, %d, %d, %d) is Berlin wall-clock time', (year, month, day, hour, minute, expected) => {
    expect(ZonedDateTime.create(year, month, day, hour, minute).toISOString()).toBe(expected);
  });

  it('now and the open ends are Berlin date-times ten fixed-length years apart', () => {
    vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
    expect(ZonedDateTime.now().getHours()).toBe(12);
    expect(ZonedDateTime.farInTheFuture().getTime() - Date.now()).toBe(315_360_000_000);
    expect(Date.now() - ZonedDateTime.farInThePast().getTime()).toBe(315_360_000_000);
  });
});
