/*
 * Maps a failed order's error to one button label and one way on. A static table keyed by the
 * error's kind gives the constructor its text and the primary tap its action. That tap has no UI
 * context of its own, so it queues jobs which receive one when they run and then call the shared
 * booking view model. The cancel, phone and email taps are handed a context and act at once. The
 * two contact taps also need one particular error class, because they read its contact data.
 */
import type { Observable } from 'rxjs';
import type { TextFunction } from '../../../generated/l10n';
import { PaymentUnqualifiedUserErrorWithInfo, type CartOrderErrorMember } from '../../../repositories/tickets/cart_order_error';
import type { AppLauncherService } from '../../../services/app_launcher/app_launcher_service';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { L } from '../../../utils/logging/l';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';

/**
 * Where the primary button of a failed order leads: back to the summary, out of the flow, to the
 * flow's start, or to an account page to fix the data and then back to the summary.
 */
export type FailureAction = 'back' | 'leave' | 'restart' | 'fixUserData' | 'fixPaymentData' | 'recoverSepaMandate';

/**
 * Labels are functions of the string set, so the table can be built at module load while the
 * language is still picked when the button is drawn.
 */
const okay: TextFunction = (s) => s.common_button_okay;
const tryAgain: TextFunction = (s) => s.common_button_tryAgain;
const fixPayment: TextFunction = (s) => s.ticketBooking_failure_paymentMethodError_button;

/** Every member of the order's error family with its button and what the button does. */
export const failureTable: Readonly<Record<CartOrderErrorMember['kind'], { readonly buttonText: TextFunction; readonly action: FailureAction }>> = {
  UnknownCartOrderError: { buttonText: tryAgain, action: 'back' },
  CartOrderNetworkError: { buttonText: tryAgain, action: 'back' },
  OrderAlreadyExistsError: { buttonText: okay, action: 'leave' },
  PaymentCustomerTooYoungError: { buttonText: okay, action: 'leave' },
  TicketSelectionInvalidError: { buttonText: okay, action: 'leave' },
  TicketNotBookableAnymoreError: { buttonText: okay, action: 'leave' },
  TicketProviderSessionExpiredError: { buttonText: (s) => s.ticketBooking_failure_cartExpired_button, action: 'restart' },
  TicketPhoneNumberInvalidError: { buttonText: (s) => s.ticketBooking_failure_invalidPhoneNumber_button, action: 'fixUserData' },
  TicketPostalCodeInvalidError: { buttonText: (s) => s.ticketBooking_failure_invalidAddress_button, action: 'fixUserData' },
  PaymentAmountUnauthorizedError: { buttonText: okay, action: 'back' },
  PaymentUnqualifiedUserErrorWithInfo: { buttonText: fixPayment, action: 'fixPaymentData' },
  PaymentUnqualifiedUserError: { buttonText: fixPayment, action: 'fixPaymentData' },
  PaymentMethodNotAcceptedForPartnerError: { buttonText: fixPayment, action: 'fixPaymentData' },
  PaymentMethodExpiredError: { buttonText: fixPayment, action: 'fixPaymentData' },
  PaymentSepaMandateApprovalMissingError: { buttonText: (s) => s.ticketBooking_failure_sepaMandateMissing_button, action: 'recoverSepaMandate' },
};

/**
 * Narrowed to the two calls made here, so a small object with just these methods is enough to
 * construct the view model.
 */
export type FailureLauncher = Pick<AppLauncherService<UiContext>, 'makePhoneCall' | 'createEmail'>;

/** Explains why the order failed and offers the one way on that fits. */
export class BookingOrderingFailedViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  /**
   * The same object as the private subject, typed as an Observable so that other code can
   * subscribe but not post jobs.
   */
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly primaryButtonText: TextFunction;

  constructor(
    private readonly booking: BookingViewModel,
    readonly error: CartOrderErrorMember,
    private readonly appLauncherService: FailureLauncher,
  ) {
    // The error never changes after construction, so one lookup is enough. The table's Record type
    // demands an entry for every kind: a new error kind fails to compile until it has a button and
    // an action.
    this.primaryButtonText = failureTable[error.kind].buttonText;
  }

  /**
   * Queues one job for back, leave and restart, and two for the fix and recover actions. A
   * PaymentMethodExpiredError, for example, maps to fixPaymentData: the job opening the payment
   * data comes first, then the job that goes back.
   */
  didTapPrimaryActionButton(): void {
    L.ua('Did tap primary action button on ticket order error screen.');
    // Back pops this page: the summary below it shows again as the user left it.
    const back: UiJob = (context) => this.booking.didConfirmFailure(context, true);
    switch (failureTable[this.error.kind].action) {
      case 'back':
        this.#contextJobs.next(back);
        return;
      case 'leave':
        // The second argument tells the two outcomes apart: true returns to the summary, false
        // leaves the flow.
        this.#contextJobs.next((context) => this.booking.didConfirmFailure(context, false));
        return;
      case 'restart':
        // Returns without the back job, since restarting does its own navigation.
        this.#contextJobs.next((context) => void this.booking.didConfirmCartExpired(context));
        return;
      // The account page opens first; the summary is below it when the user comes back.
      case 'fixUserData':
        this.#contextJobs.next(() => void this.booking.didConfirmFixUserData());
        break;
      case 'fixPaymentData':
        this.#contextJobs.next(() => void this.booking.didConfirmFixPaymentData());
        break;
      case 'recoverSepaMandate':
        this.#contextJobs.next((context) => void this.booking.didConfirmRecoverSepaMandateMissing(context));
        break;
    }
    // Reached only by the three cases that end in break. The first job's result is discarded, so
    // this one does not wait for the account step to finish.
    this.#contextJobs.next(back);
  }

  /**
   * Leaves the flow whatever the error kind, even where the primary button would lead back to the
   * summary.
   */
  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap "cancel" button on ticket error screen.');
    this.booking.didConfirmFailure(context, false);
  }

  didTapPhoneNumber(context: UiContext): void {
    L.ua('Did tap phone number on ordering error screen.');
    const error = this.error;
    // The table treats both unqualified-user kinds alike, so the class itself is checked here: the
    // contact fields are read from this class only.
    if (!(error instanceof PaymentUnqualifiedUserErrorWithInfo)) {
      L.bug('Wrong error type, phone number should not have been shown.');
      return;
    }
    void this.appLauncherService.makePhoneCall(context, error.contactPhoneCallingFormat);
  }

  didTapEmail(context: UiContext): void {
    L.ua('Did tap email on ordering error screen.');
    const error = this.error;
    if (!(error instanceof PaymentUnqualifiedUserErrorWithInfo)) {
      L.bug('Wrong error type, email should not have been shown.');
      return;
    }
    // The mail body is prefilled with the translated error code label and the reason code, so the
    // recipient can place the case.
    void this.appLauncherService.createEmail(context, error.contactEmail, { body: `${context.s.common_errorCode}: ${error.reasonCode}` });
  }
}
