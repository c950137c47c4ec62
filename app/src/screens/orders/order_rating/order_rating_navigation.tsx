/*
 * Opens the rating screen for one order as a dialog route on the root navigator. The static push
 * builds the navigation object and passes it along with the route name.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * The dynamic import loads the screen's module on demand; the then step picks out its named
 * export.
 */
const OrderRatingScreen = lazyScreen(() => import('./order_rating_screen').then((module) => module.OrderRatingScreen));

/** The rating of a purchase, as a dialog above everything. */
export class OrderRatingNavigation extends Navigation<void> {
  static readonly routeName = 'order-rating';

  constructor(
    readonly orderId: string,
    context: UiContext,
  ) {
    super(() => <OrderRatingScreen orderId={orderId} />, true, RouteType.dialog, context, false);
  }

  static push(context: UiContext, orderId: string): Promise<unknown> {
    return context.rootNavigator.pushNamed(OrderRatingNavigation.routeName, new OrderRatingNavigation(orderId, context));
  }
}
