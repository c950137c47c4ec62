/** The app's location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Whether the device's location service (GPS, network location) is switched on. */
export type LocationServiceStatus = 'enabled' | 'disabled';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service, behind one interface for Android and the web. */
export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Calls the listener on every change of the service status it can observe; answers the unsubscribe function. */
  onServiceStatusChanged(listener: (status: LocationServiceStatus) => void): () => void;
  /** Reads the permission without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user through the system dialog where the platform has one. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy and time limit; rejects when there is none. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the app's page in the system settings, where the user can grant a permission denied for ever. */
  openAppSettings(): Promise<void>;
  /** Opens the system's location settings, where the user can switch the location service on. */
  openLocationSettings(): Promise<void>;
}

