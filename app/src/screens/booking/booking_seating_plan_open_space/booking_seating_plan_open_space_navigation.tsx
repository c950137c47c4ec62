import { RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { BestSeatBookingData } from './best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceRoute } from './booking_seating_plan_open_space_route';
import { BookingSeatingPlanOpenSpaceScreen } from './booking_seating_plan_open_space_screen';

/** The ticket count of an area, as a dialog over the plan, dismissible by its barrier. */
export const BookingSeatingPlanOpenSpaceNavigation = {
  routeName: BookingSeatingPlanOpenSpaceRoute.routeName,

  /** Completes with the chosen count, or none when the dialog was closed without one. */
  async push(context: UiContext, data: BestSeatBookingData): Promise<number | undefined> {
    const navigation = new BookingSeatingPlanOpenSpaceRoute(() => <BookingSeatingPlanOpenSpaceScreen data={data} />, true, RouteType.dialog, context, true);
    await context.navigator.pushNamed(BookingSeatingPlanOpenSpaceRoute.routeName, navigation);
    return navigation.result ?? undefined;
  },

  pop(context: UiContext, count: number | undefined): void {
    BookingSeatingPlanOpenSpaceRoute.pop(context, count);
  },
};
