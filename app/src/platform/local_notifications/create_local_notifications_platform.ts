/*
 * Picks the notification service for the platform; the Android one is imported when one of its
 * methods is first called.
 */
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { WebLocalNotificationsPlatform } from './web_local_notifications_platform';

export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  if (!isAndroidApp()) return new WebLocalNotificationsPlatform();
  const load = async () => new (await import('./capacitor_local_notifications_platform')).CapacitorLocalNotificationsPlatform();
  // The flag is read without waiting, so it cannot come from the implementation loaded later. It
  // is repeated here and must stay equal to the one in the Capacitor class.
  return { hasNotificationChannels: true, ...loadedOnFirstCall(load, ['initialize', 'createChannel', 'show']) };
}
