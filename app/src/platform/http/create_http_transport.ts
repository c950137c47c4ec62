import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpTransport } from './http_transport';

export function createHttpTransport(): HttpTransport {
  if (!isAndroidApp()) return new FetchHttpTransport();
  return loadedOnFirstCall(async () => new (await import('./capacitor_http_transport')).CapacitorHttpTransport(), ['send']);
}
