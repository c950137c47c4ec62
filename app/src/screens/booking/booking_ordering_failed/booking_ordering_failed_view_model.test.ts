/*
 * Checks the failure page's view model against a table with one row per order error: the button's
 * text and what a tap does to navigation, cart and account pages. The setup builds a flow with the
 * failure page on top of the summary, and collects context jobs until a test runs them. Further
 * tests cover the SEPA mandate and the contacts of a rejected payment.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { UserDataModel } from '../../../models/user_data/user_data_model';
import * as order from '../../../repositories/tickets/cart_order_error';
import { captureLog } from '../../../test_support/log_capture';
import { LoadingState } from '../../../utils/loading_state';
import { LogLevel } from '../../../utils/logging/l';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { bookingViewModel, cart, flowNavigators } from '../testing/booking_fixtures';
import { BookingOrderingFailedViewModel, failureTable, type FailureAction } from './booking_ordering_failed_view_model';

// Runs before the tests but after the tables below are built, which is why the rows hold names for
// their texts and not the texts themselves.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});

const withInfo = new order.PaymentUnqualifiedUserErrorWithInfo('R-4711', 'Tarvona Pay', 'hilfe@pay.example', '0341 123', '+49341123');

/**
 * Has a SEPA method and no credit cards; the mandate test expects the id of this method.
 */
const userDataWithSepa = UserDataModel.fromJson({
  email: 'anna@tarvona.example',
  email_verified: true,
  user_profile: { salutation: null, first_name: 'Anna', last_name: 'Beispiel' },
  address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
  payment_methods: { sepa: { id: 'sepa-1', iban: '3000', account_holder: 'Anna Beispiel' }, credit_cards: [] },
});

function setUp(error: order.CartOrderErrorMember) {
  const { viewModel: booking, repositories } = bookingViewModel();
  // The far expiry keeps the cart from running out during a test, and its session id is what the
  // discard checks look for.
  booking.cart.next(cart('S-1', ZonedDateTime.farInTheFuture()));
  repositories.userDataRepository.userData.next(LoadingState.loaded(userDataWithSepa));
  const launcher = { makePhoneCall: vi.fn(() => Promise.resolve()), createEmail: vi.fn(() => Promise.resolve()) };
  const viewModel = new BookingOrderingFailedViewModel(booking, error, launcher);
  const navigators = flowNavigators();
  // The order matters: going back from the failure page has to uncover the summary, and a restart
  // has to remove all three pages.
  navigators.pushPage('booking-seat-selection-yes-or-no');
  navigators.pushPage('booking-summary');
  navigators.pushPage('booking-ordering-failed');
  const jobs: ((context: typeof navigators.context) => void)[] = [];
  viewModel.contextJobs.subscribe((job) => jobs.push(job));
  // Empties the list before the jobs run, so a job added by one of them waits for the next call
  // and none runs twice.
  const runJobs = () => jobs.splice(0).forEach((job) => job(navigators.context));
  return { viewModel, booking, repositories, launcher, navigators, runJobs };
}

// member, button, action
const rows: [order.CartOrderErrorMember, string, FailureAction][] = [
  [new order.UnknownCartOrderError(), 'Try again', 'back'],
  [new order.CartOrderNetworkError(), 'Try again', 'back'],
  [new order.OrderAlreadyExistsError(), 'OK', 'leave'],
  [new order.PaymentCustomerTooYoungError(), 'OK', 'leave'],
  [new order.TicketSelectionInvalidError(), 'OK', 'leave'],
  [new order.TicketNotBookableAnymoreError(), 'OK', 'leave'],
  [new order.TicketProviderSessionExpiredError(), 'cartExpired', 'restart'],
  [new order.TicketPhoneNumberInvalidError(), 'invalidPhoneNumber', 'fixUserData'],
  [new order.TicketPostalCodeInvalidError(), 'invalidAddress', 'fixUserData'],
  [new order.PaymentAmountUnauthorizedError(), 'OK', 'back'],
  [withInfo, 'paymentMethodError', 'fixPaymentData'],
  [new order.PaymentUnqualifiedUserError(), 'paymentMethodError', 'fixPaymentData'],
  [new order.PaymentMethodNotAcceptedForPartnerError(), 'paymentMethodError', 'fixPaymentData'],
  [new order.PaymentMethodExpiredError(), 'paymentMethodError', 'fixPaymentData'],
  [new order.PaymentSepaMandateApprovalMissingError(), 'sepaMandateMissing', 'recoverSepaMandate'],
];

/** The button texts of the rows that name their own text key. */
const buttonText = (name: string): string => {
  // Read on each call, because the texts are loaded only shortly before the tests run.
  const s = S.current;
  const own: Record<string, string> = {
    cartExpired: s.ticketBooking_failure_cartExpired_button,
    invalidPhoneNumber: s.ticketBooking_failure_invalidPhoneNumber_button,
    invalidAddress: s.ticketBooking_failure_invalidAddress_button,
    paymentMethodError: s.ticketBooking_failure_paymentMethodError_button,
    sepaMandateMissing: s.ticketBooking_failure_sepaMandateMissing_button,
  };
  // A name that is neither in the map nor one of the two common buttons comes back unchanged, so a
  // misspelt row fails the text comparison.
  return own[name] ?? (name === 'OK' ? s.common_button_okay : name === 'Try again' ? s.common_button_tryAgain : name);
};

