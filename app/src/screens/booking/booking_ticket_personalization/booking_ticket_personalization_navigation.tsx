/*
 * Builds the page for one cart ticket's holder data and puts it on the navigator under a fixed
 * route name. The screen is handed a callback that comes back to `push`, so a booking with several
 * such tickets moves from page to page through the same entry.
 */
import type { CartTicketModel } from '../../../models/cart/cart_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingTicketPersonalizationScreen } from './booking_ticket_personalization_screen';

/** The holder data of one cart ticket; one page per ticket that needs it. */
export class BookingTicketPersonalizationNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ticket-personalization';

  static push(context: UiContext, ticket: CartTicketModel, replacing = false): Promise<unknown> {
    const navigation = new BookingTicketPersonalizationNavigation(
      () => <BookingTicketPersonalizationScreen ticket={ticket} openNextTicket={(next, nextTicket) => void BookingTicketPersonalizationNavigation.push(next, nextTicket)} />,
      true,
    );
    const name = BookingTicketPersonalizationNavigation.routeName;
    // The callback above leaves `replacing` out, so a following ticket's page goes on top and the
    // earlier page stays beneath it.
    return replacing ? context.navigator.pushReplacementNamed(name, navigation) : context.navigator.pushNamed(name, navigation);
  }
}
