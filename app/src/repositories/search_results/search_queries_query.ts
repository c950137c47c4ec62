/*
 * Converts the recent search texts to the JSON text kept in the key store and back. Both queries
 * use the same key, so the reader finds what the writer stored.
 */
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
import { decodeIterable } from '../../utils/type_extensions/json_object_extension';

/** The recent search texts, most recent first; only the text elements are kept. */
export class SearchQueriesReadQuery implements KeyStoreReadQuery<string[]> {
  readonly key = StorageKeys.recentSearchQueries;

  /**
   * For example, ["a", 3, "b"] gives ["a", "b"].
   */
  deserializeFromStoredValue(text: string): string[] {
    return decodeIterable(text, 'string');
  }
}

export class SearchQueriesWriteQuery implements KeyStoreWriteQuery<readonly string[]> {
  readonly key = StorageKeys.recentSearchQueries;

  constructor(readonly value: readonly string[]) {}

  serializeToStoredValue(): string {
    return JSON.stringify(this.value);
  }
}
