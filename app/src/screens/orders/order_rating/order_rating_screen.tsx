/*
 * Connects the rating dialog to its services: takes the feedback and in-app review services from
 * the orders services, builds the view model for the given order with them, and wraps the view in
 * screen tracking.
 */
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useOrdersServices } from '../orders_services';
import { OrderRatingView } from './order_rating_view';
import { OrderRatingViewModel } from './order_rating_view_model';

export function OrderRatingScreen({ orderId }: { orderId: string }) {
  const { feedback, inAppReview } = useOrdersServices();
  const viewModel = useViewModel(() => new OrderRatingViewModel(orderId, feedback, inAppReview));
  return (
    <TrackedScreen screen={new Screen('orders/rating')}>
      <OrderRatingView viewModel={viewModel} />
    </TrackedScreen>
  );
}
