import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepFrame } from '../widgets/booking_step_frame';
import { useTexts } from '../../../widgets/platform/use_texts';

export function BookingSeatingPlanSummaryScreen() {
  useBookingViewModel();
  const s = useTexts();
  return <BookingStepFrame heading={s.ticketBooking_seatSelectionSummary_title} testId="booking-seating-plan-summary-screen" />;
}
