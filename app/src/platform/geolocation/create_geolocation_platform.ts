import { isAndroidApp } from '../android_app';
import { loadOnce } from '../../utils/load_once';
import { listenOnceLoaded, loadedOnFirstCall } from '../loaded_on_first_call';
import type { GeolocationPlatform } from './geolocation_platform';
import { WebGeolocationPlatform } from './web_geolocation_platform';

export function createGeolocationPlatform(): GeolocationPlatform {
  if (!isAndroidApp()) return new WebGeolocationPlatform();
  const load = loadOnce(async () => new (await import('./capacitor_geolocation_platform')).CapacitorGeolocationPlatform());
  return {
    ...loadedOnFirstCall(load, ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition', 'openAppSettings', 'openLocationSettings']),
    onServiceStatusChanged: (listener) => listenOnceLoaded(load, (platform) => platform.onServiceStatusChanged(listener)),
  };
}
