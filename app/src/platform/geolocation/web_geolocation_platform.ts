import type { DevicePosition, GeolocationPlatform, LocationPermission } from './geolocation_platform';
import { hasGeolocation, onWebServiceStatusChanged } from './web_location_service';

const permissionOfState = (state: PermissionState): LocationPermission => {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      // A browser does not ask again once the user said no.
      return 'deniedForever';
  }
};

/** The browser's location through navigator.geolocation and the Permissions API. */
export class WebGeolocationPlatform implements GeolocationPlatform {
  constructor(private readonly browser: Navigator | undefined = globalThis.navigator) {}

  private get geolocation(): Geolocation | undefined {
    return this.browser?.geolocation;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(hasGeolocation(this.browser));
  }

  readonly onServiceStatusChanged = onWebServiceStatusChanged;

  async checkPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined) return 'unableToDetermine';
    try {
      const status = await this.browser?.permissions?.query({ name: 'geolocation' });
      return status === undefined ? 'unableToDetermine' : permissionOfState(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined) return 'unableToDetermine';
    // The web has no permission dialog of its own: asking for a position shows it.
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (failure) {
      if ((failure as GeolocationPositionError | undefined)?.code === 1) return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
      );
    });
  }

  openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    // Nor the device's location settings.
    return Promise.resolve();
  }
}
