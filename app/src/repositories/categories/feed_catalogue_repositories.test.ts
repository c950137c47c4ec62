// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { BehaviorSubject, firstValueFrom, filter, type Observable, type Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locale } from '../../generated/l10n';
import { UnknownError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { AppConfigDev } from '../../configuration/app_config';
import { captureLog } from '../../test_support/log_capture';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { LoginState } from '../../utils/login_state';
import { DevicePreferenceRepository } from '../device_preferences/device_preference_repository';
import { DistrictRepository } from '../districts/district_repository';
import { FeedDetailsRepository } from '../feed_details/feed_details_repository';
import { FeedHighlightsRepository, type HighlightsState } from '../feed_highlights/feed_highlights_repository';
import { testNetwork, setUpLocalBackend } from '../../test_support/local_backend';
import { standInPackage } from '../../test_support/stand_in_package';
import { until } from '../../test_support/until';
import { CategoryRepository } from './category_repository';
import { FeedMetaDataRepository } from './feed_meta_data_repository';

let backend: DevBackend;
let network: Network;
const subscriptions: Subscription[] = [];

const localBackend = setUpLocalBackend();

beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  captureLog();
  network = testNetwork(backend);
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so a test neither inherits
  // listeners from the one before nor unsubscribes them twice.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
});

const de: Locale = { languageCode: 'de' };
const en: Locale = { languageCode: 'en' };
const requestsTo = (path: string) => backend.controls.requests({ path, method: 'GET' });
/**
 * A real pause of 50 ms before requests are counted: it gives an unwanted extra request time to
 * reach the backend, which no condition could be waited for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Meta data and categories wired to a stand-in of the device preferences. */
function catalogue(locale: Locale = de) {
  const preferences = new BehaviorSubject({ locale });
  const metaData = new FeedMetaDataRepository(network);
  const categories = new CategoryRepository();
  // The BehaviorSubject answers the subscription made in wire at once, so the locale passed to
  // catalogue becomes the baseline, and only a later switchTo to another locale can cause a
  // reload.
  metaData.wire(standInPackage({ devicePreferenceRepository: { devicePreferences: preferences } }));
  categories.wire(standInPackage({ feedMetaDataRepository: metaData }));
  /** As the device preferences do it: the network's language first, a new one empties the cache, then the new preferences. */
  const switchTo = (next: Locale) => {
    network.locale = next;
    if (preferences.value.locale.languageCode !== next.languageCode) void network.emptyCache();
    preferences.next({ locale: next });
  };
  return { metaData, categories, switchTo };
}

/**
 * The streams give undefined before the first load and again at the start of each reload; the
 * filter skips these and waits for the loaded value. The subscription ends with that value, so the
 * helper leaves no listener behind.
 */
const firstDefined = <T>(source: Observable<T | undefined>) => firstValueFrom(source.pipe(filter((v): v is T => v !== undefined)));

