import { ZonedDateTime } from '../zoned_date_time';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/** A value of another JSON type than the one asked for; the record that reads it fails as a whole. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** A required key that is absent or null. */
export class JsonMissingKeyError extends TypeError {
  override readonly name = 'JsonMissingKeyError';
}

/** A value of the right JSON type whose text cannot be read (a colour, a date-time). */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

export type JsonKind = 'string' | 'int' | 'double' | 'bool' | 'object' | 'array';

export interface JsonKindType {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  object: JsonObject;
  array: unknown[];
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a decoded JSON value is of the kind. Any JSON number is a real number; an integer is one without fraction. */
export function isOfJsonKind<K extends JsonKind>(value: unknown, kind: K): value is JsonKindType[K] {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonObject(value);
    case 'array':
      return Array.isArray(value);
  }
  return false;
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value === 'object' ? 'object' : typeof value;
}

// The message names key and types only: values may be personal data and end up in log lines.
function read<K extends JsonKind>(json: JsonObject, key: string, kind: K): JsonKindType[K] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isOfJsonKind(value, kind)) {
    throw new JsonTypeError(`Expected ${kind} for key "${key}" but found ${jsonTypeName(value)}.`);
  }
  return value;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonMissingKeyError(`Missing value for key "${key}".`);
  return value;
}

/** The value as a JSON object, or a type error. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`Expected a JSON object but found ${jsonTypeName(value)}.`);
  return value;
}

/** The text decoded as JSON; the top level must be an object. */
export function decodeObject(text: string): JsonObject {
  return asJsonObject(JSON.parse(text));
}

/** The text decoded as JSON; the top level must be an array; elements of other kinds are skipped. */
export function decodeIterable<K extends JsonKind>(text: string, kind: K): JsonKindType[K][] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError(`Expected a JSON array but found ${jsonTypeName(value)}.`);
  return elementsOfKind(value, kind);
}

export function elementsOfKind<K extends JsonKind>(elements: readonly unknown[], kind: K): JsonKindType[K][] {
  return elements.filter((element): element is JsonKindType[K] => isOfJsonKind(element, kind));
}

export function getString(json: JsonObject, key: string): string | undefined {
  return read(json, key, 'string');
}

/** An integer; a number with a fraction is a type error. */
export function getInt(json: JsonObject, key: string): number | undefined {
  return read(json, key, 'int');
}

/** A real number; a number written without fraction counts too (`48` is 48.0). */
export function getDouble(json: JsonObject, key: string): number | undefined {
  return read(json, key, 'double');
}

export function getBool(json: JsonObject, key: string): boolean | undefined {
  return read(json, key, 'bool');
}

export function getObject(json: JsonObject, key: string): JsonObject | undefined {
  return read(json, key, 'object');
}

/** The array's elements of the kind, the others skipped. */
export function getIterable<K extends JsonKind>(json: JsonObject, key: string, kind: K): JsonKindType[K][] | undefined {
  const array = read(json, key, 'array');
  return array === undefined ? undefined : elementsOfKind(array, kind);
}

/** The text as a date-time in the app's time zone; a text that is not ISO-8601 fails the record. */
export function getZonedDateTime(json: JsonObject, key: string): ZonedDateTime | undefined {
  const text = read(json, key, 'string');
  if (text === undefined) return undefined;
  const parsed = ZonedDateTime.tryParse(text);
  if (parsed === undefined) throw new JsonFormatError(`Invalid date-time for key "${key}".`);
  return parsed;
}

/**
 * An opaque colour as an ARGB number from "#RRGGBB" (every "#" removed, "FF" put in front). Any
 * other number of hex digits fails the record: a longer text would overflow 32 bits, a shorter one
 * would give a transparent colour.
 */
export function getColor(json: JsonObject, key: string): number | undefined {
  const text = read(json, key, 'string');
  if (text === undefined) return undefined;
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new JsonFormatError(`Invalid colour for key "${key}".`);
  return Number.parseInt(`FF${hex}`, 16);
}

export function requireString(json: JsonObject, key: string): string {
  return required(getString(json, key), key);
}

export function requireInt(json: JsonObject, key: string): number {
  return required(getInt(json, key), key);
}

export function requireDouble(json: JsonObject, key: string): number {
  return required(getDouble(json, key), key);
}

export function requireBool(json: JsonObject, key: string): boolean {
  return required(getBool(json, key), key);
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return required(getObject(json, key), key);
}

export function requireIterable<K extends JsonKind>(json: JsonObject, key: string, kind: K): JsonKindType[K][] {
  return required(getIterable(json, key, kind), key);
}

export function requireZonedDateTime(json: JsonObject, key: string): ZonedDateTime {
  return required(getZonedDateTime(json, key), key);
}

export function requireColor(json: JsonObject, key: string): number {
  return required(getColor(json, key), key);
}

/** The element's text as it appears in a skip line. */
export function jsonElementText(element: unknown): string {
  try {
    return JSON.stringify(element) ?? String(element);
  } catch {
    return String(element);
  }
}

/**
 * Reads each element; an element that fails is skipped and handed to `onSkip` with its failure,
 * which writes the record's own log line. For example:
 *   readElementsSkipping(items, FeedItemModel.fromJson, (failure, element) =>
 *     L.e(`Error parsing feedItem.\nerror: ${failure}\nSkipping element: ${element}`));
 */
export function readElementsSkipping<T>(
  elements: readonly unknown[],
  readElement: (element: unknown) => T,
  onSkip: (failure: string, elementText: string) => void,
): T[] {
  const results: T[] = [];
  for (const element of elements) {
    try {
      results.push(readElement(element));
    } catch (error) {
      onSkip(String(error), jsonElementText(element));
    }
  }
  return results;
}
