import { describe, expect, it, vi } from 'vitest';
import {
  JsonFormatError,
  JsonMissingKeyError,
  JsonTypeError,
  asJsonObject,
  decodeIterable,
  decodeObject,
  getBool,
  getColor,
  getDouble,
  getInt,
  getIterable,
  getObject,
  getString,
  getZonedDateTime,
  readElementsSkipping,
  requireDouble,
  requireInt,
  requireString,
  type JsonObject,
} from './json_object_extension';

const record: JsonObject = decodeObject(`{
  "name": "Jazz im Park", "count": 5, "countAsText": "5", "price": 12.5, "latitude": 48,
  "fraction": 2.25, "free": false, "venue": {"id": "v1"}, "tags": [1, "a", null, "b", {"x": 1}],
  "nothing": null, "start": "2025-07-01T12:00:00Z", "localStart": "2025-07-01T20:00:00",
  "badStart": "1st of July", "colour": "#00FF00", "list": []
}`);

describe('typed readers', () => {
  it.each([
    ['getString', () => getString(record, 'name'), 'Jazz im Park'],
    ['getInt', () => getInt(record, 'count'), 5],
    ['getDouble with a fraction', () => getDouble(record, 'price'), 12.5],
    ['getDouble of a number without fraction', () => getDouble(record, 'latitude'), 48],
    ['getBool false', () => getBool(record, 'free'), false],
    ['getObject', () => getObject(record, 'venue'), { id: 'v1' }],
    ['getIterable of texts skips other kinds', () => getIterable(record, 'tags', 'string'), ['a', 'b']],
    ['getIterable of integers', () => getIterable(record, 'tags', 'int'), [1]],
    ['getIterable of objects', () => getIterable(record, 'tags', 'object'), [{ x: 1 }]],
    ['getIterable of an empty array', () => getIterable(record, 'list', 'string'), []],
    ['getColor', () => getColor(record, 'colour'), 0xff00ff00],
  ])('%s', (_name, readValue, expected) => {
    expect(readValue()).toEqual(expected);
  });

  it.each([
    ['getString', getString],
    ['getInt', getInt],
    ['getDouble', getDouble],
    ['getBool', getBool],
    ['getObject', getObject],
    ['getZonedDateTime', getZonedDateTime],
    ['getColor', getColor],
  ])('%s gives no value for a missing key and for null', (_name, reader) => {
    expect(reader(record, 'absent')).toBeUndefined();
    expect(reader(record, 'nothing')).toBeUndefined();
  });

  it('getIterable gives no value for a missing key', () => {
    expect(getIterable(record, 'absent', 'string')).toBeUndefined();
  });

  it.each([
    ['an integer written as text', () => getInt(record, 'countAsText')],
    ['an integer with a fraction', () => getInt(record, 'fraction')],
    ['a text read as a number', () => getDouble(record, 'name')],
    ['a number read as a text', () => getString(record, 'count')],
    ['a flag written as text', () => getBool(record, 'name')],
    ['an array read as an object', () => getObject(record, 'tags')],
    ['an object read as an array', () => getIterable(record, 'venue', 'string')],
    ['a number read as a colour', () => getColor(record, 'count')],
  ])('%s is a type error', (_name, readValue) => {
    expect(readValue).toThrow(JsonTypeError);
  });

  it('the type error names key and types, never the value', () => {
    expect(() => getInt({ pin: '1234' }, 'pin')).toThrow('Expected int for key "pin" but found string.');
  });

  it.each([
    ['requireString', () => requireString(record, 'absent')],
    ['requireInt of null', () => requireInt(record, 'nothing')],
    ['requireDouble', () => requireDouble(record, 'absent')],
  ])('%s of a missing key fails', (_name, readValue) => {
    expect(readValue).toThrow(JsonMissingKeyError);
  });

  it.each([
    ['#00FF00', 0xff00ff00],
    ['00ff00', 0xff00ff00],
    ['#1D5BD6', 0xff1d5bd6],
    ['##000000', 0xff000000],
  ])('colour %s reads as an opaque %d', (text, value) => {
    expect(getColor({ c: text }, 'c')).toBe(value);
  });

  it.each(['#GG0000', '#80FF0000', '#FFF', '', 'red'])('colour %j fails the record', (text) => {
    expect(() => getColor({ c: text }, 'c')).toThrow(JsonFormatError);
  });
});

describe('zoned date-times in records', () => {
  it.each([
    ['with "Z"', 'start', '2025-07-01T14:00:00.000+02:00'],
    ['without offset: Berlin wall-clock time', 'localStart', '2025-07-01T20:00:00.000+02:00'],
  ])('%s', (_name, key, expected) => {
    expect(getZonedDateTime(record, key)?.toISOString()).toBe(expected);
  });

  it('a text that is not a date-time fails the record', () => {
    expect(() => getZonedDateTime(record, 'badStart')).toThrow(JsonFormatError);
  });
});

describe('decoding', () => {
  it.each(['[1, 2]', '"text"', 'null', '3'])('decodeObject of %s fails', (text) => {
    expect(() => decodeObject(text)).toThrow(JsonTypeError);
  });

  it('decodeObject of malformed JSON fails', () => {
    expect(() => decodeObject('{"a":')).toThrow(SyntaxError);
  });

  it('decodeIterable keeps the elements of the kind', () => {
    expect(decodeIterable('[{"id": 1}, 2, {"id": 3}, null]', 'object')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it.each(['{"a": 1}', '"x"'])('decodeIterable of %s fails', (text) => {
    expect(() => decodeIterable(text, 'string')).toThrow(JsonTypeError);
  });
});

describe('readElementsSkipping', () => {
  const readItem = (element: unknown) => {
    const json = asJsonObject(element);
    return { id: requireString(json, 'id'), seats: getInt(json, 'seats') ?? 0 };
  };

  it('skips the elements that fail and hands each to the skip line', () => {
    const onSkip = vi.fn();
    const items = readElementsSkipping([{ id: 'a', seats: 2 }, { seats: 1 }, 7, { id: 'c', seats: '3' }, { id: 'd' }], readItem, onSkip);
    expect(items).toEqual([
      { id: 'a', seats: 2 },
      { id: 'd', seats: 0 },
    ]);
    expect(onSkip.mock.calls).toEqual([
      ['JsonMissingKeyError: Missing value for key "id".', '{"seats":1}'],
      ['JsonTypeError: Expected a JSON object but found int.', '7'],
      ['JsonTypeError: Expected int for key "seats" but found string.', '{"id":"c","seats":"3"}'],
    ]);
  });

  it('builds a record line as the record wants it', () => {
    const lines: string[] = [];
    readElementsSkipping([{}], readItem, (failure, element) => lines.push(`Error when parsing order: ${failure}\nSkipping element: ${element}.`));
    expect(lines).toEqual(['Error when parsing order: JsonMissingKeyError: Missing value for key "id".\nSkipping element: {}.']);
  });
});
