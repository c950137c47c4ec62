import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedDetailsNavigation } from '../../home/feed_details/feed_details_navigation';

/** The event of an order: its details page on the root navigator, above the order's details. */
export const OrderDetailsToFeedDetailsNavigation = {
  push(context: UiContext, feedItemId: string): Promise<unknown> {
    return FeedDetailsNavigation.push(context, feedItemId);
  },
};
