import { Capacitor } from '@capacitor/core';
import { CapacitorLauncherPlatform } from './capacitor_launcher_platform';
import type { LauncherPlatform } from './launcher_platform';
import { WebLauncherPlatform } from './web_launcher_platform';

export function createLauncherPlatform(): LauncherPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorLauncherPlatform() : new WebLauncherPlatform();
}
