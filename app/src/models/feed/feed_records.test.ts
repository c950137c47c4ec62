/*
 * Pins how feed records are read from JSON: which faults drop one element, which fall back with a
 * log line and which fail the whole record. Two builders supply valid JSON, and a case overrides
 * just the keys it is about. A new log capture is set up before each test, ahead of any read that
 * may log. Written forms, equality and time zones are covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Currency } from '../booking/currency';
import { captureLog } from '../../persistence/testing/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { JsonFormatError, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { DistrictModel, readDistricts } from './district_model';
import { EventDateModel } from './event_date_model';
import { FeedDetailsModel, TicketPurchasePossible } from './feed_details_model';
import { FeedItemModel, readFeedItems } from './feed_item_model';
import { CategoryModel } from './feed_meta_data_model';
import { FeedPriceModel } from './feed_price_model';
import { LocationModel } from './location_model';
import { ValidityPeriodModel } from './validity_period_model';

/**
 * A valid item with little more than its required keys. Overrides come last and win; one set to
 * undefined stands for a missing key.
 */
const item = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'rock-01',
  partner: 'tarvona_ticket',
  title: 'Velvet Harbour live',
  category_ids: ['11', 7, '10'],
  location: { name: 'Stadthalle' },
  external_id: 'TT-1',
  supplemental_information: { date_independent_ticket: false, is_voucher: false },
  ...overrides,
});

/**
 * Starts from a valid item and adds what the details need on top. The overrides come after both,
 * so they can also replace an item key such as `partner`.
 */
const details = (overrides: Record<string, unknown> = {}): JsonObject => ({
  ...item(),
  images: [{ url: 'https://img/1.svg' }],
  subordinate_items: [],
  same_location_items: [{ id: 'x', title: 'X', location_name: 'Stadthalle', dates: { start: '2026-03-01T20:00:00+01:00' } }],
  ticket_purchase_possible: 'currently_not',
  ...overrides,
});

let log: ReturnType<typeof captureLog>;
// The capture is renewed for every test, so that exact line checks do not meet lines of an earlier
// one.
beforeEach(() => {
  log = captureLog();
});

