import { useDeferredRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useOrdersServices } from '../orders_services';
import { OrderDetailsView } from './order_details_view';
import { OrderDetailsViewModel } from './order_details_view_model';

export function OrderDetailsScreen({ orderId }: { orderId: string }) {
  const { orderRepository, loginRepository } = useDeferredRepositories();
  const services = useOrdersServices();
  // Made once per route entry; the details start loading with it.
  const viewModel = useViewModel(() => {
    const created = new OrderDetailsViewModel(orderId, { orderRepository, loginRepository, ...services });
    void created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('orders/details')}>
      <OrderDetailsView viewModel={viewModel} />
    </TrackedScreen>
  );
}
