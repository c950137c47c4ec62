/*
 * Runs the ordering view model against a real booking view model, stubbed repositories and a
 * recorded navigator stack. Jobs are collected rather than run at once, so a test can check the
 * state before and after navigation. The first group covers placing the order up to the success or
 * failure page, the second a failed payment confirmation with its retry and cancel paths. Captured
 * log lines prove that the guarded cases report a bug.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import { CartOrderSuccessModel } from '../../../models/cart/cart_model';
import { UserDataModel } from '../../../models/user_data/user_data_model';
import { Outcome } from '../../../network/outcome';
import { CartOrderNetworkError, PaymentMethodExpiredError, type CartOrderErrorMember } from '../../../repositories/tickets/cart_order_error';
import { captureLog } from '../../../test_support/log_capture';
import { LoadingState } from '../../../utils/loading_state';
import { LogLevel } from '../../../utils/logging/l';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { bookingViewModel, cart, flowNavigators } from '../testing/booking_fixtures';
import type { BookingOrderingInProgressViewData } from './booking_ordering_in_progress_view_data';
import { BookingOrderingInProgressViewModel } from './booking_ordering_in_progress_view_model';

// Several tests compare translated texts through S.current, so the English strings have to be
// loaded first.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
let log: ReturnType<typeof captureLog>;
// A fresh capture for each test keeps the exact comparisons of bug lines free of entries from
// earlier tests.
beforeEach(() => {
  log = captureLog();
});

const userData = UserDataModel.fromJson({
  email: 'anna@tarvona.example',
  email_verified: true,
  user_profile: { salutation: null, first_name: 'Anna', last_name: 'Beispiel' },
  address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
  payment_methods: { credit_cards: [] },
});

const citUrl = 'https://login.example/payment/confirm?order_id=ORD-1';

/**
 * Every option may be left out: the default is a cart, loaded user data, an order without a
 * confirmation address, and confirmations and cancellations that succeed.
 */
interface SetUpOptions {
  order?: Outcome<CartOrderSuccessModel, CartOrderErrorMember>;
  /**
   * Answers to successive confirmation attempts, used up in order. Once the list is empty, further
   * attempts succeed.
   */
  cit?: Outcome<void, CommonRequestError>[];
  cancel?: Outcome<void, CommonRequestError>;
  withCart?: boolean;
  withUserData?: boolean;
  paymentMethodId?: string;
}

/**
 * Prepares the booking as the summary would leave it, then creates the view model without starting
 * the order, so each test chooses when that happens.
 */
function setUp(options: SetUpOptions = {}) {
  const tileCache = { clearCache: vi.fn(() => Promise.resolve()) };
  const { viewModel: booking, repositories } = bookingViewModel({ tileCache });
  if (options.withCart !== false) booking.cart.next(cart('S-1', ZonedDateTime.farInTheFuture()));
  if (options.withUserData !== false) repositories.userDataRepository.userData.next(LoadingState.loaded(userData));
  booking.selectedPaymentMethodId = options.paymentMethodId;
  // The phone number reaches the booking by confirming the summary. The navigator passed here does
  // nothing, so no page is pushed onto the recorded stack.
  booking.didConfirmSummary({ navigator: { pushNamed: () => Promise.resolve() } } as never, '0151 23456789');
  // Copied because the stub shifts answers off the list, which would otherwise change the caller's
  // array.
  const citAnswers = [...(options.cit ?? [Outcome.success(undefined)])];
  const ticketingRepository = {
    orderCart: vi.fn(() => Promise.resolve(options.order ?? Outcome.success(new CartOrderSuccessModel('ORD-1', undefined)))),
    performCit: vi.fn((_url: string, _orderId: string) => Promise.resolve(citAnswers.shift() ?? Outcome.success(undefined))),
    cancelOrder: vi.fn((_orderId: string) => Promise.resolve(options.cancel ?? Outcome.success(undefined))),
  };
  const orderRepository = { setOrderIdAsUnseen: vi.fn((_id: string) => Promise.resolve()) };
  const viewModel = new BookingOrderingInProgressViewModel(booking, { userDataRepository: repositories.userDataRepository, ticketingRepository, orderRepository });
  let latest: BookingOrderingInProgressViewData | undefined;
  // Keeps the newest view data, so data() reflects each change as soon as the stream emits it.
  viewModel.viewData.subscribe((data) => (latest = data));
  const navigators = flowNavigators();
  navigators.pushPage('booking-summary');
  navigators.pushPage('booking-ordering-in-progress');
  const jobs: ((context: typeof navigators.context) => void)[] = [];
  viewModel.contextJobs.subscribe((job) => jobs.push(job));
  // Empties the list before running it, so each job runs once and a second call handles only what
  // was posted since.
  const runJobs = () => jobs.splice(0).forEach((job) => job(navigators.context));
  return { viewModel, booking, repositories, ticketingRepository, orderRepository, tileCache, navigators, runJobs, data: () => latest! };
}

