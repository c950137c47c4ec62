import { useRepositories } from '../../repositories/repositories_provider';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { RootTabId } from '../root/root_tab_id';
import { useRootViewModel } from '../root/root_view_model_provider';
import { OrdersView } from './orders_view';
import { OrdersViewModel } from './orders_view_model';

/** The orders tab's first page: the order list. */
export function OrdersScreen() {
  const { orderRepository, loginRepository } = useRepositories();
  const rootViewModel = useRootViewModel();
  const viewModel = useViewModel(
    () => new OrdersViewModel(orderRepository, loginRepository, { switchToHomeTab: () => rootViewModel.switchToTabWithId(RootTabId.home) }),
  );
  return (
    <TrackedScreen screen={Screen.orders}>
      <OrdersView viewModel={viewModel} />
    </TrackedScreen>
  );
}
