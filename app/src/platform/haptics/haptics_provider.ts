import { Capacitor } from '@capacitor/core';
import { L } from '../../utils/logging/l';
import { CapacitorHaptics } from './capacitor_haptics';
import type { HapticsPlatform } from './haptics';
import { WebHaptics } from './web_haptics';

let instance: HapticsPlatform | undefined;

export function haptics(): HapticsPlatform {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
  return instance;
}

/** Replaces the platform (tests). */
export function setHaptics(platform: HapticsPlatform | undefined): void {
  instance = platform;
}

/** A light tap; a failing platform call only costs the feedback. */
export function lightImpact(): void {
  haptics()
    .lightImpact()
    .catch((error: unknown) => L.w(`Haptic feedback failed: ${String(error)}`));
}
