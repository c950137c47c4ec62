/*
 * Checks the seating plan's view model with a mocked backend, tile cache, camera and preload hold,
 * on top of the fixtures' booking view model. A tap's path is what most needs guarding: the seat
 * request goes out, the changed tiles are refreshed and shown, then the cart and its alert are
 * handed out, and the spinner goes last. Tests of taps call loadContent first, because it gives
 * the flow the cart with the plan's session, and then watch pendingTapPositions: an empty list
 * means the tap is done. Promises left open on purpose freeze the path at one step.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { PaxGraphicalSeatingPlanModel, SessionModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import { CartModel } from '../../../models/cart/cart_model';
import { NetworkError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { AnsweredCart } from '../../../repositories/tickets/cart_expiry_clock';
import { InvalidTicketAmountError } from '../../../repositories/tickets/cart_creation_error';
import {
  ReservationFailedError,
  SeatNotAvailableError,
  SeatNotFoundError,
  SeatRequiresBestSeatBookingError,
  SeatSelectionNetworkError,
  TicketLimitReachedError,
  UnknownSeatSelectionError,
  type SeatSelectionErrorMember,
} from '../../../repositories/tickets/seat_selection_error';
import type { AlertViewData } from '../../../widgets/alert/alert_view_data';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { bookingViewModel, cartTicket, flowNavigators, instance, ticketSelection, ticketType } from '../testing/booking_fixtures';
import type { BookingGraphicalSeatingPlanViewData } from './booking_graphical_seating_plan_view_data';
import { BookingGraphicalSeatingPlanViewModel, type GraphicalPlanTicketing } from './booking_graphical_seating_plan_view_model';
import { MapConfig, type SeatingPlanData, type Tap } from './seating_plan_widget/map_config';

// Alerts and buttons are compared as English texts and the bottom bar formats a date, so both must
// be loaded before the first test.
beforeAll(async () => {
  initDateFormats('en');
  await S.load({ languageCode: 'en' });
});
// One test below fakes setTimeout. Left in place, that would hang settle in the tests after it, as
// nothing would advance the clock.
afterEach(() => vi.useRealTimers());

/**
 * Shared by the plan's session and by the carts, and far enough ahead that no cart runs out during
 * a test.
 */
const expiry = ZonedDateTime.farInTheFuture();
/**
 * Builds a cart of the plan's own session with count tickets at 1500 each, so cartWith(2) comes to
 * 3000. The flag marks a change that also moved other seats, which makes the view model empty the
 * whole tile cache.
 */
const cartWith = (count: number, clusterFlag = false) =>
  new CartModel('PAX:s1', expiry, 0, count * 1500, [], [], Array.from({ length: count }, (_, i) => cartTicket(i + 1, 'Kategorie 1')), false, clusterFlag, [], []);
/** A seat answer whose cart is on the phone's clock at once (or when `onPhoneClock` settles). */
const answered = (cart: CartModel, onPhoneClock: Promise<CartModel> = Promise.resolve(cart)): Outcome<AnsweredCart, SeatSelectionErrorMember> =>
  Outcome.success(new AnsweredCart(cart, () => onPhoneClock));
/**
 * The two addresses differ so that a test can tell which tiles are drawn: the one ending in /cdn
 * while the cart is empty, the one ending in /u once it holds a ticket.
 */
const planModel = new PaxGraphicalSeatingPlanModel(1024, 768, 'https://t.example/u', 'https://t.example/cdn', new SessionModel('PAX:s1', expiry));

/**
 * Builds the view model with mocks that succeed unless a test replaces them, and subscribes to its
 * streams before anything is loaded, so no alert or reset is missed. Loading is left to the test.
 * The minimum and the plan's answer can be chosen because they act during or right after the load.
 */
