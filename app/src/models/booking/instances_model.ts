import {
  JsonFormatError,
  readElementsSkipping,
  requireBool,
  requireIterable,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { L } from '../../utils/logging/l';
import type { ZonedDateTime } from '../../utils/zoned_date_time';

/** One bookable date of an event. */
export class InstanceModel {
  constructor(
    readonly id: string,
    readonly date: ZonedDateTime,
    readonly dateContainsTime: boolean,
  ) {}

  static fromJson(json: JsonObject): InstanceModel {
    return new InstanceModel(requireString(json, 'id'), requireZonedDateTime(json, 'date'), requireBool(json, 'date_contains_time'));
  }
}

/**
 * Reads each element; one with a missing key or a wrong type is skipped with the caller's log line,
 * while a date-time that does not parse fails the whole list.
 */
export function readSkippingBadElements<T>(elements: readonly JsonObject[], read: (json: JsonObject) => T, onSkip: (failure: string, element: string) => void): T[] {
  let formatError: unknown;
  const results = readElementsSkipping(
    elements,
    (element) => {
      try {
        return read(element as JsonObject);
      } catch (error) {
        if (error instanceof JsonFormatError) formatError ??= error;
        throw error;
      }
    },
    (failure, element) => {
      if (formatError === undefined) onSkip(failure, element);
    },
  );
  if (formatError !== undefined) throw formatError;
  return results;
}

export class InstancesModel {
  constructor(readonly instancesByDate: readonly InstanceModel[]) {}

  static fromJson(json: JsonObject): InstancesModel {
    return new InstancesModel(
      readSkippingBadElements(requireIterable(json, 'instances_by_date', 'object'), InstanceModel.fromJson, (failure, element) =>
        L.bug(`Error when parsing instance: ${failure}\nSkipping element: ${element}.`),
      ),
    );
  }
}
