/** Storage for secrets (the login record): text values under text keys. */
export interface SecureStoragePlatform {
  /** The text under `key`, or null; rejects when the value cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Begins what the first call needs (opening the database, setting the plugin up) ahead of it,
   * so that the start's first read does not wait for it; a failure shows in the calls.
   */
  open?(): void;
}
