import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocationPlatform } from './capacitor_geolocation_platform';
import type { GeolocationPlatform } from './geolocation_platform';
import { WebGeolocationPlatform } from './web_geolocation_platform';

export function createGeolocationPlatform(): GeolocationPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocationPlatform() : new WebGeolocationPlatform();
}
