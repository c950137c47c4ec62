import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { whenIdle, type IdleScheduler } from '../utils/idle_preloader';
import { KeyedSerialQueue } from '../utils/keyed_serial_queue';

/** One cached answer body. */
export interface CacheEntry {
  readonly key: string;
  /** The address the body was fetched from. */
  readonly url: string;
  readonly body: Uint8Array;
  /** Epoch milliseconds; the entry counts only before this time. */
  readonly validUntil: number;
}

/** The store behind the REST client's response cache. */
export interface ResponseCache {
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** How a log line names an entry. */
  describe(entry: CacheEntry): string;
}

/** The cache's storage cannot be opened at all (IndexedDB missing or blocked). */
export class CacheUnavailableError extends Error {
  override readonly name = 'CacheUnavailableError';
}

interface CacheSchema extends DBSchema {
  responses: { key: string; value: CacheEntry; indexes: { validUntil: number } };
}

/**
 * The response cache in IndexedDB. Operations on one key run one after another in the order they
 * were asked for, so a read that follows a store sees the whole entry; operations on different
 * keys run side by side, so the lookups of the start do not wait for one another; a clear waits
 * for everything asked for before it and holds back everything after it. After a clear (the
 * app's start empties the cache when it shows another language than the stored one) a lookup of a
 * key not stored since answers at once, without waiting for the store.
 */
export class IdbResponseCache implements ResponseCache {
  #database: Promise<IDBPDatabase<CacheSchema>> | undefined;
  readonly #queue = new KeyedSerialQueue();
  /** The keys stored since the last clear; undefined until a clear, while the store may hold any. */
  #keysSinceClear: Set<string> | undefined;

  readonly #databaseName: string;
  readonly #now: () => number;
  readonly #scheduleHousekeeping: IdleScheduler;

  constructor(
    databaseName: string = 'response_cache',
    now: () => number = () => Date.now(),
    scheduleHousekeeping: IdleScheduler = whenIdle,
  ) {
    this.#databaseName = databaseName;
    this.#now = now;
    this.#scheduleHousekeeping = scheduleHousekeeping;
  }

  /** Opens the database ahead of the first request that needs it. */
  prepare(): void {
    void this.#db().catch(() => undefined);
  }

  #db(): Promise<IDBPDatabase<CacheSchema>> {
    this.#database ??= this.#open().catch((error: unknown) => {
      this.#database = undefined;
      throw error instanceof CacheUnavailableError ? error : new CacheUnavailableError(String(error));
    });
    return this.#database;
  }

  async #open(): Promise<IDBPDatabase<CacheSchema>> {
    if (typeof indexedDB === 'undefined') throw new CacheUnavailableError('IndexedDB is not available');
    const db = await openDB<CacheSchema>(this.#databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('responses', { keyPath: 'key' }).createIndex('validUntil', 'validUntil');
      },
    });
    // Entries outlive the process; the expired ones go once per start, after the start's own lookups.
    this.#scheduleHousekeeping(() => void this.dropExpired().catch(() => undefined));
    return db;
  }

  /** Deletes the entries whose time is over; reads never answer with them anyway. */
  async dropExpired(): Promise<void> {
    const tx = (await this.#db()).transaction('responses', 'readwrite');
    let cursor = await tx.store.index('validUntil').openCursor(IDBKeyRange.upperBound(this.#now()));
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  #run<T>(key: string, operation: (db: IDBPDatabase<CacheSchema>) => Promise<T>): Promise<T> {
    return this.#queue.run(key, async () => operation(await this.#db()));
  }

  get(key: string): Promise<CacheEntry | undefined> {
    if (this.#keysSinceClear !== undefined && !this.#keysSinceClear.has(key)) return Promise.resolve(undefined);
    return this.#run(key, async (db) => {
      const entry = await db.get('responses', key);
      return entry !== undefined && entry.validUntil > this.#now() ? entry : undefined;
    });
  }

  put(entry: CacheEntry): Promise<void> {
    const stored = { ...entry, body: entry.body.slice() };
    this.#keysSinceClear?.add(entry.key);
    return this.#run(entry.key, async (db) => {
      // Storing costs the main thread (the entry is copied into the database): it waits for an idle
      // moment rather than hold up the answers read with it and the frame built from them. A read
      // of the key waits for it.
      await new Promise<void>(whenIdle);
      await db.put('responses', stored);
    });
  }

  remove(key: string): Promise<void> {
    return this.#run(key, (db) => db.delete('responses', key));
  }

  clear(): Promise<void> {
    this.#keysSinceClear = new Set();
    return this.#queue.runForAll(async () => (await this.#db()).clear('responses'));
  }

  describe(entry: CacheEntry): string {
    return `${this.#databaseName}/${entry.key} (${entry.body.byteLength} bytes from ${entry.url}, valid until ${new Date(entry.validUntil).toISOString()})`;
  }
}
