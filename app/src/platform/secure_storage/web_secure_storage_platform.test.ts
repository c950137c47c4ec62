/*
 * Exercises the browser's secret store through its public methods and, where the stored form
 * matters, through a second plain connection to the same database. A new instance on the same name
 * plays a reload or another tab, because connection and key are held per instance. Each test takes
 * a fresh database name, so neither stored values nor openings made ahead carry over. Spies are
 * restored in finally, so that a failed expectation does not leak them into later tests.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { openSecureStoreAhead, WebSecureStoragePlatform } from './web_secure_storage_platform';

let counter = 0;
const freshName = (): string => `secure_store_test_${++counter}`;

describe('WebSecureStoragePlatform', () => {
  it('round-trips values and survives a new instance (a reload)', async () => {
    const name = freshName();
    // The ö takes two bytes in UTF-8, so this also checks that encoding and decoding agree beyond
    // ASCII.
    await new WebSecureStoragePlatform(name).set('loginStorageKey', '{"access_token":"tök"}');
    const reloaded = new WebSecureStoragePlatform(name);
    expect(await reloaded.get('loginStorageKey')).toBe('{"access_token":"tök"}');
    expect(await reloaded.get('missing')).toBeNull();
    await reloaded.remove('loginStorageKey');
    expect(await reloaded.get('loginStorageKey')).toBeNull();
  });

  it('opened ahead of its first call (the start), reads and writes as usual', async () => {
    const name = freshName();
    const storage = new WebSecureStoragePlatform(name);
    storage.open();
    storage.open();
    expect(await storage.get('loginStorageKey')).toBeNull();
    await storage.set('loginStorageKey', 'value');
    const reloaded = new WebSecureStoragePlatform(name);
    reloaded.open();
    expect(await reloaded.get('loginStorageKey')).toBe('value');
  });

  it('opened ahead of the platform services, uses that one connection', async () => {
    const name = freshName();
    await new WebSecureStoragePlatform(name).set('loginStorageKey', 'value');
    // Spied on only after the first instance has stored its value, so that instance's own open is
    // not counted.
    const opens = vi.spyOn(indexedDB, 'open');
    try {
      openSecureStoreAhead(name);
      openSecureStoreAhead(name);
      const storage = new WebSecureStoragePlatform(name);
      storage.open();
      expect(await storage.get('loginStorageKey')).toBe('value');
      await storage.set('other', 'second');
      expect(await storage.get('other')).toBe('second');
      // The first call ahead opens, the second finds the name already in the map, and the instance
      // takes that connection over and keeps it for all its calls: one open in total.
      expect(opens).toHaveBeenCalledTimes(1);
    } finally {
      opens.mockRestore();
    }
  });

  it('opened before another tab stored the first value, reads that value under its key', async () => {
    const name = freshName();
    const early = new WebSecureStoragePlatform(name);
    early.open();
    expect(await early.get('loginStorageKey')).toBeNull();
    await new WebSecureStoragePlatform(name).set('loginStorageKey', 'from the other tab');
    // The early instance remembers that there was no key, so get() falls back to #key(), which
    // looks in the store again and finds the other tab's key.
    expect(await early.get('loginStorageKey')).toBe('from the other tab');
    await early.set('other', 'value');
    // A fresh instance knows only the stored key, so this read succeeds only if the early one
    // encrypted with that same key.
    expect(await new WebSecureStoragePlatform(name).get('other')).toBe('value');
  });

  it('having read "no key", takes the key another tab stored meanwhile instead of making one', async () => {
    const name = freshName();
    const early = new WebSecureStoragePlatform(name);
    early.open();
    expect(await early.get('loginStorageKey')).toBeNull();
    await new WebSecureStoragePlatform(name).set('loginStorageKey', 'from the other tab');
    const generated = vi.spyOn(crypto.subtle, 'generateKey');
    try {
      await early.set('other', 'value');
      expect(generated).not.toHaveBeenCalled();
    } finally {
      generated.mockRestore();
    }
    expect(await new WebSecureStoragePlatform(name).get('other')).toBe('value');
  });

  it('with site data blocked, opening ahead throws nothing and the calls fail', async () => {
    // The getter itself throws, so the failure comes synchronously and not as a rejected promise;
    // both ways of opening ahead have to catch it.
    const blocked = vi.spyOn(globalThis, 'indexedDB', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    try {
      const name = freshName();
      expect(() => openSecureStoreAhead(name)).not.toThrow();
      const storage = new WebSecureStoragePlatform(name);
      expect(() => storage.open()).not.toThrow();
      // get() is async, which turns the synchronous throw into a rejection for its caller.
      await expect(storage.get('loginStorageKey')).rejects.toThrow('Access is denied');
    } finally {
      blocked.mockRestore();
    }
  });

  it('keeps no plain text and no extractable key in storage', async () => {
    const name = freshName();
    await new WebSecureStoragePlatform(name).set('loginStorageKey', 'secret-token');
    const db = await openDB(name);
    const stored = (await db.get('values', 'loginStorageKey')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(stored.data)).not.toContain('secret-token');
    const key = (await db.get('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    db.close();
  });

  it('fails to read a value moved under another key', async () => {
    const name = freshName();
    const storage = new WebSecureStoragePlatform(name);
    await storage.set('a', 'value of a');
    const db = await openDB(name);
    // Bytes and iv are copied unchanged; only the name differs. The value was encrypted with 'a'
    // as additional data and is decrypted with 'b', so the AES-GCM authentication fails.
    await db.put('values', await db.get('values', 'a'), 'b');
    db.close();
    await expect(storage.get('b')).rejects.toThrow();
  });
});
