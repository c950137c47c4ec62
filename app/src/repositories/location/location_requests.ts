import { CoordinatesModel } from '../../models/feed/location_model';
import type { GeolocationPlatform, LocationPermission } from '../../platform/geolocation/geolocation_platform';
import { L } from '../../utils/logging/l';

// What the location filter asks of the platform; loaded with its first question, not with the app.

/** The current position; none when the platform cannot give one. */
export async function currentPosition(platform: GeolocationPlatform): Promise<CoordinatesModel | undefined> {
  try {
    L.d('Attempting to get current user position');
    const position = await platform.getCurrentPosition();
    L.d('Determined current user position');
    return new CoordinatesModel(position.latitude, position.longitude);
  } catch (failure) {
    L.w(`Exception when trying to get current location for user: ${String(failure)}`);
    return undefined;
  }
}

/** Asks the user; a permission denied for ever opens the app's settings instead and answers none. */
export async function requestPermission(platform: GeolocationPlatform): Promise<LocationPermission | undefined> {
  const permission = await platform.requestPermission();
  if (permission === 'deniedForever') {
    L.d('location permission is denied forever, openAppSettings.');
    await platform.openAppSettings();
    return undefined;
  }
  L.i(`Location permission is ${permission}`);
  return permission;
}

/** The permission, asked for when it was only denied so far. */
export async function checkAndIfNecessaryRequestPermission(platform: GeolocationPlatform): Promise<LocationPermission> {
  let permission = await platform.checkPermission();
  if (permission === 'denied') permission = await platform.requestPermission();
  L.i(`Location permission is ${permission}`);
  return permission;
}
