/*
 * Chooses the launcher by platform: a browser gets its implementation at once, Android one whose
 * plugin module is imported dynamically.
 */
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { LauncherPlatform } from './launcher_platform';
import { WebLauncherPlatform } from './web_launcher_platform';

export function createLauncherPlatform(): LauncherPlatform {
  if (!isAndroidApp()) return new WebLauncherPlatform();
  // The names listed are the four methods of `LauncherPlatform`.
  return loadedOnFirstCall(async () => new (await import('./capacitor_launcher_platform')).CapacitorLauncherPlatform(), ['canOpenUrl', 'openUrl', 'sendMailIntent', 'isAppInstalled']);
}
