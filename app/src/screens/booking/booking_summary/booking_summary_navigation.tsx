/*
 * Opens the order summary under its named route. By default the page is pushed on top of the
 * current one; with replacing set it takes that page's place, so going back does not return to it.
 */
import type { CartModel } from '../../../models/cart/cart_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingSummaryScreen } from './booking_summary_screen';

/** The order summary; it reads the cart from the flow. */
export class BookingSummaryNavigation extends Navigation<void> {
  static readonly routeName = 'booking-summary';

  static push(context: UiContext, _cart: CartModel, replacing = false): Promise<unknown> {
    const navigation = new BookingSummaryNavigation(() => <BookingSummaryScreen />, true);
    return replacing ? context.navigator.pushReplacementNamed(BookingSummaryNavigation.routeName, navigation) : context.navigator.pushNamed(BookingSummaryNavigation.routeName, navigation);
  }
}
