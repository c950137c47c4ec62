import type { LocationServiceStatus } from './geolocation_platform';

// What a browser tells of its location service, without the rest of the web platform's code: the
// start asks it before any permission or position is wanted.

/** Whether the browser has a location service at all. */
export function hasGeolocation(browser: Navigator | undefined): boolean {
  return browser?.geolocation !== undefined;
}

/** Browsers do not tell when the device's location service is switched on or off: nothing is ever heard. */
export function onWebServiceStatusChanged(_listener: (status: LocationServiceStatus) => void): () => void {
  return () => undefined;
}
