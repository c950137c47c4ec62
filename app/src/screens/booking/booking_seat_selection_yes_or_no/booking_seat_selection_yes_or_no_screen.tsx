/*
 * Creates the view model for the choice between seating plan and best seats, starts loading the
 * ticket offer and renders the view inside a tracked screen.
 */
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingSeatSelectionYesOrNoView } from './booking_seat_selection_yes_or_no_view';
import { BookingSeatSelectionYesOrNoViewModel } from './booking_seat_selection_yes_or_no_view_model';

/**
 * The flag says whether this page opens the flow, which changes how a date without tickets is
 * worded and left.
 */
export function BookingSeatSelectionYesOrNoScreen({ isFirstStep }: { isFirstStep: boolean }) {
  const booking = useBookingViewModel();
  const { ticketingRepository } = useRepositories();
  const viewModel = useViewModel(() => {
    const created = new BookingSeatSelectionYesOrNoViewModel(booking, isFirstStep, ticketingRepository);
    // Not awaited, so the page can show its loading state meanwhile.
    void created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/seat-selection-yes-or-no')}>
      <BookingSeatSelectionYesOrNoView viewModel={viewModel} />
    </TrackedScreen>
  );
}
