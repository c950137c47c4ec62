import type { CartModel, CartTicketModel } from '../../../../models/cart/cart_model';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { BookingStepFrame } from '../../widgets/booking_step_frame';

function EditTicketPersonalizationFrame() {
  const s = useTexts();
  return <BookingStepFrame heading={s.ticketBooking_ticketPersonalization_title} testId="booking-edit-ticket-personalization-screen" />;
}

/** The sheet that changes one ticket's holder data from the summary; its result is the changed cart. */
export class EditTicketPersonalizationNavigation extends Navigation<CartModel | undefined> {
  static readonly routeName = 'booking-edit-ticket-personalization';

  static async push(context: UiContext, _sessionId: string, _ticket: CartTicketModel): Promise<CartModel | undefined> {
    const navigation = new EditTicketPersonalizationNavigation(() => <EditTicketPersonalizationFrame />, true, RouteType.bottomSheet, context, true);
    await context.navigator.pushNamed(EditTicketPersonalizationNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }
}