/**
 * An order that is placed but still needs its payment confirmed.
 */
const withCit = Outcome.success(new CartOrderSuccessModel('ORD-1', citUrl));

describe('placing the order', () => {
  it('orders the flow’s cart with its total, item, method, phone number and the loaded user data', async () => {
    const { viewModel, booking, ticketingRepository } = setUp({ paymentMethodId: 'card-1' });
    await viewModel.startOrdering();
    // The total of 3000 and the item id come from the booking fixtures. The exact argument list
    // guards the order of the positional parameters.
    expect(ticketingRepository.orderCart).toHaveBeenCalledWith(booking.cart.value, 3000, 'jazz-01', 'card-1', '0151 23456789', userData);
  });

  it.each([
    { case: 'without a confirmation address', order: Outcome.success(new CartOrderSuccessModel('ORD-1', undefined)), cit: 0 },
    { case: 'with a confirmed payment', order: withCit, cit: 1 },
  ])('succeeds $case, and leaves for the success page only once the animation has ended', async ({ order, cit }) => {
    const { viewModel, booking, ticketingRepository, orderRepository, tileCache, navigators, runJobs, data } = setUp({ order });
    // Subscribed before ordering because a successful order ends this stream. Had it ended without
    // a value, the result would be 'closed', so the false expected below shows that a value was
    // emitted.
    const expiry = firstValueFrom(booking.cartExpired, { defaultValue: 'closed' });
    await viewModel.startOrdering();
    expect(ticketingRepository.performCit).toHaveBeenCalledTimes(cit);
    if (cit > 0) expect(ticketingRepository.performCit).toHaveBeenCalledWith(citUrl, 'ORD-1');
    expect(data().orderSucceeded).toBe(true);
    expect(tileCache.clearCache).toHaveBeenCalledTimes(1);
    expect(await expiry).toBe(false);
    expect(booking.cartExpired.closed || booking.cartExpired.isStopped).toBe(true);
    // The order already stands at this point, but no job may have been posted: the ordering page
    // is still on top and the booking has no order id.
    runJobs();
    expect(navigators.routeNames()).toEqual([null, 'booking-summary', 'booking-ordering-in-progress']);
    expect(booking.orderId).toBeUndefined();

    viewModel.onLoadingAnimationCompleted();
    runJobs();
    expect(booking.orderId).toBe('ORD-1');
    expect(orderRepository.setOrderIdAsUnseen).toHaveBeenCalledWith('ORD-1');
    // The success page takes the place of the ordering page, so the summary lies directly below
    // it.
    expect(navigators.routeNames()).toEqual([null, 'booking-summary', 'booking-ordering-success']);
  });

  it.each([new PaymentMethodExpiredError(), new CartOrderNetworkError()])('replaces itself by the failure page for %s', async (error) => {
    const { viewModel, booking, navigators, runJobs, tileCache } = setUp({ order: Outcome.error(error) });
    await viewModel.startOrdering();
    runJobs();
    // Clearing tiles belongs to a placed order only, so a rejected one must leave the cache alone.
    expect(tileCache.clearCache).not.toHaveBeenCalled();
    expect(navigators.routeNames()).toEqual([null, 'booking-summary', 'booking-ordering-failed']);
    expect(navigators.flow.top?.name).toBe('booking-ordering-failed');
    // The cart still counts down: the summary below may order it again.
    expect(booking.cartExpired.isStopped).toBe(false);
  });

  // Each case takes away one of the two preconditions. Either one missing is enough to stop before
  // the backend is called.
  it.each([
    { case: 'a cart', withCart: false },
    { case: 'loaded user data', withUserData: false },
  ])('without $case logs a bug and shows the unknown failure, without ordering', async (options) => {
    const { viewModel, ticketingRepository, navigators, runJobs } = setUp(options);
    await viewModel.startOrdering();
    runJobs();
    expect(ticketingRepository.orderCart).not.toHaveBeenCalled();
    expect(navigators.routeNames()).toEqual([null, 'booking-summary', 'booking-ordering-failed']);
    const bugs = (await log.lines()).filter((l) => l.level === LogLevel.bug).map((l) => l.text);
    expect(bugs).toEqual(['Data that was guaranteed to be present was missing. Button should not have been active. Showing error.']);
  });

  // The animation ends twice too early: first before any order exists, then with an order placed
  // but its confirmation failed. Both halves of the guard are hit, which is why two identical bug
  // lines are expected.
  it('does not finish on an animation end before the order stands', async () => {
    const { viewModel, booking, runJobs, navigators } = setUp({ order: withCit, cit: [Outcome.error(new UnknownError())] });
    viewModel.onLoadingAnimationCompleted();
    await viewModel.startOrdering();
    viewModel.onLoadingAnimationCompleted();
    runJobs();
    expect(booking.orderId).toBeUndefined();
    expect(navigators.flow.top?.name).toBe('booking-ordering-in-progress');
    const bugs = (await log.lines()).filter((l) => l.level === LogLevel.bug).map((l) => l.text);
    expect(bugs).toEqual(['OrderAnimation should not have completed because order was not successful.', 'OrderAnimation should not have completed because order was not successful.']);
  });
});

