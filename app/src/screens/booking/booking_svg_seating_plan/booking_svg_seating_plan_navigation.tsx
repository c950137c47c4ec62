/*
 * Defines the named route for the vector seating plan and the push that opens it, with the screen
 * behind a dynamic import so that this module has no static import of the screen and its view
 * model.
 */
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const BookingSvgSeatingPlanScreen = lazyScreen(() => import('./booking_svg_seating_plan_screen').then((module) => module.BookingSvgSeatingPlanScreen));

/** The vector seating plan. */
export class BookingSvgSeatingPlanNavigation extends Navigation<void> {
  static readonly routeName = 'booking-svg-seating-plan';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingSvgSeatingPlanNavigation.routeName, new BookingSvgSeatingPlanNavigation(() => <BookingSvgSeatingPlanScreen />, true));
  }
}
