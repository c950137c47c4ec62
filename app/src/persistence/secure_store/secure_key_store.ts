import type { SecureStoragePlatform } from '../../platform/secure_storage/secure_storage_platform';
import { L } from '../../utils/logging/l';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../key_store_query';

/** Name of a failure without its message: decoders quote their input, and the input here is secret. */
const failureName = (failure: unknown): string => (failure instanceof Error ? failure.name : typeof failure);

/** Secrets (the login record) as JSON texts in the secure storage. */
export class SecureKeyStore {
  // The platform's calls take different times (a write encrypts first), so calls that are not
  // waited for could overtake each other: a removal on sign-out must not be undone by an earlier
  // store that lands after it. Every call runs after the ones made before it.
  #queue: Promise<unknown> = Promise.resolve();
  #pending = 0;

  readonly #storage: SecureStoragePlatform;

  constructor(storage: SecureStoragePlatform) {
    this.#storage = storage;
  }

  #inOrder<T>(operation: () => Promise<T>): Promise<T> {
    // With nothing under way the call starts at once, as a direct call would.
    const begin = (): Promise<T> => {
      try {
        return operation();
      } catch (failure) {
        return Promise.reject(failure as Error);
      }
    };
    const result = this.#pending === 0 ? begin() : this.#queue.catch(() => undefined).then(begin);
    this.#pending += 1;
    const settled = result.finally(() => (this.#pending -= 1));
    this.#queue = settled;
    settled.catch(() => undefined);
    return result;
  }

  /** The decoded value, or undefined when nothing (readable) is stored. */
  async read<V>(query: KeyStoreReadQuery<V>): Promise<V | undefined> {
    const key = query.key;
    let text: string | null;
    try {
      text = await this.#inOrder(() => this.#storage.get(key));
    } catch (failure) {
      // A lost device key or a damaged entry: treat as absent, which the next write repairs.
      L.e(`Could not read data for key ${key}: ${String(failure)}`);
      return undefined;
    }
    if (text === null) {
      L.d(`No data found for key ${key}`);
      return undefined;
    }
    try {
      return query.deserializeFromStoredValue(text);
    } catch (failure) {
      L.e(`Could *NOT* deserialize data for key ${key}: ${failureName(failure)}`);
      L.e('Data format changed?');
      return undefined;
    }
  }

  /** Completes when the text is written; a failure reaches the caller. */
  async store<V>(query: KeyStoreWriteQuery<V>): Promise<void> {
    const text = query.serializeToStoredValue();
    await this.#inOrder(() => this.#storage.set(query.key, text));
  }

  /** Completes when the entry is deleted. */
  async remove(key: string): Promise<void> {
    await this.#inOrder(() => this.#storage.remove(key));
  }
}
