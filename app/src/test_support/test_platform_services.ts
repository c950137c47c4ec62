import { WebLauncherPlatform } from '../platform/app_launcher/web_launcher_platform';
import { WebCalendarPlatform } from '../platform/calendar/web_calendar_platform';
import { WebCrashReporter } from '../platform/crash_reporting/web_crash_reporter';
import { WebGeolocationPlatform } from '../platform/geolocation/web_geolocation_platform';
import { MemoryPreferencesPlatform } from '../platform/preferences/memory_preferences_platform';
import { MemorySecureStoragePlatform } from './memory_secure_storage_platform';
import { TestLocalNotificationsPlatform } from './test_local_notifications_platform';
import type { PlatformServices } from '../platform/platform_services';
import { noHaptics } from '../widgets/behavioral/platform_services_context';

export { noHaptics };
import { TestPushPlatform } from './test_push_platform';

/** Every platform service as a test stand-in that keeps to itself; pass the ones a test watches. */
export function testPlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // `overrides` is spread last, so a given service replaces its default whole, and a key
  // explicitly set to undefined does too.
  return {
    crashReporter: new WebCrashReporter({}),
    firstFrameHold: { hold: () => undefined, release: () => undefined },
    push: new TestPushPlatform(),
    localNotifications: new TestLocalNotificationsPlatform(),
    geolocation: new WebGeolocationPlatform(),
    haptics: noHaptics,
    launcher: new WebLauncherPlatform(),
    calendar: new WebCalendarPlatform(),
    preferences: new MemoryPreferencesPlatform(),
    secureStorage: new MemorySecureStoragePlatform(),
    ...overrides,
  };
}
