/*
 * Shows notifications through the Capacitor plugin and reports taps on them. initialize comes
 * first: it stores the icon that show adds and registers the tap listener. A payload travels from
 * show in the notification's extra field and comes back from there to onTap when the user taps.
 */
import { LocalNotifications, type Channel, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSetUp,
} from './local_notifications_platform';

const importance: Record<LocalNotificationChannel['importance'], Importance> = { high: 4, max: 5 };

function androidChannel(channel: LocalNotificationChannel): Channel {
  // Sound and vibration on, lights off; the rest stays at the system's defaults.
  return { id: channel.id, name: channel.name, importance: importance[channel.importance], vibration: true, lights: false };
}

/**
 * Drops the alpha byte, as the plugin takes #RRGGBB: 0xFF00000A is masked to 0x00000A, becomes
 * "a", is padded to "00000a" and ends as "#00000A". Without the padding, colours with a low red
 * part would come out too short.
 */
function colorText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Android's notifications through the Capacitor local-notifications plugin. */
export class CapacitorLocalNotificationsPlatform implements LocalNotificationsPlatform {
  readonly hasNotificationChannels = true;
  /**
   * Undefined until initialize has run; show then leaves the icon out and the plugin picks its
   * default.
   */
  private smallIcon: string | undefined;

  /**
   * Each call adds a listener with its own onTap, so a second call would report a tap twice.
   */
  async initialize(setUp: LocalNotificationsSetUp): Promise<void> {
    // The plugin names drawables without their resource folder.
    this.smallIcon = setUp.defaultSmallIcon.replace(/^@drawable\//, '');
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // The extra field comes back untyped from the native side; anything but a text reaches the
      // handler as undefined.
      setUp.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    return LocalNotifications.createChannel(androidChannel(channel));
  }

  /**
   * The channel comes first and is awaited, because Android 8 and later show nothing for a channel
   * that does not exist. If creating it fails, nothing is scheduled.
   */
  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.createChannel(androidChannel(request.channel));
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body ?? '',
          channelId: request.channel.id,
          iconColor: colorText(request.accentColor),
          ...(this.smallIcon === undefined ? {} : { smallIcon: this.smallIcon }),
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