function setUp(options: { minRequired?: number; plan?: Outcome<PaxGraphicalSeatingPlanModel, never> } = {}) {
  const { viewModel: booking } = bookingViewModel({ selectedInstance: instance('I1') });
  // Two categories are needed: PK1 for ordinary seats and PK5 for the best-seat tests, where the
  // backend's error names PK5 and the booking must find its ticket type.
  booking.ticketSelection = ticketSelection(
    [ticketType('PK1', { categoryId: 'PK1', categoryName: 'Kategorie 1', name: 'Normal', color: 0xffc2185b }), ticketType('PK5', { categoryId: 'PK5', categoryName: 'Loge', name: 'Loge', color: 0xff6d4c41, max: 6 })],
    { seatSelectionAvailable: true, type: SeatingPlanType.paxGraphical, minRequired: options.minRequired },
  );
  // By default a tap ends with a cart of one ticket, a best-seat booking with two and a fetched
  // cart with none. The satisfies clause checks the mocks against the interface but keeps their
  // mock type, so tests can still replace single answers.
  const ticketing = {
    getGraphicalSeatingPlan: vi.fn((_instanceId: string) => Promise.resolve(options.plan ?? Outcome.success(planModel))),
    determineServerClockOffset: vi.fn(() => Promise.resolve(0)),
    preloadSeatSelection: vi.fn(() => Promise.resolve()),
    selectSeat: vi.fn((_instanceId: string, _sessionId: string, _x: number, _y: number, _onAccepted?: () => void) => Promise.resolve(answered(cartWith(1)))),
    addTicketsToCart: vi.fn(() => Promise.resolve(Outcome.success(cartWith(2)))),
    fetchCart: vi.fn(() => Promise.resolve(Outcome.success(cartWith(0)))),
  } satisfies GraphicalPlanTicketing;
  // A refresh worked out at the tap is started once the backend took it, when its `refreshStarted` is told.
  const refreshStarted = vi.fn((_tap: Tap, _data: SeatingPlanData, _zoom: number) => Promise.resolve());
  // Working out and starting are counted apart: affectedTilesRefresh binds the tap, the data and
  // the zoom at the time it is called, and the function it returns reports exactly these to
  // refreshStarted.
  const tileCache = {
    clearCache: vi.fn(() => Promise.resolve()),
    refreshStarted,
    affectedTilesRefresh: vi.fn((tap: Tap, data: SeatingPlanData, zoom: number) => () => refreshStarted(tap, data, zoom)),
  };
  // Tests write to zoom directly to stand for a zoomed map. tilesShown settles at once, so by
  // default nothing waits for the tiles.
  const camera = { zoom: 2, animateTo: vi.fn(), tilesShown: vi.fn(() => Promise.resolve()) };
  // holds is the number of holds open now, while the calls of hold tell how many were ever taken.
  // Both matter: two quick taps must share one hold, and each hold must be given back.
  const preloader = {
    holds: 0,
    hold: vi.fn((): (() => void) => {
      preloader.holds += 1;
      return () => void (preloader.holds -= 1);
    }),
  };
  const viewModel = new BookingGraphicalSeatingPlanViewModel(camera, booking, ticketing as unknown as GraphicalPlanTicketing, tileCache, undefined, preloader);
  // Handed out through the function data below, since a plain value would stay at the state it had
  // when setUp returned.
  let latest: BookingGraphicalSeatingPlanViewData | undefined;
  viewModel.viewData.subscribe((data) => (latest = data));
  const alerts: AlertViewData[] = [];
  viewModel.alerts.subscribe((alert) => alerts.push(alert));
  // Only the length counts: one entry for each time the visible tiles were told to reload.
  const resets: number[] = [];
  viewModel.tileReset.subscribe(() => resets.push(1));
  return { viewModel, booking, ticketing, tileCache, camera, preloader, data: () => latest!, alerts, resets };
}

/**
 * Takes pixels of the plan and gives the map position a real tap would report. The view model
 * converts back, so tapAt(560, 160) must reach the backend as 560 and 160.
 */
