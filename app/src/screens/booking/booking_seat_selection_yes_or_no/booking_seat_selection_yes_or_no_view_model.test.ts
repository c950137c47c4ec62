/*
 * Exercises the seat-selection view model without rendering: how it asks for the ticket offer,
 * which page follows from the answer, and what it shows when the request fails or there are no
 * tickets. Navigation the view model starts itself arrives as a job on a stream, and the tests run
 * it against fake navigators. Choices made by the user call the view model with a context
 * directly.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import type { TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import { NetworkError, type CommonRequestError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { bookingViewModel, flowNavigators, instance, slot, ticketSelection, ticketType } from '../testing/booking_fixtures';
import type { BookingSeatSelectionYesOrNoViewData } from './booking_seat_selection_yes_or_no_view_data';
import { BookingSeatSelectionYesOrNoViewModel } from './booking_seat_selection_yes_or_no_view_model';

beforeAll(async () => {
  // Date formats and texts are global state, and the error texts below are read through S.current.
  initDateFormats('en');
  await S.load({ languageCode: 'en' });
});

/**
 * By default a date is chosen and the page is not the first step. A time slot is set in every
 * case, so leaving out the date tests the missing date alone.
 */
function setUp(answer: Outcome<TicketSelectionModel, CommonRequestError>, options: { isFirstStep?: boolean; withDate?: boolean } = {}) {
  const { viewModel: booking } = bookingViewModel({
    selectedInstance: options.withDate === false ? undefined : instance('I1'),
    selectedTimeSlot: slot('S1'),
  });
  // Resolves with the same answer on every call, so a retry fails or succeeds exactly like the
  // first request.
  const fetchTicketSelection = vi.fn((_feedItemId: string, _instanceId: string, _slotId?: string) => Promise.resolve(answer));
  const viewModel = new BookingSeatSelectionYesOrNoViewModel(booking, options.isFirstStep ?? false, { fetchTicketSelection });
  let latest: BookingSeatSelectionYesOrNoViewData | undefined;
  // Subscribed before any load, so the initial loading state is captured as well.
  viewModel.viewData.subscribe((data) => (latest = data));
  return { viewModel, booking, fetchTicketSelection, data: () => latest! };
}

/** Runs the next UI job of the view model on a flow whose pages are the choice (and the date selection below it). */
async function runNextJob(viewModel: BookingSeatSelectionYesOrNoViewModel, act: () => unknown) {
  const navigators = flowNavigators();
  navigators.pushPage('booking-seat-selection-yes-or-no');
  // Starts listening before the action, so a job emitted during it is caught. If the action emits
  // none, this promise stays pending and the test times out.
  const job = firstValueFrom(viewModel.contextJobs);
  await act();
  // The job does nothing until it is called with a context; that call is what changes the
  // navigators.
  (await job)(navigators.context);
  return navigators;
}

/**
 * One ticket type is enough to count as an offer, so only the overrides decide whether seats can
 * be chosen.
 */
const withTickets = (overrides: Parameters<typeof ticketSelection>[1] = {}) => ticketSelection([ticketType('A')], overrides);

