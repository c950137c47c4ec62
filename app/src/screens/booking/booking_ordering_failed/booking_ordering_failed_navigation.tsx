import type { CartOrderErrorMember } from '../../../repositories/tickets/cart_order_error';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingOrderingFailedScreen } from './booking_ordering_failed_screen';

/** Why the order failed, in the ordering page's place: leaving it shows the summary again. Back does nothing. */
export class BookingOrderingFailedNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ordering-failed';
  override readonly blocksBack = true;

  static push(context: UiContext, error: CartOrderErrorMember): Promise<unknown> {
    return context.navigator.pushReplacementNamed(BookingOrderingFailedNavigation.routeName, new BookingOrderingFailedNavigation(() => <BookingOrderingFailedScreen error={error} />, true));
  }

  static pop(context: UiContext): void {
    context.navigator.pop();
  }
}
