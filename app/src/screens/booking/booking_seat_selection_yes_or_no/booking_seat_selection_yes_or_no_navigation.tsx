import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingSeatSelectionYesOrNoScreen } from './booking_seat_selection_yes_or_no_screen';

/** The choice between a seating plan and best seats, once the date is fixed. */
export class BookingSeatSelectionYesOrNoNavigation extends Navigation<void> {
  static readonly routeName = 'booking-seat-selection-yes-or-no';

  static push(context: UiContext): Promise<unknown> {
    const navigation = new BookingSeatSelectionYesOrNoNavigation(() => <BookingSeatSelectionYesOrNoScreen isFirstStep={false} />, true);
    return context.navigator.pushNamed(BookingSeatSelectionYesOrNoNavigation.routeName, navigation);
  }
}
