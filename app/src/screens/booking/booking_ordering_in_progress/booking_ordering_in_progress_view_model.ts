/*
 * Places an order and carries it through an optional payment confirmation to the success or
 * failure page. Three subjects hold the success flag, the confirmation error and the dialog state,
 * and are merged into one stream of view data. Navigation goes out as queued jobs, so the order
 * can start before a view is listening. Success takes two steps: the flag lets the animation play
 * its ending, and only the animation's completion posts the move to the success page. A failed
 * order leaves the page, while a failed confirmation stays on it for retry or cancel.
 */
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { CartOrderSuccessModel } from '../../../models/cart/cart_model';
import type { OrderRepository } from '../../../repositories/orders/order_repository';
import { UnknownCartOrderError } from '../../../repositories/tickets/cart_order_error';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import type { UserDataRepository, UserDataState } from '../../../repositories/user_data/user_data_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { L } from '../../../utils/logging/l';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { BookingOrderingFailedNavigation } from '../booking_ordering_failed/booking_ordering_failed_navigation';
import { BookingOrderingSuccessNavigation } from '../booking_ordering_success/booking_ordering_success_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { BookingOrderingInProgressViewData } from './booking_ordering_in_progress_view_data';

/**
 * Limited to the members used here, so tests can pass small stubs.
 */
export interface BookingOrderingInProgressRepositories {
  readonly userDataRepository: Pick<UserDataRepository, 'userData'>;
  readonly ticketingRepository: Pick<TicketingRepository, 'orderCart' | 'performCit' | 'cancelOrder'>;
  readonly orderRepository: Pick<OrderRepository, 'setOrderIdAsUnseen'>;
}

/**
 * Places the order as soon as the page opens, runs the payment confirmation in the browser where
 * the backend asks for one, and leaves for the success or the failure page.
 */
export class BookingOrderingInProgressViewModel {
  /** Jobs posted before the view listens wait for it. */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly orderSucceeded = new BehaviorSubject<boolean>(false);
  readonly paymentConfirmationError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  readonly cancelDialogShown = new BehaviorSubject<boolean>(false);
  /**
   * Set once the order is placed, which may be well before orderSucceeded turns true. In between,
   * it supplies the address for a retry and the id for a cancellation.
   */
  orderSuccess: CartOrderSuccessModel | undefined;
  /**
   * True while a cancellation is under way, so a second tap on confirm does not send another
   * request.
   */
  #cancelling = false;

  /**
   * Must stay below the three subjects, since field initializers run from top to bottom. Each
   * subject has a starting value, so a subscriber gets view data at once.
   */
  readonly viewData: Observable<BookingOrderingInProgressViewData> = combineLatest([
    this.paymentConfirmationError,
    this.orderSucceeded.pipe(distinctUntilChanged()),
    this.cancelDialogShown.pipe(distinctUntilChanged()),
  ]).pipe(
    map(
      ([error, succeeded, dialogShown]) =>
        new BookingOrderingInProgressViewData(
          succeeded,
          error === undefined
            ? undefined
            : ErrorViewData.fromError(error, () => this.didTapRetryCit(), {
                secondaryButtonText: (s) => s.citPaymentError_cancelButton,
                secondaryButtonTapAction: () => this.didTapCancelOrder(),
              }),
          dialogShown,
        ),
    ),
  );

  constructor(
    private readonly booking: BookingViewModel,
    private readonly repositories: BookingOrderingInProgressRepositories,
  ) {}

