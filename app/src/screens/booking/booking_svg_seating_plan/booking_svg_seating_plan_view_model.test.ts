/*
 * Drives the seating plan view model with a small real SVG and a mocked repository, and checks
 * seat states, requests, alerts and the view's kind. Seat requests stay open until a test answers
 * them through the pending list, which makes queue order and loading marks observable. The other
 * repository calls resolve at once. Each test calls loadContent before tapping, because taps need
 * the parsed plan and the section info.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { NetworkError } from '../../../error/common_request_error';
import { SeatInfoModel, SectionInfoModel, SelectedSeatsModel, SvgSeatModel, SvgSeatingPlanInfoModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import { TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import type { CartModel } from '../../../models/cart/cart_model';
import { Outcome } from '../../../network/outcome';
import {
  CartInvalidError,
  NotEnoughSeatsFoundError,
  SeatNotAvailableError,
  SeatNotFoundError,
  SvgSeatingPlanNetworkError,
  UnknownSvgSeatingPlanError,
  type SvgSeatingPlanErrorMember,
} from '../../../repositories/tickets/svg_seating_plan_error';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { until } from '../../../test_support/until';
import { captureLogs } from '../../../test_support/log_capture';
import { bookingViewModel, cart, cartTicket, instance } from '../testing/booking_fixtures';
import { BookingSvgSeatingPlanViewModel, type SvgPlanTicketingRepository } from './booking_svg_seating_plan_view_model';
import { SvgParser } from './parsing/svg_parser';
import { SeatState } from './widgets/plan_view_data';

// A 100 × 100 plan: seats 10 wide at x = 0, 20, 40 in block A; an area over the right half.
const plan = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><g id="background"><rect/></g>
<g id="block" identifier="sec-A">${[0, 20, 40, 60].map((x, i) => `<path id="seat" identifier="s${i + 1}" shape="circle" d="M${x} 0h10v10h-10z"/>`).join('')}</g>
<rect id="block" identifier="sec-B" shape="rect" x="55" y="0" width="45" height="100"/></svg>`;

/**
 * Passing undefined as the colour still gives the default one, since default parameters apply to
 * undefined.
 */
const seatInfo = (id: string, seatId: number, free = true, color: number | undefined = 0xffff0000) => new SeatInfoModel(id, seatId, 'A', color, free);
/**
 * Seat ids s1 to s4 map to the numeric ids 11 to 14, which are the numbers in the expected
 * requests. The area sec-B has no seats of its own.
 */
const sections = (overrides: { free?: Record<string, boolean>; bookableArea?: boolean } = {}) => [
  new SectionInfoModel('sec-A', 'Parkett', 'A', 0xffff0000, 'Kat 1', true, ['s1', 's2', 's3', 's4'].map((id, i) => seatInfo(id, i + 11, overrides.free?.[id] ?? true))),
  new SectionInfoModel('sec-B', 'Stehplatz', 'B', 0xff00ff00, 'Steh', overrides.bookableArea ?? true, []),
];
/**
 * Gives the middle of a seat in the 0 to 1 coordinates that taps use: seat 1 covers x 20 to 30, so
 * its point is (1 * 20 + 5) / 100 = 0.25. Valid for seats 0 to 2; the point of the fourth seat
 * lies under the area.
 */
