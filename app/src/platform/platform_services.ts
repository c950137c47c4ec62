/*
 * Gathers the device services into one object, so that the rest of the app receives them instead
 * of creating its own. Each member comes from a factory that settles the platform question itself;
 * callers see just the interface. The local notifications and the preferences, for example, are on
 * Android light forwarders that load their Capacitor code at the first call.
 */
import type { CrashReporter } from '../utils/logging/crash_reporter';
import type { FirstFrameHold } from '../utils/first_frame_hold';
import { createLauncherPlatform } from './app_launcher/create_launcher_platform';
import type { LauncherPlatform } from './app_launcher/launcher_platform';
import type { CalendarPlatform } from './calendar/calendar_platform';
import { createCalendarPlatform } from './calendar/create_calendar_platform';
import { createCrashReporter } from './crash_reporting/create_crash_reporter';
import { createFirstFrameHold } from './first_frame/create_first_frame_hold';
import { createGeolocationPlatform } from './geolocation/create_geolocation_platform';
import type { GeolocationPlatform } from './geolocation/geolocation_platform';
import { createHapticsPlatform } from './haptics/create_haptics_platform';
import type { HapticsPlatform } from './haptics/haptics';
import { createLocalNotificationsPlatform } from './local_notifications/create_local_notifications_platform';
import type { LocalNotificationsPlatform } from './local_notifications/local_notifications_platform';
import { createPreferencesPlatform } from './preferences/create_preferences_platform';
import type { PreferencesPlatform } from './preferences/preferences_platform';
import { createPushPlatform } from './push/create_push_platform';
import type { PushPlatform } from './push/push_platform';
import { createSecureStoragePlatform } from './secure_storage/create_secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage/secure_storage_platform';

/** The device's services, one of each for the app's life, handed down from the composition root. */
export interface PlatformServices {
  readonly crashReporter: CrashReporter;
  readonly firstFrameHold: FirstFrameHold;
  readonly push: PushPlatform;
  /**
   * Has to be shared: initialize leaves the tap handler, and on Android the icon, in this object,
   * and show relies on them. A second instance would know neither.
   */
  readonly localNotifications: LocalNotificationsPlatform;
  readonly geolocation: GeolocationPlatform;
  readonly haptics: HapticsPlatform;
  readonly launcher: LauncherPlatform;
  /** The phone's calendar, or an .ics download in the browser. */
  readonly calendar: CalendarPlatform;
  /**
   * Has to be shared too: where the browser offers no readable storage, the values live in this
   * object's memory, and a second instance would start empty.
   */
  readonly preferences: PreferencesPlatform;
  readonly secureStorage: SecureStoragePlatform;
}

/** Makes every service for this platform (Capacitor's on Android, the web's in a browser). Called once, by `main`. */
export function createPlatformServices(): PlatformServices {
  // Each call builds a new set, hence the single call. The factories run from top to bottom, and
  // one that throws leaves the app with no services at all. In a browser the preferences factory
  // already tries localStorage here.
  return {
    crashReporter: createCrashReporter(),
    firstFrameHold: createFirstFrameHold(),
    push: createPushPlatform(),
    localNotifications: createLocalNotificationsPlatform(),
    geolocation: createGeolocationPlatform(),
    haptics: createHapticsPlatform(),
    launcher: createLauncherPlatform(),
    calendar: createCalendarPlatform(),
    preferences: createPreferencesPlatform(),
    secureStorage: createSecureStoragePlatform(),
  };
}
