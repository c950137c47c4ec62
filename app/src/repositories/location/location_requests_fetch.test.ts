import { firstValueFrom } from 'rxjs';
import { expect, it, vi } from 'vitest';
import type { GeolocationPlatform, LocationPermission } from '../../platform/geolocation/geolocation_platform';
import { until } from '../../test_support/until';
import { LocationRepository } from './location_repository';

const fetched = vi.hoisted(() => ({ requests: false }));
vi.mock('./location_requests', async (importOriginal) => {
  fetched.requests = true;
  return importOriginal();
});

it("fetches the position's and requests' code while the permission is still being read", async () => {
  let answer: (permission: LocationPermission) => void = () => undefined;
  const reading = new Promise<LocationPermission>((resolve) => (answer = resolve));
  const unused = () => Promise.reject(new Error('not asked here'));
  const platform: GeolocationPlatform = {
    isLocationServiceEnabled: () => Promise.resolve(true),
    onServiceStatusChanged: () => () => undefined,
    checkPermission: () => reading,
    requestPermission: unused,
    getCurrentPosition: unused,
    openAppSettings: unused,
    openLocationSettings: unused,
  };
  const repository = new LocationRepository(platform);
  const refreshed = repository.refreshLocationPermission();
  await until(() => fetched.requests);
  answer('whileInUse');
  await refreshed;
  expect(await firstValueFrom(repository.locationPermission)).toBe('whileInUse');
});
