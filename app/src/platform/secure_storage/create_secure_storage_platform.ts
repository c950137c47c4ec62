/*
 * Picks the secret store by platform: the browser's is built at once, while the Android app's
 * class sits behind a dynamic import, so the web path never loads the plugin.
 */
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { SecureStoragePlatform } from './secure_storage_platform';
import { WebSecureStoragePlatform } from './web_secure_storage_platform';

export function createSecureStoragePlatform(): SecureStoragePlatform {
  if (!isAndroidApp()) return new WebSecureStoragePlatform();
  return loadedOnFirstCall(async () => new (await import('./capacitor_secure_storage_platform')).CapacitorSecureStoragePlatform(), ['get', 'set', 'remove']);
}
