import { Capacitor } from '@capacitor/core';
import { CapacitorLauncherPlatform } from './capacitor_launcher_platform';
import type { LauncherPlatform } from './launcher_platform';
import { WebLauncherPlatform } from './web_launcher_platform';

let current: LauncherPlatform | undefined;

/** The process-wide launcher of the platform, made on first use. */
export function launcherPlatform(): LauncherPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLauncherPlatform() : new WebLauncherPlatform();
  return current;
}