const unit = (seat: number) => ({ x: (seat * 20 + 5) / 100, y: 0.05 });
const cartOf = (count: number) => cart('session', ZonedDateTime.farInTheFuture(), Array.from({ length: count }, (_, i) => cartTicket(i + 1, 'Kat 1')));

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(options: { sections?: SectionInfoModel[]; cart?: CartModel; max?: number; min?: number; selected?: SvgSeatModel[] } = {}) {
  const { viewModel: booking, repositories } = bookingViewModel({ selectedInstance: instance('I1') });
  // Must be set before loadContent, which reads both document addresses, the tickets for the
  // legend and the limits from it.
  booking.ticketSelection = new TicketSelectionModel([], options.min, options.max, undefined, true, SeatingPlanType.paxSvg, undefined, new SvgSeatingPlanInfoModel('https://res.example/plan.svg', 'https://res.example/info.json'));
  if (options.cart !== undefined) booking.cart.next(options.cart);
  const log: string[] = [];
  const pending: { request: string; answer: (outcome: Outcome<CartModel, SvgSeatingPlanErrorMember>) => void }[] = [];
  // Each call is logged when it is made and then waits in pending, so log shows what was sent and
  // pending what can be answered. Answers are given by index, in the order of the requests.
  const seatCall = (method: string) =>
    vi.fn((_instance: string, seatId: number) => {
      const answer = deferred<Outcome<CartModel, SvgSeatingPlanErrorMember>>();
      log.push(`${method} ${seatId}`);
      pending.push({ request: `${method} ${seatId}`, answer: answer.resolve });
      return answer.promise;
    });
  // The satisfies check keeps the mock types, so tests can still call mockResolvedValueOnce on
  // single methods.
  const ticketing = {
    getSvg: vi.fn(() => Promise.resolve(Outcome.success(plan))),
    getSvgSeatingPlanSectionInfo: vi.fn(() => Promise.resolve(Outcome.success(options.sections ?? sections()))),
    fetchCart: vi.fn((_id: string) => Promise.resolve(Outcome.success(booking.cart.value!))),
    getSelectedSvgSeats: vi.fn(() => Promise.resolve(Outcome.success(new SelectedSeatsModel(options.selected ?? [])))),
    addSvgSeat: seatCall('POST'),
    removeSvgSeat: seatCall('DELETE'),
    addOpenSpaceTickets: vi.fn(() => Promise.resolve(Outcome.success(cartOf(2)))),
  } satisfies SvgPlanTicketingRepository;
  const dialog = vi.fn(() => Promise.resolve<number | undefined>(2));
  // The parser runs directly here with a silent logger, in place of the default parsePlan, so plan
  // geometry and hit testing are the real ones.
  const viewModel = new BookingSvgSeatingPlanViewModel(booking, ticketing, dialog, (text) => Promise.resolve(new SvgParser({ d: () => {}, w: () => {}, e: () => {} }).parseSvg(text)));
  const alerts: string[] = [];
  viewModel.alerts.subscribe((alert) => alerts.push(alert.message(s)));
  // Runs each job at once with an empty context, the part the view leaves to its
  // ContextJobProcessor; the dialog mock does not look at the context.
  viewModel.contextJobs.subscribe((job) => job({} as never));
  let latest: SeatState[] = [];
  viewModel.selectableElementsViewData.subscribe((elements) => {
    // Elements 0 to 3 are the four seats; element 4, the area, is cut off because its state is a
    // bookable flag and not a SeatState. Null, sent while no plan is loaded, leaves the last
    // states in place.
    if (elements !== null) latest = Array.from(elements.states.slice(0, 4)) as SeatState[];
  });
  const states = () => latest;
  let lastKind = '';
  // The lasting subscription records the newest kind, so a test can wait for a change after a
  // retry.
  viewModel.viewData.subscribe((d) => (lastKind = d.kind));
  const viewKind = () => lastKind;
  return { viewModel, booking, repositories, ticketing, log, pending, alerts, dialog, states, viewKind };
}

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('BookingSvgSeatingPlanViewModel', () => {
  it('quick taps mark every seat at once and send one request after the other, in tap order', async () => {
    const t = setUp();
    await t.viewModel.loadContent();
    for (const seat of [0, 1, 2]) await t.viewModel.didTapToSelect(unit(seat));
    // The second tap on a seat that is still loading must have no effect: no fourth request
    // appears and the seat does not turn into a removal.
    await t.viewModel.didTapToSelect(unit(1));
    expect(t.states()).toEqual([SeatState.loading, SeatState.loading, SeatState.loading, SeatState.available]);
    for (let answered = 1; answered <= 3; answered++) {
      await until(() => t.pending.length === answered);
      // With one answer outstanding the log may not be longer than the number of requests reached
      // so far, which proves the next one waits for the previous answer.
      expect(t.log).toHaveLength(answered);
      t.pending[answered - 1]!.answer(Outcome.success(cartOf(answered)));
    }
    await until(() => t.states().join() === [SeatState.selected, SeatState.selected, SeatState.selected, SeatState.available].join());
    expect(t.log).toEqual(['POST 11', 'POST 12', 'POST 13']);
    expect(t.alerts).toEqual(['Added 1 ticket.', 'Added 1 ticket.', 'Added 1 ticket.']);
  });

  it.each([
    ['taken', SeatNotAvailableError, 'The selected seat is not available.', false, false],
    ['not found', SeatNotFoundError, 'The selected seat is not available.', false, false],
    ['not enough seats', NotEnoughSeatsFoundError, 'The selected seat is not available.', false, false],
    ['unknown', UnknownSvgSeatingPlanError, undefined, true, false],
    ['network', SvgSeatingPlanNetworkError, undefined, true, false],
    ['cart invalid', CartInvalidError, undefined, true, true],
  ])('an add refused as %s: alert or error view, and the seat is no longer loading', async (_name, ErrorType, alert, showsError, discards) => {
    const t = setUp({ cart: cartOf(1) });
    await t.viewModel.loadContent();
    await t.viewModel.didTapToSelect(unit(0));
    await t.viewModel.didTapToSelect(unit(1));
    await until(() => t.pending.length === 1);
    t.pending[0]!.answer(Outcome.error(new ErrorType()));
    // After an alert one mark remains, that of the second seat still in the queue. After an error
    // view the queue is emptied, so the count falls to 0.
    await until(() => t.viewModel.seatHandling.loading.size === (showsError ? 0 : 1));
    expect(t.alerts).toEqual(alert === undefined ? [] : [alert]);
    expect(t.viewModel.error.value !== null).toBe(showsError);
    // Only an invalid cart makes the whole cart be discarded; the other refusals keep it.
    expect(t.repositories.ticketingRepository.discardCart).toHaveBeenCalledTimes(discards ? 1 : 0);
    // An error view drops the queued second seat; an alert lets it go out.
    if (!showsError) await until(() => t.log.length === 2);
    expect(t.log).toEqual(showsError ? ['POST 11'] : ['POST 11', 'POST 12']);
  });

  it.each([
    ['a seat the section info says is taken', { free: { s1: false } }, [], 'The selected seat is not available.', []],
    ['the user’s own seat, which the section info counts as taken', { free: { s1: false } }, [new SvgSeatModel('A', 11)], undefined, ['DELETE 11']],
  ])('a tap on %s', async (_name, info, selected, alert, requests) => {
    // The selected seat is named by section A and number 11, which the section info ties to s1, so
    // both rows tap the same seat. Being in the cart wins over being marked as taken.
    const t = setUp({ sections: sections(info), cart: cartOf(1), selected });
    await t.viewModel.loadContent();
    await t.viewModel.didTapToSelect(unit(0));
    expect(t.alerts).toEqual(alert === undefined ? [] : [alert]);
    expect(t.log).toEqual(requests);
  });

  it('a removal without a cart sends nothing and clears its loading mark', async () => {
    const t = setUp({ cart: cartOf(1), selected: [new SvgSeatModel('A', 11)] });
    await t.viewModel.loadContent();
    // The cart is dropped after loading, because without one the selected seats would not have
    // been read and the tap would be an add instead of a removal.
    t.booking.cart.next(undefined);
    await t.viewModel.didTapToSelect(unit(0));
    await until(() => t.viewModel.seatHandling.loading.size === 0);
    expect(t.log).toEqual([]);
  });

  it('reaching the maximum shows the added alert and then the limit', async () => {
    const t = setUp({ cart: cartOf(1), max: 2 });
    await t.viewModel.loadContent();
    await t.viewModel.didTapToSelect(unit(0));
    await until(() => t.pending.length === 1);
    // The cart grows from 1 to 2 tickets and so meets the maximum of 2, which brings the second
    // alert after the first.
    t.pending[0]!.answer(Outcome.success(cartOf(2)));
    await until(() => t.alerts.length === 2);
    expect(t.alerts).toEqual(['Added 1 ticket.', 'Maximum number of tickets reached.']);
  });

  it.each([
    ['a bookable area opens the count dialog and adds its tickets', true, 1, ['Added 2 tickets.']],
    ['an area that is not bookable only alerts', false, 0, ['There are no tickets available in the selected area.']],
  ])('%s; areas win over seats under them', async (_name, bookable, dialogs, alerts) => {
    const t = setUp({ sections: sections({ bookableArea: bookable }) });
    await t.viewModel.loadContent();
    // The point is x = 65 on the plan, inside the fourth seat (60 to 70) and inside the area (55
    // to 100). The empty log proves that the seat was not chosen.
    await t.viewModel.didTapToSelect({ x: 0.65, y: 0.05 });
    expect(t.dialog).toHaveBeenCalledTimes(dialogs);
    expect(t.alerts).toEqual(alerts);
    expect(t.log).toEqual([]);
  });

  it.each([
    ['no tickets', 0, undefined, false],
    ['one ticket, no minimum', 1, undefined, true],
    ['one ticket of a minimum of two', 1, 2, false],
    ['two tickets of a minimum of two', 2, 2, true],
  ])('continue with %s', async (_name, tickets, min, enabled) => {
    // Zero tickets is modelled as no cart at all, which the view model counts as 0. With no
    // minimum given, 1 is required.
    const t = setUp({ cart: tickets === 0 ? undefined : cartOf(tickets), min });
    await t.viewModel.loadContent();
    const data = await firstValueFrom(t.viewModel.viewData.pipe(filter((d) => d.kind === 'content')));
    expect(data.content.isContinueButtonEnabled).toBe(enabled);
  });

  it('without a cart reads neither the cart nor the selected seats; a failed section info shows the error view', async () => {
    const t = setUp();
    // Just the first section info request fails; the retry gets the default successful answer and
    // reaches content.
    t.ticketing.getSvgSeatingPlanSectionInfo.mockResolvedValueOnce(Outcome.error(new NetworkError()) as never);
    await t.viewModel.loadContent();
    expect(t.ticketing.fetchCart).not.toHaveBeenCalled();
    expect(t.ticketing.getSelectedSvgSeats).not.toHaveBeenCalled();
    expect(t.viewKind()).toBe('error');
    t.viewModel.didTapRetryLoading();
    await until(() => t.viewKind() === 'content');
  });

  it('a document that is not a plan shows the unknown error and logs its size, never its text', async () => {
    const t = setUp();
    t.ticketing.getSvg.mockResolvedValueOnce(Outcome.success('<svg>secret</svg>') as never);
    const log = captureLogs();
    await t.viewModel.loadContent();
    expect(t.viewModel.error.value).toBeInstanceOf(UnknownSvgSeatingPlanError);
    const lines = await log.lines();
    // The text has 5 + 6 + 6 = 17 characters. The fingerprint is matched by form alone, eight hex
    // digits.
    expect(lines.some((line) => /^e Error when parsing svg: 17 characters, fingerprint [0-9a-f]{8}\.$/.test(line))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
