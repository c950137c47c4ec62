import type { Partner } from '../../../../models/feed/partner';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

const OrderDetailsTicketProviderScreen = lazyScreen(() => import('./order_details_ticket_provider_screen').then((module) => module.OrderDetailsTicketProviderScreen));

export class OrderDetailsTicketProviderNavigation extends Navigation<void> {
  static readonly routeName = 'order-details-ticket-provider';

  constructor(readonly partner: Partner) {
    super(() => <OrderDetailsTicketProviderScreen partner={partner} />, true, RouteType.regular);
  }

  /** On the navigator nearest to the caller (from the order details, the root navigator). */
  static push(context: UiContext, partner: Partner): Promise<unknown> {
    return context.navigator.pushNamed(OrderDetailsTicketProviderNavigation.routeName, new OrderDetailsTicketProviderNavigation(partner));
  }
}
