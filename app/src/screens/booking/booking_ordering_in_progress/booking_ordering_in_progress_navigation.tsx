import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingOrderingInProgressScreen } from './booking_ordering_in_progress_screen';

/** Places the order; only the summary's order button leads here. It cannot be left by back. */
export class BookingOrderingInProgressNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ordering-in-progress';
  override readonly blocksBack = true;

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingOrderingInProgressNavigation.routeName, new BookingOrderingInProgressNavigation(() => <BookingOrderingInProgressScreen />, true));
  }
}
