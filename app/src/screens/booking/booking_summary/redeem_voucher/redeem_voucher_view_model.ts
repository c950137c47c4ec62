/*
 * Holds the state of the voucher sheet in three subjects (code, checking flag, last error) and
 * derives the view data from them. A check sends the code with the session id; success replaces
 * the flow's cart and queues a job that closes the sheet, failure stores the error. Editing or
 * retrying clears that error.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { CartModel } from '../../../../models/cart/cart_model';
import type { Outcome } from '../../../../network/outcome';
import { RedeemVoucherNetworkError, UnknownRedeemVoucherError, type RedeemVoucherErrorMember } from '../../../../repositories/tickets/redeem_voucher_error';
import { BufferedSubject } from '../../../../utils/buffered_subject';
import { L } from '../../../../utils/logging/l';
import { ErrorViewData } from '../../../../utils/view_data';
import type { UiContext, UiJob } from '../../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../../booking_view_model';
import { RedeemVoucherViewData } from './redeem_voucher_view_data';

/**
 * The one repository call needed here, kept narrow so that a plain object can stand in for it.
 */
export interface VoucherRedemption {
  applyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, RedeemVoucherErrorMember>>;
}

/** Checks a typed voucher code at the backend and, when it pays into the cart, hands the new cart to the flow. */
export class RedeemVoucherViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly error = new BehaviorSubject<RedeemVoucherErrorMember | undefined>(undefined);
  readonly isChecking = new BehaviorSubject(false);
  readonly voucherCode = new BehaviorSubject('');

  readonly viewData: Observable<RedeemVoucherViewData> = combineLatest([this.voucherCode, this.isChecking, this.error]).pipe(
    map(([code, checking, error]) => {
      // Decides where an error goes: an expired voucher becomes the message under the input, while
      // a network error becomes errorViewData and takes over the body.
      const isFullError = error instanceof UnknownRedeemVoucherError || error instanceof RedeemVoucherNetworkError;
      return new RedeemVoucherViewData(
        code,
        code !== '',
        checking,
        isFullError ? ErrorViewData.fromError(error, () => this.didTapRetry()) : undefined,
        error === undefined || isFullError ? undefined : error.message,
      );
    }),
  );

  constructor(
    private readonly ticketingRepository: VoucherRedemption,
    private readonly booking: Pick<BookingViewModel, 'cart' | 'getSessionId'>,
  ) {}

  /** Codes are shown and sent in capitals, whatever the keyboard typed. */
  didChangeVoucherCode(text: string): void {
    // Any edit drops the old refusal, since it belonged to the previous code.
    this.error.next(undefined);
    this.voucherCode.next(text.toUpperCase());
  }

  async didTapCheckVoucherButton(): Promise<void> {
    L.ua('Did tap check voucher button');
    const sessionId = this.booking.getSessionId();
    // Returns before isChecking is raised, so a missing session never leaves the animation
    // running.
    if (sessionId === undefined) {
      L.bug('Tried to check voucher but session id is null');
      return;
    }
    this.isChecking.next(true);
    const outcome = await this.ticketingRepository.applyVoucherCode(sessionId, this.voucherCode.value);
    this.isChecking.next(false);
    if (outcome.isSuccess) {
      // The cart is replaced before the closing job is queued, so the flow already has the new
      // cart when the sheet goes.
      this.booking.cart.next(outcome.value);
      this.#contextJobs.next((context) => context.navigator.pop());
    } else {
      this.error.next(outcome.error);
    }
  }

  didTapRetry(): void {
    L.ua('Did tap retry');
    // Clears the error but sends nothing: the input returns with the code still in it, and the
    // user starts the next check.
    this.error.next(undefined);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    context.navigator.pop();
  }
}
