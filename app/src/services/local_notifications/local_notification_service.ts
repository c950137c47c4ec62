import type { AppConfig } from '../../configuration/app_config';
import type { NotificationChannel } from '../../configuration/notification_channel';
import { S } from '../../generated/l10n';
import { stableHash32 } from '../../utils/stable_hash';
import { localNotificationsPlatform } from '../../platform/local_notifications/create_local_notifications_platform';
import type { LocalNotificationsPlatform } from '../../platform/local_notifications/local_notifications_platform';
import type { PushNotificationPart } from '../../platform/push/push_platform';
import { L } from '../../utils/logging/l';

export const notificationAccentColor = 0xff0069ff;
export const defaultSmallIcon = '@drawable/ic_status_bar';

/** Equal title and body give equal ids, so a repeated message replaces the one shown. */
export function notificationId(title: string, body: string | undefined): number {
  return stableHash32(title + (body ?? '')) | 0;
}

/** The configured channel of a message, else the first fallback channel. */
export function channelFor(channels: readonly NotificationChannel[], channelId: string | undefined): NotificationChannel | undefined {
  return channels.find((channel) => channel.id === channelId) ?? channels.find((channel) => channel.isFallback);
}

/** Shows push messages that arrive in the foreground, on the app's notification channels. */
export class LocalNotificationService {
  constructor(
    readonly config: AppConfig,
    private readonly platform: LocalNotificationsPlatform = localNotificationsPlatform(),
  ) {}

  /**
   * Creates or renames one channel per configured channel, named in the language of `s`.
   * Runs after every change of the app's language.
   */
  static createAndroidNotificationChannels(
    config: AppConfig,
    s: S,
    platform: LocalNotificationsPlatform = localNotificationsPlatform(),
  ): void {
    L.i(`Creating ${config.notificationChannels.length} notification channels.`);
    if (!platform.hasNotificationChannels) return;
    for (const channel of config.notificationChannels) {
      platform.createChannel({ id: channel.id, name: channel.name(s), importance: 'high' }).catch((error: unknown) => {
        L.e(`Could not create notification channel ${channel.id}: ${String(error)}`);
      });
    }
  }

  /** Sets up the platform with the tap handler; once, before the first notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    return this.platform.initialize({ defaultSmallIcon, onTap });
  }

  async displayNotification(notification: PushNotificationPart | undefined, payload: string | undefined): Promise<void> {
    if (notification === undefined) {
      L.w('Notification is not shown because it is null.');
      return;
    }
    const title = notification.title;
    if (title === undefined) {
      L.w('Notification is not shown because title is null.');
      return;
    }
    try {
      const channel = channelFor(this.config.notificationChannels, notification.androidChannelId);
      if (channel === undefined) throw new Error('No fallback notification channel is configured.');
      const name = channel.name(S.current);
      L.i(`Showing notification with title ${title}.`);
      await this.platform.show({
        id: notificationId(title, notification.body),
        title,
        body: notification.body,
        channel: { id: channel.id, name, importance: 'max' },
        accentColor: notificationAccentColor,
        payload,
      });
    } catch (error) {
      L.e(`Exception when attempting to show push notification: ${String(error)}`);
    }
  }
}