describe('feed item arrays', () => {
  it('skip an element that fails, log it at level e and keep the others in order', async () => {
    // An overridden key keeps its place, so `id` stays first in the logged element, which the
    // pattern below relies on.
    const broken = item({ id: 'broken', title: undefined });
    // The plain string is filtered out before reading and leaves no log line; only the broken item
    // is logged, hence exactly one line.
    const items = readFeedItems([item({ id: 'a' }), 'no object', broken, item({ id: 'b' })]);
    expect(items.map((i) => i.id)).toEqual(['a', 'b']);
    const lines = await log.lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe(LogLevel.e);
    // The `s` flag lets `.` match line breaks too, so an error text of several lines still fits.
    expect(lines[0]?.text).toMatch(/^Error parsing feedItem\.\nerror: .*title.*\nSkipping element: \{"id":"broken"/s);
  });

  // Partner, external id and description are not kept in the record, yet a fault in them still
  // drops the item. A wrong kind inside `category_ids` costs only that element, and a numeric `id`
  // is not converted to text.
  it.each([
    ['the upper-case ticket partner', { partner: 'TARVONA_TICKET' }, true],
    ['the pools division upper-case', { partner: 'ZORATH_DORIZE' }, true],
    ['an unknown partner', { partner: 'someone_else' }, false],
    ['a missing external id', { external_id: undefined }, false],
    ['a description that is no text', { description: 12 }, false],
    ['a date that is no date-time', { dates: [{ start: 'tomorrow' }] }, false],
    ['a category id of the wrong kind dropped', { category_ids: [3] }, true],
    ['a string id given as a number', { id: 5 }, false],
  ])('read or skip an item with %s', (_name, overrides, kept) => {
    expect(readFeedItems([item(overrides)])).toHaveLength(kept ? 1 : 0);
  });

  it('keep only the text category ids and the opening hours in response order', () => {
    const parsed = FeedItemModel.fromJson(
      item({
        opening_hours: [
          { from: '2026-03-02T10:00:00+01:00', to: '2026-03-02T18:00:00+01:00' },
          { from: '2026-03-01T10:00:00+01:00', to: '2026-03-01T18:00:00+01:00' },
        ],
      }),
    );
    expect(parsed.categoryIds).toEqual(['11', '10']);
    // Day 2 stays before day 1: the list record does not sort, unlike the details record.
    expect(parsed.openingHours?.map((r) => r.from.getDate())).toEqual([2, 1]);
  });
});

describe('event dates', () => {
  // Half an hour before Berlin's clocks jump from 02:00 to 03:00; the moment is 00:30 UTC.
  const start = '2026-03-29T01:30:00+01:00';

  it.each([
    ['an end equal to the start', { end: start }, undefined],
    ['an end before the start', { end: '2026-03-29T01:00:00+01:00' }, undefined],
    // Across the switch to summer time: 02:00 local does not exist, 03:30 is one hour later.
    ['an end after the start', { end: '2026-03-29T03:30:00+02:00' }, Date.parse('2026-03-29T01:30:00Z')],
  ])('keep the end only when it is after the start: %s', (_name, fields, end) => {
    // Ends are compared as moments: 03:30+02:00 is 01:30 UTC, after the start at 00:30 UTC, and is
    // kept. An end equal to the start is dropped like an earlier one.
    expect(EventDateModel.fromJson({ start, ...fields }).end?.getTime()).toBe(end);
  });

  it('drop unknown status words with a bug line and keep the date', async () => {
    // The number 1 in the details is dropped silently; only the two unknown words are logged, the
    // status before its details.
    const date = EventDateModel.fromJson({ start, sale_status: 'maybe', sale_status_details: ['canceled', 'moved_to_mars', 1] });
    expect(date.saleStatus).toBeUndefined();
    expect(date.saleStatusDetails).toEqual(['canceled']);
    expect((await log.lines()).map((l) => [l.level, l.text])).toEqual([
      [LogLevel.bug, 'Unsupported sale status: maybe'],
      [LogLevel.bug, 'Unsupported sale status details: moved_to_mars'],
    ]);
  });

  // The wire words do not follow from the status names (`few`, `sale`), so each pair is spelled
  // out.
  it.each([
    ['few', 'fewTicketsAvailable'],
    ['sale', 'activeSale'],
    ['sold_out', 'soldOut'],
    ['not_bookable', 'notBookable'],
    ['sale_has_finished', 'saleHasFinished'],
    ['sale_did_not_start', 'saleDidNotStart'],
  ])('read the sale status %s', (wire, status) => {
    expect(EventDateModel.fromJson({ start, sale_status: wire }).saleStatus).toBe(status);
  });

  it('read date-times as Berlin time whatever the device zone', () => {
    // 23:30 UTC is 00:30 on the 29th in Berlin, still at +01:00 because the clocks change at 01:00
    // UTC that day.
    const date = EventDateModel.fromJson({ start: '2026-03-28T23:30:00Z' });
    expect([date.start.getDate(), date.start.getHours(), date.start.getMinutes()]).toEqual([29, 0, 30]);
  });
});

describe('prices and enumerations with fallbacks', () => {
  // The last column is the complete log, so supported values must log nothing. `EUR` still reads
  // as euro with a warning; an unknown type is logged at level e and becomes regular.
  it.each([
    ['regular', 'EURcent', 'regular', []],
    ['from', 'EURcent', 'from', []],
    ['special', 'EURcent', 'regular', [[LogLevel.e, 'PriceType special is not supported, fallback to regular.']]],
    ['regular', 'EUR', 'regular', [[LogLevel.w, 'Currency EUR is not supported anymore.']]],
  ])('a %s price in %s reads as %s', async (type, currency, expected, lines) => {
    const price = FeedPriceModel.fromJson({ amount: 1250, currency, type });
    expect([price.amount, price.currency, price.type]).toEqual([1250, Currency.euro, expected]);
    expect((await log.lines()).map((l) => [l.level, l.text])).toEqual(lines);
  });

  it('an amount with a fraction fails the price', () => {
    // Amounts are whole cents; 12.5 is refused instead of being rounded.
    expect(() => FeedPriceModel.fromJson({ amount: 12.5, currency: 'EURcent', type: 'regular' })).toThrow();
  });

  // The unknown word `soon` reads as `now` and does not fail the record.
  it.each([
    ['now', 'now'],
    ['currently_not', 'currentlyNot'],
    ['never', 'never'],
    ['soon', 'now'],
  ])('ticket purchase %s reads as %s', (wire, value) => {
    expect(TicketPurchasePossible.fromJson(wire)).toBe(value);
  });

  it('an unknown category type reads as main', () => {
    const category = CategoryModel.fromJson({ id: '1', name: 'A', type: 'special', parent_categories: [], feed_item_count: 0 });
    expect(category.type).toBe('main');
  });
});

describe('locations', () => {
  // A zip code alone makes no address, so the whole address is left undefined. A street or a city
  // is enough, and the parts not given are written as null.
  it.each([
    ['only a zip code', { zip_code: '04109' }, undefined],
    ['a street', { street: 'Markt 1' }, { street: 'Markt 1', zip_code: null, city: null }],
    ['a city with zip code', { zip_code: '04109', city: 'Tarvona' }, { street: null, zip_code: '04109', city: 'Tarvona' }],
  ])('an address with %s', (_name, address, written) => {
    expect(LocationModel.fromJson({ name: 'Ort', address }).address?.toJson()).toEqual(written);
  });

  it('write all seven keys in order, absent ones as null, and read back the same', () => {
    // Nulls in the input count as absent and are written as null again, which lets the output
    // equal the input.
    const json = {
      name: 'Stadthalle',
      coordinates: { lat: 51.34, lon: 12 },
      address: { street: 'Ring 1', zip_code: null, city: 'Tarvona' },
      feed_item_id: null,
      phone_number: { display_format: '0341 1', calling_format: '+493411' },
      email: null,
      external_url: 'https://example.org',
    };
    const written = LocationModel.fromJson(json).toJson();
    // Key order needs its own check, since `toEqual` on objects ignores it.
    expect(Object.keys(written)).toEqual(['name', 'coordinates', 'address', 'feed_item_id', 'phone_number', 'email', 'external_url']);
    expect(written).toEqual(json);
    expect(LocationModel.fromJson({ name: 'Ort' }).toJson()).toMatchObject({ coordinates: null, address: null, phone_number: null });
  });

  it('coordinates without lon fail the location', () => {
    // Half a coordinate is an error and is not treated as a location without coordinates.
    expect(() => LocationModel.fromJson({ name: 'Ort', coordinates: { lat: 1 } })).toThrow();
  });
});

describe('details', () => {
  it('sort the opening hours by their start', () => {
    // The days arrive as 3, 1, 2 and must come out as 1, 2, 3.
    const parsed = FeedDetailsModel.fromJson(
      details({
        opening_hours: [
          { from: '2026-03-03T10:00:00+01:00', to: '2026-03-03T18:00:00+01:00' },
          { from: '2026-03-01T10:00:00+01:00', to: '2026-03-01T18:00:00+01:00' },
          { from: '2026-03-02T10:00:00+01:00', to: '2026-03-02T18:00:00+01:00' },
        ],
      }),
    );
    expect(parsed.openingHours?.map((r) => r.from.getDate())).toEqual([1, 2, 3]);
    expect(parsed.ticketPurchasePossible).toBe('currentlyNot');
    // In a same-location item, `dates` is a single object, not an array, and is read into `date`.
    expect(parsed.sameLocationItems[0]?.date?.start.getHours()).toBe(20);
  });

  // These keys are required even when there is nothing to tell: an empty array passes for
  // `subordinate_items`, a missing one does not.
  it.each([['same_location_items'], ['subordinate_items'], ['images'], ['ticket_purchase_possible']])(
    'fail as a whole without %s',
    (key) => {
      expect(() => FeedDetailsModel.fromJson(details({ [key]: undefined }))).toThrow();
    },
  );

  it('fail as a whole for an unknown partner, with the record error that names it', () => {
    // The read is wrapped in a function because `toThrow` has to call it itself; each of the two
    // checks runs it anew.
    const read = () => FeedDetailsModel.fromJson(details({ partner: 'x' }));
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow('Error parsing partner type. Partner for x not defined.');
  });
});

describe('districts and validity periods', () => {
  it('districts are equal by id alone', () => {
    // Same id under different names: the hash must ignore the name too, or equal districts would
    // hash apart.
    const a = new DistrictModel('1', 'Altstadt');
    const b = new DistrictModel('1', 'Old town');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DistrictModel('2', 'Altstadt'))).toBe(false);
  });

  it('a districts answer drops non-objects and fails on an object without a name', () => {
    // Unlike feed items, a district object that fails to read is not skipped: the error ends the
    // whole answer.
    expect(readDistricts(['x', { id: '1', name: 'A' }]).map((d) => d.id)).toEqual(['1']);
    expect(() => readDistricts([{ id: '2' }])).toThrow();
  });

  it('a validity period is written in UTC with milliseconds', () => {
    // Midnight on 1 July in Berlin is +02:00, so it is written as 22:00 UTC on 30 June. The
    // fraction .5 is padded to .500.
    const period = new ValidityPeriodModel(ZonedDateTime.create(2026, 7, 1, 0, 0), ZonedDateTime.parse('2027-01-01T12:30:05.5+01:00'));
    expect(period.toJson()).toEqual({ start: '2026-06-30T22:00:00.000Z', end: '2027-01-01T11:30:05.500Z' });
    // The period read back is in another text form than the original, so moments are compared.
    expect(ValidityPeriodModel.fromJson(period.toJson()).start.getTime()).toBe(period.start.getTime());
  });
});
