import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { HapticsPlatform } from './haptics';
import { WebHaptics } from './web_haptics';

export function createHapticsPlatform(): HapticsPlatform {
  if (!isAndroidApp()) return new WebHaptics();
  return loadedOnFirstCall(async () => new (await import('./capacitor_haptics')).CapacitorHaptics(), ['lightImpact', 'mediumImpact']);
}
