/*
 * Exercises the tile cache manager through its three layers: images held in memory as object URLs,
 * tiles kept in an IndexedDB store, and downloads. Each test builds its manager with setUp, which
 * replaces the clock, the fetch, the making and revoking of object URLs and the wait between
 * retries, so time and network move only when the test says so. The tests read tiles first, then
 * refresh, remove or clear them, and look at fetch calls, revoked addresses and store records.
 * Because a tile is written after its read has resolved, many wait on whenStored or trigger an
 * idle moment before they look at the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../../../test_support/log_capture';
import { LogLevel } from '../../../../utils/logging/l';
import { MapConfig, PlanSize, SeatingPlanData } from './map_config';
import { PaxTileCacheManager } from './pax_tile_cache_manager';
import { IdbTileStore, TileStoreUnavailableError, type TileStore } from './tile_store';

/**
 * Numbers the database names, so that tiles stored by one test are not found by the next.
 */
let databases = 0;

/** A manager over a fresh store, with a clock, a recording fetch and countable object URLs. */
function setUp(options: { answers?: (url: string, attempt: number) => Response | Error; store?: TileStore; idleLater?: boolean; revokeFails?: (url: string) => boolean; prepareImage?: (address: string) => Promise<HTMLElement | undefined> } = {}) {
  // The month counts from zero, so 11 is December. The clock stands still until advance moves it.
  let now = Date.UTC(2026, 11, 21, 11, 0, 0);
  const attempts = new Map<string, number>();
  let running = 0;
  let mostAtOnce = 0;
  const release: (() => void)[] = [];
  let holdDownloads = false;
  // Attempts are counted per URL: a retry of the same address sees attempt 2, while a refresh with
  // another salt begins again at 1.
  const fetchTile = vi.fn(async (url: string) => {
    const attempt = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, attempt);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    // A held download parks its resolver here while still counted in running, which is how
    // mostAtOnce sees downloads that overlap.
    if (holdDownloads) await new Promise<void>((resolve) => release.push(resolve));
    running -= 1;
    // An answers function may return undefined for a URL it does not care about; the tile then
    // gets this default PNG response.
    const answer = options.answers?.(url, attempt) ?? new Response(`tile ${url}`, { headers: { 'content-type': 'image/png' } });
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const revoked: string[] = [];
  let urls = 0;
  const store = options.store ?? new IdbTileStore(`tile_cache_test_${++databases}`);
  // Idle moments come only when the test says so.
  const idleTasks: (() => void)[] = [];
  // scheduleIdle and prepareImage are left out unless the test asks for them, so the manager's own
  // defaults apply otherwise.
  const manager = new PaxTileCacheManager({
    ...(options.idleLater === true ? { scheduleIdle: (task: () => void) => void idleTasks.push(task) } : {}),
    store,
    fetchTile,
    now: () => now,
    // Addresses are numbered in the order they are made, starting at blob:tile-1. Several tests
    // name an image by that number.
    createObjectUrl: () => `blob:tile-${++urls}`,
    revokeObjectUrl: (url) => {
      // Throws before the push, so an address whose revoking failed does not appear in revoked.
      if (options.revokeFails?.(url) === true) throw new Error(`cannot revoke ${url}`);
      revoked.push(url);
    },
    // Resolves at once, so four attempts take no real time.
    retryDelay: () => Promise.resolve(),
    ...(options.prepareImage === undefined ? {} : { prepareImage: options.prepareImage }),
  });
  return {
    manager,
    store,
    fetchTile,
    revoked,
    advance: (ms: number) => (now += ms),
    mostAtOnce: () => mostAtOnce,
    hold: () => (holdDownloads = true),
    /** Lets the waiting downloads finish; with `andLater`, later ones do not wait either. */
    releaseAll: (andLater = false) => {
      // The flag must fall before the resolvers run: a download that starts in a freed slot would
      // otherwise park itself again with nobody left to release it.
      if (andLater) holdDownloads = false;
      // splice empties the list before the resolvers run, so waiting() afterwards counts only
      // downloads parked since.
      release.splice(0).forEach((go) => go());
    },
    waiting: () => release.length,
    // Takes the tasks out before running them; one scheduled meanwhile waits for the next idleNow.
    idleNow: () => idleTasks.splice(0).forEach((task) => task()),
  };
}

/** The store's operations, bound to it, for a store that changes one of them. */
const bound = (store: TileStore): TileStore => ({
  // Spreading a class instance copies no prototype methods, and a method taken off its object
  // loses this. The wrappers avoid both, so a test can spread them and replace a single operation.
  get: (key) => store.get(key),
  put: (record) => store.put(record),
  touch: (key, lastUsed) => store.touch(key, lastUsed),
  delete: (key) => store.delete(key),
  clear: () => store.clear(),
  prune: (staleBefore, maxEntries) => store.prune(staleBefore, maxEntries),
});

describe('reading tiles', () => {
  it('builds keys from the plan and the tile, each kept once', () => {
    const { manager } = setUp();
    // The parts stand in the order plan, x, y, z, whatever the order of the object's fields.
    expect(manager.buildTileCacheKey('4711', { x: 3, y: 1, z: 2 })).toBe('4711_3_1_2');
    manager.buildTileCacheKey('4711', { x: 3, y: 1, z: 2 });
    expect([...manager.issuedKeys]).toEqual(['4711_3_1_2']);
  });

  it('downloads a tile once, then serves it from memory and, once evicted, from the store', async () => {
    const { manager, fetchTile } = setUp();
    const first = await manager.getTileImage('k', 'https://t.example/1');
    expect(await manager.getTileImage('k', 'https://t.example/1')).toBe(first);
    // Eviction leaves the stored tile alone. The next read makes a new object URL from it, so the
    // address differs although fetch ran only once.
    manager.evictFromMemory('k');
    expect(await manager.getTileImage('k', 'https://t.example/1')).not.toBe(first);
    expect(fetchTile).toHaveBeenCalledTimes(1);
  });

  it('shares one download among readers that ask at once', async () => {
    const { manager, fetchTile } = setUp();
    // Both reads start before either has a result, so the second has to join the first one's
    // download: memory holds nothing yet.
    const [a, b] = await Promise.all([manager.getTileImage('k', 'https://t.example/1'), manager.getTileImage('k', 'https://t.example/1')]);
    expect(a).toBe(b);
    expect(fetchTile).toHaveBeenCalledTimes(1);
  });

  it('downloads again a stored tile that was not used for a minute', async () => {
    const { manager, fetchTile, advance } = setUp();
    await manager.getTileImage('k', 'https://t.example/1');
    // Without this the image in memory would answer the read, and the age of the stored tile would
    // not come into play.
    manager.evictFromMemory('k');
    advance(PaxTileCacheManager.stalePeriodMs + 1);
    await manager.getTileImage('k', 'https://t.example/1');
    expect(fetchTile).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'three failed statuses, then the tile', failures: 3, answer: () => new Response('', { status: 503 }), shown: true },
    { case: 'four failed statuses', failures: 4, answer: () => new Response('', { status: 404 }), shown: false },
    { case: 'four thrown errors', failures: 4, answer: () => new TypeError('Failed to fetch'), shown: false },
  ])('tries four times at most: $case', async ({ failures, answer, shown }) => {
    const lines = collectLogLines();
    // With failures at 3, attempts 1 to 3 fail and the fourth brings the tile. With failures at 4
    // the fourth fails too, and the read resolves to undefined rather than rejecting.
    const { manager, fetchTile } = setUp({ answers: (_url, attempt) => (attempt <= failures ? answer() : new Response('png')) });
    const image = await manager.getTileImage('k', 'https://t.example/1');
    expect(image !== undefined).toBe(shown);
    // Both 3 and 4 failures give four calls: min(3 + 1, 4) and min(4 + 1, 4).
    expect(fetchTile).toHaveBeenCalledTimes(Math.min(failures + 1, 4));
    const logged = lines.filter((line) => line.level === LogLevel.e && line.text.startsWith('Retry Client: caught error: TypeError: Failed to fetch with StackTrace '));
    // A failed status is retried without this log line; a thrown error writes it once for each of
    // the four attempts.
    expect(logged).toHaveLength(answer() instanceof Error ? 4 : 0);
  });

  it('runs ten downloads at most at once', async () => {
    const { manager, hold, releaseAll, waiting, mostAtOnce } = setUp();
    hold();
    const images = Array.from({ length: 14 }, (_, i) => manager.getTileImage(`k${i}`, `https://t.example/${i}`));
    // Of 14 reads, 10 hold the slots and 4 queue. Releasing the ten while holding is still on
    // parks the other four, so waiting() then shows exactly the remainder.
    await vi.waitFor(() => expect(waiting()).toBe(10));
    releaseAll();
    await vi.waitFor(() => expect(waiting()).toBe(4));
    releaseAll(true);
    expect(await Promise.all(images)).not.toContain(undefined);
    // Checked at the end, so it covers the second batch too: slots that were freed did not let
    // more than ten overlap.
    expect(mostAtOnce()).toBe(10);
  });

  it('keeps the 500 most recently used tiles', async () => {
    const { manager, store, advance } = setUp();
    // 502 tiles are two more than the limit. The clock moves 1 ms after each, which gives them
    // distinct times of use, so k0 and k1 are the two oldest and have to go while k2 stays.
    for (let i = 0; i < 502; i++) {
      await manager.getTileImage(`k${i}`, `https://t.example/${i}`);
      advance(1);
    }
    // A read resolves before its tile is written, so the store can be judged only once the pending
    // work is done.
    await manager.whenStored();
    expect(await store.get('k0')).toBeUndefined();
    expect(await store.get('k1')).toBeUndefined();
    expect(await store.get('k2')).toBeDefined();
    expect(await store.get('k501')).toBeDefined();
  });
});

