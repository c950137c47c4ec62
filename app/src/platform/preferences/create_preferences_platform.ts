import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesPlatform } from './capacitor_preferences_platform';
import type { PreferencesPlatform } from './preferences_platform';
import { MemoryPreferencesPlatform, readableLocalStorage, WebPreferencesPlatform } from './web_preferences_platform';

export function createPreferencesPlatform(): PreferencesPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorPreferencesPlatform();
  const storage = readableLocalStorage();
  return storage === undefined ? new MemoryPreferencesPlatform() : new WebPreferencesPlatform(storage);
}
