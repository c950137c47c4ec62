import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './capacitor_haptics';
import type { HapticsPlatform } from './haptics';
import { WebHaptics } from './web_haptics';

export function createHapticsPlatform(): HapticsPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
}
