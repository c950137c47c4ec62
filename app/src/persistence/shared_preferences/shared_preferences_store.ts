import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../key_store_query';
import { StorageKeys } from '../storage_keys';

/** Everything stored that is not secret, as JSON texts in the preferences store. */
export class SharedPreferencesStore {
  readonly #preferences: PreferencesMirror;

  constructor(preferences: PreferencesMirror) {
    this.#preferences = preferences;
  }

  /** The decoded value, or undefined when nothing (readable) is stored. */
  async read<V>(query: KeyStoreReadQuery<V>): Promise<V | undefined> {
    const preferences = await this.#preferences.load();
    const key = query.key;
    let text: string | undefined;
    try {
      text = preferences.getString(key);
    } catch (failure) {
      L.e(`Could *NOT* get data as String for key ${key}: ${String(failure)}`);
      L.e('Data stored in an other format?');
      return undefined;
    }
    if (text === undefined) {
      L.d(`No data found for key ${key}`);
      return undefined;
    }
    try {
      return query.deserializeFromStoredValue(text);
    } catch (failure) {
      // The text stays stored; the next write under the key replaces it.
      L.e(`Could *NOT* deserialize data for key ${key}: ${String(failure)}`);
      L.e(failure instanceof Error ? (failure.stack ?? String(failure)) : String(failure));
      L.e('Data format changed?');
      L.d(`Attempted to parse: ${text}`);
      return undefined;
    }
  }

  /** Answers true when the text was written. */
  async store<V>(query: KeyStoreWriteQuery<V>): Promise<boolean> {
    const preferences = await this.#preferences.load();
    return preferences.setString(query.key, query.serializeToStoredValue());
  }

  /** Answers true when the entry was removed. */
  async remove(key: string): Promise<boolean> {
    const preferences = await this.#preferences.load();
    return preferences.remove(key);
  }

  /** Removes every stored order's details; all other keys stay. The removals are started, not awaited. */
  async removeAll(): Promise<void> {
    const preferences = await this.#preferences.load();
    for (const key of preferences.keys()) {
      if (!key.startsWith(StorageKeys.orderDetailsPrefix)) continue;
      preferences.remove(key).catch((failure: unknown) => L.e(`Could not remove ${key}: ${String(failure)}`));
    }
  }
}
