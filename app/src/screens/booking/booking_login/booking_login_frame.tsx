/*
 * Makes sure the booking flow has a cart and shows, inside the step's frame, a spinner, an error
 * or the cart summary with a continue button. A small view model either takes over the cart it
 * finds in the booking view model or has one created there, and publishes the progress as a
 * `LoadingState`. The component reads that state and picks the body from its kind. Retry runs
 * through the view model, while continue goes straight to the navigation and cancel to the booking
 * view model.
 */
import { BehaviorSubject } from 'rxjs';
import type { CartModel } from '../../../models/cart/cart_model';
import type { CartCreationErrorMember } from '../../../repositories/tickets/cart_creation_error';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { ErrorViewData } from '../../../utils/view_data';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody } from '../../../widgets/texts/text_styles';
import { BookingSummaryNavigation } from '../booking_summary/booking_summary_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepFrame } from '../widgets/booking_step_frame';

type CartState = LoadingState<CartModel, CartCreationErrorMember>;

/** The part of the sign-in step that belongs to the flow: the cart is made here, and leaving backwards gives it back. */
class BookingLoginFrameViewModel {
  readonly cartState = new BehaviorSubject<CartState>(LoadingState.initial);
  /**
   * Decided once, at construction: a cart created later also ends up in `booking`, so `dispose`
   * could no longer tell from there whether this step made it.
   */
  readonly createsCart: boolean;

  constructor(private readonly booking: BookingViewModel) {
    this.createsCart = booking.cart.value === undefined;
    if (this.createsCart) void this.createCart();
    else this.cartState.next(LoadingState.loaded(booking.cart.value!));
  }

  async createCart(): Promise<void> {
    // Set before the request, so a retry replaces the error by the spinner at once.
    this.cartState.next(LoadingState.loading);
    const outcome = await this.booking.createCart();
    this.cartState.next(outcome.process<CartState>((error) => LoadingState.failed(error), (cart) => LoadingState.loaded(cart)));
  }

  didTapRetry(): void {
    L.ua('Did tap retry cart creation on error screen');
    // The old cart goes before the new one is asked for; the other way round, the discard could
    // hit the new attempt.
    this.booking.discardCart();
    void this.createCart();
  }

  /** Every way back from the step gives back the cart it made. */
  dispose(): void {
    L.ua('Did tap "back" button');
    if (this.createsCart) this.booking.discardCart();
  }
}

export function BookingLoginFrame() {
  const booking = useBookingViewModel();
  const viewModel = useViewModel(() => new BookingLoginFrameViewModel(booking));
  const state = useObservableValue(viewModel.cartState, viewModel.cartState.value);
  const context = useUiContext();
  const s = useTexts();
  // `initial` and `loading` share the last branch, the spinner. With a cart already in the flow
  // the state is `loaded` from the constructor on, so no spinner appears.
  let body;
  if (state.kind === 'failed') {
    const error = ErrorViewData.fromError(state.error, () => viewModel.didTapRetry(), {
      secondaryButtonText: (t) => t.common_button_cancel,
      secondaryButtonTapAction: () => booking.cancelTicketingFlow(context),
    });
    body = <CommonErrorWidget.common errorViewData={error} />;
  } else if (state.kind === 'loaded') {
    const cart = state.value;
    body = (
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        {booking.getCartSummary() !== undefined && <TextBody text={booking.getCartSummary()!(s)} />}
        <ButtonPrimary text={s.common_button_continue} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={() => void BookingSummaryNavigation.push(context, cart)} />
      </div>
    );
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <PlatformSpinner />
      </div>
    );
  }
  return (
    <BookingStepFrame heading={s.ticketBooking_notLoggedIn_description} testId="booking-login-screen">
      {body}
    </BookingStepFrame>
  );
}
