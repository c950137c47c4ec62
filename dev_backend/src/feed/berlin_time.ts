import { TZDate } from '@date-fns/tz';
import { addDays, formatISO } from 'date-fns';

export const BERLIN = 'Europe/Berlin';

/** Midnight of the Berlin calendar day that `base` falls on, moved by `dayOffset` calendar days. */
export function berlinDay(base: Date, dayOffset = 0): TZDate {
  const zoned = new TZDate(base.getTime(), BERLIN);
  const midnight = new TZDate(zoned.getFullYear(), zoned.getMonth(), zoned.getDate(), BERLIN);
  return addDays(midnight, dayOffset);
}

/** The wall-clock time `hour:minute` in Berlin, `dayOffset` calendar days after the day of `base`. */
export function atBerlin(base: Date, dayOffset: number, hour: number, minute = 0): TZDate {
  const day = berlinDay(base, dayOffset);
  return new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, BERLIN);
}

/** ISO 8601 with the Berlin offset, as the real backend writes its date-times. */
export function isoBerlin(date: Date): string {
  return formatISO(new TZDate(date.getTime(), BERLIN));
}

/** Parses a "yyyy-MM-dd" text as a Berlin calendar day; undefined when it is no such date. */
export function parseBerlinDate(text: string): TZDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new TZDate(year, month - 1, day, BERLIN);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
