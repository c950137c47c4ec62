import { BehaviorSubject, distinctUntilChanged, Observable, ReplaySubject } from 'rxjs';
import type { CoordinatesModel } from '../../models/feed/location_model';
import type { GeolocationPlatform, LocationPermission, LocationServiceStatus } from '../../platform/geolocation/geolocation_platform';
import { loadOnce, loadOrWarn } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import { BaseRepository } from '../base_repository';
import type * as LocationRequests from './location_requests';

// The permission requests and the position load with the location filter's first question.
const locationRequests = loadOnce(() => import('./location_requests'));

const usable: ReadonlySet<LocationPermission> = new Set(['always', 'whileInUse']);

/** Whether the location service is on, the app's location permission, and the current position. */
export class LocationRepository extends BaseRepository {
  readonly #serviceSubject = new ReplaySubject<boolean | undefined>(1);
  #serviceEnabled: boolean | undefined;
  readonly #permissionSubject = new BehaviorSubject<LocationPermission | undefined>(undefined);

  readonly #platform: GeolocationPlatform;

  constructor(platform: GeolocationPlatform) {
    super();
    this.#platform = platform;
  }

  get isLocationServiceEnabled(): Observable<boolean | undefined> {
    return this.#serviceSubject.asObservable();
  }

  get locationPermission(): Observable<LocationPermission | undefined> {
    return this.#permissionSubject.asObservable();
  }

  override async start(): Promise<void> {
    this.#publishService(await this.#platform.isLocationServiceEnabled());
    new Observable<LocationServiceStatus>((subscriber) => this.#platform.onServiceStatusChanged((status) => subscriber.next(status)))
      .pipe(distinctUntilChanged())
      .subscribe((status) => this.#publishService(status === 'enabled'));
  }

  canUseLocation(): boolean {
    const permission = this.#permissionSubject.value;
    return this.#serviceEnabled === true && permission !== undefined && usable.has(permission);
  }

  async getUserLocation(): Promise<CoordinatesModel | undefined> {
    if (!this.canUseLocation()) {
      L.d('No permission or locationService not active, cannot update position');
      return undefined;
    }
    // Without its code there is no position, as when the platform has none.
    return (await this.#requests())?.currentPosition(this.#platform);
  }

  async refreshLocationPermission(): Promise<void> {
    // The position and the requests follow the permission: their code is fetched beside the
    // platform's, not after it. A failure is left for their own use to report and try again.
    locationRequests().catch(() => undefined);
    const permission = await this.#platform.checkPermission();
    L.d(`Location permission is ${permission}`);
    this.#permissionSubject.next(permission);
  }

  /** Asks the user, or opens the app's settings when the permission was denied for ever. */
  async requestLocationPermission(): Promise<void> {
    const requests = await this.#requests();
    if (requests === undefined) return;
    const permission = await requests.requestPermission(this.#platform);
    if (permission !== undefined) this.#permissionSubject.next(permission);
  }

  async checkAndIfNecessaryRequestPermission(): Promise<void> {
    const requests = await this.#requests();
    if (requests !== undefined) this.#permissionSubject.next(await requests.checkAndIfNecessaryRequestPermission(this.#platform));
  }

  /** The requests' code; undefined (and logged) when it cannot be fetched, so that nothing is asked. */
  #requests(): Promise<typeof LocationRequests | undefined> {
    return loadOrWarn(locationRequests, 'The location requests\' code');
  }

  #publishService(enabled: boolean): void {
    this.#serviceEnabled = enabled;
    this.#serviceSubject.next(enabled);
  }
}
