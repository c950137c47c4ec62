import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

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
 * The response cache in IndexedDB. Operations run one after another in the
 * order they were asked for, so a read that follows a store sees the whole
 * entry and a clear is not overtaken by an earlier store.
 */
export class IdbResponseCache implements ResponseCache {
  private database: Promise<IDBPDatabase<CacheSchema>> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly databaseName = 'response_cache',
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Opens the database (and drops expired entries) ahead of the first request that needs it. */
  prepare(): void {
    void this.db().catch(() => undefined);
  }

  private db(): Promise<IDBPDatabase<CacheSchema>> {
    this.database ??= this.open().catch((error: unknown) => {
      this.database = undefined;
      throw error instanceof CacheUnavailableError ? error : new CacheUnavailableError(String(error));
    });
    return this.database;
  }

  private async open(): Promise<IDBPDatabase<CacheSchema>> {
    if (typeof indexedDB === 'undefined') throw new CacheUnavailableError('IndexedDB is not available');
    const db = await openDB<CacheSchema>(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('responses', { keyPath: 'key' }).createIndex('validUntil', 'validUntil');
      },
    });
    // Entries outlive the process; drop the expired ones once per start.
    const tx = db.transaction('responses', 'readwrite');
    let cursor = await tx.store.index('validUntil').openCursor(IDBKeyRange.upperBound(this.now()));
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
    return db;
  }

  private run<T>(operation: (db: IDBPDatabase<CacheSchema>) => Promise<T>): Promise<T> {
    const result = this.queue.catch(() => undefined).then(async () => operation(await this.db()));
    this.queue = result;
    return result;
  }

  get(key: string): Promise<CacheEntry | undefined> {
    return this.run((db) => db.get('responses', key));
  }

  put(entry: CacheEntry): Promise<void> {
    return this.run(async (db) => {
      await db.put('responses', { ...entry, body: entry.body.slice() });
    });
  }

  remove(key: string): Promise<void> {
    return this.run((db) => db.delete('responses', key));
  }

  clear(): Promise<void> {
    return this.run((db) => db.clear('responses'));
  }

  describe(entry: CacheEntry): string {
    return `${this.databaseName}/${entry.key} (${entry.body.byteLength} bytes from ${entry.url}, valid until ${new Date(entry.validUntil).toISOString()})`;
  }
}
