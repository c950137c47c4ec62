/*
 * Reads a list of time slots from JSON. `TimeSlotsModel.fromJson` sends the objects under `slots`
 * through `TimeSlotModel.fromJson`, and a slot that fails is logged and left out, so the result
 * may be empty. The list itself is fetched before skipping begins, so a failure there is not
 * absorbed.
 */
import {
  getZonedDateTime,
  requireIterable,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { L } from '../../utils/logging/l';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { readSkippingBadElements } from './instances_model';

export class TimeSlotModel {
  constructor(
    readonly start: ZonedDateTime,
    readonly end: ZonedDateTime | undefined,
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): TimeSlotModel {
    // Only the end may be absent; it then stays undefined, which marks a slot with a start time
    // alone.
    return new TimeSlotModel(
      requireZonedDateTime(json, 'start'),
      getZonedDateTime(json, 'end'),
      requireString(json, 'id'),
      requireString(json, 'name'),
    );
  }
}

export class TimeSlotsModel {
  constructor(readonly slots: readonly TimeSlotModel[]) {}

  static fromJson(json: JsonObject): TimeSlotsModel {
    return new TimeSlotsModel(
      readSkippingBadElements(requireIterable(json, 'slots', 'object'), TimeSlotModel.fromJson, (failure, element) =>
        L.e(`Error slot model.\nerror: ${failure}\nSkipping element: ${element}`),
      ),
    );
  }
}
