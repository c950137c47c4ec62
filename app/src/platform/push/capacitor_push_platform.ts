/*
 * Adapts the Capacitor push plugin to the PushPlatform interface: plugin events become PushMessage
 * objects, and plugin permission states become the app's authorization statuses. Tokens are the
 * stateful part: one shared pair of registration listeners fills latestToken, settles the callers
 * waiting in getToken and informs the refresh listeners. That pair has to be in place before
 * register() is called, because the token arrives as an event and not as the result of that call.
 * The message and permission methods use none of this state.
 */
import type { PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { NotificationAuthorizationStatus, PushMessage, PushPlatform, Unsubscribe } from './push_platform';

// The settings plugin loads with the first settings page opened, not with the app.
const nativeSettings = () => import('capacitor-native-settings');

function authorizationOf(state: PermissionState): NotificationAuthorizationStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'prompt':
      return 'notDetermined';
    // Android asks for a rationale only after the user has refused once.
    case 'prompt-with-rationale':
    case 'denied':
      return 'denied';
  }
}

/**
 * Copies a plain object and turns null, an array or a text into {}, so that the data can be read
 * by key without a check. The copy is shallow: nested objects are still those of the plugin's
 * event.
 */
function textData(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {};
}

function messageOf(schema: PushNotificationSchema): PushMessage {
  // Compares with undefined, not for emptiness: a title of '' still makes a notification, while a
  // data-only message gets none.
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    messageId: schema.id,
    data: textData(schema.data),
    notification: hasNotification ? { title: schema.title, body: schema.body } : undefined,
  };
}

/**
 * Adding a plugin listener is asynchronous but Unsubscribe is not, so the removal is chained onto
 * the handle's promise. Unsubscribing before the handle has arrived still removes the listener
 * once it does.
 */
function listen<T>(register: (listener: (value: T) => void) => Promise<{ remove(): Promise<void> }>, listener: (value: T) => void): Unsubscribe {
  const handle = register(listener);
  return () => void handle.then((h) => h.remove());
}

/**
 * Firebase Cloud Messaging through the Capacitor push plugin. The plugin hands a
 * tap that started the app to the opened-message listener, so there is no
 * separate initial message, and it has no background entry of its own.
 */
export class CapacitorPushPlatform implements PushPlatform {
  private latestToken: string | undefined;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private pending: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  private registrationListeners: Promise<unknown> | undefined;

  private listenForRegistration(): Promise<unknown> {
    // The promise is stored before it settles, so concurrent callers share one pair of listeners
    // and a token event is not handled twice.
    this.registrationListeners ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        this.latestToken = value;
        // splice(0) empties the queue as it hands the waiters over, so a later event settles only
        // callers that queued after this one.
        for (const waiter of this.pending.splice(0)) waiter.resolve(value);
        for (const listener of this.tokenListeners) listener(value);
      }),
      PushNotifications.addListener('registrationError', ({ error }) => {
        for (const waiter of this.pending.splice(0)) waiter.reject(new Error(error));
      }),
    ]);
    return this.registrationListeners;
  }

  async getToken(): Promise<string> {
    await this.listenForRegistration();
    if (this.latestToken !== undefined) return this.latestToken;
    // Queued before register(), so that a token event arriving while that call is still pending
    // finds its waiter.
    const token = new Promise<string>((resolve, reject) => this.pending.push({ resolve, reject }));
    await PushNotifications.register();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    // The listener hears the first token too, not only later changes; a token that arrived before
    // it was added is not replayed.
    this.tokenListeners.add(listener);
    void this.listenForRegistration();
    return () => void this.tokenListeners.delete(listener);
  }

  // Foreground presentation is switched off in the plugin's configuration
  // (presentationOptions: []); Android never shows foreground messages itself.
  setForegroundPresentationOptions(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(
      (l: (action: { notification: PushNotificationSchema }) => void) => PushNotifications.addListener('pushNotificationActionPerformed', l),
      (action) => listener(messageOf(action.notification)),
    );
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(
      (l: (schema: PushNotificationSchema) => void) => PushNotifications.addListener('pushNotificationReceived', l),
      (schema) => listener(messageOf(schema)),
    );
  }

  async getAuthorizationStatus(): Promise<NotificationAuthorizationStatus> {
    return authorizationOf((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    return authorizationOf((await PushNotifications.requestPermissions()).receive);
  }

  async openNotificationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings();
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
  }
}
