/** Reads one stored value: its key and how to decode the stored text. */
export interface KeyStoreReadQuery<V> {
  readonly key: string;
  /** Throws on a text it cannot decode. */
  deserializeFromStoredValue(text: string): V;
}

/** Writes one stored value: its key, the value and how to encode it as text. */
export interface KeyStoreWriteQuery<V> {
  readonly key: string;
  readonly value: V;
  serializeToStoredValue(): string;
}
