/*
 * Passes reads and writes straight to the Capacitor Preferences plugin and unwraps its result
 * objects into plain values. Nothing is cached here, so each read crosses to the native side.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './preferences_platform';

/** Android's shared preferences through the Capacitor plugin. */
export class CapacitorPreferencesPlatform implements PreferencesPlatform {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  /**
   * Null for a key that is not stored.
   */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
