/*
 * Answers the PushPlatform interface in a browser without any messaging: the token and the initial
 * message resolve to undefined, and the listener methods ignore their listener and return an
 * unsubscribe that does nothing. Only the two permission methods reach a browser API, and both
 * first check that it exists, answering 'denied' where it does not.
 */
import type { NotificationAuthorizationStatus, PushMessage, PushPlatform, Unsubscribe } from './push_platform';

function authorizationOf(permission: NotificationPermission): NotificationAuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    // The remaining value is 'default': the user has not decided yet, so asking can still bring up
    // the browser's prompt.
    default:
      return 'notDetermined';
  }
}

/**
 * typeof gives 'undefined' for a global that does not exist, where reading Notification directly
 * would throw a ReferenceError.
 */
const hasNotificationApi = (): boolean => typeof Notification !== 'undefined';

/**
 * The browser: no messaging service and so no token and no messages; the
 * permission is the Notification API's, where the browser has it.
 */
export class WebPushPlatform implements PushPlatform {
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }

  setForegroundPresentationOptions(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  getAuthorizationStatus(): Promise<NotificationAuthorizationStatus> {
    return Promise.resolve(hasNotificationApi() ? authorizationOf(Notification.permission) : 'denied');
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    if (!hasNotificationApi()) return 'denied';
    return authorizationOf(await Notification.requestPermission());
  }

  // Browsers have no settings page that a page could open.
  openNotificationSettings(): Promise<void> {
    return Promise.resolve();
  }
}