  async startOrdering(): Promise<void> {
    const cart = this.booking.cart.value;
    // Read once, before the request: later changes to the user data do not affect this order.
    const state = this.currentUserData();
    const phoneNumber = this.booking.phoneNumber;
    if (cart === undefined || state?.kind !== 'loaded') {
      L.bug('Data that was guaranteed to be present was missing. Button should not have been active. Showing error.');
      this.#contextJobs.next((context) => void BookingOrderingFailedNavigation.push(context, new UnknownCartOrderError()));
      return;
    }
    const outcome = await this.repositories.ticketingRepository.orderCart(
      cart,
      cart.totalPrice,
      this.booking.feedItemId,
      this.booking.selectedPaymentMethodId,
      phoneNumber,
      state.value,
    );
    // Returns before the cart's expiry stream is closed, so the countdown goes on and the summary
    // can order the same cart again.
    if (!outcome.isSuccess) {
      const error = outcome.error;
      this.#contextJobs.next((context) => void BookingOrderingFailedNavigation.push(context, error));
      return;
    }
    // Tiles show the ordered seats as the user's own.
    this.booking.tileCache?.clearCache().catch((error: unknown) => L.w(`Tile cache not cleared: ${String(error)}`));
    // Stored before the confirmation starts, because performCit reads the address and the order id
    // from this field.
    this.orderSuccess = outcome.value;
    this.booking.closeCartExpiredStreamAfterSuccessfulOrder();
    // Without a confirmation address the order is complete at once. Otherwise the flag waits for
    // the confirmation, and a failure leaves it false.
    if (outcome.value.citPaymentUrl === undefined) this.orderSucceeded.next(true);
    else await this.performCit();
  }

  /** The animation has played its ending: the order stands. */
  onLoadingAnimationCompleted(): void {
    const success = this.orderSuccess;
    // Both checks matter: with a failed confirmation the order exists, yet the flag is still false
    // and the success page must not open.
    if (success === undefined || !this.orderSucceeded.value) {
      L.bug('OrderAnimation should not have completed because order was not successful.');
      return;
    }
    void this.repositories.orderRepository.setOrderIdAsUnseen(success.orderId);
    // Set before the job is posted, so the id is in place by the time the success page is pushed.
    this.booking.orderId = success.orderId;
    this.#contextJobs.next((context) => void BookingOrderingSuccessNavigation.push(context));
  }

  didTapRetryCit(): void {
    L.ua('Did tap retry CIT');
    void this.performCit();
  }

  didTapCancelOrder(): void {
    L.ua('Did tap cancel order');
    this.cancelDialogShown.next(true);
  }

  didDismissOrderCancelDialog(): void {
    L.ua('Did dismiss order cancel dialog');
    this.cancelDialogShown.next(false);
  }

  /**
   * The dialog promises that the tickets go back on sale: the placed order is cancelled at the
   * backend before the flow closes. When that fails the error view shows why, and the order stays.
   */
  async didTapConfirmOrderCancelDialog(context: UiContext): Promise<void> {
    L.ua('Did tap confirm order cancel dialog');
    if (this.#cancelling) return;
    const orderId = this.orderSuccess?.orderId;
    // With no placed order there is nothing to cancel at the backend, and the flow simply closes.
    if (orderId !== undefined) {
      this.#cancelling = true;
      const outcome = await this.repositories.ticketingRepository.cancelOrder(orderId);
      // Reset before the outcome is examined, so the user can try again after a failed
      // cancellation.
      this.#cancelling = false;
      if (!outcome.isSuccess) {
        L.w(`Could not cancel the order: ${outcome.error.kind}`);
        // The dialog is hidden first so that the error view beneath it, now with the
        // cancellation's error, can be seen.
        this.cancelDialogShown.next(false);
        this.paymentConfirmationError.next(outcome.error);
        return;
      }
    }
    this.booking.cancelTicketingFlow(context);
  }

  private async performCit(): Promise<void> {
    const success = this.orderSuccess;
    if (success?.citPaymentUrl === undefined) {
      L.bug('orderSuccess must not be null to perform CIT');
      return;
    }
    // Clearing the old error brings the loading animation back while the new attempt runs.
    this.paymentConfirmationError.next(undefined);
    const outcome = await this.repositories.ticketingRepository.performCit(success.citPaymentUrl, success.orderId);
    if (outcome.isSuccess) this.orderSucceeded.next(true);
    else this.paymentConfirmationError.next(outcome.error);
  }

  private currentUserData(): UserDataState | undefined {
    let state: UserDataState | undefined;
    // Subscribes and unsubscribes at once, which picks up only a value delivered synchronously. If
    // none is, the result is undefined and startOrdering treats the user data as missing.
    this.repositories.userDataRepository.userData.subscribe((value) => (state = value)).unsubscribe();
    return state;
  }
}
