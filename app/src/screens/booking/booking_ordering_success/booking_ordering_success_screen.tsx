/*
 * Builds the success page's view model from the booking shared by the flow and the notification
 * repository, then renders the view inside a tracked screen.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingOrderingSuccessView } from './booking_ordering_success_view';
import { BookingOrderingSuccessViewModel } from './booking_ordering_success_view_model';

export function BookingOrderingSuccessScreen() {
  const booking = useBookingViewModel();
  const { remoteNotificationRepository } = useRepositories();
  // The view model gets the flow's own booking, because leaving the page goes through that object.
  const viewModel = useViewModel(() => new BookingOrderingSuccessViewModel(booking, remoteNotificationRepository));
  return (
    <TrackedScreen screen={new Screen('booking/ordering-success')}>
      <BookingOrderingSuccessView viewModel={viewModel} />
    </TrackedScreen>
  );
}
