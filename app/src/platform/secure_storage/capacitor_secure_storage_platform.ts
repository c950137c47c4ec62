import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlatform } from './secure_storage_platform';

/**
 * The plugin's native storage: on Android values encrypted with a key of the
 * Android Keystore; on iOS the keychain, readable after the first unlock and on
 * this device only.
 */
export class CapacitorSecureStoragePlatform implements SecureStoragePlatform {
  private configured: Promise<void> | undefined;

  private configure(): Promise<void> {
    this.configured ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    return this.configured;
  }

  open(): void {
    this.configure().catch(() => undefined);
  }

  async get(key: string): Promise<string | null> {
    await this.configure();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.configure();
    await SecureStorage.removeItem(key);
  }
}
