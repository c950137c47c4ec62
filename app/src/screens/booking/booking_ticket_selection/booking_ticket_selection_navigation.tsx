import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingTicketSelectionScreen } from './booking_ticket_selection_screen';

/** The counts per ticket type (best seats, or a date without a plan). */
export class BookingTicketSelectionNavigation extends Navigation<void> {
  static readonly routeName = 'booking-ticket-selection';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingTicketSelectionNavigation.routeName, new BookingTicketSelectionNavigation(() => <BookingTicketSelectionScreen />, true));
  }

  /** In the place of the current step, without a transition: the step had nothing to choose. */
  static pushAsReplacement(context: UiContext): Promise<unknown> {
    return context.navigator.pushReplacementNamed(BookingTicketSelectionNavigation.routeName, new BookingTicketSelectionNavigation(() => <BookingTicketSelectionScreen />, false));
  }
}