const tapAt = (x: number, y: number): Tap => MapConfig.getCoordinatesForPixels(x, y);
const alertTexts = (alerts: AlertViewData[]) => alerts.map((alert) => [alert.message(S.current), alert.durationMs]);
/**
 * Lets the promise callbacks queued so far run by waiting for one timer. It suits checks that
 * something has not happened, for which there is no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the plan', () => {
  it('starts the flow’s cart from the plan’s session and draws from the shared tiles while it is empty', async () => {
    const { viewModel, booking, data } = setUp();
    await viewModel.loadContent();
    // The cart exists right after the load, with the session but no tickets; taps need this
    // session for their request.
    expect(booking.cart.value?.sessionId).toBe('PAX:s1');
    expect(data().legendItems.map((item) => item.name)).toEqual(['Kategorie 1 Normal', 'Loge Loge']);
    expect(data().seatingPlanData?.urlTemplate).toBe('https://t.example/cdn');
    expect(data().isContinueEnabled).toBe(false);
    booking.cart.next(cartWith(1));
    expect(data().seatingPlanData?.urlTemplate).toBe('https://t.example/u');
    expect(data().isContinueEnabled).toBe(true);
  });

  it('keeps the same plan data while a cart change leaves the plan as it is, so that the plan is not drawn again', async () => {
    const { viewModel, booking, data } = setUp();
    await viewModel.loadContent();
    booking.cart.next(cartWith(1));
    // Compared by identity, not by content: the step from one to two tickets leaves the tiles'
    // address alone and must give the same object. Emptying the cart changes the address and so
    // needs a new one.
    const filled = data().seatingPlanData;
    booking.cart.next(cartWith(2));
    expect(data().seatingPlanData).toBe(filled);
    booking.cart.next(cartWith(0));
    expect(data().seatingPlanData).not.toBe(filled);
    expect(data().seatingPlanData?.urlTemplate).toBe('https://t.example/cdn');
  });

  it('keeps the bottom bar’s texts while only a tap is pending, and tells a new cart’s summary', async () => {
    const { viewModel, booking, ticketing, data } = setUp();
    await viewModel.loadContent();
    booking.cart.next(cartWith(1));
    const before = data();
    // This answer never comes, so the tap stays pending for the rest of the test.
    ticketing.selectSeat.mockImplementationOnce(() => new Promise(() => undefined));
    viewModel.didTapMapAt(tapAt(560, 160));
    // The view data is new because Continue went off. The three texts are functions, and comparing
    // them by identity shows that they were not built again.
    expect(data()).not.toBe(before);
    expect([data().dateTimeText, data().dateTimeSemantics, data().cartSummary]).toEqual([before.dateTimeText, before.dateTimeSemantics, before.cartSummary]);
    // Turned into a string now, so that it can be compared with the summary of the later cart.
    const summaryOfOne = before.cartSummary!(S.current);
    booking.cart.next(cartWith(2));
    expect(data().dateTimeText).toBe(before.dateTimeText);
    expect(data().cartSummary!(S.current)).not.toBe(summaryOfOne);
    expect(data().cartSummary!(S.current)).toBe(booking.getCartSummary()!(S.current));
  });

  it('gives no new view data for a tap in an empty cart, whose Continue is off anyway, and turns Continue off for a tap in a filled one', async () => {
    const { viewModel, booking, ticketing, data } = setUp();
    await viewModel.loadContent();
    ticketing.selectSeat.mockImplementation(() => new Promise(() => undefined));
    const empty = data();
    viewModel.didTapMapAt(tapAt(560, 160));
    // With no tickets Continue is already off, so the pending tap changes no field and the same
    // object stays in place.
    expect(data()).toBe(empty);
    booking.cart.next(cartWith(1));
    expect(data().isContinueEnabled).toBe(false);
    // Emptying the list by hand stands for the end of the tap, whose request stays open here.
    // Continue follows the list and the cart, not the request.
    viewModel.pendingTapPositions.next([]);
    expect(data().isContinueEnabled).toBe(true);
    viewModel.didTapMapAt(tapAt(600, 160));
    expect(data().isContinueEnabled).toBe(false);
  });

  it('offers to try again after a failed load, which loads once more', async () => {
    const { viewModel, ticketing, data } = setUp({ plan: Outcome.error(new NetworkError()) as never });
    await viewModel.loadContent();
    expect(data().errorViewData?.primaryButtonText(S.current)).toBe('Try again');
    // The button's action gives no promise to wait for, hence the polling. The two calls are the
    // failed load and the repeated one.
    data().errorViewData!.primaryButtonTapAction();
    await vi.waitFor(() => expect(ticketing.getGraphicalSeatingPlan).toHaveBeenCalledTimes(2));
  });

  // Without a minimum a single ticket is enough. With a minimum of 2, one ticket keeps Continue
  // off and the second turns it on.
  it.each([
    { minRequired: undefined, tickets: 1, enabled: true },
    { minRequired: 2, tickets: 1, enabled: false },
    { minRequired: 2, tickets: 2, enabled: true },
  ])('continues from $tickets tickets with a minimum of $minRequired: $enabled', async ({ minRequired, tickets, enabled }) => {
    const { viewModel, booking, data } = setUp({ minRequired });
    await viewModel.loadContent();
    booking.cart.next(cartWith(tickets));
    expect(data().isContinueEnabled).toBe(enabled);
  });
});

describe('a tap on the plan', () => {
  // Only a tap that hit no seat leaves the tiles alone. The other refusals still refresh them, as
  // does an answer that leaves the ticket count the same. Those refusals show for 5000 ms, the
  // short notices for 2000 ms.
  it.each([
    { case: 'an added seat', answer: answered(cartWith(1)), alert: ['Added 1 ticket.', 2000], refreshed: true, tickets: 1 },
    { case: 'an unchanged count', answer: answered(cartWith(0)), alert: undefined, refreshed: true, tickets: 0 },
    { case: 'no seat there', answer: Outcome.error(new SeatNotFoundError()), alert: ['Invalid selection. Please select another position.', 2000], refreshed: false, tickets: 0 },
    { case: 'a seat not available', answer: Outcome.error(new SeatNotAvailableError()), alert: ['The selected seat is not available.', 5000], refreshed: true, tickets: 0 },
    { case: 'the limit', answer: Outcome.error(new TicketLimitReachedError()), alert: ['Maximum number of tickets reached.', 5000], refreshed: true, tickets: 0 },
    { case: 'a failed reservation', answer: Outcome.error(new ReservationFailedError()), alert: ['Ticket Reservation Failed', 5000], refreshed: true, tickets: 0 },
  ])('with $case', async ({ answer, alert, refreshed, tickets }) => {
    const { viewModel, booking, ticketing, tileCache, alerts, resets } = setUp();
    await viewModel.loadContent();
    ticketing.selectSeat.mockResolvedValueOnce(answer as never);
    viewModel.didTapMapAt(tapAt(560, 160));
    // Checked without waiting: the spinner must be there as soon as the call returns.
    expect(viewModel.pendingTapPositions.value).toHaveLength(1);
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    expect(ticketing.selectSeat).toHaveBeenCalledWith('I1', 'PAX:s1', 560, 160, expect.any(Function));
    expect(alertTexts(alerts)).toEqual(alert === undefined ? [] : [alert]);
    // A refresh is two steps that belong together, one start in the cache and one reset of the
    // visible tiles; either both happen once or neither does.
    expect([tileCache.refreshStarted.mock.calls.length, resets.length]).toEqual(refreshed ? [1, 1] : [0, 0]);
    expect(booking.cart.value?.tickets).toHaveLength(tickets);
  });

  it('sends the seat request before it hands out the pending tap, in the same call', async () => {
    const { viewModel, ticketing } = setUp();
    await viewModel.loadContent();
    // Records the length of the pending list from inside the request. The result 0, followed by 1
    // right after the call, proves both the order and that nothing was awaited in between.
    const pendingWhenSent: number[] = [];
    ticketing.selectSeat.mockImplementationOnce(() => {
      pendingWhenSent.push(viewModel.pendingTapPositions.value.length);
      return new Promise(() => undefined);
    });
    viewModel.didTapMapAt(tapAt(560, 160));
    expect([pendingWhenSent, viewModel.pendingTapPositions.value.length]).toEqual([[0], 1]);
  });

  // A tap needs both a session and a date. With either missing it ends without a request, and no
  // spinner may flash up.
  it.each([
    { case: 'without a session', end: (booking: ReturnType<typeof setUp>['booking']) => booking.cart.next(undefined) },
    { case: 'without a date', end: (booking: ReturnType<typeof setUp>['booking']) => (booking.selectedInstance = undefined) },
  ])('ending at once $case leaves no pending tap, not even for a moment', async ({ end }) => {
    const { viewModel, booking, ticketing } = setUp();
    await viewModel.loadContent();
    const handedOut: number[] = [];
    // Subscribing reports the current list at once, which gives the single 0. A tap that was
    // pending for a moment would add a 1 and another 0.
    viewModel.pendingTapPositions.subscribe((pending) => handedOut.push(pending.length));
    end(booking);
    viewModel.didTapMapAt(tapAt(560, 160));
    await settle();
    expect([ticketing.selectSeat.mock.calls.length, viewModel.pendingTapPositions.value, handedOut]).toEqual([0, [], [0]]);
    // The next tap is handled as usual.
    booking.cart.next(cartWith(0));
    booking.selectedInstance = instance('I1');
    viewModel.didTapMapAt(tapAt(600, 160));
    expect(viewModel.pendingTapPositions.value).toHaveLength(1);
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    // One call in total, which belongs to the second tap: the first was dropped, not kept for
    // later, and did not block the queue.
    expect(ticketing.selectSeat).toHaveBeenCalledTimes(1);
  });

  it('starts the tiles’ refresh before the cart’s clock is measured, and gives the flow the cart on the phone’s clock', async () => {
    const { viewModel, booking, ticketing, tileCache } = setUp();
    await viewModel.loadContent();
    // Resolves the clock measurement by hand, so the test can look at the state while it is still
    // running.
    let measured!: (cart: CartModel) => void;
    const measure = vi.fn(() => new Promise<CartModel>((resolve) => (measured = resolve)));
    const onBackendClock = cartWith(1);
    ticketing.selectSeat.mockResolvedValueOnce(Outcome.success(new AnsweredCart(onBackendClock, measure)));
    viewModel.didTapMapAt(tapAt(560, 160));
    await vi.waitFor(() => expect(measure).toHaveBeenCalledTimes(1));
    // The call order numbers are shared by all mocks, so a smaller one means an earlier call.
    // Measuring first would delay the tiles by the time it takes.
    expect(tileCache.refreshStarted.mock.invocationCallOrder[0]).toBeLessThan(measure.mock.invocationCallOrder[0]!);
    await settle();
    // While the measurement is open the flow keeps its empty cart and the tap stays pending.
    expect([booking.cart.value?.tickets.length, viewModel.pendingTapPositions.value.length]).toEqual([0, 1]);
    // Same tickets, but an expiry 60 seconds earlier than the backend's. The check by identity
    // then shows that this cart reached the flow, not the one on the backend's clock.
    const later = new CartModel('PAX:s1', ZonedDateTime.from(expiry.getTime() - 60_000), 0, 1500, [], [], onBackendClock.tickets, false, false, [], []);
    measured(later);
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    expect(booking.cart.value).toBe(later);
  });

  it.each([
    { case: 'its cart', answer: answered(cartWith(1)), tickets: 1, error: false },
    { case: 'an unreadable answer', answer: Outcome.error(new UnknownSeatSelectionError()), tickets: 0, error: true },
  ])('refreshes the tiles once, as soon as the backend took the seat, before $case', async ({ answer, tickets, error }) => {
    const { viewModel, booking, ticketing, tileCache, resets, data } = setUp();
    await viewModel.loadContent();
    let respond!: () => void;
    // Splits the request in two: the acceptance is told by a timer after the tap's call has
    // returned, the answer only when respond is called.
    ticketing.selectSeat.mockImplementationOnce((_i, _s, _x, _y, onAccepted) => {
      setTimeout(() => onAccepted?.(), 0);
      return new Promise((resolve) => (respond = () => resolve(answer as never)));
    });
    viewModel.didTapMapAt(tapAt(560, 160));
    await vi.waitFor(() => expect(resets).toHaveLength(1));
    // The 2 is the camera's zoom at the tap.
    expect(tileCache.refreshStarted).toHaveBeenCalledWith(tapAt(560, 160), expect.anything(), 2);
    expect(viewModel.pendingTapPositions.value).toHaveLength(1);
    respond();
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    // Still one of each: the answer must not repeat the refresh that the acceptance has already
    // started.
    expect([tileCache.refreshStarted.mock.calls.length, resets.length]).toEqual([1, 1]);
    // The unreadable answer ends in the error page with an empty cart, although its tiles were
    // refreshed, because the backend had taken the seat.
    expect([booking.cart.value?.tickets.length, data().errorViewData !== undefined]).toEqual([tickets, error]);
  });

  it('hands out the cart and its alert only once the refreshed tiles show, and then takes the spinner away', async () => {
    const { viewModel, booking, ticketing, camera, alerts, resets } = setUp();
    await viewModel.loadContent();
    let show!: () => void;
    // Keeps the refreshed tiles from showing until show is called, which holds back everything
    // after them.
    camera.tilesShown.mockImplementationOnce(() => new Promise<void>((resolve) => (show = resolve)));
    ticketing.selectSeat.mockResolvedValueOnce(answered(cartWith(1)));
    viewModel.didTapMapAt(tapAt(560, 160));
    await vi.waitFor(() => expect(resets).toHaveLength(1));
    await settle();
    // The tiles were told to reload but do not show yet, so there is no ticket, no alert, and the
    // spinner is still on. Otherwise the cart could count a seat that the plan still draws as
    // free.
    expect([booking.cart.value?.tickets.length, alerts.length, viewModel.pendingTapPositions.value.length]).toEqual([0, 0, 1]);
    show();
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    expect([booking.cart.value?.tickets.length, alerts.length]).toEqual([1, 1]);
  });

  /** A seat answer told as the real request tells it: the status first, the cart once the work begun on it has settled. */
  const answeredAfterStatus = (answer: Outcome<AnsweredCart, SeatSelectionErrorMember>) => (_i: string, _s: string, _x: number, _y: number, onAccepted?: () => PromiseLike<unknown> | void) =>
    Promise.resolve()
      .then(() => onAccepted?.())
      .then(() => answer);

  it.each([
    { case: 'told of its acceptance first', told: true },
    { case: 'answered without an early status', told: false },
  ])('shows the tiles, then the cart, its alert, and takes the spinner away last, $case', async ({ told }) => {
    const { viewModel, booking, ticketing, alerts } = setUp();
    await viewModel.loadContent();
    const seen: string[] = [];
    viewModel.tileReset.subscribe(() => seen.push('tiles'));
    // The cart after loading has no tickets, so the value reported on subscribing is not recorded.
    booking.cart.subscribe((cart) => cart?.tickets.length === 1 && seen.push('cart'));
    viewModel.alerts.subscribe(() => seen.push('alert'));
    // The list is empty when this subscribes, and without the check on seen that first report
    // would count as the spinner's end.
    viewModel.pendingTapPositions.subscribe((pending) => seen.length > 0 && pending.length === 0 && seen.push('spinner gone'));
    const answer = answered(cartWith(1));
    // The early status only moves the start of the refresh forward; the order the user sees has to
    // be the same in both cases.
    if (told) ticketing.selectSeat.mockImplementationOnce(answeredAfterStatus(answer));
    else ticketing.selectSeat.mockResolvedValueOnce(answer);
    viewModel.didTapMapAt(tapAt(560, 160));
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    expect([seen, alerts.length]).toEqual([['tiles', 'cart', 'alert', 'spinner gone'], 1]);
  });

  it('has the seat request read its cart only once the refreshed tiles show', async () => {
    const { viewModel, ticketing, camera } = setUp();
    await viewModel.loadContent();
    let show!: () => void;
    camera.tilesShown.mockImplementationOnce(() => new Promise<void>((resolve) => (show = resolve)));
    let held: PromiseLike<unknown> | void = undefined;
    ticketing.selectSeat.mockImplementationOnce((_i, _s, _x, _y, onAccepted) => {
      // Keeps what the view model returns from onAccepted. The request waits for it before reading
      // the cart, which leaves the refreshed tiles to load first.
      held = onAccepted?.();
      return new Promise(() => undefined);
    });
    viewModel.didTapMapAt(tapAt(560, 160));
    let settled = false;
    // held is already set here because the request goes out within the tap's own call. Were it
    // undefined, this would settle at once and the check for false below would fail.
    void Promise.resolve(held).then(() => (settled = true));
    await vi.waitFor(() => expect(camera.tilesShown).toHaveBeenCalledTimes(1));
    await settle();
    expect(settled).toBe(false);
    show();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  // A refresh that rejects is passed over at once, with a wait of 0. One whose tiles never show is
  // given up after tilesWaitMs, so a broken tile cannot keep the cart from the user.
  it.each([
    { case: 'fails', fault: (setup: ReturnType<typeof setUp>) => setup.tileCache.refreshStarted.mockRejectedValueOnce(new Error('store broke')), wait: 0 },
    { case: 'hangs', fault: (setup: ReturnType<typeof setUp>) => setup.camera.tilesShown.mockImplementationOnce(() => new Promise<void>(() => undefined)), wait: BookingGraphicalSeatingPlanViewModel.tilesWaitMs },
  ])('lets the cart, its alert and the spinner’s end through when a tile refresh $case', async ({ fault, wait }) => {
    const setup = setUp();
    const { viewModel, booking, ticketing, alerts } = setup;
    await viewModel.loadContent();
    // Switched on after the load and only for the timeouts, so that the limit can be passed
    // without really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fault(setup);
    ticketing.selectSeat.mockImplementationOnce(answeredAfterStatus(answered(cartWith(1))));
    viewModel.didTapMapAt(tapAt(560, 160));
    await vi.advanceTimersByTimeAsync(0);
    // Only for the hanging case: before the limit the cart is still held back and the spinner is
    // on.
    if (wait > 0) expect([booking.cart.value?.tickets.length, viewModel.pendingTapPositions.value.length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(wait);
    expect([booking.cart.value?.tickets.length, alerts.length, viewModel.pendingTapPositions.value.length]).toEqual([1, 1, 0]);
    // The next tap is handled as usual.
    viewModel.didTapMapAt(tapAt(600, 160));
    await vi.advanceTimersByTimeAsync(0);
    expect([ticketing.selectSeat.mock.calls.length, viewModel.pendingTapPositions.value.length]).toEqual([2, 0]);
  });

  // The zoom decides which tiles are affected. At an unchanged zoom of 2 the press's work is
  // reused and counted once; after a change to 3 it no longer fits, so the tap works it out a
  // second time.
  it.each([
    { case: 'uses the refresh worked out at its press', before: () => undefined, zoomAtTap: 2, workedOut: 1 },
    { case: 'works it out again after a zoom', before: (camera: ReturnType<typeof setUp>['camera']) => (camera.zoom = 3), zoomAtTap: 3, workedOut: 2 },
  ])('a tap after its press $case', async ({ before, zoomAtTap, workedOut }) => {
    const { viewModel, ticketing, tileCache, camera } = setUp();
    await viewModel.loadContent();
    const position = tapAt(560, 160);
    viewModel.didPressMapAt(position);
    // The press only prepares: one refresh worked out, none started, since no seat has been asked
    // for yet.
    expect([tileCache.affectedTilesRefresh.mock.calls.length, tileCache.refreshStarted.mock.calls.length]).toEqual([1, 0]);
    before(camera);
    ticketing.selectSeat.mockImplementationOnce(answeredAfterStatus(answered(cartWith(1))));
    viewModel.didTapMapAt(position);
    await vi.waitFor(() => expect(viewModel.pendingTapPositions.value).toHaveLength(0));
    expect(tileCache.affectedTilesRefresh).toHaveBeenCalledTimes(workedOut);
    // Exactly one start, with the zoom at the tap; the refresh prepared for the old zoom must not
    // run as well.
    expect(tileCache.refreshStarted.mock.calls).toEqual([[position, expect.anything(), zoomAtTap]]);
    expect(ticketing.selectSeat.mock.calls[0]?.slice(2, 4)).toEqual([560, 160]);
    // A press is used once: a later tap at the same place works its refresh out anew.
    viewModel.didTapMapAt(position);
    await vi.waitFor(() => expect(tileCache.affectedTilesRefresh).toHaveBeenCalledTimes(workedOut + 1));
  });

  it('holds back chunk preloads from the first tap until the last is done, and after a failure or on leaving', async () => {
    const { viewModel, ticketing, preloader } = setUp();
    await viewModel.loadContent();
    const answers: ((value: Outcome<AnsweredCart, SeatSelectionErrorMember>) => void)[] = [];
    ticketing.selectSeat.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    expect(preloader.holds).toBe(0);
    viewModel.didTapMapAt(tapAt(560, 160));
    viewModel.didTapMapAt(tapAt(600, 160));
    // Two taps but one hold: it covers the whole queue, not the single tap.
    expect(preloader.holds).toBe(1);
    answers[0]!(answered(cartWith(1)));
    await vi.waitFor(() => expect(ticketing.selectSeat).toHaveBeenCalledTimes(2));
    // The second request is open now. Letting go between the two would allow preloads to compete
    // with it.
    expect(preloader.holds).toBe(1);
    answers[1]!(answered(cartWith(2)));
    await vi.waitFor(() => expect(preloader.holds).toBe(0));
    viewModel.didTapMapAt(tapAt(640, 160));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // The hold has to end on a failed tap too, otherwise preloads would stay blocked.
    answers[2]!(Outcome.error(new SeatSelectionNetworkError()));
    await vi.waitFor(() => expect(preloader.holds).toBe(0));
    viewModel.didTapMapAt(tapAt(680, 160));
    expect(preloader.holds).toBe(1);
    // Disposed with a request still open, whose answer will not come; the hold must be given back
    // here.
    viewModel.dispose();
    // Three holds in all: one for the first two taps together, one for the failed tap and one for
    // the tap cut off by leaving.
    expect([preloader.holds, preloader.hold.mock.calls.length]).toEqual([0, 3]);
  });

  it('handles quick taps one after the other, with Continue off until both are done', async () => {
    const { viewModel, ticketing, data } = setUp();
    await viewModel.loadContent();
    const answers: ((value: Outcome<AnsweredCart, SeatSelectionErrorMember>) => void)[] = [];
    ticketing.selectSeat.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    viewModel.didTapMapAt(tapAt(560, 160));
    viewModel.didTapMapAt(tapAt(600, 160));
    await settle();
    // Both taps show a spinner at once, but only the first has been sent; the second waits for its
    // answer.
    expect([ticketing.selectSeat.mock.calls.length, viewModel.pendingTapPositions.value.length, data().isContinueEnabled]).toEqual([1, 2, false]);
    answers[0]!(answered(cartWith(1)));
    await vi.waitFor(() => expect(ticketing.selectSeat).toHaveBeenCalledTimes(2));
    answers[1]!(answered(cartWith(2)));
    await vi.waitFor(() => expect(data().isContinueEnabled).toBe(true));
  });

  it('empties the tile cache when the change moved other seats', async () => {
    const { viewModel, ticketing, tileCache } = setUp();
    await viewModel.loadContent();
    // The flag in the answered cart says that other seats changed as well, so refreshing the tiles
    // around the tap would not be enough.
    ticketing.selectSeat.mockResolvedValueOnce(answered(cartWith(2, true)));
    viewModel.didTapMapAt(tapAt(60, 460));
    await vi.waitFor(() => expect(tileCache.clearCache).toHaveBeenCalledTimes(1));
  });

  it('after a network failure drops the queued taps and leads back to the plan with the backend’s cart', async () => {
    const { viewModel, ticketing, data, tileCache } = setUp();
    await viewModel.loadContent();
    let fail!: (value: Outcome<AnsweredCart, SeatSelectionErrorMember>) => void;
    ticketing.selectSeat.mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    viewModel.didTapMapAt(tapAt(560, 160));
    // Queued behind the open request; the failure must drop it together with its spinner.
    viewModel.didTapMapAt(tapAt(600, 160));
    await settle();
    fail(Outcome.error(new SeatSelectionNetworkError()));
    await vi.waitFor(() => expect(data().errorViewData?.primaryButtonText(S.current)).toBe('To seating plan'));
    expect(viewModel.pendingTapPositions.value).toEqual([]);
    // Gives a queued request the chance to go out, so that the single call below means it was
    // really dropped.
    await settle();
    expect(ticketing.selectSeat).toHaveBeenCalledTimes(1);
    // After a network failure the phone cannot know whether the seat was taken. Closing the error
    // therefore asks the backend for its cart, which here holds one ticket.
    ticketing.fetchCart.mockResolvedValueOnce(Outcome.success(cartWith(1)));
    await viewModel.didCloseError();
    expect(data().errorViewData).toBeUndefined();
    expect(data().cartSummary).toBeDefined();
    // The tile refresh comes with the way back to the plan, as the failed tap may have changed its
    // seat.
    await vi.waitFor(() => expect(tileCache.refreshStarted).toHaveBeenCalledTimes(1));
    // Taps work again afterwards.
    viewModel.didTapMapAt(tapAt(640, 160));
    await vi.waitFor(() => expect(ticketing.selectSeat).toHaveBeenCalledTimes(2));
  });
});

describe('a seat of a best-seat category', () => {
  // The backend's refusal for such a seat names the category and how many tickets can still be
  // booked there.
  const bestSeat = (max: number) => Outcome.error(new SeatRequiresBestSeatBookingError('PK5', 'Loge', max));

  // A maximum of 0 means that the area has nothing left. In the second case the area has 4, but
  // the cart already holds the 6 that the booking allows, so the message is about the booking.
  it.each([
    { case: 'without tickets left there', max: 0, cart: 0, alert: 'There are no tickets available in the selected area.' },
    { case: 'with the booking full', max: 4, cart: 6, alert: 'Maximum number reached.' },
  ])('$case says so', async ({ max, cart, alert }) => {
    const { viewModel, booking, ticketing, alerts } = setUp();
    await viewModel.loadContent();
    booking.cart.next(cartWith(cart));
    // Keeps the ticket types and adds the limit of 6 for the whole booking, which setUp leaves
    // out.
    booking.ticketSelection = ticketSelection(booking.ticketSelection!.tickets, { max: 6, seatSelectionAvailable: true, type: SeatingPlanType.paxGraphical });
    ticketing.selectSeat.mockResolvedValueOnce(bestSeat(max));
    viewModel.didTapMapAt(tapAt(360, 580));
    await vi.waitFor(() => expect(alertTexts(alerts)).toEqual([[alert, 5000]]));
  });

  it.each([
    { case: 'books the chosen count of the category', count: 3, added: true },
    { case: 'closed without a count adds nothing', count: undefined, added: false },
  ])('opens the count dialog, which $case', async ({ count, added }) => {
    const { viewModel, ticketing, tileCache, alerts } = setUp();
    await viewModel.loadContent();
    ticketing.selectSeat.mockResolvedValueOnce(bestSeat(4));
    // Subscribed before the tap, so the job that opens the dialog is caught whenever it comes.
    const job = firstValueFrom(viewModel.contextJobs);
    viewModel.didTapMapAt(tapAt(360, 580));
    const { context, flow } = flowNavigators();
    (await job)(context);
    expect(flow.top?.name).toBe('seating-plan-open-space');
    const dialog = flow.top!;
    // The dialog hands its count back through its route arguments, to be read once it is popped.
    // Null stands for closing it without a choice.
    (dialog.arguments as { result: number | null }).result = count ?? null;
    flow.pop();
    // The steps between the popped dialog and the booking are promises; two rounds let them
    // finish, so a count of 0 calls can be relied on.
    await settle();
    await settle();
    expect(ticketing.addTicketsToCart.mock.calls.length).toBe(added ? 1 : 0);
    if (added) {
      expect(ticketing.addTicketsToCart).toHaveBeenCalledWith([expect.objectContaining({ instanceId: 'I1', ticketId: 'PK5', categoryId: 'PK5', count: 3 })], { sessionId: 'PAX:s1' });
      // The alert counts the change in the cart, not the number chosen: 3 were asked for, but the
      // mocked answer holds 2 tickets and the cart had none, so it says 2.
      await vi.waitFor(() => expect(alertTexts(alerts)).toEqual([['Added 2 tickets.', 2000]]));
    }
    expect(tileCache.refreshStarted).not.toHaveBeenCalled();
  });

  it('tells an amount the backend refuses by an alert', async () => {
    const { viewModel, ticketing, alerts } = setUp();
    await viewModel.loadContent();
    ticketing.selectSeat.mockResolvedValueOnce(bestSeat(4));
    // The request itself works but the amount is refused; this must end in an alert on the plan.
    ticketing.addTicketsToCart.mockResolvedValueOnce(Outcome.error(new InvalidTicketAmountError()) as never);
    const job = firstValueFrom(viewModel.contextJobs);
    viewModel.didTapMapAt(tapAt(360, 580));
    const { context, flow } = flowNavigators();
    (await job)(context);
    (flow.top!.arguments as { result: number | null }).result = 2;
    flow.pop();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.message(S.current)).toBe(S.current.cartCreationError_invalidTicketAmount_message);
  });
});

// A button moves the camera by one level and stays between 0 and 4: 3.6 would become 4.6 and stops
// at 4, 0.5 would become -0.5 and stops at 0, and 2.5 goes to 1.5 without rounding.
describe('zoom buttons and leaving', () => {
  it.each([
    { zoom: 2, button: 'in', to: 3 },
    { zoom: 3.6, button: 'in', to: 4 },
    { zoom: 0.5, button: 'out', to: 0 },
    { zoom: 2.5, button: 'out', to: 1.5 },
  ])('zoom $button from $zoom goes to $to', ({ zoom, button, to }) => {
    const { viewModel, camera } = setUp();
    // No plan is loaded here: the buttons need nothing but the camera's current zoom.
    camera.zoom = zoom;
    if (button === 'in') viewModel.didTapIncreaseZoomLevel();
    else viewModel.didTapDecreaseZoomLevel();
    expect(camera.animateTo).toHaveBeenCalledWith(to);
  });

  it('going back discards the cart', async () => {
    const { viewModel, booking } = setUp();
    await viewModel.loadContent();
    viewModel.didTapBackButton();
    // The load had put a cart with the plan's session into the flow; going back removes the cart
    // itself, not just its tickets.
    expect(booking.cart.value).toBeUndefined();
  });
});
