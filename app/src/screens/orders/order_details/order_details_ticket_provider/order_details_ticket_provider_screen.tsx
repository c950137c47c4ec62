import type { Partner } from '../../../../models/feed/partner';
import { Screen } from '../../../../utils/tracking/screen';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useOrdersServices } from '../../orders_services';
import { OrderDetailsTicketProviderView } from './order_details_ticket_provider_view';
import { OrderDetailsTicketProviderViewModel } from './order_details_ticket_provider_view_model';

export function OrderDetailsTicketProviderScreen({ partner }: { partner: Partner }) {
  const { launcher } = useOrdersServices();
  const viewModel = useViewModel(() => new OrderDetailsTicketProviderViewModel(partner, launcher));
  return (
    <TrackedScreen screen={new Screen('orders/details/ticket-provider')}>
      <OrderDetailsTicketProviderView viewModel={viewModel} />
    </TrackedScreen>
  );
}
