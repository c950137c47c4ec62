import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

/** The event of an order, on the root navigator above the order's details. */
export class OrderDetailsToFeedDetailsNavigation extends Navigation<void> {
  static readonly routeName = 'feed-item-details';

  constructor(readonly feedItemId: string) {
    super(() => null, true, RouteType.regular);
  }

  static push(context: UiContext, feedItemId: string): Promise<unknown> {
    return context.rootNavigator.pushNamed(OrderDetailsToFeedDetailsNavigation.routeName, new OrderDetailsToFeedDetailsNavigation(feedItemId));
  }
}
