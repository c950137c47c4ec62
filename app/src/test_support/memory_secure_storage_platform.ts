import type { SecureStoragePlatform } from '../platform/secure_storage/secure_storage_platform';

/** Secure values that live only as long as the object; for tests. */
export class MemorySecureStoragePlatform implements SecureStoragePlatform {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
