/** How much a notification may interrupt; Android's importance levels high and max. */
export type NotificationImportance = 'high' | 'max';

/** An Android notification channel as the app creates it. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: NotificationImportance;
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** Signed 32-bit; a second notification with the same id replaces the first. */
  id: number;
  title: string;
  body?: string | undefined;
  /** The channel, created first when it does not exist yet. */
  channel: LocalNotificationChannel;
  /** Accent colour as 0xAARRGGBB. */
  accentColor: number;
  /** Handed back to the tap handler. */
  payload?: string | undefined;
}

export interface LocalNotificationsSetUp {
  /** Android drawable of the status-bar icon, as "@drawable/name". */
  defaultSmallIcon: string;
  /** Called for a tap on a shown notification, also when the tap started the app. */
  onTap: (payload: string | undefined) => void;
}

/** The platform's local notifications: Android's notification manager, the browser's Notification API. */
export interface LocalNotificationsPlatform {
  /** False where the platform has no notification channels (the web). */
  readonly hasNotificationChannels: boolean;
  initialize(setUp: LocalNotificationsSetUp): Promise<void>;
  /** Creates the channel, or renames an existing one. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Resolves when the platform has taken the notification; rejects when it refuses it. */
  show(request: LocalNotificationRequest): Promise<void>;
}
