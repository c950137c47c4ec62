import { constructFromSymbol, TZDate } from '@date-fns/tz';
import { ZoneOffsets } from './zone_offsets';

/** The app's time zone, for every date-time it makes, reads, compares and shows. */
export const appTimeZone = 'Europe/Berlin';

const appZoneOffsets = new ZoneOffsets(appTimeZone);

/** A moment expressed in the app's time zone: its calendar fields are Berlin's, whatever the device's zone. */
export type ZonedDateTime = TZDate;

const tenYearsMs = 315_360_000 * 1000;

// ISO-8601 as the backend writes it, in the extended and the basic form: a date, optionally a time
// with seconds and fraction, optionally "Z" or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The instant of a text in the form the backend writes its dates in ("2026-03-29T03:00:00+02:00"
 * or "…Z"), read by position: a page holds hundreds of them. Undefined for every other text,
 * which the general pattern then reads or rejects.
 */
function instantOfBackendForm(text: string): number | undefined {
  const length = text.length;
  if (length !== 20 && length !== 25) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  let offsetMinutes = 0;
  if (length === 20) {
    if (text[19] !== 'Z') return undefined;
  } else {
    const sign = text[19];
    if ((sign !== '+' && sign !== '-') || text[22] !== ':') return undefined;
    offsetMinutes = (digits(text, 20, 2) * 60 + digits(text, 23, 2)) * (sign === '-' ? -1 : 1);
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  // Comparisons with NaN fail, so a non-digit anywhere leaves the text to the general pattern.
  const valid =
    year >= 1000 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid || Number.isNaN(offsetMinutes)) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
}

export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

/** The wall-clock reading of the instant in Berlin, as a UTC time value, the way `TZDate` keeps it. */
function wallClockAt(ms: number, offsetMinutes: number): number {
  return ms - Math.round(-offsetMinutes * 60) * 1000;
}

type TZDateFields = { timeZone: string; internal: Date };

/**
 * The dates the table builds. date-fns makes the dates it returns (and one for nearly every date it
 * reads) from the date it was given; these make them through the table as well.
 */
class TabledZonedDateTime extends TZDate {
  override [constructFromSymbol](value: Date | number | string): ZonedDateTime {
    return inAppTimeZone(value);
  }
}

/**
 * The instant as a `TZDate` in Berlin, built with the offset from the table: the same object
 * `TZDate.tz` builds (the instant plus its Berlin wall clock in `internal`), without the `Intl`
 * lookups of its constructor. That relies on how @date-fns/tz keeps a date; the tests compare these
 * dates with its own, field by field and after changes, so an update that keeps them otherwise shows.
 */
function inAppZone(instant: Date | number): ZonedDateTime {
  const ms = +instant;
  const offset = appZoneOffsets.at(ms);
  if (Number.isNaN(offset)) return TZDate.tz(appTimeZone, ms);
  const date = Reflect.construct(Date, [ms], TabledZonedDateTime) as ZonedDateTime & TZDateFields;
  date.timeZone = appTimeZone;
  date.internal = new Date(wallClockAt(ms, offset));
  return date;
}

// The instants of the backend's texts read lately: a page repeats most of its dates (a sale that
// ends when the event starts, one sale start for many items), each then read once.
const instantsOfTexts = new Map<string, number>();

/**
 * The instant of a Berlin wall-clock time. A time the clocks skip when summer time starts moves on
 * by the skipped hour (02:30 is 03:30 summer time); a time that happens twice when it ends is the
 * first of the two (summer time), whatever the device's zone.
 */
function atWallClock(year: number, monthIndex: number, day: number, hour: number, minute: number, second: number, ms: number): ZonedDateTime {
  const fields = new Date(0);
  fields.setUTCFullYear(year, monthIndex, day);
  fields.setUTCHours(hour, minute, second, ms);
  const wall = fields.getTime();
  if (!Number.isFinite(wall)) return new TZDate(NaN, appTimeZone);
  // Offsets a day before and after bound every offset this wall-clock time can have.
  const earlier = appZoneOffsets.at(wall - 86_400_000);
  const later = appZoneOffsets.at(wall + 86_400_000);
  const candidates = [earlier, later]
    .map((offset) => wall + Math.round(-offset * 60) * 1000)
    .filter((instant) => wallClockAt(instant, appZoneOffsets.at(instant)) === wall);
  // Both read as this time in the repeated hour: the earlier instant. Neither in the skipped hour:
  // the offset before the change.
  const instant = candidates.length > 0 ? Math.min(...candidates) : wall + Math.round(-earlier * 60) * 1000;
  return inAppZone(instant);
}

export const ZonedDateTime = {
  now(): ZonedDateTime {
    return inAppZone(Date.now());
  },

  /** The same moment in the app's time zone. */
  from(instant: Date | number): ZonedDateTime {
    return inAppZone(instant);
  },

  /**
   * The moment of an ISO-8601 text. With "Z" or an offset, the text names that moment; without
   * one it is a wall-clock time in Berlin (the backend's zone), not in the device's.
   */
  parse(text: string): ZonedDateTime {
    const inBackendForm = instantsOfTexts.get(text) ?? instantOfBackendForm(text);
    if (inBackendForm !== undefined) {
      if (instantsOfTexts.size >= 1000) instantsOfTexts.clear();
      instantsOfTexts.set(text, inBackendForm);
      return inAppZone(inBackendForm);
    }
    const match = isoPattern.exec(text.trim());
    if (!match) throw new DateTimeFormatError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
      throw new DateTimeFormatError(`Invalid date format: ${text}`);
    }
    if (zulu === undefined && sign === undefined) {
      return atWallClock(year, month - 1, day, hour, minute, second, millisecond);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    let instant = utc.getTime();
    if (sign !== undefined) {
      const offset = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000;
      instant -= sign === '-' ? -offset : offset;
    }
    return inAppZone(instant);
  },

  tryParse(text: string): ZonedDateTime | undefined {
    try {
      return ZonedDateTime.parse(text);
    } catch {
      return undefined;
    }
  },

  /** That wall-clock time in Berlin; `month` counts from 1. */
  create(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): ZonedDateTime {
    return atWallClock(year, month - 1, day, hour, minute, second, millisecond);
  },

  /** Now plus ten years of fixed-length days: the open end of an interval. */
  farInTheFuture(): ZonedDateTime {
    return inAppZone(Date.now() + tenYearsMs);
  },

  farInThePast(): ZonedDateTime {
    return inAppZone(Date.now() - tenYearsMs);
  },
};

/**
 * The Berlin calendar day of the instant, counted in days since 1 January 1970 (NaN for an invalid
 * one): a number to compare days by, with no date built.
 */
export function appDayNumber(instant: Date | number): number {
  const ms = +instant;
  return Math.floor(wallClockAt(ms, appZoneOffsets.at(ms)) / 86_400_000);
}

/**
 * The app's zone as the `in` option of date-fns functions: the date the function works on is the
 * same moment in Berlin, built as cheaply as `ZonedDateTime.from`.
 */
export function inAppTimeZone(value: Date | number | string): ZonedDateTime {
  return inAppZone(+new Date(value));
}

/**
 * Makes the zone's offset lookup (the first `Intl` formatter with a time zone, costly to set up)
 * and today's offsets ahead of the first date shown, e.g. while the start waits for its answers.
 */
export function prepareAppTimeZone(): void {
  appZoneOffsets.at(Date.now());
}
