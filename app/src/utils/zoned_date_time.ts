import { TZDate } from '@date-fns/tz';

/** The app's time zone, for every date-time it makes, reads, compares and shows. */
export const appTimeZone = 'Europe/Berlin';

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

export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

function inAppZone(instant: Date | number): ZonedDateTime {
  return TZDate.tz(appTimeZone, typeof instant === 'number' ? instant : instant.getTime());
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
      return new TZDate(year, month - 1, day, hour, minute, second, millisecond, appTimeZone);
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
  create(year: number, month: number, day: number, hour = 0, minute = 0): ZonedDateTime {
    return new TZDate(year, month - 1, day, hour, minute, appTimeZone);
  },

  /** Now plus ten years of fixed-length days: the open end of an interval. */
  farInTheFuture(): ZonedDateTime {
    return inAppZone(Date.now() + tenYearsMs);
  },

  farInThePast(): ZonedDateTime {
    return inAppZone(Date.now() - tenYearsMs);
  },
};
