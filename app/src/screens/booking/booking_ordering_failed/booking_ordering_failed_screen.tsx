/*
 * Connects the failure page to its surroundings: the booking view model and the app launcher come
 * from hooks, and together with the error they make the page's view model. The view gets nothing
 * but that view model and is wrapped in screen tracking.
 */
import type { CartOrderErrorMember } from '../../../repositories/tickets/cart_order_error';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingOrderingFailedView } from './booking_ordering_failed_view';
import { BookingOrderingFailedViewModel } from './booking_ordering_failed_view_model';

export function BookingOrderingFailedScreen({ error }: { error: CartOrderErrorMember }) {
  const booking = useBookingViewModel();
  const launcher = useAppLauncherService();
  // The error comes from the route that opened the page and reaches the view only through this
  // view model.
  const viewModel = useViewModel(() => new BookingOrderingFailedViewModel(booking, error, launcher));
  return (
    <TrackedScreen screen={new Screen('booking/ordering-failed')}>
      <BookingOrderingFailedView viewModel={viewModel} />
    </TrackedScreen>
  );
}
