import type { CartModel } from '../../../models/cart/cart_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody } from '../../../widgets/texts/text_styles';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepFrame } from '../widgets/booking_step_frame';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';

function BookingSummaryFrame() {
  const booking = useBookingViewModel();
  const s = useTexts();
  const date = booking.getSelectedDateTimeString();
  const summary = booking.getCartSummary();
  const context = useUiContext();
  // Until the real summary: the account's default method, and no phone number.
  const userData = useObservableValue(booking.userDataRepository.userData, undefined);
  const defaultMethod = userData?.kind === 'loaded' ? userData.value.paymentMethods.defaultMethodId : undefined;
  return (
    <CartExpiredDialogPresenter bookingViewModel={booking}>
      <BookingStepFrame heading={s.ticketBooking_summary_title} testId="booking-summary-screen">
        <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {date !== undefined && <TextBody text={date(s)} />}
          {summary !== undefined && <TextBody text={summary(s)} />}
          <ButtonPrimary
            text={s.ticketBooking_summary_orderButton}
            enabled={userData?.kind === 'loaded'}
            expandHorizontally
            buttonHeightMode={ButtonHeightMode.fixed(48)}
            onPressed={() => {
              booking.selectedPaymentMethodId ??= defaultMethod;
              booking.didConfirmSummary(context, undefined);
            }}
          />
        </div>
      </BookingStepFrame>
    </CartExpiredDialogPresenter>
  );
}

/** The order summary; it reads the cart from the flow. */
export class BookingSummaryNavigation extends Navigation<void> {
  static readonly routeName = 'booking-summary';

  static push(context: UiContext, _cart: CartModel, replacing = false): Promise<unknown> {
    const navigation = new BookingSummaryNavigation(() => <BookingSummaryFrame />, true);
    return replacing ? context.navigator.pushReplacementNamed(BookingSummaryNavigation.routeName, navigation) : context.navigator.pushNamed(BookingSummaryNavigation.routeName, navigation);
  }
}
