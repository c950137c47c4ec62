import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One stored tile image. */
export interface TileRecord {
  readonly key: string;
  readonly bytes: ArrayBuffer;
  readonly type: string;
  /** Epoch milliseconds of the last read or write. */
  readonly lastUsed: number;
}

/** Where the plan tiles are kept between reads and across starts. */
export interface TileStore {
  get(key: string): Promise<TileRecord | undefined>;
  put(record: TileRecord): Promise<void>;
  touch(key: string, lastUsed: number): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Drops tiles unused since `staleBefore`, then the least recently used beyond `maxEntries`; gives the keys dropped. */
  prune(staleBefore: number, maxEntries: number): Promise<string[]>;
}

/** The store cannot be opened (IndexedDB missing or blocked). */
export class TileStoreUnavailableError extends Error {
  override readonly name = 'TileStoreUnavailableError';
}

interface TileSchema extends DBSchema {
  tiles: { key: string; value: TileRecord; indexes: { lastUsed: number } };
}

/** The tile store in IndexedDB, one database named after the cache. */
export class IdbTileStore implements TileStore {
  private database: Promise<IDBPDatabase<TileSchema>> | undefined;

  constructor(private readonly databaseName: string) {}

  private db(): Promise<IDBPDatabase<TileSchema>> {
    this.database ??= (async () => {
      if (typeof indexedDB === 'undefined') throw new TileStoreUnavailableError('IndexedDB is not available');
      return openDB<TileSchema>(this.databaseName, 1, {
        upgrade(database) {
          database.createObjectStore('tiles', { keyPath: 'key' }).createIndex('lastUsed', 'lastUsed');
        },
      });
    })().catch((error: unknown) => {
      this.database = undefined;
      throw error instanceof TileStoreUnavailableError ? error : new TileStoreUnavailableError(String(error));
    });
    return this.database;
  }

  async get(key: string): Promise<TileRecord | undefined> {
    return (await this.db()).get('tiles', key);
  }

  async put(record: TileRecord): Promise<void> {
    await (await this.db()).put('tiles', record);
  }

  async touch(key: string, lastUsed: number): Promise<void> {
    const tx = (await this.db()).transaction('tiles', 'readwrite');
    const record = await tx.store.get(key);
    if (record !== undefined) await tx.store.put({ ...record, lastUsed });
    await tx.done;
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete('tiles', key);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear('tiles');
  }

  async prune(staleBefore: number, maxEntries: number): Promise<string[]> {
    const tx = (await this.db()).transaction('tiles', 'readwrite');
    const dropped: string[] = [];
    const count = await tx.store.count();
    let keep = count;
    // Oldest first: stale ones go whatever the count, then as many as the limit asks.
    let cursor = await tx.store.index('lastUsed').openCursor();
    while (cursor) {
      if (cursor.value.lastUsed >= staleBefore && keep <= maxEntries) break;
      dropped.push(cursor.value.key);
      await cursor.delete();
      keep -= 1;
      cursor = await cursor.continue();
    }
    await tx.done;
    return dropped;
  }
}
