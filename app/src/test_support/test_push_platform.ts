import type { NotificationAuthorizationStatus, PushMessage, PushPlatform, Unsubscribe } from '../platform/push/push_platform';

/** A messaging platform in memory, for tests: it hands out tokens and delivers messages and taps. */
export class TestPushPlatform implements PushPlatform {
  /** The token `getToken` answers; undefined makes it fail. */
  token: string | undefined;
  tokenError = new Error('SERVICE_NOT_AVAILABLE');
  initialMessage: PushMessage | undefined;
  authorizationStatus: NotificationAuthorizationStatus = 'notDetermined';
  /** What the user answers when asked for the permission. */
  answerToRequest: NotificationAuthorizationStatus = 'authorized';
  /** Makes the permission calls throw, as a platform exception. */
  failPermissionCalls = false;
  permissionRequests = 0;
  settingsPagesOpened = 0;
  foregroundPresentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly foregroundListeners = new Set<(message: PushMessage) => void>();

  constructor(options: { token?: string } = {}) {
    this.token = options.token;
  }

  getToken(): Promise<string | undefined> {
    return this.token === undefined ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.refreshListeners, listener);
  }

  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.foregroundPresentation = options;
    return Promise.resolve();
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  getAuthorizationStatus(): Promise<NotificationAuthorizationStatus> {
    if (this.failPermissionCalls) return Promise.reject(new Error('PlatformException(permission)'));
    return Promise.resolve(this.authorizationStatus);
  }

  requestPermission(): Promise<NotificationAuthorizationStatus> {
    if (this.failPermissionCalls) return Promise.reject(new Error('PlatformException(permission)'));
    this.permissionRequests += 1;
    this.authorizationStatus = this.answerToRequest;
    return Promise.resolve(this.authorizationStatus);
  }

  openNotificationSettings(): Promise<void> {
    this.settingsPagesOpened += 1;
    return Promise.resolve();
  }

  /** The messaging service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foregroundListeners) listener(message);
  }

  /** The user taps a message while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
