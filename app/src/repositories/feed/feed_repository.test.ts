// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { firstValueFrom, type BehaviorSubject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import { FeedDistanceFilter, FeedFilterModel, PriceRangeModel } from '../../models/feed/feed_filter_model';
import type { FeedItemModel } from '../../models/feed/feed_item_model';
import { StateCreation, type FeedLoadingState } from '../../models/feed/feed_loading_state';
import { CoordinatesModel } from '../../models/feed/location_model';
import { SearchRequestModel } from '../../models/feed/search_request_model';
import { NetworkError, UnknownError } from '../../error/common_request_error';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { FeedRepository } from './feed_repository';
import { Network } from '../../network/network';
import { testCache, testNetwork, searchBodies, setUpLocalBackend } from '../../test_support/local_backend';

let backend: DevBackend;
let log: ReturnType<typeof captureLog>;

const localBackend = setUpLocalBackend();

beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  log = captureLog();
});

/**
 * Each call builds a new repository, so configuration, paging session and generation counter start
 * empty in the test that uses it.
 */
const repository = (): FeedRepository => new FeedRepository(testNetwork(backend));
/**
 * The feed replays its latest list to a new subscriber, so this resolves with what is shown now;
 * before the first publish it stays pending until a list comes.
 */
const items = async (repo: FeedRepository): Promise<readonly FeedItemModel[]> => (await firstValueFrom(repo.feed)).items;
/**
 * The default of 20 is what appears as result_size: 20 in the request bodies expected below.
 */
const configured = (filter: FeedFilterModel | undefined, pageSize = 20) => new FeedConfigurationModel({ filter, pageSize });

/** Sets the configuration, then loads more until the feed says it is complete. */
async function loadEverything(repo: FeedRepository, configuration: FeedConfigurationModel): Promise<readonly FeedItemModel[]> {
  // The repository switches to 'refreshing' synchronously inside this call, so the wait on the
  // next line cannot be satisfied by the state that stood before it.
  repo.setConfigurationAndRefresh(configuration);
  await waitForState(repo, (type) => type !== 'refreshing');
  // Stops at 'fullyLoaded', at an error state or after 50 further pages, so a feed that never
  // completes cannot hang the test. With a page size of 6 that is at most 6 + 50 × 6 = 306 items.
  for (let guard = 0; repo.loadingStateValue.type === 'partiallyLoaded' && guard < 50; guard++) await repo.loadMore();
  return items(repo);
}

/**
 * Resolves with the current state if it already matches, because the subject behind loadingState
 * hands its value to a new subscriber at once. A caller must therefore trigger the change before
 * waiting for it.
 */
function waitForState(repo: FeedRepository, done: (type: string) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const subscription = repo.loadingState.subscribe((state) => {
      if (!done(state.type)) return;
      // That first value arrives while subscribe is still running, when the constant is not yet
      // assigned; touching it directly would throw. The microtask runs after the assignment, and a
      // further resolve in between has no effect.
      queueMicrotask(() => subscription.unsubscribe());
      resolve();
    });
  });
}

/**
 * Asks the backend directly, past the repository, for the number of matches. Session and page size
 * are undefined, so only the filter shapes the body and the result is the total, not one page.
 */
async function countOf(filter: FeedFilterModel): Promise<number> {
  const response = await fetch(`${backend.origins.api}/api/v2/feed/search-count`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(new SearchRequestModel(filter, undefined, undefined).toJson()),
  });
  return ((await response.json()) as { count: number }).count;
}

