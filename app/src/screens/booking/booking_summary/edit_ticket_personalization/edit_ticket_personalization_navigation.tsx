/*
 * Opens the sheet for a ticket's holder data and turns its closing into a return value. The close
 * callback is passed down through the screen, so the code below it can end the sheet without
 * importing this class.
 */
import type { CartModel, CartTicketModel } from '../../../../models/cart/cart_model';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { EditTicketPersonalizationScreen } from './edit_ticket_personalization_screen';

/** The summary's sheet for one ticket's holder data; its result is the saved cart, none when left. */
export class EditTicketPersonalizationNavigation extends Navigation<CartModel | undefined> {
  static readonly routeName = 'booking-edit-ticket-personalization';

  static async push(context: UiContext, sessionId: string, ticket: CartTicketModel): Promise<CartModel | undefined> {
    const navigation = new EditTicketPersonalizationNavigation(
      () => <EditTicketPersonalizationScreen ticket={ticket} sessionId={sessionId} close={(sheet, cart) => EditTicketPersonalizationNavigation.pop(sheet, cart)} />,
      true,
      RouteType.bottomSheet,
      context,
      true,
    );
    // The result is read after this wait, once the sheet has been closed with a cart or without
    // one.
    await context.navigator.pushNamed(EditTicketPersonalizationNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }

  /**
   * Finds the sheet by its class, so the context may come from inside the sheet.
   */
  static pop(context: UiContext, cart: CartModel | undefined): void {
    Pop.popNavigationWithResult(EditTicketPersonalizationNavigation, context.navigator, cart);
  }
}
