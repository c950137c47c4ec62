import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingSeatingPlanSummaryView } from './booking_seating_plan_summary_view';
import { BookingSeatingPlanSummaryViewModel, type PlanTileCache } from './booking_seating_plan_summary_view_model';

/** Until the tile plan's cache exists there is nothing to clear. */
const noTileCache: PlanTileCache = { clearCache: () => Promise.resolve() };

export function BookingSeatingPlanSummaryScreen({ tileCache = noTileCache }: { tileCache?: PlanTileCache }) {
  const booking = useBookingViewModel();
  const { ticketingRepository } = useRepositories();
  const viewModel = useViewModel(() => new BookingSeatingPlanSummaryViewModel(booking, ticketingRepository, tileCache));
  return (
    <TrackedScreen screen={Screen.bookingSeatingPlanSummary}>
      <BookingSeatingPlanSummaryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
