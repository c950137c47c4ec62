import { requireZonedDateTime, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';

/** One opening interval of a place. */
export class OpeningHourRangeModel {
  constructor(
    readonly from: ZonedDateTime,
    readonly to: ZonedDateTime,
  ) {}

  static fromJson(json: JsonObject): OpeningHourRangeModel {
    return new OpeningHourRangeModel(requireZonedDateTime(json, 'from'), requireZonedDateTime(json, 'to'));
  }

  /** Equal when both ends are the same instants, in whatever zone they were read. */
  equals(other: OpeningHourRangeModel): boolean {
    return this.from.getTime() === other.from.getTime() && this.to.getTime() === other.to.getTime();
  }

  hashCode(): number {
    return (Math.imul(31, hashOfNumber(this.from.getTime())) + hashOfNumber(this.to.getTime())) | 0;
  }
}

function hashOfNumber(value: number): number {
  return (value ^ Math.floor(value / 4294967296)) | 0;
}
