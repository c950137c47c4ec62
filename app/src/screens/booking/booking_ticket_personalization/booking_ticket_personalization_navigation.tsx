import type { CartTicketModel } from '../../../models/cart/cart_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepFrame } from '../widgets/booking_step_frame';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';

function BookingTicketPersonalizationFrame() {
  const booking = useBookingViewModel();
  const s = useTexts();
  return (
    <CartExpiredDialogPresenter bookingViewModel={booking}>
      <BookingStepFrame heading={s.ticketBooking_ticketPersonalization_title} testId="booking-ticket-personalization-screen" />
    </CartExpiredDialogPresenter>
  );
}

/** The holder data of one cart ticket; one page per ticket that needs it. */
export class BookingTicketPersonalizationNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ticket-personalization';

  static push(context: UiContext, _ticket: CartTicketModel, replacing = false): Promise<unknown> {
    const navigation = new BookingTicketPersonalizationNavigation(() => <BookingTicketPersonalizationFrame />, true);
    const name = BookingTicketPersonalizationNavigation.routeName;
    return replacing ? context.navigator.pushReplacementNamed(name, navigation) : context.navigator.pushNamed(name, navigation);
  }
}
