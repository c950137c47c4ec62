import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingGraphicalSeatingPlanScreen } from './booking_graphical_seating_plan_screen';

/** The tile-based seating plan. */
export class BookingGraphicalSeatingPlanNavigation extends Navigation<void> {
  static readonly routeName = 'booking-graphical-seating-plan';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingGraphicalSeatingPlanNavigation.routeName, new BookingGraphicalSeatingPlanNavigation(() => <BookingGraphicalSeatingPlanScreen />, true));
  }
}
