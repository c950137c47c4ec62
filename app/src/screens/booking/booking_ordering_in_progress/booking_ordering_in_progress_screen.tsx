/*
 * Builds the view model of the ordering page from the shared booking view model and three
 * repositories, starts the order along with it, and renders the view inside screen tracking.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingOrderingInProgressView } from './booking_ordering_in_progress_view';
import { BookingOrderingInProgressViewModel } from './booking_ordering_in_progress_view_model';

export function BookingOrderingInProgressScreen() {
  const booking = useBookingViewModel();
  const { userDataRepository, ticketingRepository, orderRepository } = useRepositories();
  const viewModel = useViewModel(() => {
    const created = new BookingOrderingInProgressViewModel(booking, { userDataRepository, ticketingRepository, orderRepository });
    // Started in the factory, not in the component body, where each render would place another
    // order. It is not awaited because the factory has to return the view model itself.
    void created.startOrdering();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/ordering-in-progress')}>
      <BookingOrderingInProgressView viewModel={viewModel} />
    </TrackedScreen>
  );
}
