import { isAndroidApp } from '../android_app';
import { loadOnce } from '../../utils/load_once';
import { listenOnceLoaded, loadedOnFirstCall } from '../loaded_on_first_call';
import { DevWebPushPlatform } from './dev_web_push_platform';
import type { PushPlatform } from './push_platform';
import { WebPushPlatform } from './web_push_platform';

/**
 * Android's messaging with its plugin loaded on first use. The plugin keeps the events that
 * arrive before a listener (the tap that started the app among them) until one is added.
 */
function capacitorPushPlatform(): PushPlatform {
  const load = loadOnce(async () => new (await import('./capacitor_push_platform')).CapacitorPushPlatform());
  return {
    ...loadedOnFirstCall(load, ['getToken', 'setForegroundPresentationOptions', 'getInitialMessage', 'getAuthorizationStatus', 'requestPermission', 'openNotificationSettings']),
    onTokenRefresh: (listener) => listenOnceLoaded(load, (platform) => platform.onTokenRefresh(listener)),
    onMessageOpenedApp: (listener) => listenOnceLoaded(load, (platform) => platform.onMessageOpenedApp(listener)),
    onMessage: (listener) => listenOnceLoaded(load, (platform) => platform.onMessage(listener)),
    onBackgroundMessage: (handler) => {
      void load().then(
        (platform) => platform.onBackgroundMessage(handler),
        () => undefined,
      );
    },
  };
}

export function createPushPlatform(): PushPlatform {
  if (isAndroidApp()) return capacitorPushPlatform();
  // Fixed at build time: only dev builds carry the journeys' hooks.
  return import.meta.env.MODE === 'dev' ? new DevWebPushPlatform() : new WebPushPlatform();
}
