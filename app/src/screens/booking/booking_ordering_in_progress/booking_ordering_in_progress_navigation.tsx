import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { BookingStepFrame } from '../widgets/booking_step_frame';

function BookingOrderingInProgressFrame() {
  const s = useTexts();
  return <BookingStepFrame heading={s.ticketBooking_summary_orderButton} testId="booking-ordering-in-progress-screen" />;
}

/** Places the order; only the summary's order button leads here. */
export class BookingOrderingInProgressNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ordering-in-progress';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingOrderingInProgressNavigation.routeName, new BookingOrderingInProgressNavigation(() => <BookingOrderingInProgressFrame />, true));
  }
}
