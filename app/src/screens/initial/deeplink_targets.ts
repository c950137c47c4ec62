/*
 * Turns a parsed deep link into navigation: first the tab it belongs to, then, where the link has
 * one, a page pushed on top. The pushes are not awaited, so the function returns before a page is
 * closed or has finished opening.
 */
import type { AnyDeeplink } from '../../utils/deeplink/deeplink';
import { L } from '../../utils/logging/l';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { FeedCategoryNavigation } from '../home/category/feed_category_navigation';
import { FeedDetailsNavigation } from '../home/feed_details/feed_details_navigation';
import { FeedInterestsNavigation } from '../home/interests/feed_interests_navigation';
import { OrderDetailsNavigation } from '../orders/order_details/order_details_navigation';
import { RootTabId } from '../root/root_tab_id';
import type { RootViewModel } from '../root/root_view_model';
import { RoutingErrorNavigation } from '../routing_error/routing_error_navigation';

// The screens a deep link opens; loaded when idle, or with the first link.

/** Opens the link's tab and page above the tabs (an order only for a signed-in user), or the routing error. */
export function openDeeplinkTarget(
  context: UiContext,
  link: string,
  deeplink: AnyDeeplink | undefined,
  root: Pick<RootViewModel, 'switchToTabWithId'>,
  isLoggedIn: () => boolean,
): void {
  // A link that could not be parsed arrives as undefined, and the optional access leads it to the
  // last case.
  switch (deeplink?.kind) {
    case 'interests':
      root.switchToTabWithId(RootTabId.home);
      void FeedInterestsNavigation.push(context);
      return;
    case 'home':
      root.switchToTabWithId(RootTabId.home);
      return;
    case 'order':
      root.switchToTabWithId(RootTabId.orders);
      // The orders tab is selected before this check, so a signed-out user still lands there, just
      // without the order's page. The login state is read at this moment.
      if (isLoggedIn()) void OrderDetailsNavigation.push(context, deeplink.id);
      return;
    case 'category':
      root.switchToTabWithId(RootTabId.home);
      void FeedCategoryNavigation.push(context, deeplink.id);
      return;
    case 'feed':
      root.switchToTabWithId(RootTabId.home);
      void FeedDetailsNavigation.push(context, deeplink.id);
      return;
    case undefined:
      // No tab is switched here; the error page opens above whichever one is current.
      L.e(`Invalid Deeplink: ${link}, using fallback`);
      void RoutingErrorNavigation.push(context);
      return;
  }
}
