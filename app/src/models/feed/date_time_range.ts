import type { ZonedDateTime } from '../../utils/zoned_date_time';

/** A span of days or times from `start` to `end`. */
export interface DateTimeRange {
  readonly start: ZonedDateTime;
  readonly end: ZonedDateTime;
}
