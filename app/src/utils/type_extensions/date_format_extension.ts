import { isValid, parse } from 'date-fns';
import { DateTimeFormatError, inAppTimeZone, type ZonedDateTime } from '../zoned_date_time';

const berlin = inAppTimeZone;

/** Reads the text with the date pattern as a Berlin wall-clock time (not the device's). */
export function parseTZDateTime(pattern: string, text: string): ZonedDateTime {
  const parsed = parse(text, pattern, new Date(), { in: berlin });
  if (!isValid(parsed)) throw new DateTimeFormatError(`Trying to read ${pattern} from ${text}`);
  return parsed;
}
