import { FlowNavigator } from '../../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../../widgets/behavioral/navigator_model';
import { lazyScreen } from '../../widgets/behavioral/lazy_screen';

// Not on the first frame: the start page is the home tab.
const OrdersScreen = lazyScreen(() => import('./orders_screen').then((module) => module.OrdersScreen));

/** Reaches the tab's navigator from outside its tree. */
export const ordersNavigatorKey = new NavigatorKey();

/** The orders tab's own navigator; its first page is the order list. */
export function OrdersNavigator() {
  return <FlowNavigator label="orders" navigatorKey={ordersNavigatorKey} initialPageBuilder={() => <OrdersScreen />} />;
}