describe('a failed payment confirmation', () => {
  it.each([new UnknownError(), new NetworkError()])('shows %s with try again and cancel; trying again opens the same address', async (error) => {
    const { viewModel, ticketingRepository, data } = setUp({ order: withCit, cit: [Outcome.error(error), Outcome.success(undefined)] });
    await viewModel.startOrdering();
    const shown = data().error!;
    expect([shown.title(S.current), shown.message(S.current), shown.icon]).toEqual([error.title(S.current), error.message(S.current), error.icon]);
    expect([shown.primaryButtonText(S.current), shown.secondaryButtonText?.(S.current)]).toEqual(['Try again', 'Cancel order']);
    expect(data().orderSucceeded).toBe(false);

    shown.primaryButtonTapAction();
    // The error is cleared synchronously, before the second attempt is awaited, so it is gone
    // right after the tap. Success arrives later and has to be waited for.
    expect(data().error).toBeUndefined();
    await vi.waitFor(() => expect(data().orderSucceeded).toBe(true));
    // Both attempts carry the same address and order id, and no second order is placed for a
    // retry.
    expect(ticketingRepository.performCit.mock.calls).toEqual([
      [citUrl, 'ORD-1'],
      [citUrl, 'ORD-1'],
    ]);
  });

  it('asks before cancelling; dismissing keeps the error, confirming cancels the order and leaves the flow without a result', async () => {
    const { viewModel, repositories, ticketingRepository, navigators, data } = setUp({ order: withCit, cit: [Outcome.error(new UnknownError())] });
    await viewModel.startOrdering();
    data().error!.secondaryButtonTapAction!();
    expect(data().cancelDialogShown).toBe(true);
    viewModel.didDismissOrderCancelDialog();
    expect(data().cancelDialogShown).toBe(false);
    // Dismissing hides only the dialog; the error below it keeps offering retry and cancel.
    expect(data().error).toBeDefined();

    viewModel.didTapCancelOrder();
    await viewModel.didTapConfirmOrderCancelDialog(navigators.context);
    expect(ticketingRepository.cancelOrder).toHaveBeenCalledWith('ORD-1');
    // Leaving the flow also discards the cart, which is a separate call from cancelling the order.
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('S-1');
    expect(await navigators.result).toBeUndefined();
    // One entry means that only the page below the flow is left on the root navigator.
    expect(navigators.root.stack).toHaveLength(1);
  });

  it('stays, with the reason, when the order cannot be cancelled', async () => {
    const { viewModel, ticketingRepository, navigators, data } = setUp({ order: withCit, cit: [Outcome.error(new UnknownError())], cancel: Outcome.error(new NetworkError()) });
    await viewModel.startOrdering();
    viewModel.didTapCancelOrder();
    await viewModel.didTapConfirmOrderCancelDialog(navigators.context);
    expect(ticketingRepository.cancelOrder).toHaveBeenCalledTimes(1);
    expect(data().cancelDialogShown).toBe(false);
    // The cancellation's network error replaces the earlier unknown error from the confirmation.
    expect(data().error?.title(S.current)).toBe(new NetworkError().title(S.current));
    // Two entries: the flow is still open on top of the root page, so the user can try again.
    expect(navigators.root.stack).toHaveLength(2);
  });
});
