import { isAndroidApp } from '../android_app';
import { loadOnce } from '../../utils/load_once';
import { listenOnceLoaded, loadedOnFirstCall } from '../loaded_on_first_call';
import type { GeolocationPlatform } from './geolocation_platform';
import { hasGeolocation, onWebServiceStatusChanged } from './web_location_service';

/**
 * The browser's location: whether it has one is known at start without the rest of its code, which
 * loads with the first permission or position asked for. Browsers do not tell of changes.
 */
function webGeolocationPlatform(): GeolocationPlatform {
  const load = async () => new (await import('./web_geolocation_platform')).WebGeolocationPlatform();
  return {
    isLocationServiceEnabled: () => Promise.resolve(hasGeolocation(globalThis.navigator)),
    onServiceStatusChanged: onWebServiceStatusChanged,
    ...loadedOnFirstCall(load, ['checkPermission', 'requestPermission', 'getCurrentPosition', 'openAppSettings', 'openLocationSettings']),
  };
}

export function createGeolocationPlatform(): GeolocationPlatform {
  if (!isAndroidApp()) return webGeolocationPlatform();
  // One implementation for the forwarded methods and the listener.
  const load = loadOnce(async () => new (await import('./capacitor_geolocation_platform')).CapacitorGeolocationPlatform());
  return {
    ...loadedOnFirstCall(load, ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition', 'openAppSettings', 'openLocationSettings']),
    onServiceStatusChanged: (listener) => listenOnceLoaded(load, (platform) => platform.onServiceStatusChanged(listener)),
  };
}