describe('the failure table', () => {
  it('names every member of the order error family', () => {
    // Both lists are sorted, so only their contents count. A table entry without a row fails here,
    // and so does a row without an entry or a kind listed twice.
    expect(Object.keys(failureTable).sort()).toEqual(rows.map(([error]) => error.kind).sort());
  });

  it.each(rows.map(([error, button, action]) => ({ kind: error.kind, error, button, action })))('$kind: its button and what it does', async ({ error, button, action }) => {
    const { viewModel, booking, repositories, navigators, runJobs } = setUp(error);
    expect(viewModel.primaryButtonText(S.current)).toBe(buttonText(button));
    // The tap alone may only queue navigation; the collected jobs then carry it out with the
    // test's context.
    viewModel.didTapPrimaryActionButton();
    runJobs();
    // Gives a pending continuation one turn before the calls are counted.
    await Promise.resolve();
    const fixes = {
      fixUserData: repositories.loginRepository.openProfile.mock.calls.length,
      fixPaymentData: repositories.loginRepository.openPaymentMethodsPage.mock.calls.length,
      recoverSepaMandate: repositories.loginRepository.recoverMissingSepaMandate.mock.calls.length,
    };
    switch (action) {
      case 'back':
      case 'fixUserData':
      case 'fixPaymentData':
      case 'recoverSepaMandate':
        // The summary shows again, with its cart.
        expect(navigators.flow.top?.name).toBe('booking-summary');
        expect(booking.cart.value?.sessionId).toBe('S-1');
        // The spread sets the action's own counter to 1 over the zeros: fixUserData expects 1, 0,
        // 0, while back expects three zeros. This also catches a fix that opens the wrong page.
        expect(fixes).toEqual({ fixUserData: 0, fixPaymentData: 0, recoverSepaMandate: 0, ...(action === 'back' ? {} : { [action]: 1 }) });
        break;
      case 'leave':
        // The flow closes without an order id, leaving one entry in the root stack, and the cart
        // is given back.
        expect(await navigators.result).toBeUndefined();
        expect(navigators.root.stack).toHaveLength(1);
        expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('S-1');
        break;
      case 'restart':
        // Only the flow's unnamed first page is left. The root stack still has two entries, so the
        // flow itself stays open, though its cart is discarded as well.
        expect(navigators.routeNames()).toEqual([null]);
        expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('S-1');
        expect(navigators.root.stack).toHaveLength(2);
        break;
    }
  });

  it('grants the mandate of the account’s SEPA method', async () => {
    const { viewModel, repositories, runJobs } = setUp(new order.PaymentSepaMandateApprovalMissingError());
    viewModel.didTapPrimaryActionButton();
    runJobs();
    // The refresh comes later and has to be waited for. Once it is seen, the mandate call must
    // already have been made, so the next check needs no waiting.
    await vi.waitFor(() => expect(repositories.userDataRepository.refreshData).toHaveBeenCalledWith(true));
    expect(repositories.loginRepository.recoverMissingSepaMandate).toHaveBeenCalledWith('sepa-1');
  });
});

describe('the contacts of a rejected payment', () => {
  it('calls the provider, mails it the error code, and cancel leaves the flow', async () => {
    const { viewModel, launcher, navigators, repositories } = setUp(withInfo);
    viewModel.didTapPhoneNumber(navigators.context);
    viewModel.didTapEmail(navigators.context);
    // The number to dial is the international one and not the display format, and the mail's body
    // carries the reason code.
    expect(launcher.makePhoneCall).toHaveBeenCalledWith(navigators.context, '+49341123');
    expect(launcher.createEmail).toHaveBeenCalledWith(navigators.context, 'hilfe@pay.example', { body: 'Error code: R-4711' });
    // Cancel has the same effect as the leave action: no order id and a discarded cart.
    viewModel.didTapCancelButton(navigators.context);
    expect(await navigators.result).toBeUndefined();
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('S-1');
  });

  // The page shows contacts only for the error with details, so these taps should not occur. The
  // view model answers them with a log line and leaves the launcher alone.
  it('opens nothing for another member, with a bug line each', async () => {
    const { viewModel, launcher, navigators } = setUp(new order.PaymentUnqualifiedUserError());
    viewModel.didTapPhoneNumber(navigators.context);
    viewModel.didTapEmail(navigators.context);
    expect(launcher.makePhoneCall).not.toHaveBeenCalled();
    expect(launcher.createEmail).not.toHaveBeenCalled();
    // Only bug lines are compared, so other log output does not matter, but their number and order
    // do.
    const bugs = (await log.lines()).filter((l) => l.level === LogLevel.bug).map((l) => l.text);
    expect(bugs).toEqual(['Wrong error type, phone number should not have been shown.', 'Wrong error type, email should not have been shown.']);
  });
});