describe('paging through a search', () => {
  it('refresh and load more page through a filtered feed without duplicates and end fully loaded', async () => {
    // The answers as the repository read them: a second search later could rank by a clock that moved on.
    const searchAnswers: { search_after_key?: unknown; search_after_score?: unknown }[] = [];
    // Passes requests on to the real fetch and only records the search answers on the way back.
    const watched: typeof fetch = async (input, init) => {
      const answer = await fetch(input, init);
      // A response body can be read only once, so the clone is read here and the original is left
      // for the repository. Matching the end of the URL keeps '/search-count' out of the record.
      if (String(input instanceof Request ? input.url : input).endsWith('/api/v2/feed/search')) searchAnswers.push((await answer.clone().json()) as (typeof searchAnswers)[number]);
      return answer;
    };
    const repo = new FeedRepository(new Network(backend.origins.api, undefined, testCache(), { fetch: watched }));
    const states: string[] = [];
    // Subscribed before anything loads, so that 'initial' is the first recorded state.
    repo.loadingState.subscribe((s) => states.push(s.type));
    const filter = new FeedFilterModel({ categoryIds: ['10'] });
    const all = await loadEverything(repo, configured(filter, 6));

    const ids = all.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The repository itself drops ids it already holds, so unique ids alone would not reveal an
    // item lost between two pages; the backend's own count does.
    expect(ids.length).toBe(await countOf(filter));
    expect(repo.loadingStateValue.type).toBe('fullyLoaded');
    // Only the first four states are compared, since how often the loading-more round repeats
    // depends on the amount of data.
    expect(states.slice(0, 4)).toEqual(['initial', 'refreshing', 'partiallyLoaded', 'loadingMore']);

    const bodies = searchBodies(backend);
    expect(bodies[0]).toEqual({ category_ids: ['10'], result_size: 6 });
    // The second page carries exactly the paging values of the first answer.
    const first = searchAnswers[0]!;
    // Comparing the key list with toEqual fixes the order of the fields as well as their presence.
    // The first body had neither paging values nor a session.
    expect(Object.keys(bodies[1] ?? {})).toEqual(['category_ids', 'search_after_score', 'search_after_key', 'result_size', 'search_session']);
    expect(bodies[1]?.search_after_key).toBe(first.search_after_key);
    expect(bodies[1]?.search_after_score).toBe(first.search_after_score);
  });

  const centre = new CoordinatesModel(51.3397, 12.3731);
  const now = ZonedDateTime.now();
  // Months are counted from 1 in create, hence the + 1. Noon keeps the moment well away from
  // either midnight.
  const inDays = (days: number) => ZonedDateTime.create(now.getFullYear(), now.getMonth() + 1, now.getDate() + days, 12, 0);

  // Each row gives a name, a filter and a check that every returned item must pass. Text has no
  // check of its own and rests on the counts; distance only asks that coordinates exist. The date
  // check accepts an overlap with one day of slack (86,400,000 ms) on both sides, so days 2 to 3
  // accept anything touching noon of day 1 to noon of day 4. A date without an end counts as
  // ending at its start, and an item without a price becomes -1 and fails.
  it.each<[string, FeedFilterModel, (item: FeedItemModel) => boolean]>([
    ['text', new FeedFilterModel({ searchQuery: 'Jazz' }), () => true],
    ['date range', new FeedFilterModel({ dateRange: { start: inDays(2), end: inDays(3) } }), (i) =>
      [...(i.dates ?? []).map((d) => [d.start, d.end ?? d.start]), ...(i.openingHours ?? []).map((r) => [r.from, r.to])].some(
        ([from, to]) => (to?.getTime() ?? 0) >= inDays(2).getTime() - 86_400_000 && (from?.getTime() ?? 0) <= inDays(3).getTime() + 86_400_000,
      )],
    ['price', new FeedFilterModel({ priceFilter: new PriceRangeModel(500, 1500) }), (i) => (i.price?.amount ?? -1) >= 500 && (i.price?.amount ?? 0) <= 1500],
    ['distance', new FeedFilterModel({ distanceFilter: new FeedDistanceFilter(centre, 1000) }), (i) => i.location.coordinates !== undefined],
    ['main category', new FeedFilterModel({ categoryIds: ['40'] }), (i) => i.categoryIds.some((c) => ['40', '41', '42'].includes(c))],
    ['districts', new FeedFilterModel({ districtIds: ['1'] }), (i) => i.location.address?.zipCode === '04109'],
  ])('the %s filter narrows what the backend returns', async (_name, filter, holds) => {
    // The unfiltered total is the upper bound: a filter that was ignored would return this many
    // items and fail the strict comparison below.
    const everything = await countOf(new FeedFilterModel());
    const all = await loadEverything(repository(), configured(filter, 25));
    expect(all.length).toBeGreaterThan(0);
    expect(all.length).toBeLessThan(everything);
    // Collects the ids of offending items rather than a boolean, so a failure names them.
    expect(all.filter((i) => !holds(i)).map((i) => i.id)).toEqual([]);
    expect(all.length).toBe(await countOf(filter));
  });

  it('sends a date range as calendar days and leaves empty sets out', async () => {
    const repo = repository();
    // The times sit close to midnight on purpose of the check: in a zone ahead of UTC, 00:30 on
    // the 29th is still the 28th in UTC, so a conversion through UTC would send the wrong day.
    repo.setConfigurationAndRefresh(configured(new FeedFilterModel({ dateRange: { start: ZonedDateTime.create(2026, 3, 29, 0, 30), end: ZonedDateTime.create(2026, 3, 30, 23, 59) } })));
    await waitForState(repo, (t) => t !== 'refreshing');
    expect(searchBodies(backend)).toEqual([{ date_from: '2026-03-29', date_to: '2026-03-30', result_size: 20 }]);
  });

  it('a first search without filter or page size sends an empty body', async () => {
    const repo = repository();
    // No configuration was set, so filter, session and page size are all undefined and no key is
    // left in the body.
    await repo.refreshFeed();
    expect(searchBodies(backend)).toEqual([{}]);
  });
});

