// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import { FeedFilterModel, PriceRangeModel } from '../../models/feed/feed_filter_model';
import { captureLog } from '../../test_support/log_capture';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { StorageKeys } from '../../persistence/storage_keys';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { FeedRepository } from '../feed/feed_repository';
import { testNetwork, searchBodies, setUpLocalBackend } from '../../test_support/local_backend';
import { until } from '../../test_support/until';
import { SearchResultRepository } from './search_result_repository';

let backend: DevBackend;
const localBackend = setUpLocalBackend();
// Read in a hook and not while the file loads, so that whatever setUpLocalBackend registers above
// has run first.
beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  captureLog();
});

/** The preferences keep each text as JSON on the platform, so a stored list of texts is a JSON text in JSON. */
const storedText = (text: string) => JSON.stringify(text);
/**
 * Undoes both layers of JSON. With no entry the fallback '"null"' parses to the text null and then
 * to the value null, so polling before the first write does not throw.
 */
const readStored = (platform: MemoryPreferencesPlatform): unknown => JSON.parse(JSON.parse(platform.entries.get(StorageKeys.recentSearchQueries) ?? '"null"') as string);

/**
 * Passing the platform of an earlier call acts as a restart: mirror, store and repository are new,
 * and only the platform's entries remain.
 */
async function started(platform = new MemoryPreferencesPlatform()) {
  const repository = new SearchResultRepository(testNetwork(backend), new SharedPreferencesStore(new PreferencesMirror(platform)));
  await repository.start();
  // Each call subscribes anew and gets the latest list replayed. It needs the awaited start(),
  // which publishes the first list.
  return { repository, platform, queries: () => firstValueFrom(repository.recentQueries) };
}

describe('recent queries', () => {
  // The columns are the title, the stored list, the added query and the expected list. In the last
  // row q0 to q19 plus the new text make 21 entries, so q19 at the end falls out.
  it.each<[string, string[], string, string[]]>([
    ['moves an existing entry to the front, case-sensitive', ['jazz', 'Jazz', 'opera'], 'Jazz', ['Jazz', 'jazz', 'opera']],
    ['ignores a query of blanks', ['jazz'], '  ', ['jazz']],
    ['keeps a trailing blank as a different entry', ['jazz'], 'jazz ', ['jazz ', 'jazz']],
    ['drops the oldest past 20', Array.from({ length: 20 }, (_, i) => `q${i}`), 'new', ['new', ...Array.from({ length: 19 }, (_, i) => `q${i}`)]],
  ])('adding %s', async (_name, stored, query, expected) => {
    const { repository, queries } = await started(new MemoryPreferencesPlatform({ [StorageKeys.recentSearchQueries]: storedText(JSON.stringify(stored)) }));
    repository.addRecentQuery(query);
    expect(await queries()).toEqual(expected);
  });

  it('stores every change and reads it back after a restart, keeping only texts', async () => {
    const platform = new MemoryPreferencesPlatform({ [StorageKeys.recentSearchQueries]: storedText('["a", 3, "b"]') });
    const { repository, queries } = await started(platform);
    expect(await queries()).toEqual(['a', 'b']);
    repository.addRecentQuery('c');
    repository.deleteRecentQuery('a');
    // The repository does not wait for its writes, so the test polls. Adding c gives c, a, b, and
    // deleting a leaves c, b; without this wait the restarted repository could still read an older
    // list.
    await until(() => JSON.stringify(readStored(platform)) === '["c","b"]');
    expect((await started(platform).then((s) => s.queries()))).toEqual(['c', 'b']);
    repository.clearRecentQueries();
    // Clearing stores an empty list and does not remove the entry; a removed entry would read as
    // null and this wait would not succeed.
    await until(() => JSON.stringify(readStored(platform)) === '[]');
  });

  it('starts empty when the stored value is unreadable', async () => {
    // The stored text is valid JSON but an object, so it is the shape and not the syntax that
    // cannot be used.
    const { queries } = await started(new MemoryPreferencesPlatform({ [StorageKeys.recentSearchQueries]: storedText('{"not": "a list"}') }));
    expect(await queries()).toEqual([]);
  });
});

describe('search and count', () => {
  it('searches the first page of a text with page size 20', async () => {
    const { repository } = await started();
    const outcome = await repository.fetchSearchResults('Jazz');
    expect(outcome.process(() => 0, (page) => page.feedItems.length)).toBeGreaterThan(3);
    // The exact comparison also shows that a first page is requested without any paging position.
    expect(searchBodies(backend)).toEqual([{ text: 'Jazz', result_size: 20 }]);
  });

  it('counts exactly the items that paging through the feed finds', async () => {
    const { repository } = await started();
    const filter = new FeedFilterModel({ categoryIds: ['20'], priceFilter: new PriceRangeModel(0, 4000) });
    const count = (await repository.fetchSearchResultCount(filter)).process(() => undefined, (c) => c);
    // The lower bound 0 has to be sent as a number like any other and not be dropped as an empty
    // value.
    expect(searchBodies(backend, '/api/v2/feed/search-count')).toEqual([{ price_from: 0, price_to: 4000, category_ids: ['20'] }]);

    const feed = new FeedRepository(testNetwork(backend));
    // A page size of 4 forces several loads; the last expectation, more than 4 items, proves that
    // one page was not enough.
    feed.setConfigurationAndRefresh(new FeedConfigurationModel({ filter, pageSize: 4 }));
    // Waits for the first page, as loadMore is called only from the partiallyLoaded state below.
    await new Promise<void>((resolve) => feed.loadingState.subscribe((s) => s.type === 'partiallyLoaded' || s.type === 'fullyLoaded' ? resolve() : undefined));
    // Ends at the first state other than partiallyLoaded. If loading stopped early, the item count
    // would fall short of the counted number.
    while (feed.loadingStateValue.type === 'partiallyLoaded') await feed.loadMore();
    const items = (await firstValueFrom(feed.feed)).items;
    expect(count).toBe(items.length);
    expect(count).toBeGreaterThan(4);
  });

  it('an answer without a count is a success without a count', async () => {
    backend.controls.setFault({ path: '/api/v2/feed/search-count', method: 'POST' }, { body: '{}' });
    const { repository } = await started();
    const outcome = await repository.fetchSearchResultCount(new FeedFilterModel());
    // For an error this expression is false and not undefined, so a failed request cannot pass as
    // a missing count.
    expect(outcome.isSuccess && outcome.value).toBeUndefined();
    expect(outcome.isSuccess).toBe(true);
  });
});
