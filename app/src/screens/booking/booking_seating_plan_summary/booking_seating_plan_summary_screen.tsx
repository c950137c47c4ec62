/*
 * Assembles the seat summary: the booking of the running flow, the ticketing repository and the
 * plan's tile cache are taken from their contexts and given to the view model, which the view then
 * renders.
 */
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingSeatingPlanSummaryView } from './booking_seating_plan_summary_view';
import { usePlanTileCache } from '../booking_graphical_seating_plan/seating_plan_widget/pax_tile_cache_context';
import { BookingSeatingPlanSummaryViewModel } from './booking_seating_plan_summary_view_model';

export function BookingSeatingPlanSummaryScreen() {
  const booking = useBookingViewModel();
  const tileCache = usePlanTileCache();
  const { ticketingRepository } = useRepositories();
  // The tile cache comes from the graphical plan's context, so the summary works with the cache
  // provided there instead of creating its own.
  const viewModel = useViewModel(() => new BookingSeatingPlanSummaryViewModel(booking, ticketingRepository, tileCache));
  return (
    <TrackedScreen screen={new Screen('booking/seating-plan-summary')}>
      <BookingSeatingPlanSummaryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
