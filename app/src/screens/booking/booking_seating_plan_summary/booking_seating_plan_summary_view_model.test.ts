/*
 * Exercises the seating plan summary's view model against a fixture booking, a mocked ticketing
 * object and a mocked tile cache. A shared helper puts a cart into the booking, subscribes to the
 * view data and the navigation jobs, and hands back handles to all of them. The cases then call
 * the tap methods and compare the latest view data, the recorded requests and the recorded pops.
 * Failure cases replace one mock answer for a single call, after which the default success answer
 * applies again.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { NetworkError, UnknownError } from '../../../error/common_request_error';
import { CartTicketModel, CartTicketOptionModel, type CartModel } from '../../../models/cart/cart_model';
import { Outcome } from '../../../network/outcome';
import { captureLogs } from '../../../test_support/log_capture';
import { until } from '../../../test_support/until';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { BookingSeatingPlanSummaryViewData } from './booking_seating_plan_summary_view_data';
import { BookingSeatingPlanSummaryViewModel } from './booking_seating_plan_summary_view_model';
import { bookingViewModel, cart } from '../testing/booking_fixtures';

let s: S;
// Seat lines and error titles are functions of the loaded texts, so the tests need an S to turn
// them into strings.
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

/**
 * Prices are in cents, and the order matters: later assertions expect REG at index 0 and ERM at
 * index 1.
 */
const options = [new CartTicketOptionModel('REG', 'Normalpreis', 4500), new CartTicketOptionModel('ERM', 'Ermäßigt', 3000)];
/**
 * Seat fields left out of the argument reach the model as undefined, which is how partly seated
 * and unseated tickets are made.
 */
const seated = (id: number, seat: Partial<{ section: string; row: string; seat: string }>, optionId = 'REG', ticketOptions = options) =>
  new CartTicketModel(id, 'Kat 1', 4500, optionId, ticketOptions, seat.section, seat.row, seat.seat, [], undefined);
const cartWith = (...tickets: CartTicketModel[]) => cart('session', ZonedDateTime.farInTheFuture(), tickets);

function setUp(initial: CartModel) {
  const { viewModel: booking } = bookingViewModel();
  booking.cart.next(initial);
  // By default a change answers with the starting cart and a removal with an empty one. A deletion
  // without its own answer therefore takes the last-ticket path, even when the test began with two
  // tickets.
  const ticketing = {
    changeOptionOfTicketInCart: vi.fn((_option: string, _session: string, _ticket: number) => Promise.resolve(Outcome.success(initial) as Outcome<CartModel, UnknownError | NetworkError>)),
    removeTicketsFromCart: vi.fn((_session: string, _ids: readonly number[]) => Promise.resolve(Outcome.success(cartWith()) as Outcome<CartModel, UnknownError | NetworkError>)),
  };
  const tileCache = { clearCache: vi.fn(() => Promise.resolve()) };
  const viewModel = new BookingSeatingPlanSummaryViewModel(booking, ticketing, tileCache);
  // Filled during the subscription on the next line, because the cart already has a value; view()
  // relies on that.
  let latest: BookingSeatingPlanSummaryViewData | undefined;
  viewModel.viewData.subscribe((data) => (latest = data));
  const jobs: string[] = [];
  // Each job runs as soon as it arrives, with a context that holds nothing but navigator.pop, the
  // one call the view model's jobs make.
  viewModel.contextJobs.subscribe((job) => job({ navigator: { pop: () => jobs.push('pop') } } as never));
  return { booking, ticketing, tileCache, viewModel, view: () => latest!, jobs };
}

