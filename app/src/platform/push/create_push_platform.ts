import { Capacitor } from '@capacitor/core';
import { CapacitorPushPlatform } from './capacitor_push_platform';
import { DevWebPushPlatform } from './dev_web_push_platform';
import type { PushPlatform } from './push_platform';
import { WebPushPlatform } from './web_push_platform';

export function createPushPlatform(): PushPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorPushPlatform();
  // Fixed at build time: only dev builds carry the journeys' hooks.
  return import.meta.env.MODE === 'dev' ? new DevWebPushPlatform() : new WebPushPlatform();
}