describe('a first page loaded before its screen asked', () => {
  it.each([
    ['the screen\'s equal configuration takes the early load over', configured(new FeedFilterModel()), [{ result_size: 20 }]],
    ['another configuration loads its own page', configured(new FeedFilterModel(), 10), [{ result_size: 20 }, { result_size: 10 }]],
  ])('%s', async (_name, screenConfiguration, bodies) => {
    const repo = repository();
    // Not awaited, so the screen's configuration arrives while the early page is still under way.
    repo.startEarly(configured(new FeedFilterModel()));
    // The configurations are separate objects and are compared by content. An equal one returns
    // without a request; page size 10 against 20 differs, so a second search goes out and the
    // early answer is dropped.
    repo.setConfigurationAndRefresh(screenConfiguration);
    await waitForState(repo, (t) => t !== 'refreshing');
    expect(searchBodies(backend)).toEqual(bodies);
    expect((await items(repo)).length).toBeGreaterThan(0);
  });

  // The columns after the name are the filter, whether the search is made to fail, and the
  // expected result.
  it.each<[string, FeedFilterModel, boolean, boolean]>([
    ['a page with rows', new FeedFilterModel(), false, true],
    ['a page without rows', new FeedFilterModel({ categoryIds: ['no-such-category'] }), false, false],
    ['a failed page', new FeedFilterModel(), true, false],
  ])('the early load tells whether it brought rows: %s', async (_name, filter, fails, rows) => {
    if (fails) backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { status: 503, times: 1 });
    // A failed load resolves to false instead of rejecting, the same result as a page without
    // rows.
    expect(await repository().startEarly(configured(filter))).toBe(rows);
  });

  it('a later change of the same configuration loads again', async () => {
    const repo = repository();
    repo.startEarly(configured(new FeedFilterModel()));
    repo.setConfigurationAndRefresh(configured(new FeedFilterModel()));
    await waitForState(repo, (t) => t !== 'refreshing');
    // The first call used up the early load, so this equal configuration is no longer skipped.
    // Together with the early search that makes two requests.
    repo.setConfigurationAndRefresh(configured(new FeedFilterModel()));
    await waitForState(repo, (t) => t !== 'refreshing');
    expect(searchBodies(backend)).toHaveLength(2);
  });
});

describe('answers that arrive late', () => {
  it('drops the page of an old filter that arrives after the newer one', async () => {
    const repo = repository();
    // The fault applies once, so the search for category 13 is held back 400 ms and the one for 42
    // overtakes it.
    backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { delayMs: 400, times: 1 });
    const shown: string[][] = [];
    repo.feed.subscribe((feed) => shown.push(feed.items.map((i) => i.categoryIds.join())));
    repo.setConfigurationAndRefresh(configured(new FeedFilterModel({ categoryIds: ['13'] })));
    repo.setConfigurationAndRefresh(configured(new FeedFilterModel({ categoryIds: ['42'] })));
    await waitForState(repo, (t) => t === 'fullyLoaded');
    // Waiting 600 ms outlasts the 400 ms delay, so the old answer has had time to arrive before
    // the checks; without it they could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(shown).toHaveLength(1);
    expect(shown[0]?.every((c) => c.includes('42'))).toBe(true);
    expect(repo.loadingStateValue.type).toBe('fullyLoaded');
  });

  it('drops a load-more page that arrives after a new configuration', async () => {
    const repo = repository();
    repo.setConfigurationAndRefresh(configured(undefined, 5));
    // Needed before loadMore, which returns without a request in any state but 'partiallyLoaded'
    // and 'loadingMoreError'.
    await waitForState(repo, (t) => t === 'partiallyLoaded');
    // Set only after the first page is in, so that the delay falls on the load-more search and not
    // on the refresh.
    backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { delayMs: 300, times: 1 });
    const more = repo.loadMore();
    // An id list goes through the feed request, which the fault on the search path does not touch,
    // so it can finish first. It also raises the generation, which makes the pending page
    // outdated.
    repo.setConfigurationAndRefresh(new FeedConfigurationModel({ feedItemIds: ['jazz-02', 'rock-01'] }));
    await more;
    await waitForState(repo, (t) => t === 'fullyLoaded');
    expect((await items(repo)).map((i) => i.id)).toEqual(['jazz-02', 'rock-01']);
  });
});

