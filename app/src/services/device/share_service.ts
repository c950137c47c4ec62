import type { AppConfig } from '../../configuration/app_config';
import { isAndroidApp } from '../../platform/android_app';
import { FeedDeeplink } from '../../utils/deeplink/deeplink';
import { deeplinkBase } from '../../utils/deeplink/deeplink_parser';
import { L } from '../../utils/logging/l';
import { Event, EventAction } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import type { FeedbackContext } from './feedback_service';

/** How a text reaches the share sheet; the browser without one copies it and tells the user. */
export interface SharePlatform {
  share(text: string): Promise<'shared' | 'copied'>;
}

export const devicePlatformShare: SharePlatform = {
  async share(text) {
    if (isAndroidApp()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

export class ShareService<C extends FeedbackContext> {
  constructor(
    private readonly config: AppConfig,
    /** Tells the user that the text was copied (the browser without a share sheet). */
    private readonly showCopied: (context: C, text: string) => void,
    private readonly platform: SharePlatform = devicePlatformShare,
  ) {}

  async shareFeedItem(context: C, feedItemId: string, feedItemTitle: string): Promise<void> {
    Tracking.trackEvent(Event.revenue(EventAction.shareFeedItem));
    const link = new FeedDeeplink(feedItemId).getLink(deeplinkBase(this.config));
    const text = context.s.feed_shareFeedItem_text(feedItemTitle, link);
    try {
      if ((await this.platform.share(text)) === 'copied' && context.mounted) this.showCopied(context, text);
    } catch (error) {
      // A share sheet the user closed rejects as well.
      L.i(`Sharing ended without sharing: ${String(error)}`);
    }
  }
}
