/*
 * Creates the view model of the ticket counts for the booking in progress and shows it under its
 * tracking name.
 */
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingTicketSelectionView } from './booking_ticket_selection_view';
import { BookingTicketSelectionViewModel } from './booking_ticket_selection_view_model';

export function BookingTicketSelectionScreen() {
  const booking = useBookingViewModel();
  const viewModel = useViewModel(() => {
    const created = new BookingTicketSelectionViewModel(booking);
    // Loading is synchronous, so the view model already holds options or an error when the view
    // first subscribes.
    created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/ticket-selection')}>
      <BookingTicketSelectionView viewModel={viewModel} />
    </TrackedScreen>
  );
}
