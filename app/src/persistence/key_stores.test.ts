/*
 * Runs the two key-value stores through small read and write queries: one store sits on an
 * in-memory mirror of the preferences, the other directly on secure storage. Both read a missing
 * or undecodable value as undefined and log it, so the tests compare log lines as well as results.
 * The preferences tests call `open` first to set the raw platform entries; the secure tests use an
 * in-memory fake, or the web storage where the order of unawaited calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../platform/preferences/memory_preferences_platform';
import type { SecureStoragePlatform } from '../platform/secure_storage/secure_storage_platform';
import { WebSecureStoragePlatform } from '../platform/secure_storage/web_secure_storage_platform';
import { LogLevel } from '../utils/logging/l';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from './key_store_query';
import { SecureKeyStore } from './secure_store/secure_key_store';
import { SharedPreferencesStore } from './shared_preferences/shared_preferences_store';
import { captureLog } from '../test_support/log_capture';

interface Login {
  access_token: string;
  user_id: string;
}

/**
 * Decoding can fail in two ways, and the tests use both: text that is not JSON throws a
 * SyntaxError, and JSON without the two string fields throws a TypeError.
 */
class LoginReadQuery implements KeyStoreReadQuery<Login> {
  readonly key = 'loginStorageKey';
  deserializeFromStoredValue(text: string): Login {
    const json = JSON.parse(text) as Partial<Login>;
    if (typeof json.access_token !== 'string' || typeof json.user_id !== 'string') throw new TypeError('not a login record');
    return { access_token: json.access_token, user_id: json.user_id };
  }
}

/**
 * Encodes any value as JSON under any key, so the same class can write a login record that
 * `LoginReadQuery` decodes or a bare number.
 */
class TextWriteQuery implements KeyStoreWriteQuery<unknown> {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {}
  serializeToStoredValue(): string {
    return JSON.stringify(this.value);
  }
}

/**
 * Gives the names of the levels, such as "e" and "d", so that expected lists stay readable.
 */
const levels = (lines: { level: LogLevel }[]): string[] => lines.map((l) => LogLevel[l.level]);

describe('SharedPreferencesStore', () => {
  let platform: MemoryPreferencesPlatform;
  let mirror: PreferencesMirror;
  let store: SharedPreferencesStore;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
  });

  // Builds platform, mirror and store anew over the given entries. The entries are in the
  // platform's raw form, where a stored text is itself JSON-encoded: the text `[]` has to be given
  // as `"[]"` with its quotes, which is why the tests wrap values in `JSON.stringify`.
  const open = (raw: Record<string, string>): void => {
    platform = new MemoryPreferencesPlatform(raw);
    mirror = new PreferencesMirror(platform);
    store = new SharedPreferencesStore(mirror);
  };

  it('reads back what it stored, before and after a reload', async () => {
    open({});
    const record = { access_token: 't', user_id: 'u' };
    // Not awaited here, so the read below happens while the platform write may still be pending.
    const written = store.store(new TextWriteQuery('loginStorageKey', record));
    // Served from memory: the read does not wait for the platform write.
    expect(await store.read(new LoginReadQuery())).toEqual(record);
    expect(await written).toBe(true);
    // A second mirror over the same platform has nothing from the first one's memory, so this read
    // depends on the finished write awaited above.
    const reloaded = new SharedPreferencesStore(new PreferencesMirror(platform));
    expect(await reloaded.read(new LoginReadQuery())).toEqual(record);
  });

  // The rows fail at successive stages: no entry; raw `42`, which is a number and not a text; a
  // text that is not JSON; and JSON that parses but lacks the login fields. The last two log the
  // same four levels, since the store treats both as a failed decode.
  it.each([
    ['never written', {}, ['d'], 'No data found for key loginStorageKey'],
    ['not a text', { loginStorageKey: '42' }, ['e', 'e'], 'Could *NOT* get data as String for key loginStorageKey: '],
    ['not valid JSON', { loginStorageKey: JSON.stringify('{oops') }, ['e', 'e', 'e', 'd'], 'Could *NOT* deserialize data for key loginStorageKey: '],
    ['JSON of another shape', { loginStorageKey: JSON.stringify('{"a":1}') }, ['e', 'e', 'e', 'd'], 'Could *NOT* deserialize data for key loginStorageKey: '],
  ])('reads a value that is %s as absent, logs it and keeps it stored', async (_name, raw: Record<string, string>, expectedLevels, firstLine) => {
    open(raw);
    expect(await store.read(new LoginReadQuery())).toBeUndefined();
    const lines = await log.lines();
    expect(levels(lines)).toEqual(expectedLevels);
    expect(lines[0]?.text.startsWith(firstLine)).toBe(true);
    // For the row without an entry both sides are undefined, which also shows that the read wrote
    // nothing.
    expect(platform.entries.get('loginStorageKey')).toBe(raw.loginStorageKey);
  });

  it('writes the fixed lines for an undecodable text', async () => {
    // An empty array is valid JSON, so the parse succeeds and the missing `access_token` makes the
    // query throw.
    open({ loginStorageKey: JSON.stringify('[]') });
    await store.read(new LoginReadQuery());
    const texts = (await log.lines()).map((l) => l.text);
    expect(texts[2]).toBe('Data format changed?');
    // The stored text itself appears only in this fourth line, which the table above expects at
    // level "d".
    expect(texts[3]).toBe('Attempted to parse: []');
  });

  it('removes only the order details with removeAll', async () => {
    // `ordersStorageKey` also begins with "order", so the case shows that a similar name is not
    // enough to be removed.
    open({
      ordersStorageKey: JSON.stringify('{"orders":[]}'),
      orderDetailsKey_1: JSON.stringify('{}'),
      orderDetailsKey_2: JSON.stringify('{}'),
      bookmarksStorageKey: JSON.stringify('[]'),
    });
    await store.removeAll();
    expect(mirror.keys().sort()).toEqual(['bookmarksStorageKey', 'ordersStorageKey']);
    // The mirror has already dropped the keys; the platform can be compared only once the pending
    // writes are through.
    await mirror.whenWritten();
    expect([...platform.entries.keys()].sort()).toEqual(['bookmarksStorageKey', 'ordersStorageKey']);
  });

  it('answers whether remove found an entry', async () => {
    open({ bookmarksStorageKey: JSON.stringify('[]') });
    expect(await store.remove('bookmarksStorageKey')).toBe(true);
    expect(await store.remove('bookmarksStorageKey')).toBe(false);
  });
});

