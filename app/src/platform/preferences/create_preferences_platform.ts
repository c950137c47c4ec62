/*
 * Picks the preferences store when called: the lazily imported plugin on Android, localStorage in
 * a browser that lets it be read, otherwise memory.
 */
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { PreferencesPlatform } from './preferences_platform';
import { readableLocalStorage, WebPreferencesPlatform } from './web_preferences_platform';
import { MemoryPreferencesPlatform } from './memory_preferences_platform';

export function createPreferencesPlatform(): PreferencesPlatform {
  if (isAndroidApp()) return loadedOnFirstCall(async () => new (await import('./capacitor_preferences_platform')).CapacitorPreferencesPlatform(), ['keys', 'get', 'set', 'remove']);
  // Tried once per platform object. With undefined, preferences work as usual but are gone when
  // the page is.
  const storage = readableLocalStorage();
  return storage === undefined ? new MemoryPreferencesPlatform() : new WebPreferencesPlatform(storage);
}
