import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStoragePlatform } from './capacitor_secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage_platform';
import { WebSecureStoragePlatform } from './web_secure_storage_platform';

export function createSecureStoragePlatform(): SecureStoragePlatform {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStoragePlatform() : new WebSecureStoragePlatform();
}