describe('the ticket offer of the chosen date', () => {
  it('is asked for with the flow’s item, date and slot, and kept in the flow', async () => {
    const offer = withTickets({ seatSelectionAvailable: true, type: SeatingPlanType.paxSvg });
    const { viewModel, booking, fetchTicketSelection, data } = setUp(Outcome.success(offer));
    expect(data().isLoading).toBe(true);
    await viewModel.loadContent();
    expect(fetchTicketSelection).toHaveBeenCalledWith('jazz-01', 'I1', 'S1');
    // Checks for the same object, since later steps of the flow read the offer from the booking.
    expect(booking.ticketSelection).toBe(offer);
    expect(data().isLoading).toBe(false);
    expect(data().errorViewData).toBeUndefined();
  });

  // The choice needs both the availability flag and a plan type that can be drawn. Each case
  // breaks one of these: the first has a drawable type but no availability, the other two are
  // available but have a matrix plan or none.
  it.each([
    { case: 'no seat selection', offer: withTickets({ seatSelectionAvailable: false, type: SeatingPlanType.paxSvg }) },
    { case: 'a matrix plan', offer: withTickets({ seatSelectionAvailable: true, type: SeatingPlanType.paxMatrix }) },
    { case: 'no plan type', offer: withTickets({ seatSelectionAvailable: true, type: SeatingPlanType.none }) },
  ])('with $case gives its place to the ticket selection', async ({ offer }) => {
    const { viewModel } = setUp(Outcome.success(offer));
    const { routeNames, flow } = await runNextJob(viewModel, () => viewModel.loadContent());
    // The choice page is gone from the stack rather than covered, so going back from the tickets
    // does not lead to it.
    expect(routeNames()).toEqual([null, 'booking-ticket-selection']);
    expect(flow.top!.route.kind).toBe('plainPage');
  });

  // The load can finish before the view subscribes to the jobs, so the job has to wait for its
  // first listener instead of being lost.
  it('keeps the replacement for a view that starts listening only after the answer', async () => {
    const { viewModel } = setUp(Outcome.success(withTickets()));
    await viewModel.loadContent();
    const { context, routeNames } = flowNavigators();
    (await firstValueFrom(viewModel.contextJobs))(context);
    // No page was pushed here, so the flow's single bottom page is the one replaced.
    expect(routeNames()).toEqual(['booking-ticket-selection']);
  });

  it.each([
    { type: SeatingPlanType.paxSvg, route: 'booking-svg-seating-plan' },
    { type: SeatingPlanType.paxGraphical, route: 'booking-graphical-seating-plan' },
  ])('with a $type.name plan offers the plan ($route) and best seats', async ({ type, route }) => {
    const { viewModel } = setUp(Outcome.success(withTickets({ seatSelectionAvailable: true, type })));
    await viewModel.loadContent();
    const { context, pushPage, routeNames } = flowNavigators();
    pushPage('booking-seat-selection-yes-or-no');
    viewModel.didTapSeatingPlanBooking(context);
    expect(routeNames().at(-1)).toBe(route);
    // Returns to the choice page, so the second tap starts from the same place as the first.
    context.navigator.pop();
    viewModel.didTapBestSeatBooking(context);
    // After a tap the choice stays below the next page, unlike the automatic replacement, so the
    // user can come back and decide differently.
    expect(routeNames()).toEqual([null, 'booking-seat-selection-yes-or-no', 'booking-ticket-selection']);
  });

  it('shows a failed request with try again, which asks once more', async () => {
    const { viewModel, fetchTicketSelection, data } = setUp(Outcome.error(new NetworkError()));
    await viewModel.loadContent();
    expect(data().errorViewData?.title(S.current)).toBe(new NetworkError().title(S.current));
    expect(data().errorViewData?.primaryButtonText(S.current)).toBe('Try again');
    // The action is not awaited, so the second request has to start synchronously within the tap
    // for the count to be two.
    data().errorViewData!.primaryButtonTapAction();
    expect(fetchTicketSelection).toHaveBeenCalledTimes(2);
  });

  // The offer cannot be requested without a date, so the view model reports the error itself and
  // the repository stays untouched.
  it('is an unknown error without a chosen date', async () => {
    const { viewModel, fetchTicketSelection, data } = setUp(Outcome.success(withTickets()), { withDate: false });
    await viewModel.loadContent();
    expect(fetchTicketSelection).not.toHaveBeenCalled();
    expect(data().errorViewData?.title(S.current)).toBe(S.current.commonError_unknownError_title);
  });
});

describe('a date without tickets', () => {
  // An empty offer is a successful answer, yet it is shown as an error page. As the first step
  // there is no date selection to return to, so the message names no date and the button ends the
  // flow.
  it('on the flow’s first page says so without a date and leads back to the event', async () => {
    const { viewModel, data } = setUp(Outcome.success(ticketSelection([])), { isFirstStep: true });
    await viewModel.loadContent();
    const error = data().errorViewData!;
    expect([error.title(S.current), error.message(S.current), error.primaryButtonText(S.current)]).toEqual([
      'No tickets available',
      'Unfortunately there are currently no tickets available.',
      'Back to the event',
    ]);
    const { root, result } = await runNextJob(viewModel, () => error.primaryButtonTapAction());
    expect(root.stack).toHaveLength(1);
    // Leaving this way gives the flow no result, in contrast to a finished order, which returns
    // its id.
    await expect(result).resolves.toBeUndefined();
  });

  // The same empty offer on a later step: the message refers to the selected date, and the button
  // goes back one page only.
  it('after a chosen date says so for that date and goes back to the date selection', async () => {
    const { viewModel, data } = setUp(Outcome.success(ticketSelection([])));
    await viewModel.loadContent();
    const error = data().errorViewData!;
    expect([error.message(S.current), error.primaryButtonText(S.current)]).toEqual(['There are currently no tickets available for the selected date.', 'Back']);
    const { routeNames } = await runNextJob(viewModel, () => error.primaryButtonTapAction());
    // Just the flow's bottom page is left, standing for the date selection below the choice.
    expect(routeNames()).toEqual([null]);
  });
});
