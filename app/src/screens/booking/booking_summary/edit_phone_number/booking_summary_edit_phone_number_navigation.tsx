import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

// Loaded with the sheet: its view model closes the sheet through this class.
const EditPhoneNumberScreen = lazyScreen(() => import('./edit_phone_number_screen').then((module) => module.EditPhoneNumberScreen));

/** The sheet for the order's phone number; its result is a normalised number, none when it was closed without one. */
export class BookingSummaryEditPhoneNumberNavigation extends Navigation<string | undefined> {
  static readonly routeName = 'booking-edit-phone-number';

  static async push(context: UiContext, initialNumber: string | undefined): Promise<string | undefined> {
    const navigation = new BookingSummaryEditPhoneNumberNavigation(() => <EditPhoneNumberScreen initialNumber={initialNumber} />, true, RouteType.bottomSheet, context, true);
    await context.navigator.pushNamed(BookingSummaryEditPhoneNumberNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, result: string | undefined): void {
    Pop.popNavigationWithResult(BookingSummaryEditPhoneNumberNavigation, context.navigator, result);
  }
}
