/*
 * Opens the summary of the chosen seats as a named route on the navigator of the given context,
 * with its screen loaded on demand.
 */
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * The dynamic import keeps the screen's module out of the initial load; then picks its named
 * export as the component to show.
 */
const BookingSeatingPlanSummaryScreen = lazyScreen(() => import('./booking_seating_plan_summary_screen').then((module) => module.BookingSeatingPlanSummaryScreen));

/** The seats chosen on a plan, with their reductions, before the sign-in. */
export class BookingSeatingPlanSummaryNavigation extends Navigation<void> {
  static readonly routeName = 'booking-seating-plan-summary';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingSeatingPlanSummaryNavigation.routeName, new BookingSeatingPlanSummaryNavigation(() => <BookingSeatingPlanSummaryScreen />, true));
  }
}
