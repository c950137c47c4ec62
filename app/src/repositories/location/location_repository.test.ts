import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test_support/log_capture';
import type { DevicePosition, GeolocationPlatform, LocationPermission, LocationServiceStatus } from '../../platform/geolocation/geolocation_platform';
import { LocationRepository } from './location_repository';

/** A device whose answers the test sets, counting what the repository asks. */
class FakeDevice implements GeolocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  answerToRequest: LocationPermission = 'whileInUse';
  position: DevicePosition | Error = { latitude: 51.34, longitude: 12.37 };
  readonly calls: string[] = [];
  private listener: ((status: LocationServiceStatus) => void) | undefined;

  isLocationServiceEnabled = () => Promise.resolve(this.serviceEnabled);
  onServiceStatusChanged(listener: (status: LocationServiceStatus) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  emit(status: LocationServiceStatus): void {
    this.listener?.(status);
  }
  checkPermission = () => (this.calls.push('check'), Promise.resolve(this.permission));
  requestPermission = () => (this.calls.push('request'), Promise.resolve(this.answerToRequest));
  getCurrentPosition = () => {
    this.calls.push('position');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  };
  openAppSettings = () => (this.calls.push('settings'), Promise.resolve());
  openLocationSettings = () => (this.calls.push('location settings'), Promise.resolve());
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});

async function started(device = new FakeDevice()) {
  const repository = new LocationRepository(device);
  await repository.start();
  return { repository, device };
}

describe('location', () => {
  it('follows the service state, ignoring repeats', async () => {
    const { repository, device } = await started();
    const seen: (boolean | undefined)[] = [];
    repository.isLocationServiceEnabled.subscribe((v) => seen.push(v));
    device.emit('disabled');
    device.emit('disabled');
    device.emit('enabled');
    expect(seen).toEqual([true, false, true]);
  });

  it.each<[string, boolean, LocationPermission | undefined, boolean]>([
    ['service on, in use', true, 'whileInUse', true],
    ['service on, always', true, 'always', true],
    ['service on, denied', true, 'denied', false],
    ['service off, always', false, 'always', false],
    ['permission never read', true, undefined, false],
  ])('can use the location: %s', async (_name, enabled, permission, expected) => {
    const device = new FakeDevice();
    device.serviceEnabled = enabled;
    const { repository } = await started(device);
    if (permission !== undefined) {
      device.permission = permission;
      await repository.refreshLocationPermission();
    }
    expect(repository.canUseLocation()).toBe(expected);
  });

  it('gives the position only when it may, and nothing when the platform fails', async () => {
    const device = new FakeDevice();
    device.serviceEnabled = false;
    device.permission = 'always';
    const off = await started(device);
    await off.repository.refreshLocationPermission();
    expect(await off.repository.getUserLocation()).toBeUndefined();
    expect(device.calls).not.toContain('position');

    const on = await started(Object.assign(new FakeDevice(), { permission: 'whileInUse' as LocationPermission }));
    await on.repository.refreshLocationPermission();
    expect(await on.repository.getUserLocation()).toMatchObject({ lat: 51.34, lon: 12.37 });
    on.device.position = new Error('timeout');
    expect(await on.repository.getUserLocation()).toBeUndefined();
    expect((await log.lines()).map((l) => l.text)).toContain('Exception when trying to get current location for user: Error: timeout');
  });

  it('a permission denied for ever from the dialog opens the settings and is not published', async () => {
    const { repository, device } = await started();
    device.answerToRequest = 'deniedForever';
    await repository.requestLocationPermission();
    expect(device.calls).toEqual(['request', 'settings']);
    expect(await firstValueFrom(repository.locationPermission)).toBeUndefined();
  });

  it.each<[LocationPermission, LocationPermission, string[]]>([
    ['denied', 'whileInUse', ['check', 'request']],
    ['deniedForever', 'deniedForever', ['check']],
    ['always', 'always', ['check']],
  ])('check and request: %s becomes %s', async (before, after, calls) => {
    const device = new FakeDevice();
    device.permission = before;
    const { repository } = await started(device);
    await repository.checkAndIfNecessaryRequestPermission();
    expect(device.calls).toEqual(calls);
    expect(await firstValueFrom(repository.locationPermission)).toBe(after);
  });
});
