/*
 * Wires up the date step: it takes the shared booking view model, the repository and haptics from
 * the surrounding contexts and builds the step's own view model from them. The two scroll
 * controllers go both to that view model, which scrolls through them, and to the view, whose rows
 * attach to them, so both sides must get the same objects.
 */
import { useHaptics } from '../../../widgets/behavioral/platform_services_context';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { IndexScrollController } from '../../../widgets/layout/index_scroll_controller';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingDateSelectionView } from './booking_date_selection_view';
import { BookingDateSelectionViewModel } from './booking_date_selection_view_model';

/** The first step when the date is open: all dates (load mode), or the slots of the preselected date. */
export function BookingDateSelectionScreen({ shouldLoadInstances }: { shouldLoadInstances: boolean }) {
  const booking = useBookingViewModel();
  const { ticketingRepository } = useRepositories();
  const haptics = useHaptics();
  const { viewModel, months, dates } = useViewModel(() => {
    const monthsController = new IndexScrollController();
    const datesController = new IndexScrollController();
    const created = new BookingDateSelectionViewModel(monthsController, datesController, booking, shouldLoadInstances, ticketingRepository, haptics);
    // Not awaited, so the view can show its loading state. Slot mode needs the call too: there it
    // loads the times of the preselected date.
    void created.loadInstances();
    return { viewModel: created, months: monthsController, dates: datesController };
  });
  return (
    <TrackedScreen screen={new Screen('booking/date-selection')}>
      <BookingDateSelectionView viewModel={viewModel} monthsScrollController={months} datesScrollController={dates} />
    </TrackedScreen>
  );
}
