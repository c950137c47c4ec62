import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepFrame } from '../widgets/booking_step_frame';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';

function BookingGraphicalSeatingPlanFrame() {
  const booking = useBookingViewModel();
  const s = useTexts();
  return (
    <CartExpiredDialogPresenter bookingViewModel={booking}>
      <BookingStepFrame heading={s.ticketBooking_ticketSelection_seatSelection_title} testId="booking-graphical-seating-plan-screen" />
    </CartExpiredDialogPresenter>
  );
}

/** The tile-based seating plan. */
export class BookingGraphicalSeatingPlanNavigation extends Navigation<void> {
  static readonly routeName = 'booking-graphical-seating-plan';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingGraphicalSeatingPlanNavigation.routeName, new BookingGraphicalSeatingPlanNavigation(() => <BookingGraphicalSeatingPlanFrame />, true));
  }
}
