/*
 * Covers the count dialog's logic in two parts: how the count starts and moves for a given
 * remainder, and which result reaches the caller when the dialog closes. The first part drives the
 * view model with a stubbed remainder; the second opens the real route on test navigators and
 * awaits the promise of the push.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { collectLogLines } from '../../../test_support/log_capture';
import { LogLevel } from '../../../utils/logging/l';
import { flowNavigators } from '../testing/booking_fixtures';
import { BestSeatBookingData } from './best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceNavigation } from './booking_seating_plan_open_space_navigation';
import type { BookingSeatingPlanOpenSpaceViewData } from './booking_seating_plan_open_space_view_data';
import { BookingSeatingPlanOpenSpaceViewModel } from './booking_seating_plan_open_space_view_model';

// The texts are loaded once up front, in English, for the tests that open the dialog's route.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The stub returns the same remainder whatever it is asked, and the spy records the arguments for
 * the test of the request.
 */
function setUp(remaining: number, data = new BestSeatBookingData('Stehplatz', 0xfff57c00)) {
  const calculateRemainingTicketCount = vi.fn((_name: string | undefined, _options?: { maxTicketCount?: number }) => remaining);
  const viewModel = new BookingSeatingPlanOpenSpaceViewModel(data, { calculateRemainingTicketCount });
  let latest: BookingSeatingPlanOpenSpaceViewData | undefined;
  // The view data comes from a BehaviorSubject, so the first value arrives during subscribe and
  // latest is set before state() can read it.
  viewModel.viewData.subscribe((value) => (latest = value));
  const state = () => ({ count: latest!.count, canAdd: latest!.canAddTicket, canRemove: latest!.canRemoveTicket });
  return { viewModel, calculateRemainingTicketCount, state };
}

describe('the count of an area', () => {
  it.each([
    { remaining: 5, start: { count: 2, canAdd: true, canRemove: true } },
    { remaining: 2, start: { count: 2, canAdd: false, canRemove: true } },
    { remaining: 1, start: { count: 1, canAdd: false, canRemove: true } },
    { remaining: 0, start: { count: 0, canAdd: false, canRemove: false } },
    { remaining: -3, start: { count: 0, canAdd: false, canRemove: false } },
  ])('remaining $remaining starts at count $start.count', ({ remaining, start }) => {
    // The start is the remainder capped at 2 and floored at 0: 5 gives 2, 1 gives 1 and -3 gives
    // 0. Adding needs a count below the remainder, so 0 of -3 stays closed in both directions.
    expect(setUp(remaining).state()).toEqual(start);
  });

  it('moves between none and the remaining count', () => {
    const { viewModel, state } = setUp(5);
    // Starts at 2, so three taps reach the limit of 5; five removals below then lead to 0.
    for (let i = 0; i < 3; i++) viewModel.didTapAddTicket();
    expect(state()).toEqual({ count: 5, canAdd: false, canRemove: true });
    for (let i = 0; i < 5; i++) viewModel.didTapRemoveTicket();
    expect(state()).toEqual({ count: 0, canAdd: true, canRemove: false });
  });

  it.each([
    { case: 'an area of the vector plan', data: new BestSeatBookingData('Stehplatz', undefined), max: undefined },
    { case: 'a best-seat category with the backend’s maximum', data: new BestSeatBookingData('Loge', 0xff6d4c41, 4), max: 4 },
  ])('asks the flow for the remaining count of $case', ({ data, max }) => {
    // The maximum is passed on even when it is undefined; the key is still part of the options.
    const { calculateRemainingTicketCount } = setUp(3, data);
    expect(calculateRemainingTicketCount).toHaveBeenCalledWith(data.name, { maxTicketCount: max });
  });
});

describe('closing the count', () => {
  // Leaves the dialog open and returns its pending result. The dialog's context is the flow's
  // context with the topmost entry put in, as a widget inside the dialog would have it.
  async function open() {
    const navigators = flowNavigators();
    const result = BookingSeatingPlanOpenSpaceNavigation.push(navigators.context, new BestSeatBookingData('Stehplatz', undefined));
    const dialogContext = { ...navigators.context, entry: navigators.flow.top ?? null };
    return { ...navigators, result, dialogContext };
  }

  it('confirmed hands back the count and logs it with the name', async () => {
    const lines = collectLogLines();
    const { viewModel } = setUp(5);
    const { result, dialogContext, routeNames } = await open();
    // From 2 to 3, to agree with the count that is passed to confirm by hand in the next step.
    viewModel.didTapAddTicket();
    viewModel.didTapConfirm(dialogContext, 3);
    await expect(result).resolves.toBe(3);
    // Only the flow's unnamed first route is left, so the dialog is gone.
    expect(routeNames()).toEqual([null]);
    expect(lines).toContainEqual({ level: LogLevel.ua, text: 'Did confirm adding 3 open space tickets with category Stehplatz to cart.' });
  });

  it('cancelled hands back none', async () => {
    const { viewModel } = setUp(5);
    const { result, dialogContext } = await open();
    viewModel.didTapCancel(dialogContext);
    await expect(result).resolves.toBeUndefined();
  });

  it('by the barrier or back hands back none', async () => {
    const { result, flow } = await open();
    expect(flow.top?.route.barrierDismissible).toBe(true);
    // A plain pop sets no result on the route, and push turns that into undefined, the same answer
    // as cancelling.
    flow.pop();
    await expect(result).resolves.toBeUndefined();
  });
});
