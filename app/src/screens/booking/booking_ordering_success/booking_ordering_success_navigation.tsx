import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingOrderingSuccessScreen } from './booking_ordering_success_screen';

/** The thanks after an order, in the ordering page's place; only its button leaves it. */
export class BookingOrderingSuccessNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ordering-success';
  override readonly blocksBack = true;

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushReplacementNamed(BookingOrderingSuccessNavigation.routeName, new BookingOrderingSuccessNavigation(() => <BookingOrderingSuccessScreen />, false));
  }
}
