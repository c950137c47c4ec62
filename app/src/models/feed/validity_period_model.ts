import { requireZonedDateTime, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';

/** How long a voucher or an order is valid. */
export class ValidityPeriodModel {
  constructor(
    readonly start: ZonedDateTime,
    readonly end: ZonedDateTime,
  ) {}

  static fromJson(json: JsonObject): ValidityPeriodModel {
    return new ValidityPeriodModel(requireZonedDateTime(json, 'start'), requireZonedDateTime(json, 'end'));
  }

  /** Stored in UTC with milliseconds and "Z", whatever the zone it was read in. */
  toJson(): JsonObject {
    return { start: new Date(this.start.getTime()).toISOString(), end: new Date(this.end.getTime()).toISOString() };
  }
}
