import type { PreselectedDateTime } from '../../models/booking/preselected_date_time';
import type { Partner } from '../../models/feed/partner';
import { Navigation, RouteType } from '../../widgets/behavioral/navigation';
import { Pop } from '../../widgets/behavioral/pop';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../widgets/behavioral/lazy_screen';

// The flow is its own chunk: it loads when a booking starts.
const BookingFlowPage = lazyScreen(() => import('./booking_flow_page').then((module) => module.default));

/** What the event details hand to a booking. */
export interface BookingFlowArguments {
  /** The event's id in the ticketing system. */
  readonly externalId: string;
  readonly feedItemId: string;
  readonly eventTitle: string;
  /** The event sells vouchers instead of tickets. */
  readonly isVoucher: boolean;
  readonly partner: Partner;
  /** The event's only date (with its only slot), when it has exactly one. */
  readonly preselectedDateTime?: PreselectedDateTime;
}

/** The booking flow: one full-screen route above the tabs with its own navigator; its result is the placed order's id. */
export class BookingNavigation extends Navigation<string | undefined> {
  static readonly routeName = 'booking';

  /** Opens the flow and completes when it closes: with the id of the placed order, or none. */
  static async push(context: UiContext, args: BookingFlowArguments): Promise<string | undefined> {
    const navigation = new BookingNavigation(
      () => <BookingFlowPage args={args} />,
      true,
      RouteType.fullScreenDialog,
    );
    await context.rootNavigator.pushNamed(BookingNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }

  /** Closes the whole flow, with whatever is open in it, and hands `orderId` to the caller. */
  static pop(context: UiContext, orderId: string | undefined): void {
    Pop.popNavigationWithResult(BookingNavigation, context.rootNavigator, orderId);
  }

  /** Back to the flow's first step. */
  static popToStartOfBookingFlow(context: UiContext): void {
    const navigator = context.navigator;
    navigator.popUntil((entry) => entry === navigator.stack[0]);
  }
}
