import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocationPlatform } from './capacitor_geolocation_platform';
import type { GeolocationPlatform } from './geolocation_platform';
import { WebGeolocationPlatform } from './web_geolocation_platform';

/** `openAppSettings` opens the app's system settings page on Android (the settings service of the device layer). */
export function createGeolocationPlatform(openAppSettings?: () => Promise<void>): GeolocationPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocationPlatform(openAppSettings) : new WebGeolocationPlatform();
}
