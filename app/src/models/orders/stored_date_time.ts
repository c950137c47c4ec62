import type { ZonedDateTime } from '../../utils/zoned_date_time';

/** The stored form of a date-time: the same instant in UTC with milliseconds and "Z". */
export function storedDateTime(dateTime: ZonedDateTime): string {
  return new Date(dateTime.getTime()).toISOString();
}

export function storedOptionalDateTime(dateTime: ZonedDateTime | undefined): string | null {
  return dateTime === undefined ? null : storedDateTime(dateTime);
}
