import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingSeatingPlanSummaryScreen } from './booking_seating_plan_summary_screen';

/** The seats chosen on a plan, with their reductions, before the sign-in. */
export class BookingSeatingPlanSummaryNavigation extends Navigation<void> {
  static readonly routeName = 'booking-seating-plan-summary';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingSeatingPlanSummaryNavigation.routeName, new BookingSeatingPlanSummaryNavigation(() => <BookingSeatingPlanSummaryScreen />, true));
  }
}
