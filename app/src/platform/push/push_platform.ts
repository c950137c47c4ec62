/** The notification part of a push message, as the sender wrote it. */
export interface PushNotificationPart {
  title?: string | undefined;
  body?: string | undefined;
  /** The Android channel the sender named. */
  androidChannelId?: string | undefined;
}

/** A push message from Firebase Cloud Messaging. */
export interface PushMessage {
  senderId?: string | undefined;
  messageId?: string | undefined;
  collapseKey?: string | undefined;
  /** Milliseconds since the epoch. */
  sentTime?: number | undefined;
  /** Values are texts on the wire; a platform may still hand over something else. */
  data: Readonly<Record<string, unknown>>;
  notification?: PushNotificationPart | undefined;
}

export type NotificationAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The messaging platform: Firebase Cloud Messaging on Android, nothing much on the web. */
export interface PushPlatform {
  /** The device's push token; undefined where the platform has no messaging, rejects when it fails to hand one out. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Whether the platform itself shows push messages that arrive in the foreground. */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is not in the foreground; may run without the app's UI. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Taps on messages while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  getAuthorizationStatus(): Promise<NotificationAuthorizationStatus>;
  requestPermission(): Promise<NotificationAuthorizationStatus>;
  /** Opens the system's notification settings page of the app. */
  openNotificationSettings(): Promise<void>;
}

/** One map text of every field of a message, for the log. */
export function describePushMessage(message: PushMessage): string {
  return JSON.stringify({
    senderId: message.senderId ?? null,
    messageId: message.messageId ?? null,
    collapseKey: message.collapseKey ?? null,
    sentTime: message.sentTime ?? null,
    data: message.data,
    notification: message.notification ?? null,
  });
}
