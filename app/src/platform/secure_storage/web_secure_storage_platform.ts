import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { loadOnce } from '../../utils/load_once';
import type { SecureStoragePlatform } from './secure_storage_platform';

interface EncryptedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: EncryptedValue };
}

const masterKeyName = 'master';
const defaultDatabaseName = 'secure_store';

function openDatabase(name: string): Promise<IDBPDatabase<SecureStoreSchema>> {
  return openDB<SecureStoreSchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('keys');
      db.createObjectStore('values');
    },
  });
}

const openedAhead = new Map<string, Promise<IDBPDatabase<SecureStoreSchema>>>();

/**
 * Begins opening the database in the first lines of the start, before the app's other code is
 * evaluated: the open takes the browser long, and the start's login read waits for it. The first
 * instance for that database takes the opening over.
 */
export function openSecureStoreAhead(databaseName = defaultDatabaseName): void {
  if (openedAhead.has(databaseName)) return;
  try {
    const opening = openDatabase(databaseName);
    opening.catch(() => undefined);
    openedAhead.set(databaseName, opening);
  } catch {
    // Blocked site data throws at once; the calls report it.
  }
}

function takeOpenedAhead(databaseName: string): Promise<IDBPDatabase<SecureStoreSchema>> | undefined {
  const opening = openedAhead.get(databaseName);
  openedAhead.delete(databaseName);
  return opening;
}

/**
 * Secrets in the browser: IndexedDB holds each value encrypted with AES-GCM
 * under a WebCrypto key that cannot be exported, so the stored bytes are
 * useless outside this origin's crypto. The storage key is bound in as
 * additional data, so a value copied under another key does not decrypt.
 */
export class WebSecureStoragePlatform implements SecureStoragePlatform {
  #database: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;
  #masterKey: Promise<CryptoKey> | undefined;
  /** The key as stored, read once (undefined before the first value is stored); never creates one. */
  readonly #existingKey = loadOnce(() => this.#db().then((db) => db.get('keys', masterKeyName)));

  constructor(private readonly databaseName = defaultDatabaseName) {}

  #db(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.#database ??= takeOpenedAhead(this.databaseName) ?? openDatabase(this.databaseName);
    return this.#database;
  }

  #key(): Promise<CryptoKey> {
    this.#masterKey ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#masterKey = undefined;
      throw error;
    });
    return this.#masterKey;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#db();
    // "No key" may have been read before another tab stored the first one.
    const existing = (await this.#existingKey()) ?? (await db.get('keys', masterKeyName));
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` fails when another tab stored its key first; that one wins.
      await db.add('keys', created, masterKeyName);
      return created;
    } catch {
      const winner = await db.get('keys', masterKeyName);
      if (winner === undefined) throw new Error('secure store key could not be stored');
      return winner;
    }
  }

  open(): void {
    try {
      // The key is read while the start does other work: the first read then waits for its value only.
      this.#existingKey().catch(() => undefined);
    } catch {
      // Blocked site data throws at once; the calls report it.
    }
  }

  async get(key: string): Promise<string | null> {
    const db = await this.#db();
    // The key's read runs beside the value's; a read of nothing creates no key.
    const masterKey = this.#masterKey ?? this.#existingKey();
    masterKey.catch(() => undefined);
    const stored = await db.get('values', key);
    if (stored === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
      (await masterKey) ?? (await this.#key()),
      stored.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.#key(),
      new TextEncoder().encode(value),
    );
    await (await this.#db()).put('values', { iv, data }, key);
  }

  async remove(key: string): Promise<void> {
    await (await this.#db()).delete('values', key);
  }
}
