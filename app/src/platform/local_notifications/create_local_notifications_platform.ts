import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotificationsPlatform } from './capacitor_local_notifications_platform';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { WebLocalNotificationsPlatform } from './web_local_notifications_platform';

let current: LocalNotificationsPlatform | undefined;

/** The process-wide handle of the platform's local notifications, made on first use. */
export function localNotificationsPlatform(): LocalNotificationsPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotificationsPlatform() : new WebLocalNotificationsPlatform();
  return current;
}

/** Replaces the handle (tests); undefined makes the next use create the platform's own. */
export function setLocalNotificationsPlatform(platform: LocalNotificationsPlatform | undefined): void {
  current = platform;
}
