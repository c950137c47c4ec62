import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

// Loaded with the sheet: its view model closes the sheet through this class.
const SelectPaymentMethodScreen = lazyScreen(() => import('./select_payment_method_screen').then((module) => module.SelectPaymentMethodScreen));

/** The sheet in which another payment method is marked; its result is the id to use, none when it was dismissed. */
export class BookingSummarySelectPaymentMethodNavigation extends Navigation<string | undefined> {
  static readonly routeName = 'booking-payment-method-selection';

  static async push(context: UiContext, selectedPaymentMethodId: string | undefined): Promise<string | undefined> {
    const navigation = new BookingSummarySelectPaymentMethodNavigation(
      () => <SelectPaymentMethodScreen initialPaymentMethodId={selectedPaymentMethodId} />,
      true,
      RouteType.bottomSheet,
      context,
      true,
    );
    await context.navigator.pushNamed(BookingSummarySelectPaymentMethodNavigation.routeName, navigation);
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, id: string | undefined): void {
    Pop.popNavigationWithResult(BookingSummarySelectPaymentMethodNavigation, context.navigator, id);
  }
}
