/*
 * Pins how a feed filter compares, copies, prints and turns into a search body. The suites share
 * one filter, `full`, with every part set; they leave it unchanged and derive variants by
 * spreading its fields or through `copyWith`. The search body checks go down to key order and to
 * calendar days counted in Berlin, whatever zone the range carries.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../persistence/testing/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { Nullable } from '../../utils/nullable';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { FeedDistanceFilter, FeedFilterModel, PriceRangeModel } from './feed_filter_model';
import { FeedSession } from './feed_session';
import { CoordinatesModel } from './location_model';
import { SearchRequestModel } from './search_request_model';

/**
 * Price and distance are named constants because a filter compares them by identity: a variant
 * spread from `full` carries these same instances and can still be equal to it.
 */
const price = new PriceRangeModel(500, 2000);
const distance = new FeedDistanceFilter(new CoordinatesModel(51.34, 12.37), 5000);
/**
 * Months count from 1 here, so 3 is March. The range crosses Berlin's switch to summer time: it
 * starts at +01:00 and ends at +02:00.
 */
const range = { start: ZonedDateTime.create(2026, 3, 28, 0, 30), end: ZonedDateTime.create(2026, 3, 29, 23, 0) };
const full = new FeedFilterModel({
  searchQuery: 'Jazz',
  dateRange: range,
  categoryIds: ['10', '11'],
  priceFilter: price,
  distanceFilter: distance,
  districtIds: ['1'],
});

describe('feed filter equality', () => {
  // Each row changes one thing that matters to equality. The first also spreads the range into a
  // new object, which stays equal because only its two moments are compared.
  it.each<[string, FeedFilterModel, boolean]>([
    ['the same parts with the ids in another order', new FeedFilterModel({ ...full, categoryIds: ['11', '10'], dateRange: { ...range } }), true],
    ['an equal but different price window', new FeedFilterModel({ ...full, priceFilter: new PriceRangeModel(500, 2000) }), false],
    ['an equal but different distance', new FeedFilterModel({ ...full, distanceFilter: new FeedDistanceFilter(distance.center, 5000) }), false],
    ['another query', new FeedFilterModel({ ...full, searchQuery: 'jazz' }), false],
    ['one district more', new FeedFilterModel({ ...full, districtIds: ['1', '2'] }), false],
  ])('%s: %s', (_name, other, equal) => {
    expect(full.equals(other)).toBe(equal);
    // The hash is compared for equal filters only. Unequal ones may share it, as the price and
    // distance rows do: `hashCode` leaves both parts out.
    if (equal) expect(full.hashCode()).toBe(other.hashCode());
  });
});

describe('price windows', () => {
  it.each<[string, number, number, boolean]>([
    ['a window', 500, 2000, false],
    ['a single price', 700, 700, false],
    ['free only', 0, 0, false],
    ['a reversed window', 2000, 500, true],
  ])('%s (%i to %i) is created, and a reversed one is logged as a bug', async (_name, from, to, reported) => {
    // The capture has to start before the window is built, since the constructor itself writes the
    // bug line.
    const log = captureLog();
    expect(new PriceRangeModel(from, to)).toMatchObject({ from, to });
    const bugs = (await log.lines()).filter((line) => line.level === LogLevel.bug).map((line) => line.text);
    expect(bugs).toEqual(reported ? ['Price range fromCents must not be greater than toCents.'] : []);
  });
});

describe('feed filter copies', () => {
  it('keeps what is not given, replaces what is, and clears with an empty Nullable', () => {
    // A `Nullable` around undefined clears the query, while parts left out of the changes stay as
    // they are.
    const copy = full.copyWith({ searchQuery: new Nullable<string>(undefined), categoryIds: new Nullable(new Set(['50'])) });
    expect(copy.searchQuery).toBeUndefined();
    expect([...copy.categoryIds]).toEqual(['50']);
    // `toBe` checks for the same instance: a rebuilt price or distance would make the copy unequal
    // to its source.
    expect(copy.priceFilter).toBe(price);
    expect(copy.distanceFilter).toBe(distance);
    // The change is called `priceRange` but lands in `priceFilter`. A cleared id set becomes an
    // empty set, not undefined.
    expect(full.copyWith({ priceRange: new Nullable<PriceRangeModel>(undefined), districtIds: new Nullable<ReadonlySet<string>>(undefined) })).toMatchObject({
      priceFilter: undefined,
      districtIds: new Set(),
    });
  });

  it('writes its text form for log lines', () => {
    // Absent parts print as `null`, an empty id set as `{}`.
    expect(new FeedFilterModel({ categoryIds: ['10'] }).toString()).toBe(
      'FeedFilter{searchQuery: null, dateRange: null, categoryIds: {10}, priceFilter: null, distanceFilter: null,districtIds: {}}',
    );
  });
});

describe('search bodies', () => {
  it('write every part in order, with the Berlin calendar days of the range', () => {
    const body = new SearchRequestModel(full, new FeedSession('s-1', 12.5, 1007), 20).toJson();
    // The keys are compared as an array because matching the body as an object would ignore their
    // order.
    expect(Object.keys(body)).toEqual([
      'text',
      'date_from',
      'date_to',
      'price_from',
      'price_to',
      'latitude',
      'longitude',
      'distance',
      'category_ids',
      'district_ids',
      'search_after_score',
      'search_after_key',
      'result_size',
      'search_session',
    ]);
    expect(body).toMatchObject({ date_from: '2026-03-28', date_to: '2026-03-29', category_ids: ['10', '11'], search_session: 's-1' });
  });

  // 00:30 and 23:30 in Berlin are the evening before and the same afternoon in New York.
  const berlinStart = ZonedDateTime.create(2026, 3, 28, 0, 30);
  // In Tokyo this moment is already 06:30 on 30 March, so a body that took the day from the
  // range's own zone would end one day late.
  const berlinEnd = ZonedDateTime.create(2026, 3, 29, 23, 30);
  it.each<[string, ZonedDateTime, ZonedDateTime]>([
    ['Berlin date-times', berlinStart, berlinEnd],
    ['the same moments in New York', new TZDate(berlinStart.getTime(), 'America/New_York'), new TZDate(berlinEnd.getTime(), 'America/New_York')],
    ['the same moments in Tokyo', new TZDate(berlinStart.getTime(), 'Asia/Tokyo'), new TZDate(berlinEnd.getTime(), 'Asia/Tokyo')],
  ])('send the Berlin days of a range given as %s', (_name, start, end) => {
    const body = new SearchRequestModel(new FeedFilterModel({ dateRange: { start, end } }), undefined, undefined).toJson();
    expect(body).toEqual({ date_from: '2026-03-28', date_to: '2026-03-29' });
  });

  // An empty filter adds no keys, not even for its empty id sets. A session without an id still
  // sends its score and key.
  it.each<[string, SearchRequestModel, object]>([
    ['nothing at all', new SearchRequestModel(undefined, undefined, undefined), {}],
    ['an empty filter and a page size', new SearchRequestModel(new FeedFilterModel(), undefined, 20), { result_size: 20 }],
    ['a page without a session id', new SearchRequestModel(undefined, new FeedSession(undefined, 3.25, 9), 5), { search_after_score: 3.25, search_after_key: 9, result_size: 5 }],
  ])('leave out what is absent: %s', (_name, model, json) => {
    expect(model.toJson()).toEqual(json);
  });
});
