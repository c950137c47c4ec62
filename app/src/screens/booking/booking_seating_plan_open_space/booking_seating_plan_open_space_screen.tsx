/*
 * Connects the count dialog's view to the running booking: the area comes in as a prop, the
 * booking from its provider, and the view model combines both to work out how many tickets may be
 * picked.
 */
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import type { BestSeatBookingData } from './best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceView } from './booking_seating_plan_open_space_view';
import { BookingSeatingPlanOpenSpaceViewModel } from './booking_seating_plan_open_space_view_model';

export function BookingSeatingPlanOpenSpaceScreen({ data }: { data: BestSeatBookingData }) {
  const booking = useBookingViewModel();
  // Built through a factory because the view model's constructor already asks the booking for the
  // remaining count.
  const viewModel = useViewModel(() => new BookingSeatingPlanOpenSpaceViewModel(data, booking));
  return (
    <TrackedScreen screen={new Screen('booking/seating-plan/open-space')}>
      <BookingSeatingPlanOpenSpaceView viewModel={viewModel} />
    </TrackedScreen>
  );
}
