import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { RedeemVoucherScreen } from './redeem_voucher_screen';

/** The sheet in which a voucher code is checked and applied to the cart. */
export class BookingSummaryRedeemVoucherNavigation extends Navigation<void> {
  static readonly routeName = 'booking-redeem-voucher';

  static async push(context: UiContext): Promise<void> {
    await context.navigator.pushNamed(BookingSummaryRedeemVoucherNavigation.routeName, new BookingSummaryRedeemVoucherNavigation(() => <RedeemVoucherScreen />, true, RouteType.bottomSheet, context, true));
  }
}
