import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotificationsPlatform } from './capacitor_local_notifications_platform';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { WebLocalNotificationsPlatform } from './web_local_notifications_platform';

export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotificationsPlatform() : new WebLocalNotificationsPlatform();
}
