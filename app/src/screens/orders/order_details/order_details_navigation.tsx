import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { popToRoot } from './root_pop';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const OrderDetailsScreen = lazyScreen(() => import('./order_details_screen').then((module) => module.OrderDetailsScreen));

/** The details of one order, above the tab bar. */
export class OrderDetailsNavigation extends Navigation<void> {
  static readonly routeName = 'order-details';

  constructor(readonly orderId: string) {
    super(() => <OrderDetailsScreen orderId={orderId} />, true, RouteType.regular);
  }

  static push(context: UiContext, orderId: string): Promise<unknown> {
    return context.rootNavigator.pushNamed(OrderDetailsNavigation.routeName, new OrderDetailsNavigation(orderId));
  }

  /** Closes everything above the root screen with the tabs. */
  static popToRoot(context: UiContext): void {
    popToRoot(context);
  }
}
