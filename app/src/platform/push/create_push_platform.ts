import { Capacitor } from '@capacitor/core';
import { CapacitorPushPlatform } from './capacitor_push_platform';
import type { PushPlatform } from './push_platform';
import { WebPushPlatform } from './web_push_platform';

export function createPushPlatform(): PushPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorPushPlatform() : new WebPushPlatform();
}