describe('meta data and categories', () => {
  it('the first listener starts the request, a second one does not', async () => {
    const { categories } = catalogue();
    const first = await firstDefined(categories.categories);
    // The helper above has already unsubscribed, so this listener reconnects the shared stream and
    // the meta data's count goes from 0 to 1 again. No load starts, because the subject still
    // holds the loaded value.
    subscriptions.push(categories.categories.subscribe());
    const second = await firstDefined(categories.categories);
    // toBe compares identity: both listeners get the very array that came out of the one parsed
    // answer.
    expect(second).toBe(first);
    expect(first.find((c) => c.id === '81')).toMatchObject({ type: 'sub', feedItemCount: 0, parentCategories: ['2000'] });
    expect(requestsTo('/api/v2/feed/meta-data')).toHaveLength(1);
  });

  it('reloads once per change of language, not for the first language or a repeat', async () => {
    // The catalogue helper sets only the preferences' locale, so the network's language has to be
    // set here for the first request to go out in German.
    network.locale = de;
    const { metaData, switchTo } = catalogue();
    subscriptions.push(metaData.metaData.subscribe());
    await firstDefined(metaData.metaData);
    let latest: string | undefined;
    subscriptions.push(metaData.metaData.subscribe((m) => (latest = m?.categories[0]?.name)));
    // A repeat of the baseline: distinctUntilChanged holds it back, so it must not add a request.
    // The next call is the real change from de to en.
    switchTo(de);
    switchTo(en);
    await until(() => latest === 'Concerts');
    switchTo(en);
    await settle();
    const calls = requestsTo('/api/v2/feed/meta-data');
    // One request for the first load and one for the switch to English; a reload for either
    // repeated locale would show up as a third entry.
    expect(calls.map((c) => c.headers['accept-language'])).toEqual(['de', 'en']);
    expect((await firstDefined(metaData.metaData)).categories[0]?.name).toBe('Concerts');
  });

  it('drops a late answer in the old language', async () => {
    network.locale = de;
    // The delay applies to one request only, so the German answer comes after 300 ms while the
    // English one is not held up.
    backend.controls.setFault({ path: '/api/v2/feed/meta-data', method: 'GET' }, { delayMs: 300, times: 1 });
    const { metaData, switchTo } = catalogue();
    const names: string[] = [];
    subscriptions.push(metaData.metaData.subscribe((m) => m !== undefined && names.push(m.categories[0]?.name ?? '')));
    // The switch has to wait until the first request has arrived; otherwise the English request
    // could be the one that takes the delay. The reload then raises the generation from 1 to 2,
    // and the German answer, still carrying 1, is dropped.
    await until(() => requestsTo('/api/v2/feed/meta-data').length === 1);
    switchTo(en);
    await until(() => names.length > 0);
    // Past the delay of the first answer, which must not show up any more.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(names).toEqual(['Concerts']);
  });

  it('a reload after a failure first clears the error and the categories', async () => {
    backend.controls.setFault({ path: '/api/v2/feed/meta-data', method: 'GET' }, { status: 503, times: 1 });
    const { categories } = catalogue();
    const seen: string[] = [];
    subscriptions.push(categories.error.subscribe((e) => seen.push(`error:${e === undefined ? '-' : e.constructor.name}`)));
    subscriptions.push(categories.categories.subscribe((c) => seen.push(`categories:${c === undefined ? '-' : c.length}`)));
    await until(() => seen.includes('error:UnknownError'));
    // The full order is error:-, error:-, categories:-, error:UnknownError. The first comes from
    // subscribing to the error, the second from the reload that the categories' subscription
    // starts, which runs before that subscription gets its own first value.
    expect(seen.slice(-2)).toEqual(['categories:-', 'error:UnknownError']);
    // Listening to the error as well as to the categories starts one load, not two.
    expect(requestsTo('/api/v2/feed/meta-data')).toHaveLength(1);
    // Emptied in place, because the two subscriptions keep writing to this same array.
    seen.length = 0;
    await categories.reload();
    // The reload clears the error before the meta data, and both before it sends the request, so a
    // screen does not show an old error beside a new load.
    expect(seen.slice(0, 2)).toEqual(['error:-', 'categories:-']);
    // A successful load publishes only the categories, with no further error event. The pattern
    // accepts any count of two digits, so the test does not depend on the exact number of
    // categories.
    expect(seen.slice(2)).toEqual([expect.stringMatching(/^categories:\d{2}$/)]);
    expect(requestsTo('/api/v2/feed/meta-data')).toHaveLength(2);
  });
});

describe('meta data with the device preferences', () => {
  it('a change of the app language reloads the categories once, in the new language', async () => {
    const store = new SharedPreferencesStore(new PreferencesMirror(new MemoryPreferencesPlatform()));
    const devicePreferences = new DevicePreferenceRepository(network, store, new AppConfigDev());
    const metaData = new FeedMetaDataRepository(network);
    const categories = new CategoryRepository();
    const login = { loginState: new BehaviorSubject(LoginState.loggedOut), isLoggedIn: false };
    const repositories = standInPackage({ loginRepository: login, devicePreferenceRepository: devicePreferences, feedMetaDataRepository: metaData, categoryRepository: categories });
    devicePreferences.wire(repositories);
    // The order of these calls is free: this wire only keeps a reference, and the meta data
    // repository's only subscribes.
    categories.wire(repositories);
    metaData.wire(repositories);
    await devicePreferences.start();
    // A new installation starts in English, so this is already a change and makes the wired meta
    // data load before anyone listens. The subscription below finds that load running or finished
    // and starts none itself, which is why German is requested once.
    await devicePreferences.setLocale(de);
    let latest: string | undefined;
    subscriptions.push(categories.categories.subscribe((c) => (latest = c?.[0]?.name)));
    await until(() => latest === 'Konzerte');

    expect(await devicePreferences.setLocale(en)).toBe(true);
    await until(() => latest === 'Concerts');
    await devicePreferences.setLocale(en);
    await settle();
    expect(requestsTo('/api/v2/feed/meta-data').map((r) => r.headers['accept-language'])).toEqual(['de', 'en']);
  });
});

