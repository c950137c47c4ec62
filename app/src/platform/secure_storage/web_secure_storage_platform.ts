import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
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

/**
 * Secrets in the browser: IndexedDB holds each value encrypted with AES-GCM
 * under a WebCrypto key that cannot be exported, so the stored bytes are
 * useless outside this origin's crypto. The storage key is bound in as
 * additional data, so a value copied under another key does not decrypt.
 */
export class WebSecureStoragePlatform implements SecureStoragePlatform {
  #database: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;
  #masterKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'secure_store') {}

  #db(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.#database ??= openDB<SecureStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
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
    const existing = await db.get('keys', masterKeyName);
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
      this.#db().catch(() => undefined);
    } catch {
      // Blocked site data throws at once; the calls report it.
    }
  }

  async get(key: string): Promise<string | null> {
    const db = await this.#db();
    const stored = await db.get('values', key);
    if (stored === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
      await this.#key(),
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
