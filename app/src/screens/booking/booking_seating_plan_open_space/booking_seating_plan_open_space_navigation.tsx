import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { BestSeatBookingData } from './best_seat_booking_data';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Loaded on demand: its view model pops this navigation, so a static import would close a cycle.
const BookingSeatingPlanOpenSpaceScreen = lazyScreen(() => import('./booking_seating_plan_open_space_screen').then((module) => module.BookingSeatingPlanOpenSpaceScreen));

/** The ticket count of an area, as a dialog over the plan; its result is the count, or none. */
export class BookingSeatingPlanOpenSpaceNavigation extends Navigation<number | undefined> {
  static readonly routeName = 'seating-plan-open-space';

  static async push(context: UiContext, data: BestSeatBookingData): Promise<number | undefined> {
    const navigation = new BookingSeatingPlanOpenSpaceNavigation(() => <BookingSeatingPlanOpenSpaceScreen data={data} />, true, RouteType.dialog, context, true);
    await context.navigator.pushNamed(BookingSeatingPlanOpenSpaceNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, count: number | undefined): void {
    Pop.popNavigationWithResult(BookingSeatingPlanOpenSpaceNavigation, context.navigator, count);
  }
}
