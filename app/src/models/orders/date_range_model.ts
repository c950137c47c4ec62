/*
 * Reads one period of an order and writes it back in the stored date-time form. A missing start
 * fails the reading, while a missing end leaves the period open; hence the optional helper is used
 * for the end only.
 */
import { getZonedDateTime, requireZonedDateTime, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { storedDateTime, storedOptionalDateTime } from './stored_date_time';

/** One period of an order's dates; an open end has no "to". */
export class DateRangeModel {
  constructor(
    readonly from: ZonedDateTime,
    readonly to: ZonedDateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): DateRangeModel {
    return new DateRangeModel(requireZonedDateTime(json, 'from'), getZonedDateTime(json, 'to'));
  }

  toJson(): JsonObject {
    return { from: storedDateTime(this.from), to: storedOptionalDateTime(this.to) };
  }
}
