/*
 * Checks the feed in two stages. The first calls the generator directly with a fixed time and
 * asserts that the sample data contains the cases a client has to handle, repeats exactly and can
 * grow. The second starts one dev backend for all its tests and talks to it over HTTP, covering
 * search, paging, details, meta data and user data. Its searches run against the real current
 * time, so expectations there are computed from today or compared with other answers of the same
 * backend.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { feedStateOf } from '../routes/feed_routes';
import { CATEGORIES } from './feed_catalogue';
import { generateFeedData } from './feed_data';
import { distanceInMetres } from './feed_search';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- wire JSON, read loosely in assertions
type Json = Record<string, any>;

describe('feed sample data', () => {
  // Berlin's clocks go forward in the night after this moment, so the generated opening hours lie
  // on both sides of the change to summer time.
  const now = new Date('2026-03-28T09:00:00Z');
  const data = generateFeedData(now);
  const items = data.items;
  // Dates without a status put undefined into the set, which the check for "none" below relies on.
  const statuses = new Set(items.flatMap((i) => i.dates ?? []).map((d) => d.saleStatus));
  const details = new Set(items.flatMap((i) => i.dates ?? []).flatMap((d) => d.saleStatusDetails));
  // Items without dates enter as 0, so the set mixes events with places and vouchers.
  const dateCounts = new Set(items.map((i) => i.dates?.length ?? 0));
  const subCount = (id: string): number => CATEGORIES.filter((c) => c.parentIds.includes(id)).length;
  const mains = CATEGORIES.filter((c) => c.type === 'main');
  // A main category counts as filled when one of its sub categories has an item, the same
  // one-level rule that the meta data uses for its counts.
  const categoryHasItems = (id: string): boolean =>
    items.some((i) => i.categoryIds.includes(id) || CATEGORIES.some((c) => c.parentIds.includes(id) && i.categoryIds.includes(c.id)));

  // Each row is a function that runs inside its own test, so a missing case is reported by name.
  // The category row compares the joined ids with '81', which fails both when another category is
  // empty and when 81 gets an item. The midnight row compares UTC days: a late closing counts only
  // from 01:00 in Berlin in winter and 02:00 in summer, and the limit of 24 hours rules out ranges
  // of a full day.
  it.each([
    ['at least 120 items', () => items.length >= 120],
    ['unique ids and keys', () => new Set(items.map((i) => i.id)).size === items.length && new Set(items.map((i) => i.key)).size === items.length],
    ['main categories with 0, 1-3 and 4+ sub categories', () => [0, 1, 2, 3].every((n) => mains.some((m) => subCount(m.id) === n)) && mains.some((m) => subCount(m.id) >= 4)],
    ['every category but one sub category has items', () => CATEGORIES.filter((c) => !categoryHasItems(c.id)).map((c) => c.id).join() === '81'],
    ['free and paid items, regular and from prices', () =>
      items.some((i) => i.price?.amount === 0) && items.some((i) => i.price?.type === 'from') && items.some((i) => (i.price?.amount ?? 0) > 0 && i.price?.type === 'regular')],
    ['items without a price', () => items.some((i) => i.price === undefined)],
    ['vouchers and date-independent tickets', () => items.some((i) => i.isVoucher) && items.some((i) => i.dateIndependent && !i.isVoucher)],
    ['items with 1, 2, 3 and many dates', () => [1, 2, 3].every((n) => dateCounts.has(n)) && [...dateCounts].some((n) => n >= 8)],
    ['every sale state, and none', () =>
      ['not_bookable', 'sold_out', 'sale_has_finished', 'sale_did_not_start', 'few', 'sale', undefined].every((s) => statuses.has(s as never))],
    ['every sale status detail', () => ['canceled', 'location_changed', 'date_changed'].every((d) => details.has(d as never))],
    ['opening hours past midnight', () =>
      items.some((i) => i.openingHours?.some((r) => r.to.toISOString().slice(0, 10) !== r.from.toISOString().slice(0, 10) && r.to.getTime() - r.from.getTime() < 86_400_000))],
    ['opening hours out of order', () => items.some((i) => i.openingHours?.some((r, k, all) => k > 0 && r.from < (all[k - 1]?.from ?? r.from)))],
    ['every partner wire form', () => ['tarvona_ticket', 'TARVONA_TICKET', 'dorize', 'ZORATH_DORIZE', 'tarvona_de'].every((p) => items.some((i) => i.partner === p))],
    ['related items', () => items.some((i) => i.subordinateIds.length > 0)],
    ['locations without coordinates', () => items.some((i) => i.venue.offset === undefined)],
    ['blank contact fields', () => items.some((i) => i.venue.email?.trim() === '' || i.venue.externalUrl?.trim() === '')],
    ['a date whose end equals its start', () => items.some((i) => i.dates?.some((d) => d.end?.getTime() === d.start.getTime()))],
  ])('has %s', (_name, check) => {
    expect(check()).toBe(true);
  });

  it('is the same on every start and moves with the start time', () => {
    const again = generateFeedData(now);
    // Ids, prices and start times together cover the series order and the random draws; a draw
    // from an unseeded source would show up here.
    expect(again.items.map((i) => [i.id, i.price, i.dates?.map((d) => d.start.getTime())])).toEqual(
      items.map((i) => [i.id, i.price, i.dates?.map((d) => d.start.getTime())]),
    );
    const week = generateFeedData(new Date(now.getTime() + 7 * 86_400_000));
    const first = items.find((i) => i.dates !== undefined)?.dates?.[0]?.start.getTime() ?? 0;
    // The seed is the same for both runs, so the first event keeps its distance from the start
    // time and moves by exactly the week.
    expect(week.items.find((i) => i.dates !== undefined)?.dates?.[0]?.start.getTime()).toBe(first + 7 * 86_400_000);
  });

  it('grows to a larger feed of the same kinds of items under new ids and keys', () => {
    const large = generateFeedData(now, { minimumItems: 520 }).items;
    // Describes an item by its flags, whether it has opening hours, and its number of dates.
    // Repeating items must neither lose such a combination nor bring in a new one.
    const kinds = (list: typeof items) => new Set(list.map((i) => `${i.isVoucher}/${i.dateIndependent}/${i.openingHours !== undefined}/${i.dates?.length ?? 0}`));
    // An exact number, because the generator stops in the middle of a round once it has enough.
    expect(large.length).toBe(520);
    expect(new Set(large.map((i) => i.id)).size).toBe(520);
    expect(new Set(large.map((i) => i.key)).size).toBe(520);
    expect(kinds(large)).toEqual(kinds(items));
    // Growing appends only: the originals stay in front, with the same ids, keys and dates.
    expect(large.slice(0, items.length)).toEqual(items);
  });
});

describe('feed endpoints', () => {
  let backend: DevBackend;
  // Filled in by beforeAll, so the helpers below may read it only while a test runs, not while the
  // tests are being declared.
  let api: string;

  const post = async (path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: Json }> => {
    // fetch resolves for 400 and 401 too, so tests can assert the status. The answer must be JSON
    // even then, or reading it throws.
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Json };
  };
  const get = async (path: string, headers: Record<string, string> = {}): Promise<{ status: number; json: Json }> => {
    const response = await fetch(`${api}${path}`, { headers });
    return { status: response.status, json: (await response.json()) as Json };
  };

  /** Pages through a search with the search-after values and answers every item id. */
  const pageThrough = async (filter: Json, size = 7): Promise<Json[]> => {
    const all: Json[] = [];
    // Empty for the first page; afterwards it holds the three values of the last answer, which
    // have to be sent back together.
    let position: Json = {};
    // Ends a search that keeps reporting more. With 7 items a page the limit is 700 items, with 10
    // it is 1000, so a much larger feed would need a higher guard.
    for (let guard = 0; guard < 100; guard++) {
      const { json } = await post('/api/v2/feed/search', { ...filter, ...position, result_size: size });
      // Collected before "more" is checked, so the last page is included.
      all.push(...(json.feed_items as Json[]));
      if (json.more !== true) return all;
      position = {
        search_after_score: json.search_after_score,
        search_after_key: json.search_after_key,
        search_session: json.search_session,
      };
    }
    throw new Error('search never ended');
  };

  beforeAll(async () => {
    backend = await startDevBackend();
    api = backend.origins.api;
  });
  afterAll(() => backend.close());

  it('pages through the whole feed without repeats, and the count agrees', async () => {
    const items = await pageThrough({});
    const ids = items.map((i) => i.id);
    // An item repeated on a later page would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The count endpoint has to agree with what paging really delivers, not with the size of the
    // generated data, since unlisted items may be missing from both.
    expect((await post('/api/v2/feed/search-count', {})).json.count).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(100);
  });

  const today = new Date();
  // The Swedish locale formats as year-month-day, which the date filters expect and which also
  // sorts correctly as plain text. The Berlin time zone keeps the day right when the test machine
  // runs in another zone.
  const inDays = (days: number): string =>
    new Date(today.getTime() + days * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Europe/Berlin' });
  const centre = { lat: 51.3397, lon: 12.3731 };

  // Each row pairs a filter with a condition that is checked on the returned JSON, independently
  // of the server's own filtering. In the date row an item fits if one of its dates or opening
  // ranges overlaps the two days, so one that began earlier but still runs also counts. The price
  // rows read the amount without a guard, so an item without a price in the result would fail the
  // test with an error.
  it.each<[string, Json, (item: Json) => boolean]>([
    ['text', { text: 'fussball' }, (i) => (i.category_ids as string[]).includes('42')],
    ['date range', { date_from: inDays(3), date_to: inDays(4) }, (i) =>
      [...((i.dates as Json[] | undefined) ?? []), ...((i.opening_hours as Json[] | undefined) ?? []).map((r) => ({ start: r.from, end: r.to }))].some(
        (d) => String(d.end ?? d.start).slice(0, 10) >= inDays(3) && String(d.start).slice(0, 10) <= inDays(4),
      )],
    ['price range', { price_from: 1000, price_to: 2000 }, (i) => i.price.amount >= 1000 && i.price.amount <= 2000],
    ['free of charge', { price_from: 0, price_to: 0 }, (i) => i.price.amount === 0],
    ['distance', { latitude: centre.lat, longitude: centre.lon, distance: 1500 }, (i) =>
      i.location.coordinates !== undefined && distanceInMetres(centre, i.location.coordinates) <= 1500],
    ['main category with its sub categories', { category_ids: ['10'] }, (i) =>
      (i.category_ids as string[]).some((c) => ['10', '11', '12', '13', '14', '2005'].includes(c))],
    ['sub category', { category_ids: ['13'] }, (i) => (i.category_ids as string[]).includes('13')],
    ['districts', { district_ids: ['6', '7'] }, (i) => ['Werk 7', 'Hafenkai', 'Galerie Lindenau', 'Parkbühne Lindenau'].includes(i.location.name)],
    ['combined', { category_ids: ['20'], price_to: 3000 }, (i) => i.price.amount <= 3000],
  ])('narrows by %s', async (_name, filter, holds) => {
    // The unfiltered count is the yardstick: a filter that is ignored would return just as many
    // items.
    const everything = (await post('/api/v2/feed/search-count', {})).json.count as number;
    const items = await pageThrough(filter, 10);
    // Without this, an empty result would pass the condition check below without testing anything.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(everything);
    // Comparing ids with an empty list makes a failure name the items that don't fit.
    expect(items.filter((i) => !holds(i)).map((i) => i.id)).toEqual([]);
    expect((await post('/api/v2/feed/search-count', filter)).json.count).toBe(items.length);
  });

  it('finds nothing in the sub category without items', async () => {
    // Relies on 81 being the one category without items, which the sample data test above asserts.
    const { json } = await post('/api/v2/feed/search', { category_ids: ['81'] });
    expect(json).toMatchObject({ feed_items: [], more: false });
  });

  it('keeps the order of a search session', async () => {
    const first = (await post('/api/v2/feed/search', { result_size: 3 })).json;
    const next = (
      await post('/api/v2/feed/search', {
        result_size: 3,
        search_after_score: first.search_after_score,
        search_after_key: first.search_after_key,
        search_session: first.search_session,
      })
    ).json;
    // A fresh search for six must give the same items in the same order as two pages of three, so
    // nothing is skipped or repeated at the page border.
    const both = (await post('/api/v2/feed/search', { result_size: 6 })).json;
    expect([...first.feed_items, ...next.feed_items].map((i: Json) => i.id)).toEqual(both.feed_items.map((i: Json) => i.id));
    // The score has a fractional part, so a client must send it back unrounded to continue at the
    // right place.
    expect(Number.isInteger(first.search_after_score)).toBe(false);
  });

  it('keeps a search session while other users load their highlights', async () => {
    const first = (await post('/api/v2/feed/search', { result_size: 3 })).json;
    // All requests are sent at once, between the two pages of the other search. The session from
    // the first page has to survive them.
    await Promise.all(Array.from({ length: 510 }, () => get('/api/v2/feed/highlights')));
    const next = (
      await post('/api/v2/feed/search', {
        result_size: 3,
        search_after_score: first.search_after_score,
        search_after_key: first.search_after_key,
        search_session: first.search_session,
      })
    ).json;
    // The same id in the answer shows that the search went on in its old session and did not get a
    // new one.
    expect(next.search_session).toBe(first.search_session);
  });

  // The date has the right shape but does not exist in the calendar, so checking the pattern alone
  // would let it through. Prices are whole cents, which rules out 10.5.
  it.each([
    ['a text filter that is no text', { text: 3 }],
    ['a date that is no date', { date_from: '2026-02-30' }],
    ['a fractional price', { price_from: 10.5 }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await post('/api/v2/feed/search', body)).status).toBe(400);
  });

  it('answers details in the asked language and 404 for an unknown id', async () => {
    const de = (await get('/api/v2/feed/schauspiel-03', { 'accept-language': 'de_DE' })).json;
    const en = (await get('/api/v2/feed/schauspiel-03', { 'accept-language': 'en_GB' })).json;
    // The title is the same in both languages, so only the description below proves that the
    // header was followed.
    expect([de.title, en.title]).toEqual(['Hamlet', 'Hamlet']);
    expect(de.description).not.toEqual(en.description);
    // Both lists are always part of the details, even when they are empty.
    expect(de).toHaveProperty('same_location_items');
    expect(de).toHaveProperty('subordinate_items');
    expect((await get('/api/v2/feed/no-such-item')).status).toBe(404);
  });

  it('lists feed items by id in the given order and skips unknown ids', async () => {
    // The ids are deliberately mixed with an unknown one in the middle: the known ones must come
    // back in request order, with no gap or error.
    const { json } = await get('/api/v2/feed?filterByFeedItemIds=jazz-02,unknown,rock-01');
    expect(json.feed.map((i: Json) => i.id)).toEqual(['jazz-02', 'rock-01']);
  });

  it('serves meta data, highlights and districts; images come from the resources origin', async () => {
    const meta = (await get('/api/v2/feed/meta-data', { 'accept-language': 'en' })).json;
    expect(meta.categories.find((c: Json) => c.id === '2000')).toMatchObject({ name: 'Christmas', type: 'main' });
    expect(meta.max_from_regular_price).toBeGreaterThan(0);
    const highlights = (await get('/api/v2/feed/highlights')).json.feed_items as Json[];
    expect(highlights.length).toBeGreaterThan(3);
    const url = String(highlights[0]?.image.url);
    // Pictures have their own origin, separate from the API, and the first highlight needs at
    // least one picture for this to work.
    expect(url.startsWith(backend.origins.resources)).toBe(true);
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    // The encoded slashes keep the path from being shortened by fetch, so the server receives it
    // as one id segment, which matches no item.
    expect((await fetch(`${backend.origins.resources}/images/feed/..%2F..%2Fetc/0.svg`)).status).toBe(404);
    expect((await get('/api/v2/districts')).json).toContainEqual({ id: '1', name: 'Altstadt' });
  });

  it('keeps bookmarks and interests per signed-in user', async () => {
    // Sent without a token first, to show that the protected routes refuse it before anything is
    // stored.
    expect((await post('/protected-api/v2/user-data/interests', { category_ids: ['10'] })).status).toBe(401);
    // Issued directly by the running backend, so the test needs no login flow.
    const token = backend.sessions.issue('user-a');
    const auth = { 'x-authorization': `Bearer ${token}` };
    expect((await post('/protected-api/v2/user-data/interests', { category_ids: ['10', '50'] }, auth)).status).toBe(200);
    // Reading the interests back through the API shows that they were kept for this user.
    expect((await get('/protected-api/v2/user-data/interests', auth)).json).toEqual({ category_ids: ['10', '50'] });
    expect((await post('/protected-api/v2/user-data/bookmarks', { device_id: 'd1', bookmarks: ['rock-01'] }, auth)).status).toBe(200);
    // The device id is required: the same call without it is refused although the token is valid.
    expect((await post('/protected-api/v2/user-data/bookmarks', { bookmarks: [] }, auth)).status).toBe(400);
    // Looks into the backend's state by user and device. The bookmark is still there, so the
    // refused call with an empty list did not clear it.
    expect(feedStateOf(backend.api).userData.bookmarksOf('user-a', 'd1')).toEqual(['rock-01']);
  });
});
