/*
 * Checks two decisions of the start: when the first feed answers are handed out, and whether
 * cached responses survive the migrations. The feed tests give `loadFirstFeedData` loads that are
 * settled by hand and move a fake clock, then read `handedOut` on both sides of the expected
 * moment. The cache tests fill an `IdbResponseCache`, run `migrateForShownLanguage` on real timers
 * and look the entry up again. The error views' code and the migrations are passed in as
 * functions, so each test controls their outcome.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnknownError } from '../error/common_request_error';
import { Network } from '../network/network';
import { IdbResponseCache } from '../network/response_cache';
import { MemoryPreferencesPlatform } from '../platform/preferences/memory_preferences_platform';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { StorageKeys } from '../persistence/storage_keys';
import { LoadingState } from '../utils/loading_state';
import { firstDataWaitMs, loadFirstFeedData, migrateForShownLanguage } from './start_up';

type FirstData = Parameters<typeof loadFirstFeedData>[0];

/**
 * Stand-ins of the three loads; each answers when its `answer` is called (or fails with `fail`).
 * The feed answers with `feedRows`; the categories' error and the highlights' state are what
 * `categoriesFail` and `highlightsFail` make them once answered.
 */
function loads({ feedRows = true, categoriesFail = false, highlightsFail = false } = {}) {
  const calls: string[] = [];
  const pending = new Map<string, { answer: () => void; fail: () => void }>();
  const categoriesError = new BehaviorSubject<UnknownError | undefined>(undefined);
  const highlights = new BehaviorSubject<unknown>(LoadingState.loading);
  // Calling a load registers its `pending` entry synchronously, as a promise's executor runs at
  // once; a test may settle it right after `loadFirstFeedData` returns. `answered` runs before the
  // promise resolves, so the subject already holds its outcome when the start reads it. `fail`
  // skips `answered` and leaves the subject unchanged.
  const load = <T,>(name: string, answered: () => T) => () => {
    calls.push(name);
    return new Promise<T>((resolve, reject) => pending.set(name, { answer: () => resolve(answered()), fail: () => reject(new Error(name)) }));
  };
  const repositories = {
    startFirstFeedEarly: load('feed', () => feedRows),
    categoryRepository: {
      reload: load('categories', () => categoriesError.next(categoriesFail ? new UnknownError() : undefined)),
      error: categoriesError,
    },
    feedHighlightsRepository: {
      refreshHighlights: load('highlights', () => highlights.next(highlightsFail ? LoadingState.failed(new UnknownError()) : LoadingState.loaded({}))),
      highlights,
    },
  } as unknown as FirstData;
  return { repositories, calls, pending };
}

const answerAll = (pending: ReturnType<typeof loads>['pending']) => ['feed', 'categories', 'highlights'].forEach((name) => pending.get(name)!.answer());

afterEach(() => vi.useRealTimers());

describe('the start-up waits for the start page’s first answers', () => {
  it.each<[string, (pending: ReturnType<typeof loads>['pending']) => void, number]>([
    ['all three answer: at once', answerAll, 0],
    ['one fails, the others answer: at once', (p) => (p.get('feed')!.answer(), p.get('categories')!.fail(), p.get('highlights')!.answer()), 0],
    ['one never answers: after the wait', (p) => (p.get('feed')!.answer(), p.get('categories')!.answer()), firstDataWaitMs],
  ])('%s', async (_name, settle, waited) => {
    vi.useFakeTimers();
    const { repositories, calls, pending } = loads();
    let handedOut = false;
    void loadFirstFeedData(repositories, firstDataWaitMs, () => Promise.resolve()).then(() => (handedOut = true));
    expect(calls).toEqual(['feed', 'categories', 'highlights']);
    settle(pending);
    // In the row whose highlights never answer this stops at 499 ms, where nothing may be handed
    // out yet; the further millisecond below reaches 500. In the other rows advancing by 0 just
    // lets the settled promises run their handlers.
    await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : waited - 1);
    expect(handedOut).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(handedOut).toBe(true);
  });
});

