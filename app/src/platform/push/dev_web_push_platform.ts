import type { PushMessage, Unsubscribe } from './push_platform';
import { WebPushPlatform } from './web_push_platform';

/** What journeys of dev builds set before the app starts, and call while it runs. */
export interface DevPushHooks {
  /** The message whose tap "started" the app; set before the app loads. */
  initialMessage?: PushMessage;
  /** A tap on a message while the app runs in the background. */
  openFromBackground?: (message: PushMessage) => void;
}

declare global {
  interface Window {
    __devPush?: DevPushHooks;
  }
}

/**
 * The browser of dev builds: no messaging service either, but journeys can play the taps the
 * messaging platform would deliver on a phone (at a cold start, and while the app runs).
 */
export class DevWebPushPlatform extends WebPushPlatform {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor() {
    super();
    const hooks = (window.__devPush ??= {});
    hooks.openFromBackground = (message) => {
      for (const listener of this.openedListeners) listener(message);
    };
  }

  override getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(window.__devPush?.initialMessage);
  }

  override onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
}
