import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPlatform } from './in_app_review_platform';

/** Android's in-app review through the Play Core library. */
export class CapacitorInAppReviewPlatform implements InAppReviewPlatform {
  isAvailable(): Promise<boolean> {
    // The plugin has no availability query of its own: it is there when its native side is.
    return Promise.resolve(Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('InAppReview'));
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
