/*
 * Builds the seating plan's view model from the flow's booking view model and the ticketing
 * repository, starts its loading and shows the view inside a tracked screen.
 */
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingSvgSeatingPlanView } from './booking_svg_seating_plan_view';
import { BookingSvgSeatingPlanViewModel } from './booking_svg_seating_plan_view_model';
import { BookingSeatingPlanOpenSpaceNavigation } from '../booking_seating_plan_open_space/booking_seating_plan_open_space_navigation';

export function BookingSvgSeatingPlanScreen() {
  const booking = useBookingViewModel();
  const { ticketingRepository } = useRepositories();
  const viewModel = useViewModel(() => {
    // The area dialog is handed in as a callback, so the view model does not import that route and
    // the test can pass its own function.
    const created = new BookingSvgSeatingPlanViewModel(booking, ticketingRepository, (context, data) => BookingSeatingPlanOpenSpaceNavigation.push(context, data));
    // Not awaited: the view shows its spinner until plan and section info arrive.
    void created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/svg-seating-plan')}>
      <BookingSvgSeatingPlanView viewModel={viewModel} />
    </TrackedScreen>
  );
}