describe('highlights', () => {
  it('load when first listened to, and again only on refresh', async () => {
    backend.controls.setFault({ path: '/api/v2/feed/highlights', method: 'GET' }, { status: 500, times: 1 });
    const repository = new FeedHighlightsRepository(network);
    const states: string[] = [];
    subscriptions.push(repository.highlights.subscribe((s: HighlightsState) => states.push(s.kind)));
    await firstValueFrom(repository.highlights.pipe(filter((s) => s.kind === 'failed')));
    // A new listener after a failure must not try again; the single request counted below shows
    // that only a refresh does.
    subscriptions.push(repository.highlights.subscribe());
    expect(requestsTo('/api/v2/feed/highlights')).toHaveLength(1);
    await repository.refreshHighlights();
    const loaded = await firstValueFrom(repository.highlights);
    // If the state is not loaded, the expression is false instead of a number and the matcher
    // fails, so the kind is checked along with the length.
    expect(loaded.kind === 'loaded' && loaded.value.feedItems.length).toBeGreaterThan(3);
    expect(states).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});

describe('late highlights', () => {
  it('a late failure of an older refresh does not replace the newer answer', async () => {
    backend.controls.setFault({ path: '/api/v2/feed/highlights', method: 'GET' }, { delayMs: 300, status: 500, times: 1 });
    const repository = new FeedHighlightsRepository(network);
    const first = repository.refreshHighlights();
    // Makes sure the older refresh takes the one-time fault; the newer one then gets a normal
    // answer while the failure is still held back for 300 ms.
    await until(() => requestsTo('/api/v2/feed/highlights').length === 1);
    await repository.refreshHighlights();
    // The state may only be read once the older refresh has ended, or its late failure would not
    // have had its chance to overwrite the result.
    await first;
    expect((await firstValueFrom(repository.highlights)).kind).toBe('loaded');
  });
});

describe('details', () => {
  it('asks in the requested language and caches each language on its own', async () => {
    const repository = new FeedDetailsRepository(network);
    const german = await repository.fetchFeedItemDetails('schauspiel-07', de);
    const english = await repository.fetchFeedItemDetails('schauspiel-07', en);
    // German a second time, after English: it must be answered without a request, so the list
    // below has two entries for three calls.
    await repository.fetchFeedItemDetails('schauspiel-07', de);
    expect([german, english].map((o) => o.process(() => '', (d) => d.title))).toEqual(['Ein Sommernachtstraum', "A Midsummer Night's Dream"]);
    expect(requestsTo('/api/v2/feed/schauspiel-07').map((r) => r.headers['accept-language'])).toEqual(['de', 'en']);
  });

  it.each<[string, string, Parameters<DevBackend['controls']['setFault']>[1] | undefined]>([
    ['an unknown id', 'FeedDetailsNotFoundError', undefined],
    ['a server error', 'UnknownFeedDetailsError', { status: 500 }],
    ['another error status', 'UnknownFeedDetailsError', { status: 410 }],
    ['an answer that does not parse', 'UnknownFeedDetailsError', { body: '{"id": 1}' }],
    ['no connection', 'FeedDetailsNetworkError', { drop: true }],
  ])('%s gives %s', async (_name, kind, fault) => {
    // Without a fault the backend itself has to reject an id it does not know. With one, the same
    // existing item is asked for, so the fault is what produces the error.
    const id = fault === undefined ? 'no-such-item' : 'rock-01';
    if (fault !== undefined) backend.controls.setFault({ path: `/api/v2/feed/${id}`, method: 'GET' }, fault);
    const outcome = await new FeedDetailsRepository(network).fetchFeedItemDetails(id, de);
    expect(outcome.process((e) => e.kind, () => 'success')).toBe(kind);
  });
});

describe('districts', () => {
  it('loads the districts and drops elements that are no object', async () => {
    const outcome = await new DistrictRepository(network).fetchDistricts();
    expect(outcome.process(() => [], (d) => d.map((x) => x.name))).toContain('Hafenviertel');
    backend.controls.setFault({ path: '/api/v2/districts', method: 'GET' }, { body: '["x", {"id": "1", "name": "Altstadt"}]' });
    // The second load uses a network of its own, so it cannot depend on anything the first one
    // kept from the real districts.
    const other = await new DistrictRepository(testNetwork(backend)).fetchDistricts();
    expect(other.process(() => [], (d) => d.map((x) => x.id))).toEqual(['1']);
  });

  it('fails as a whole on a district without a name', async () => {
    backend.controls.setFault({ path: '/api/v2/districts', method: 'GET' }, { body: '[{"id": "1"}]' });
    const outcome = await new DistrictRepository(network).fetchDistricts();
    // The callback hands out the error itself; a success would give undefined and fail the check.
    // Unlike the text "x" above, an object lacking a required field is not dropped but spoils the
    // whole list.
    expect(outcome.process((e) => e, () => undefined)).toBeInstanceOf(UnknownError);
  });
});