describe('BookingSeatingPlanSummaryViewModel', () => {
  it.each([
    ['section, row and seat', { section: 'Parkett', row: '5', seat: '12' }, 'Parkett, row 5, seat 12'],
    ['only a seat', { seat: '12' }, 'seat 12'],
  ])('the seat line of a ticket with %s', (_name, seat, text) => {
    const t = setUp(cartWith(seated(1, seat)));
    expect(t.view().tickets[0]!.seatInformation(s)).toBe(text);
  });

  it('a ticket without seat fields shows an empty line and logs an error, not a contract violation', async () => {
    // Capturing has to start before setUp, since the mapping that logs the error already runs when
    // setUp subscribes.
    const log = captureLogs();
    const t = setUp(cartWith(seated(1, {})));
    expect(t.view().tickets[0]!.seatInformation(s)).toBe('');
    expect(await log.lines()).toContain('e Seat information should not be null in seating plan summary.');
  });

  it('marks the chosen reduction and disables continue while a change runs', async () => {
    const t = setUp(cartWith(seated(1, { seat: '1' })));
    expect(t.view().tickets[0]!.reductions.map((r) => [r.optionId, r.isSelected, r.price])).toEqual([
      ['REG', true, centsToEurosWithCurrency(4500)],
      ['ERM', false, centsToEurosWithCurrency(3000)],
    ]);
    let answer!: (outcome: Outcome<CartModel, UnknownError>) => void;
    // The promise stays pending until answer is called, so the state between request and answer
    // can be inspected.
    t.ticketing.changeOptionOfTicketInCart.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Not awaited on purpose: the method runs synchronously up to its request, so the loading mark
    // is already set on the next line.
    const change = t.viewModel.didTapReduction('ERM', 1);
    expect(t.view().isContinueButtonEnabled).toBe(false);
    expect(t.view().tickets[0]!.isLoading).toBe(true);
    answer(Outcome.success(cartWith(seated(1, { seat: '1' }, 'ERM'))));
    await change;
    expect(t.view().isContinueButtonEnabled).toBe(true);
    expect(t.view().tickets[0]!.reductions[1]!.isSelected).toBe(true);
    expect(t.ticketing.changeOptionOfTicketInCart).toHaveBeenCalledWith('ERM', 'session', 1);
  });

  it('deleting the last ticket clears the tile cache and goes back to the plan', async () => {
    const t = setUp(cartWith(seated(7, { seat: '1' })));
    await t.viewModel.didConfirmDeleteTicket(7);
    expect(t.ticketing.removeTicketsFromCart).toHaveBeenCalledWith('session', [7]);
    expect(t.tileCache.clearCache).toHaveBeenCalledOnce();
    // Waiting for the job keeps the test independent of when the buffered subject delivers it.
    await until(() => t.jobs.length === 1);
    expect(t.jobs).toEqual(['pop']);
    expect(t.viewModel.loadingTickets.value).toEqual([]);
  });

  it('a deletion whose cache clearing fails still clears the ticket’s loading mark', async () => {
    const t = setUp(cartWith(seated(7, { seat: '1' }), seated(8, { seat: '2' })));
    // The view model catches this rejection; if it let it through, the awaited deletion below
    // would itself reject and fail the test.
    t.tileCache.clearCache.mockRejectedValueOnce(new Error('quota'));
    await t.viewModel.didConfirmDeleteTicket(7);
    expect(t.viewModel.loadingTickets.value).toEqual([]);
  });

  it('a failed deletion shows the error view; retry sends the same request, cancel returns to the list', async () => {
    const t = setUp(cartWith(seated(7, { seat: '1' }), seated(8, { seat: '2' })));
    t.ticketing.removeTicketsFromCart.mockResolvedValueOnce(Outcome.error(new NetworkError()));
    await t.viewModel.didConfirmDeleteTicket(8);
    expect(t.view().errorViewData?.title(s)).toBe(s.commonError_networkError_title);
    t.viewModel.didTapCancelError();
    expect(t.view().errorViewData).toBeUndefined();
    t.ticketing.removeTicketsFromCart.mockResolvedValueOnce(Outcome.error(new UnknownError()));
    await t.viewModel.didConfirmDeleteTicket(8);
    // Retry returns nothing to await, so the test waits for the third request instead.
    t.viewModel.didTapRetry();
    await until(() => t.ticketing.removeTicketsFromCart.mock.calls.length === 3);
    // Index 1 of a call is the id list. The three calls are the two failed deletions and the retry
    // of the second one.
    expect(t.ticketing.removeTicketsFromCart.mock.calls.map((call) => call[1])).toEqual([[8], [8], [8]]);
  });
});
