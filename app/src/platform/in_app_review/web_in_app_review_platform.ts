import type { InAppReviewPlatform } from './in_app_review_platform';

/** A browser has no app store to review the app in. */
export class WebInAppReviewPlatform implements InAppReviewPlatform {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error('In-app review is not available in the browser.'));
  }
}
