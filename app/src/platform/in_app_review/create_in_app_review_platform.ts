/*
 * Picks the review service for the platform: one that reports no review in a browser, on Android
 * one whose plugin code is imported at the first call.
 */
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { InAppReviewPlatform } from './in_app_review_platform';
import { WebInAppReviewPlatform } from './web_in_app_review_platform';

export function createInAppReviewPlatform(): InAppReviewPlatform {
  if (!isAndroidApp()) return new WebInAppReviewPlatform();
  return loadedOnFirstCall(async () => new (await import('./capacitor_in_app_review_platform')).CapacitorInAppReviewPlatform(), ['isAvailable', 'requestReview']);
}
