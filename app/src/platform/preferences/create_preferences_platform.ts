import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesPlatform } from './capacitor_preferences_platform';
import type { PreferencesPlatform } from './preferences_platform';
import { WebPreferencesPlatform } from './web_preferences_platform';

export function createPreferencesPlatform(): PreferencesPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorPreferencesPlatform() : new WebPreferencesPlatform();
}
