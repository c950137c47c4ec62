/*
 * Exercises the IndexedDB cache on order per key, lookups after a clear, expiry, copying of bytes
 * and recovery from a failed open. Each test takes a fresh database name, so no entry reaches
 * another test; a test that needs entries to persist opens several instances under one name. Many
 * calls are left unawaited, because the order kept among pending operations is what the assertions
 * look at.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheUnavailableError, IdbResponseCache, type CacheEntry } from './response_cache';

let counter = 0;
const freshName = (): string => `response_cache_test_${++counter}`;
/**
 * Valid for 30 seconds unless a test passes its own expiry.
 */
const entry = (key: string, text: string, validUntil = Date.now() + 30_000): CacheEntry => ({
  key,
  url: `https://api.test/${key}`,
  body: new TextEncoder().encode(text),
  validUntil,
});
const textOf = (found: CacheEntry | undefined): string | undefined => (found === undefined ? undefined : new TextDecoder().decode(found.body));

describe('IdbResponseCache', () => {
  it('answers a read issued right after an unawaited store with the whole entry', async () => {
    const cache = new IdbResponseCache(freshName());
    const big = 'x'.repeat(200_000);
    void cache.put(entry('k', big));
    expect(textOf(await cache.get('k'))).toBe(big);
  });

  it('stores in an idle moment: a read of the key waits for it, a read of another key does not', async () => {
    const idle: (() => void)[] = [];
    // Holds idle tasks back instead of running them, so the store stays pending until the test
    // releases it.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    try {
      // The no-op scheduler drops the housekeeping that opening the database would schedule; with
      // the default one it could add a second idle task and upset the count of 1 below.
      const cache = new IdbResponseCache(freshName(), Date.now, () => undefined);
      const order: string[] = [];
      const stored = cache.put(entry('k', 'v')).then(() => order.push('stored'));
      const read = cache.get('k').then((found) => order.push(`read ${textOf(found)}`));
      await cache.get('other').then((found) => order.push(`other ${textOf(found)}`));
      // Polls, because the store asks for its idle moment only after its turn in the queue has
      // come and the database is open.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(order).toEqual(['other undefined']);
      // Releases the store; the read of "k", queued behind it, can then find the entry.
      idle[0]?.();
      await Promise.all([stored, read]);
      expect(order).toEqual(['other undefined', 'stored', 'read v']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs the operations on one key, and a clear, in the order they were asked for', async () => {
    const cache = new IdbResponseCache(freshName());
    void cache.put(entry('a', '1'));
    void cache.clear();
    void cache.put(entry('b', '2'));
    void cache.remove('b');
    void cache.put(entry('c', '3'));
    // "a" was stored before the clear, so its lookup is answered without the database. "b" still
    // counts as stored since the clear, since a removal does not take it off that list, so its
    // lookup goes to the database and finds nothing.
    expect([textOf(await cache.get('a')), textOf(await cache.get('b')), textOf(await cache.get('c'))]).toEqual([undefined, undefined, '3']);
  });

  it('after a clear, answers a lookup of a key not stored since without waiting for the store', async () => {
    const name = freshName();
    // Written through another instance, so the entry is really in the database when the second
    // instance clears it.
    await new IdbResponseCache(name, Date.now, () => undefined).put(entry('old', 'o'));
    const cache = new IdbResponseCache(name, Date.now, () => undefined);
    const order: string[] = [];
    const cleared = cache.clear().then(() => order.push('clear'));
    const missed = cache.get('old').then((found) => order.push(`old ${textOf(found)}`));
    // Marks "new" as stored since the clear, so the lookup below queues behind the clear and this
    // store, while the lookup of "old" has already been answered.
    void cache.put(entry('new', 'n'));
    const stored = cache.get('new').then((found) => order.push(`new ${textOf(found)}`));
    await Promise.all([cleared, missed, stored]);
    expect(order).toEqual(['old undefined', 'clear', 'new n']);
  });

  it('keeps entries across instances, never answers with an expired one and deletes those once it has opened', async () => {
    const name = freshName();
    const first = new IdbResponseCache(name, Date.now, () => undefined);
    await first.put(entry('fresh', 'f'));
    await first.put(entry('stale', 's', Date.now() - 1));
    let housekeeping: (() => void) | undefined;
    // Keeps the housekeeping task without running it, so the stale entry stays stored until
    // `dropExpired` is called directly below.
    const reopened = new IdbResponseCache(name, Date.now, (task) => (housekeeping = task));
    expect(textOf(await reopened.get('fresh'))).toBe('f');
    expect(await reopened.get('stale')).toBeUndefined();
    expect(housekeeping).toBeDefined();
    // A reader whose clock stands before the expiry would still be answered while the entry is stored.
    const early = new IdbResponseCache(name, () => 0, () => undefined);
    expect(textOf(await early.get('stale'))).toBe('s');
    await reopened.dropExpired();
    // With its clock at 0 this reader would accept the entry, so undefined here means it was
    // deleted, not merely judged expired.
    expect(await early.get('stale')).toBeUndefined();
    expect(textOf(await early.get('fresh'))).toBe('f');
  });

  it('does not keep a reference to the caller\'s bytes', async () => {
    const cache = new IdbResponseCache(freshName());
    const stored = entry('k', 'abc');
    await cache.put(stored);
    stored.body.fill(0);
    expect(textOf(await cache.get('k'))).toBe('abc');
  });

  it('reports a storage that cannot be opened as unavailable, and recovers later', async () => {
    const cache = new IdbResponseCache(freshName());
    const original = globalThis.indexedDB;
    // Must stay configurable, or the `finally` block could not put the original back.
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
    try {
      await expect(cache.clear()).rejects.toBeInstanceOf(CacheUnavailableError);
    } finally {
      Object.defineProperty(globalThis, 'indexedDB', { value: original, configurable: true });
    }
    // The same instance works again because a failed open is not remembered: the next operation
    // opens the database anew.
    await cache.put(entry('k', 'v'));
    expect(textOf(await cache.get('k'))).toBe('v');
  });
});