describe('a first frame that will show an error or empty view has their code first', () => {
  // Rows with `undefined` fall back to `answerAll`. For the categories and highlights the calls
  // then succeed, and the failure is found only in the value their subject holds.
  it.each<[string, Parameters<typeof loads>[0], ((pending: ReturnType<typeof loads>['pending']) => void) | undefined, boolean]>([
    ['every answer brought data: not loaded', {}, undefined, false],
    ['the feed has no rows', { feedRows: false }, undefined, true],
    ['the feed failed', {}, (p) => (p.get('feed')!.fail(), p.get('categories')!.answer(), p.get('highlights')!.answer()), true],
    ['the categories failed', { categoriesFail: true }, undefined, true],
    ['the highlights failed', { highlightsFail: true }, undefined, true],
  ])('%s', async (_name, outcome, settle = answerAll, needed) => {
    vi.useFakeTimers();
    const { repositories, pending } = loads(outcome);
    // Stays a no-op when the views are not asked for, so the shared `arrive()` below changes
    // nothing in that row; otherwise it becomes the resolver of the running load.
    let arrive = () => {};
    const errorViews = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    let handedOut = false;
    void loadFirstFeedData(repositories, firstDataWaitMs, errorViews).then(() => (handedOut = true));
    settle(pending);
    await vi.advanceTimersByTimeAsync(0);
    expect(errorViews).toHaveBeenCalledTimes(needed ? 1 : 0);
    // Loaded within the start's wait: the page is handed out once the code is there.
    expect(handedOut).toBe(!needed);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(handedOut).toBe(true);
  });

  it('a code that cannot be fetched does not stop the start', async () => {
    // The empty feed makes the views' code needed; if every answer brought data, the rejecting
    // loader would not be called and the test would prove nothing.
    const { repositories, pending } = loads({ feedRows: false });
    const started = loadFirstFeedData(repositories, firstDataWaitMs, () => Promise.reject(new Error('offline')));
    answerAll(pending);
    await expect(started).resolves.toBeUndefined();
  });
});

describe('a start keeps the cached answers only when they are in the language it shows', () => {
  let databases = 0;
  // The stored device preferences as the store keeps them: a JSON text of the record's JSON.
  const stored = (record: Record<string, unknown>) => ({ [StorageKeys.devicePreferences]: JSON.stringify(JSON.stringify({ deviceId: 'd', isWelcomeScreenConfirmed: true, ...record })) });
  // Even without migrations the mirror has to be loaded here, because the stored locale is read
  // from it as soon as `migrate` is done.
  const noMigrations = async (mirror: PreferencesMirror) => void (await mirror.load());
  // Stores the locale during the migration, so its row passes only when the locale is read
  // afterwards. `setString` gets the record's JSON encoded once, whereas `stored` holds it encoded
  // twice.
  const givesLocale = (locale: string) => async (mirror: PreferencesMirror) => {
    await (await mirror.load()).setString(StorageKeys.devicePreferences, JSON.stringify({ deviceId: 'd', isWelcomeScreenConfirmed: true, locale }));
  };

  it.each<[string, Record<string, string>, (mirror: PreferencesMirror) => Promise<void>, boolean]>([
    ['stored in the shown language: served', stored({ locale: 'en' }), noMigrations, true],
    ['stored in another language: not served', stored({ locale: 'de' }), noMigrations, false],
    ['stored in the shown language of another country: not served', stored({ locale: 'en-GB' }), noMigrations, false],
    ['nothing stored, as on a first start: not served', {}, noMigrations, false],
    ['a record without a locale: not served', stored({}), noMigrations, false],
    ['a locale that only the migrations store: served', stored({}), givesLocale('en'), true],
  ])('%s', async (_name, preferences, migrate, served) => {
    // A new database name for each row keeps an entry left by one from being found by the next.
    const cache = new IdbResponseCache(`start_up_test_${++databases}`, Date.now, () => undefined);
    // Valid for another minute, so a lookup that finds nothing is due to the emptying and not to
    // expiry.
    await cache.put({ key: 'feed', url: 'https://api.test/feed', body: new TextEncoder().encode('[]'), validUntil: Date.now() + 60_000 });
    const network = new Network('https://api.test', undefined, cache, { fetch: () => Promise.reject(new Error('no network in this test')) });
    await migrateForShownLanguage(new PreferencesMirror(new MemoryPreferencesPlatform(preferences)), network, 'en', migrate);
    // Looked up at once, as the repositories' start does, without waiting for a clear to finish.
    expect((await cache.get('feed')) !== undefined).toBe(served);
  });
});
