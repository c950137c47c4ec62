import { BehaviorSubject, distinctUntilChanged, Observable, ReplaySubject } from 'rxjs';
import { CoordinatesModel } from '../../models/feed/location_model';
import type { GeolocationPlatform, LocationPermission, LocationServiceStatus } from '../../platform/geolocation/geolocation_platform';
import { L } from '../../utils/logging/l';
import { BaseRepository } from '../base_repository';

const usable: ReadonlySet<LocationPermission> = new Set(['always', 'whileInUse']);

/** Whether the location service is on, the app's location permission, and the current position. */
export class LocationRepository extends BaseRepository {
  private readonly serviceSubject = new ReplaySubject<boolean | undefined>(1);
  private serviceEnabled: boolean | undefined;
  private readonly permissionSubject = new BehaviorSubject<LocationPermission | undefined>(undefined);

  constructor(private readonly platform: GeolocationPlatform) {
    super();
  }

  get isLocationServiceEnabled(): Observable<boolean | undefined> {
    return this.serviceSubject.asObservable();
  }

  get locationPermission(): Observable<LocationPermission | undefined> {
    return this.permissionSubject.asObservable();
  }

  override async start(): Promise<void> {
    this.publishService(await this.platform.isLocationServiceEnabled());
    new Observable<LocationServiceStatus>((subscriber) => this.platform.onServiceStatusChanged((status) => subscriber.next(status)))
      .pipe(distinctUntilChanged())
      .subscribe((status) => this.publishService(status === 'enabled'));
  }

  canUseLocation(): boolean {
    const permission = this.permissionSubject.value;
    return this.serviceEnabled === true && permission !== undefined && usable.has(permission);
  }

  async getUserLocation(): Promise<CoordinatesModel | undefined> {
    if (!this.canUseLocation()) {
      L.d('No permission or locationService not active, cannot update position');
      return undefined;
    }
    try {
      L.d('Attempting to get current user position');
      const position = await this.platform.getCurrentPosition();
      L.d('Determined current user position');
      return new CoordinatesModel(position.latitude, position.longitude);
    } catch (failure) {
      L.w(`Exception when trying to get current location for user: ${String(failure)}`);
      return undefined;
    }
  }

  async refreshLocationPermission(): Promise<void> {
    const permission = await this.platform.checkPermission();
    L.d(`Location permission is ${permission}`);
    this.permissionSubject.next(permission);
  }

  async requestLocationPermission(): Promise<void> {
    const permission = await this.platform.requestPermission();
    if (permission === 'deniedForever') {
      L.d('location permission is denied forever, openAppSettings.');
      await this.platform.openAppSettings();
      return;
    }
    L.i(`Location permission is ${permission}`);
    this.permissionSubject.next(permission);
  }

  async checkAndIfNecessaryRequestPermission(): Promise<void> {
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') permission = await this.platform.requestPermission();
    L.i(`Location permission is ${permission}`);
    this.permissionSubject.next(permission);
  }

  private publishService(enabled: boolean): void {
    this.serviceEnabled = enabled;
    this.serviceSubject.next(enabled);
  }
}
