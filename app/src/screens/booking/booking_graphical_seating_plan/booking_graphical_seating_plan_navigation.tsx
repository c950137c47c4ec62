import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

// The map library comes with the plan's own chunk, not with the booking flow's.
const BookingGraphicalSeatingPlanScreen = lazyScreen(() => import('./booking_graphical_seating_plan_screen').then((module) => module.BookingGraphicalSeatingPlanScreen));

/** The tile-based seating plan. */
export class BookingGraphicalSeatingPlanNavigation extends Navigation<void> {
  static readonly routeName = 'booking-graphical-seating-plan';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingGraphicalSeatingPlanNavigation.routeName, new BookingGraphicalSeatingPlanNavigation(() => <BookingGraphicalSeatingPlanScreen />, true));
  }
}
