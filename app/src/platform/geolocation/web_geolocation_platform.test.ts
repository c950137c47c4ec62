import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGeolocationPlatform } from './create_geolocation_platform';
import { WebGeolocationPlatform } from './web_geolocation_platform';

/** A browser whose permission state and position answer the test sets. */
function browser(options: { state?: PermissionState | Error; position?: GeolocationPosition | { code: number } } = {}): Navigator {
  const geolocation = {
    getCurrentPosition: (onSuccess: PositionCallback, onError: PositionErrorCallback) => {
      const answer = options.position ?? ({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
      if ('code' in answer) onError(answer as GeolocationPositionError);
      else onSuccess(answer);
    },
  };
  const permissions = {
    query: () => (options.state instanceof Error ? Promise.reject(options.state) : Promise.resolve({ state: options.state ?? 'prompt' })),
  };
  return { geolocation, permissions } as unknown as Navigator;
}

describe('location in the browser', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new Error('not supported'), 'unableToDetermine'],
  ])('the permission state %s reads as %s', async (state, permission) => {
    expect(await new WebGeolocationPlatform(browser({ state })).checkPermission()).toBe(permission);
  });

  it.each<[GeolocationPosition | { code: number }, string]>([
    [{ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition, 'whileInUse'],
    [{ code: 1 }, 'deniedForever'],
    [{ code: 3 }, 'denied'],
  ])('asking by a position request: %j gives %s', async (position, permission) => {
    expect(await new WebGeolocationPlatform(browser({ position })).requestPermission()).toBe(permission);
  });

  it('without geolocation the service is off and nothing can be determined', async () => {
    const platform = new WebGeolocationPlatform({} as Navigator);
    expect(await platform.isLocationServiceEnabled()).toBe(false);
    expect(await platform.checkPermission()).toBe('unableToDetermine');
    await expect(platform.getCurrentPosition()).rejects.toThrow();
  });
});

describe("the app's location platform in a browser", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with', browser({ state: 'granted' }), true, 'whileInUse'],
    ['without', {} as Navigator, false, 'unableToDetermine'],
  ] as const)('%s geolocation it tells the service state and answers through the browser', async (_, navigator, enabled, permission) => {
    vi.stubGlobal('navigator', navigator);
    const platform = createGeolocationPlatform();
    expect(await platform.isLocationServiceEnabled()).toBe(enabled);
    expect(await platform.checkPermission()).toBe(permission);
    platform.onServiceStatusChanged(() => undefined)();
  });
});
