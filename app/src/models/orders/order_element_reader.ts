import { L } from '../../utils/logging/l';
import {
  JsonMissingKeyError,
  JsonTypeError,
  jsonElementText,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';

/** A required member absent, or a member of the wrong type: the element is skipped. */
const isRecordError = (error: unknown): boolean => error instanceof JsonTypeError || error instanceof JsonMissingKeyError;

/** The element as it appears in a skip line, with the named members blanked out. */
function elementText(element: JsonObject, redactedKeys: readonly string[]): string {
  if (redactedKeys.length === 0) return jsonElementText(element);
  const copy: Record<string, unknown> = { ...element };
  for (const key of redactedKeys) if (key in copy && copy[key] !== null) copy[key] = '<redacted>';
  return jsonElementText(copy);
}

/**
 * Reads the elements one by one; an element with a missing or mistyped member is left out with a
 * bug line naming the kind ("order", "ticket", "voucher"). Any other failure, such as a date-time
 * that cannot be read, fails the whole reading.
 *
 * Ticket QR codes, holder data and voucher codes are credentials of their owner: they are blanked
 * out of the skip line.
 */
export function readOrderElements<T>(
  elements: readonly JsonObject[],
  kind: 'order' | 'ticket' | 'voucher',
  read: (json: JsonObject) => T,
  redactedKeys: readonly string[] = [],
): T[] {
  const results: T[] = [];
  for (const element of elements) {
    try {
      results.push(read(element));
    } catch (error) {
      if (!isRecordError(error)) throw error;
      L.bug(`Error when parsing ${kind}: ${String(error)}\nSkipping element: ${elementText(element, redactedKeys)}.`);
    }
  }
  return results;
}