describe('refreshing and clearing', () => {
  it('downloads a cached tile again on a forced refresh, and leaves a tile that is not cached alone', async () => {
    const { manager, fetchTile } = setUp();
    await manager.getTileImage('k', 'https://t.example/1');
    // The key stays the same while the URL changes, so the new bytes replace the tile under its
    // old key. The key other has no cached tile, and its URL must not show up among the calls.
    await manager.forceRefreshTileImage('k', 'https://t.example/1?salt=2');
    await manager.forceRefreshTileImage('other', 'https://t.example/2');
    expect(fetchTile.mock.calls.map(([url]) => url)).toEqual(['https://t.example/1', 'https://t.example/1?salt=2']);
  });

  it('empties the store and the images of every key it built', async () => {
    const { manager, store, revoked } = setUp();
    const key = manager.buildTileCacheKey('p', { x: 0, y: 0, z: 0 });
    const image = await manager.getTileImage(key, 'https://t.example/1');
    await manager.clearCache();
    expect(await store.get(key)).toBeUndefined();
    expect(revoked).toEqual([image]);
    // The clear forgets the keys as well as the images, yet the manager still has to cope with
    // callers that go on using a key built earlier.
    expect(manager.issuedKeys.size).toBe(0);
    // Read again after the clear under the key built before it: the next clear drops it too.
    const again = await manager.getTileImage(key, 'https://t.example/1');
    await manager.clearCache();
    expect(revoked).toEqual([image, again]);
  });

  it('without its store warns, and still drops the images', async () => {
    const lines = collectLogLines();
    const unavailable = new TileStoreUnavailableError('IndexedDB is not available');
    // Every operation rejects, so the read below succeeds only if a failing lookup counts as a
    // miss and leads on to the download.
    const store: TileStore = {
      get: () => Promise.reject(unavailable),
      put: () => Promise.reject(unavailable),
      touch: () => Promise.reject(unavailable),
      delete: () => Promise.reject(unavailable),
      clear: () => Promise.reject(unavailable),
      prune: () => Promise.reject(unavailable),
    };
    const { manager, revoked } = setUp({ store });
    const key = manager.buildTileCacheKey('p', { x: 0, y: 0, z: 0 });
    expect(await manager.getTileImage(key, 'https://t.example/1')).toBeDefined();
    await manager.clearCache();
    // The image was held in memory although nothing could be stored, and its address is let go
    // even though clearing the store rejects.
    expect(revoked).toHaveLength(1);
    expect(lines).toContainEqual({ level: LogLevel.w, text: `Cache manager exception in PaxTileCacheManager: ${String(unavailable)}` });
  });

  it('shows a tile whose write fails, and downloads it again once it is out of memory', async () => {
    const lines = collectLogLines();
    const idb = new IdbTileStore(`tile_cache_test_${++databases}`);
    // Only the write fails; lookups still reach the real database and find nothing there.
    const store: TileStore = { ...bound(idb), put: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) };
    const { manager, fetchTile } = setUp({ store });
    expect(await manager.getTileImage('k', 'https://t.example/1')).toBeDefined();
    // Resolves although the write was rejected: a failed write is logged as a warning and not
    // passed on to whoever waits.
    await manager.whenStored();
    expect(await idb.get('k')).toBeUndefined();
    expect(lines.some((line) => line.level === LogLevel.w && line.text.startsWith('Tile k not cached: '))).toBe(true);
    manager.evictFromMemory('k');
    expect(await manager.getTileImage('k', 'https://t.example/1')).toBeDefined();
    expect(fetchTile).toHaveBeenCalledTimes(2);
  });

  it('stores a downloaded tile only at an idle moment, and one downloaded after it at the next', async () => {
    const { manager, store, idleNow } = setUp({ idleLater: true });
    await manager.getTileImage('k', 'https://t.example/1');
    // Lets promise work already queued run first, so that the tile's absence shows a write waiting
    // for idleNow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.get('k')).toBeUndefined();
    idleNow();
    await vi.waitFor(async () => expect(await store.get('k')).toBeDefined());
    // The first idle moment has been used up, so this write needs a newly scheduled one.
    await manager.getTileImage('later', 'https://t.example/2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.get('later')).toBeUndefined();
    idleNow();
    await vi.waitFor(async () => expect(await store.get('later')).toBeDefined());
  });

  it('lets the image a refresh replaced go only at an idle moment, and serves the new one at once', async () => {
    const { manager, revoked, idleNow } = setUp({ idleLater: true });
    const key = manager.buildTileCacheKey('p', { x: 0, y: 0, z: 2 });
    const before = await manager.getTileImage(key, 'https://t.example/1');
    expect(await manager.forceRefreshTileImage(key, 'https://t.example/1?salt=2')).toBe(true);
    const after = manager.imageInMemory(key);
    expect(after).not.toBe(before);
    // The replaced address still loads until the idle moment, because revoking it is put off,
    // while memory already answers with the new one.
    expect(revoked).toEqual([]);
    idleNow();
    expect(revoked).toEqual([before]);
    expect(manager.imageInMemory(key)).toBe(after);
  });

  it("runs the rest of an idle moment's work after a piece of it fails, and logs the failure", async () => {
    const lines = collectLogLines();
    const { manager, revoked, idleNow } = setUp({ idleLater: true, revokeFails: (url) => url === 'blob:tile-1' });
    const first = await manager.getTileImage('a', 'https://t.example/a');
    const second = await manager.getTileImage('b', 'https://t.example/b');
    expect(await manager.forceRefreshTileImage('a', 'https://t.example/a?salt=2')).toBe(true);
    expect(await manager.forceRefreshTileImage('b', 'https://t.example/b?salt=2')).toBe(true);
    // The first reads made blob:tile-1 and blob:tile-2, and the refreshes queued both for
    // revoking. Revoking the first throws; the second must still go in the same idle moment.
    idleNow();
    expect(first).toBe('blob:tile-1');
    expect(revoked).toEqual([second]);
    await vi.waitFor(() => expect(lines).toContainEqual({ level: LogLevel.w, text: 'Idle tile work failed: Error: cannot revoke blob:tile-1' }));
  });

  it.each([
    { case: 'a read of its tile finds it stored', work: 'read', stored: true, downloads: 1 },
    { case: 'a removal of its tile wins', work: 'remove', stored: false, downloads: 1 },
    { case: 'a clear wins', work: 'clear', stored: false, downloads: 1 },
  ])('with a write waiting for an idle moment, $case without waiting for one', async ({ work, stored, downloads }) => {
    const { manager, store, fetchTile } = setUp({ idleLater: true });
    const key = manager.buildTileCacheKey('p', { x: 0, y: 0, z: 2 });
    await manager.getTileImage(key, 'https://t.example/1');
    // Takes the image out of memory, so the read case depends on the write still waiting. idleNow
    // is not called in this test, so each operation has to settle that write by itself.
    manager.evictFromMemory(key);
    if (work === 'read') expect(await manager.getTileImage(key, 'https://t.example/1')).toBeDefined();
    if (work === 'remove') await manager.removeFile(key);
    if (work === 'clear') await manager.clearCache();
    // The read leaves its tile stored, whereas after a removal or a clear the waiting write must
    // not bring it back.
    expect(await store.get(key) !== undefined).toBe(stored);
    expect(fetchTile).toHaveBeenCalledTimes(downloads);
  });

  it.each([
    { case: 'an idle moment', work: 'idle' },
    { case: 'a read of the tile, which then downloads it anew', work: 'read' },
    { case: 'a clear', work: 'clear' },
  ])('after a seat change drops the other levels from the store at $case', async ({ work }) => {
    const { manager, store, fetchTile, idleNow } = setUp({ idleLater: true });
    const data = new SeatingPlanData('plan', new PlanSize(1024, 768), 'https://t.example/t?x={{x_offset}}&y={{y_offset}}&z={{zoom_level}}', 0, 'PAX:s');
    const other = manager.buildTileCacheKey('plan', { x: 0, y: 0, z: 0 });
    await manager.getTileImage(other, 'https://t.example/other');
    idleNow();
    await vi.waitFor(async () => expect(await store.get(other)).toBeDefined());
    fetchTile.mockClear();
    // Zoom 3.4 belongs to tile level 3, and no tile of that level is cached here, so the seat
    // change downloads nothing and only drops the level 0 tile.
    await manager.updateAllAffectedTilesByTap(MapConfig.getCoordinatesForPixels(1000, 520), data, 3.4);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.imageInMemory(other)).toBeUndefined();
    // Memory is emptied at once but the stored copy stays for now, so a later read could still
    // come upon the outdated tile.
    expect(await store.get(other)).toBeDefined();
    if (work === 'idle') idleNow();
    // The read must not be served the outdated stored copy. It downloads from its own URL, and
    // since the new tile's write waits for an idle moment, the store ends up empty under this key.
    if (work === 'read') expect(await manager.getTileImage(other, 'https://t.example/other?again')).toBeDefined();
    if (work === 'clear') await manager.clearCache();
    await vi.waitFor(async () => expect(await store.get(other)).toBeUndefined());
    expect(fetchTile.mock.calls.map(([url]) => url)).toEqual(work === 'read' ? ['https://t.example/other?again'] : []);
  });

  it('lets a removal that follows a slow write win', async () => {
    const idb = new IdbTileStore(`tile_cache_test_${++databases}`);
    let landWrite!: () => void;
    const written = new Promise<void>((resolve) => (landWrite = resolve));
    // The write reaches the database only after landWrite is called, which keeps it pending while
    // the removal is requested.
    const store: TileStore = { ...bound(idb), put: async (record) => (await written, idb.put(record)) };
    const { manager } = setUp({ store });
    await manager.getTileImage('k', 'https://t.example/1');
    // Asked for before the write lands. If the delete ran ahead of it, the late write would put
    // the tile back.
    const removed = manager.removeFile('k');
    landWrite();
    await removed;
    await manager.whenStored();
    expect(await idb.get('k')).toBeUndefined();
  });

  it('keeps a refreshed tile whose download a clear overtook out of memory and out of the store', async () => {
    const { manager, store, hold, releaseAll, waiting, revoked } = setUp();
    const key = manager.buildTileCacheKey('p', { x: 0, y: 0, z: 2 });
    const old = await manager.getTileImage(key, 'https://t.example/1');
    await manager.whenStored();
    hold();
    const refreshed = manager.forceRefreshTileImage(key, 'https://t.example/1?salt=2');
    await vi.waitFor(() => expect(waiting()).toBe(1));
    // The clear comes while the refresh's download is still parked. When the bytes arrive they
    // belong to a state already cleared, so the refresh resolves to false and keeps neither image
    // nor record.
    const cleared = manager.clearCache();
    releaseAll(true);
    expect(await refreshed).toBe(false);
    await cleared;
    await manager.whenStored();
    expect(manager.imageInMemory(key)).toBeUndefined();
    expect(await store.get(key)).toBeUndefined();
    // The address its bytes got goes too, with the one shown before.
    await vi.waitFor(() => expect([...revoked].sort()).toEqual([old, 'blob:tile-2'].sort()));
  });

  it('after a seat change downloads the cached tiles of the level on screen and drops the other levels', async () => {
    const { manager, store, fetchTile } = setUp();
    const data = new SeatingPlanData('plan', new PlanSize(1024, 768), 'https://t.example/t?x={{x_offset}}&y={{y_offset}}&z={{zoom_level}}', 0, 'PAX:s');
    const keys = [
      { x: 3, y: 2, z: 3 },
      { x: 3, y: 1, z: 3 },
      { x: 1, y: 1, z: 2 },
      { x: 0, y: 0, z: 0 },
    ].map((tile) => manager.buildTileCacheKey('plan', tile));
    const before: (string | undefined)[] = [];
    for (const key of keys) before.push(await manager.getTileImage(key, `https://t.example/${key}`));
    // Forgets the four initial downloads, so the calls counted below are the refresh's own.
    fetchTile.mockClear();
    await manager.updateAllAffectedTilesByTap(MapConfig.getCoordinatesForPixels(1000, 520), data, 3.4);
    // At level 3 the scale is 0.25 · 2^3 = 2, so plan pixel (1000, 520) lies at (2000, 1040), in
    // tile x 3, y 2. The overlap of 30 becomes 60, so tile y 1, which ends at 1024, reaches 1084
    // and shows the seat too. Offsets are the tile's origin less 60: 3 · 512 − 60 = 1476, 2 · 512
    // − 60 = 964 and 512 − 60 = 452.
    expect(fetchTile.mock.calls.map(([url]) => url).sort()).toEqual(['https://t.example/t?x=1476&y=452&z=2.0', 'https://t.example/t?x=1476&y=964&z=2.0']);
    await manager.whenStored();
    expect(await store.get(keys[0]!)).toBeDefined();
    expect(await store.get(keys[2]!)).toBeUndefined();
    expect(await store.get(keys[3]!)).toBeUndefined();
    // The reset that follows shows the new image at once, without another download.
    expect(manager.imageInMemory(keys[0]!)).not.toBe(before[0]);
    // The URL differs on purpose: had memory missed, it would have been fetched as a third call.
    expect(await manager.getTileImage(keys[0]!, 'https://t.example/again')).toBe(manager.imageInMemory(keys[0]!));
    expect(fetchTile).toHaveBeenCalledTimes(2);
  });

  it('works out a seat change’s refresh at the tap and touches no tile before it is started, nor forgets its keys to a clear between', async () => {
    const { manager, fetchTile } = setUp();
    const data = new SeatingPlanData('plan', new PlanSize(1024, 768), 'https://t.example/t?x={{x_offset}}&y={{y_offset}}&z={{zoom_level}}', 0, 'PAX:s');
    const shown = manager.buildTileCacheKey('plan', { x: 3, y: 2, z: 3 });
    const other = manager.buildTileCacheKey('plan', { x: 1, y: 1, z: 2 });
    for (const key of [shown, other]) await manager.getTileImage(key, `https://t.example/${key}`);
    fetchTile.mockClear();
    // Returns a function that does the work when called. Until then there is no download, and the
    // level 2 image stays in memory.
    const refresh = manager.affectedTilesRefresh(MapConfig.getCoordinatesForPixels(1000, 520), data, 3.4);
    expect([fetchTile.mock.calls.length, manager.imageInMemory(other)]).toEqual([0, expect.any(String)]);
    await manager.clearCache();
    // Only the level 3 tile is cached again after the clear, so it is the one tile the refresh has
    // to download.
    await manager.getTileImage(shown, `https://t.example/${shown}`);
    await manager.whenStored();
    fetchTile.mockClear();
    await refresh();
    expect(fetchTile.mock.calls.map(([url]) => url)).toEqual(['https://t.example/t?x=1476&y=964&z=2.0']);
    // The clear had emptied the issued keys. Starting the refresh registers both again, though
    // only one has a tile, and that lets the next clear find and drop the refreshed image.
    expect([manager.issuedKeys.has(shown), manager.issuedKeys.has(other)]).toEqual([true, true]);
    await manager.clearCache();
    expect(manager.imageInMemory(shown)).toBeUndefined();
  });

  it.each([
    { case: 'downloaded and held', answer: 'ok', told: ['started', 'ready'] },
    { case: 'whose download failed every attempt', answer: 'fail', told: ['started'] },
    { case: 'not cached, so not downloaded', answer: 'uncached', told: [] },
  ])('tells each tile downloaded again as it goes, the download out with a slot free and the image held: $case', async ({ answer, told }) => {
    // Only the refresh's URL carries the salt, so the first read succeeds and caches the tile
    // while the refresh fails on each attempt.
    const { manager, fetchTile } = setUp({ answers: (url) => (answer === 'fail' && url.includes('salt') ? new Error('offline') : undefined) as Response | Error });
    if (answer !== 'uncached') await manager.getTileImage('k', 'https://t.example/1');
    fetchTile.mockClear();
    // What each news found when it came: the downloads out, or whether the image was held.
    const seen: string[] = [];
    const subscription = manager.refreshes.subscribe(({ key, phase }) => {
      // Reads the state at the very moment of the news, so a phase told too early would show up as
      // downloads 0 or held false.
      seen.push(`${key} ${phase} ${phase === 'started' ? `downloads ${fetchTile.mock.calls.length}` : `held ${manager.imageInMemory(key) !== undefined}`}`);
    });
    await manager.forceRefreshTileImage('k', 'https://t.example/1?salt=2');
    subscription.unsubscribe();
    // A failing tile is told as started once, not once per attempt, and no ready follows. A tile
    // that is not cached gives no news.
    expect(seen).toEqual(told.map((phase) => (phase === 'started' ? 'k started downloads 1' : 'k ready held true')));
  });

  it.each([
    { case: 'decoded in an image element of the address it is held under', decodes: true, held: 'IMG blob:tile-2' },
    { case: 'not decodable: left to the map, which loads it from its address', decodes: false, held: undefined },
  ])('readies a refreshed tile for the screen by default: $case', async ({ decodes, held }) => {
    const revoked: string[] = [];
    // The test DOM decodes nothing: the browser's decode is stood in for.
    const images = HTMLImageElement.prototype as { decode?: () => Promise<void> };
    images.decode = () => (decodes ? Promise.resolve() : Promise.reject(new DOMException('broken', 'EncodingError')));
    const { createObjectURL, revokeObjectURL } = URL;
    let made = 0;
    // The manager's own addresses come from setUp's counter, so these replacements catch only
    // extra ones made by readying the image.
    URL.createObjectURL = () => `blob:own-${++made}`;
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
    try {
      const { manager } = setUp();
      await manager.getTileImage('k', 'https://t.example/1');
      await manager.forceRefreshTileImage('k', 'https://t.example/1?salt=2');
      // The first read holds blob:tile-1 and the refresh blob:tile-2, so the prepared element must
      // carry the second address.
      const prepared = manager.takePreparedImage('k', manager.imageInMemory('k')!) as HTMLImageElement | undefined;
      expect(prepared === undefined ? undefined : `${prepared.tagName} ${prepared.getAttribute('src')}`).toBe(held);
      // No address of its own is made for the decode, nor one let go.
      expect({ made, revoked }).toEqual({ made: 0, revoked: [] });
    } finally {
      // The prototype and URL are shared by the whole test run, so the replacements must go even
      // when an expectation fails.
      delete images.decode;
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });

  it.each([
    { case: 'handed out once for its address', then: 'take' },
    { case: 'dropped with the image when a clear comes', then: 'clear' },
    { case: 'dropped when a newer image of the tile comes first', then: 'newer' },
  ])('readies a tile downloaded again after a seat change before it resolves: $case', async ({ then }) => {
    // A canvas cannot be mistaken for the image element that the default preparation makes.
    const decoded = document.createElement('canvas');
    const prepareImage = vi.fn((_address: string) => Promise.resolve<HTMLElement | undefined>(decoded));
    const { manager, fetchTile } = setUp({ prepareImage });
    const data = new SeatingPlanData('plan', new PlanSize(1024, 768), 'https://t.example/t?x={{x_offset}}&y={{y_offset}}&z={{zoom_level}}', 0, 'PAX:s');
    const key = manager.buildTileCacheKey('plan', { x: 3, y: 2, z: 3 });
    const old = await manager.getTileImage(key, 'https://t.example/old');
    // A tile read anew from the store or the network is shown as it comes, not readied.
    expect(prepareImage).not.toHaveBeenCalled();
    // Resolves only once the new image is prepared, so the element can be taken straight
    // afterwards without waiting.
    await manager.updateAllAffectedTilesByTap(MapConfig.getCoordinatesForPixels(1000, 520), data, 3.4);
    const address = manager.imageInMemory(key)!;
    // Downloaded again and decoded once, from the address it is now held under.
    expect(fetchTile).toHaveBeenLastCalledWith('https://t.example/t?x=1476&y=964&z=2.0');
    expect(prepareImage.mock.calls).toEqual([[address]]);
    // Asking with the replaced address gives nothing and does not use up the prepared element,
    // which the take case still receives.
    expect(manager.takePreparedImage(key, old!)).toBeUndefined();
    if (then === 'take') {
      expect(manager.takePreparedImage(key, address)).toBe(decoded);
      // The first take removes the element, so the same DOM node is not handed out a second time.
      expect(manager.takePreparedImage(key, address)).toBeUndefined();
      return;
    }
    if (then === 'clear') await manager.clearCache();
    else await manager.forceRefreshTileImage(key, 'https://t.example/newer');
    // The preparation for the newer image returns the same canvas, so undefined here shows that
    // the address is compared and not just the key.
    expect(manager.takePreparedImage(key, address)).toBeUndefined();
  });
});