describe('id lists, guards and failures', () => {
  it('loads an id list through the feed request, ends fully loaded and does not load more', async () => {
    const repo = repository();
    repo.setConfigurationAndRefresh(new FeedConfigurationModel({ feedItemIds: ['rock-01', 'unknown', 'zoo-01'] }));
    await waitForState(repo, (t) => t === 'fullyLoaded');
    // The id the backend does not know is simply absent; the others keep the requested order.
    expect((await items(repo)).map((i) => i.id)).toEqual(['rock-01', 'zoo-01']);
    await repo.loadMore();
    expect(backend.controls.requests({ path: '/api/v2/feed/search' })).toHaveLength(0);
    expect((await log.lines()).some((l) => l.text === 'Not loading more as not in right state (FeedLoadingStateType.fullyLoaded)')).toBe(true);
  });

  it('an empty id list loads by search', async () => {
    const repo = repository();
    repo.setConfigurationAndRefresh(new FeedConfigurationModel({ feedItemIds: [], pageSize: 3 }));
    await waitForState(repo, (t) => t === 'partiallyLoaded');
    // An empty list is treated like no list, so the page size reaches the search.
    expect(searchBodies(backend)).toEqual([{ result_size: 3 }]);
  });

  it('ignores a refresh without force while refreshing, and sends a forced one', async () => {
    const repo = repository();
    // The delay keeps the first refresh in 'refreshing' while the next two calls are made.
    backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { delayMs: 200, times: 1 });
    const first = repo.refreshFeed();
    // Returns before any request because the state is checked synchronously; awaiting it does not
    // wait for the first refresh.
    await repo.refreshFeed();
    expect((await log.lines()).filter((l) => l.text === 'Already loading, not loading again').map((l) => l.level)).toEqual([LogLevel.i]);
    const forced = repo.refreshFeed({ force: true });
    await Promise.all([first, forced]);
    // Two searches are the first and the forced one; the ignored call sent none.
    expect(backend.controls.requests({ path: '/api/v2/feed/search' })).toHaveLength(2);
  });

  it('keeps the items after a failed refresh and carries the error', async () => {
    const repo = repository();
    repo.setConfigurationAndRefresh(configured(undefined, 4));
    await waitForState(repo, (t) => t === 'partiallyLoaded');
    const before = (await items(repo)).map((i) => i.id);
    backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { status: 503, times: 1 });
    // Forcing selects NoCaching for this search, whose body equals that of the first one.
    await repo.refreshFeed({ force: true });
    expect(repo.loadingStateValue.type).toBe('loadingError');
    // An HTTP 503 surfaces as UnknownError, whereas the dropped connection in the next test
    // surfaces as NetworkError.
    expect(repo.loadingStateValue.error).toBeInstanceOf(UnknownError);
    expect((await items(repo)).map((i) => i.id)).toEqual(before);
  });

  it('after a failed load-more, sends the same paging position again', async () => {
    const repo = repository();
    repo.setConfigurationAndRefresh(configured(undefined, 4));
    await waitForState(repo, (t) => t === 'partiallyLoaded');
    backend.controls.setFault({ path: '/api/v2/feed/search', method: 'POST' }, { drop: true, times: 1 });
    await repo.loadMore();
    expect(repo.loadingStateValue.type).toBe('loadingMoreError');
    expect(repo.loadingStateValue.error).toBeInstanceOf(NetworkError);
    expect((await items(repo)).length).toBe(4);
    // 'loadingMoreError' also permits loading more. The session is replaced only when a page is
    // applied, so the retry starts from the same position and the list grows from 4 to 8.
    await repo.loadMore();
    expect(repo.loadingStateValue.type).toBe('partiallyLoaded');
    expect((await items(repo)).length).toBe(8);
    const bodies = searchBodies(backend);
    // Index 0 is the refresh, 1 the dropped attempt and 2 the retry.
    expect(bodies[2]).toEqual(bodies[1]);
  });

  it('load more before any page is a contract violation', async () => {
    const repo = repository();
    // The state a lost session would leave behind; no public call reaches it.
    (repo as unknown as { loadingStateSubject: BehaviorSubject<FeedLoadingState> }).loadingStateSubject.next(StateCreation.asState('partiallyLoaded'));
    // The forced state passes the first guard, but no page was ever applied, so the missing
    // session stops the call with a log entry instead of an exception.
    await repo.loadMore();
    expect((await log.lines()).map((l) => [l.level, l.text])).toContainEqual([LogLevel.bug, 'Trying to load more feed items without a session.']);
  });
});