describe('SecureKeyStore', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });

  // Applies writes and removals to its map at once. `failReads` makes only `get` reject; an absent
  // key reads as null.
  class FakeSecureStorage implements SecureStoragePlatform {
    constructor(
      readonly entries = new Map<string, string>(),
      private readonly failReads = false,
    ) {}
    get(key: string): Promise<string | null> {
      if (this.failReads) return Promise.reject(new Error('keystore unavailable'));
      return Promise.resolve(this.entries.get(key) ?? null);
    }
    set(key: string, value: string): Promise<void> {
      this.entries.set(key, value);
      return Promise.resolve();
    }
    remove(key: string): Promise<void> {
      this.entries.delete(key);
      return Promise.resolve();
    }
  }

  it('stores, reads and removes a value', async () => {
    const store = new SecureKeyStore(new FakeSecureStorage());
    await store.store(new TextWriteQuery('loginStorageKey', { access_token: 't', user_id: 'u' }));
    expect(await store.read(new LoginReadQuery())).toEqual({ access_token: 't', user_id: 'u' });
    await store.remove('loginStorageKey');
    expect(await store.read(new LoginReadQuery())).toBeUndefined();
  });

  it.each([
    ['the storage fails', new FakeSecureStorage(new Map(), true), ['e'], 'Could not read data for key loginStorageKey: Error: keystore unavailable'],
    ['nothing is stored', new FakeSecureStorage(), ['d'], 'No data found for key loginStorageKey'],
    [
      'the text does not decode',
      new FakeSecureStorage(new Map([['loginStorageKey', '{"access_token":"secret-token"']])),
      ['e', 'e'],
      'Could *NOT* deserialize data for key loginStorageKey: SyntaxError',
    ],
  ])('reads as absent when %s, at level e at most', async (_name, storage, expectedLevels, firstLine) => {
    const store = new SecureKeyStore(storage);
    expect(await store.read(new LoginReadQuery())).toBeUndefined();
    const lines = await log.lines();
    expect(levels(lines)).toEqual(expectedLevels);
    expect(lines[0]?.text).toBe(firstLine);
    expect(lines.map((l) => l.text).join('\n')).not.toContain('secret-token');
  });

  // Calls that are not waited for (a sign-in storing its session, a sign-out removing it) must
  // reach the storage in the order they were made, or a sign-out can leave the session stored.
  let databases = 0;
  // The last letter of a store operation becomes the token it writes, so the expected value tells
  // which call took effect last.
  it.each<[string, ('store a' | 'store b' | 'remove')[], string | undefined]>([
    ['a store followed by a removal', ['store a', 'remove'], undefined],
    ['a removal followed by a store', ['remove', 'store a'], 'a'],
    ['two stores', ['store a', 'store b'], 'b'],
    ['a store, a removal and a store', ['store a', 'remove', 'store b'], 'b'],
  ])('keeps the order of %s that are not waited for', async (_name, operations, expected) => {
    // Uses the web storage because the fake changes its map during the call itself and could not
    // show calls overtaking one another. The counter gives each case an empty database.
    const store = new SecureKeyStore(new WebSecureStoragePlatform(`secure_key_store_order_${++databases}`));
    // `map` issues all the calls before any of them is awaited.
    const pending = operations.map((operation) =>
      operation === 'remove'
        ? store.remove('loginStorageKey')
        : store.store(new TextWriteQuery('loginStorageKey', { access_token: operation.slice(-1), user_id: 'u' })),
    );
    await Promise.all(pending);
    // After a final removal the read gives undefined, and `?.` carries that through to match the
    // expected undefined.
    expect((await store.read(new LoginReadQuery()))?.access_token).toBe(expected);
  });

  it('lets a failing write reach the caller', async () => {
    const storage = new FakeSecureStorage();
    // Replaces the method on this one instance. Unlike a failing read, which is logged and
    // answered as absent, a failing write must reject, so the caller learns that nothing was
    // stored.
    storage.set = () => Promise.reject(new Error('disk full'));
    await expect(new SecureKeyStore(storage).store(new TextWriteQuery('k', 1))).rejects.toThrow('disk full');
  });
});
