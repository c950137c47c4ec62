import { App } from '@capacitor/app';
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPlatform, LocationPermission, LocationServiceStatus } from './geolocation_platform';

// The settings plugin loads with the first settings page opened, not with the app.
const nativeSettings = () => import('capacitor-native-settings');

const permissionOfState = (state: PermissionState): LocationPermission => {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      // Android reports "denied" only once it will not show the dialog again.
      return 'deniedForever';
  }
};

const permissionOf = (status: PermissionStatus): LocationPermission => {
  // Approximate location is enough for the distance filter.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return permissionOfState(status.location);
};

/**
 * Android's location through @capacitor/geolocation. The plugin throws from its permission calls
 * while the location service is off; that is how the service state is read. The plugin reports no
 * service changes, so the state is read again whenever the app comes back to the foreground.
 */
export class CapacitorGeolocationPlatform implements GeolocationPlatform {

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  onServiceStatusChanged(listener: (status: LocationServiceStatus) => void): () => void {
    const handle = App.addListener('resume', () => {
      void this.isLocationServiceEnabled().then((enabled) => listener(enabled ? 'enabled' : 'disabled'));
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings();
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  async openLocationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings();
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
