/*
 * Builds the view model of the orders tab from the repositories and hands it to the list view
 * inside a tracked screen. The root view model is needed for changing tabs, both from the list and
 * from the dev hook that starts the rating of an order.
 */
import { useCallback } from 'react';
import { useDeferredRepositories } from '../../widgets/behavioral/repositories_context';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { RootTabId } from '../root/root_tab_id';
import { useRootViewModel } from '../root/root_view_model_context';
import { useUiContext } from '../../widgets/behavioral/ui_context';
import { OrderDetailsNavigation } from './order_details/order_details_navigation';
import { OrderRatingNavigation } from './order_rating/order_rating_navigation';
import { useOrdersDevHook } from './orders_dev_hooks';
import { OrdersView } from './orders_view';
import { OrdersViewModel } from './orders_view_model';

/** The orders tab's first page: the order list. */
export function OrdersScreen() {
  const { orderRepository, loginRepository } = useDeferredRepositories();
  const rootViewModel = useRootViewModel();
  // The view model gets a single callback instead of the whole root view model, so a test can
  // stand in for it with a counter.
  const viewModel = useViewModel(
    () => new OrdersViewModel(orderRepository, loginRepository, { switchToHomeTab: () => rootViewModel.switchToTabWithId(RootTabId.home) }),
  );
  const context = useUiContext();
  // The callback is memoized because the hook's effect depends on it: a new function on each
  // render would remove and register the hook each time.
  useOrdersDevHook(
    'rateOrder',
    useCallback(
      (orderId: string) => {
        // Open details are closed first, then the orders tab is selected, and only then is the
        // rating pushed on top.
        OrderDetailsNavigation.popToRoot(context);
        rootViewModel.switchToTabWithId(RootTabId.orders);
        void OrderRatingNavigation.push(context, orderId);
      },
      [context, rootViewModel],
    ),
  );
  return (
    <TrackedScreen screen={new Screen('orders')}>
      <OrdersView viewModel={viewModel} />
    </TrackedScreen>
  );
}
