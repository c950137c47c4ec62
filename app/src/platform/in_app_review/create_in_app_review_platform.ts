import { Capacitor } from '@capacitor/core';
import { CapacitorInAppReviewPlatform } from './capacitor_in_app_review_platform';
import type { InAppReviewPlatform } from './in_app_review_platform';
import { WebInAppReviewPlatform } from './web_in_app_review_platform';

export function createInAppReviewPlatform(): InAppReviewPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorInAppReviewPlatform() : new WebInAppReviewPlatform();
}
