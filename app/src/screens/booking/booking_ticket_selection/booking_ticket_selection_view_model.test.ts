/*
 * Checks the view model of the ticket selection without a view: which options an offer yields, how
 * counts and limits behave, and what is handed to the booking flow. Each test builds a fixture
 * booking, loads it and taps through helpers that read the latest emitted content. The streams
 * deliver synchronously, so a result can be checked directly after a tap without waiting. Texts
 * are resolved against the English translations loaded up front.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import type { SelectedTicket, SelectedVoucher } from '../../../models/booking/selected_ticket';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import type { ContentViewData, ViewData } from '../../../utils/view_data';
import type { AlertViewData } from '../../../widgets/alert/alert_view_data';
import { bookingViewModel, flowNavigators, instance, ticketSelection, ticketType } from '../testing/booking_fixtures';
import type { BookingTicketSelectionViewData } from './booking_ticket_selection_view_data';
import { BookingTicketSelectionViewModel } from './booking_ticket_selection_view_model';

beforeAll(async () => {
  initDateFormats('en');
  // The expectations read S.current, so the translations have to be loaded before the first test
  // runs.
  await S.load({ languageCode: 'en' });
});

/**
 * Builds a loaded view model with helpers around it. A voucher booking gets no selected instance,
 * since vouchers are not bought for a date.
 */
function setUp(selection: ReturnType<typeof ticketSelection> | undefined, options: { isVoucher?: boolean } = {}) {
  const { viewModel: booking } = bookingViewModel({ isVoucher: options.isVoucher ?? false, selectedInstance: options.isVoucher ? undefined : instance('I1') });
  booking.ticketSelection = selection;
  const viewModel = new BookingTicketSelectionViewModel(booking);
  let latest: ViewData<BookingTicketSelectionViewData> | undefined;
  // Both subscriptions come before loadContent. The alerts stream in particular replays nothing,
  // so an alert posted before the subscription would be lost to the test.
  viewModel.viewData.subscribe((data) => (latest = data));
  const alerts: AlertViewData[] = [];
  viewModel.alerts.subscribe((alert) => alerts.push(alert));
  viewModel.loadContent();
  // The cast does not check the kind: use it in tests that expect loaded options, and latest()
  // where an error is expected.
  const content = () => (latest as ContentViewData<BookingTicketSelectionViewData>).content;
  const option = (id: string) => content().options.find((candidate) => candidate.id === id)!;
  // Looks the option up again for each tap, as a redrawn picker would pass it. It calls the view
  // model directly, so a disabled button does not stop a tap here.
  const tap = (id: string, times = 1, add = true) => {
    for (let i = 0; i < times; i++) {
      if (add) viewModel.addTicket(option(id));
      else viewModel.removeTicket(option(id));
    }
  };
  const counts = () => content().options.map((candidate) => candidate.selectedTicketsNumber);
  const addEnabled = () => content().options.map((candidate) => candidate.isAddTicketEnabled);
  return { viewModel, booking, latest: () => latest!, content, option, tap, counts, addEnabled, alerts };
}

describe('the options of an offer', () => {
  it('are the types on sale, in the backend’s order, with their prices and limits', () => {
    const { content } = setUp(
      ticketSelection([
        ticketType('A', { name: 'Parkett', price: 3900, max: 6, min: 1, description: 'Reihe 1 bis 10' }),
        ticketType('B', { name: 'Premiere', soldOut: true }),
        ticketType('C', { name: 'Familie', forSale: false }),
        ticketType('D', { name: 'Loge', price: 1250, max: 0, min: 2, description: '' }),
      ]),
    );
    const s = S.current;
    // B is sold out and C is not for sale, so both drop out. D stays listed although its maximum
    // is 0, but cannot be added: its next count of 2 exceeds 0. Its empty description becomes
    // undefined.
    expect(content().options.map((o) => [o.id, o.label(s), o.description?.(s), o.priceText, o.minTickets, o.maxTickets, o.isAddTicketEnabled, o.isRemoveTicketEnabled])).toEqual([
      ['A', 'Parkett', 'Reihe 1 bis 10', '39,00\u00a0€', 1, 6, true, false],
      ['D', 'Loge', undefined, '12,50\u00a0€', 2, 0, false, false],
    ]);
    expect(content().title(s)).toBe('Choose your tickets');
    expect(content().ticketsSummary).toBeUndefined();
    expect(content().isContinueButtonEnabled).toBe(false);
  });

  // Names appear from two distinct categories on. Colours also need a category shared by several
  // types or a site map. In the third case three types fall into two categories, so colours show;
  // in the second, two types in two categories without a map get names alone. A type without a
  // category name keeps its plain name.
  it.each([
    {
      case: 'one category',
      tickets: [ticketType('A', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 }), ticketType('B', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 })],
      siteMap: false,
      names: ['Ticket A', 'Ticket B'],
      colors: [undefined, undefined],
    },
    {
      case: 'two categories of one type each, no site map',
      tickets: [ticketType('A', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 }), ticketType('B', { categoryId: 'K2', categoryName: 'Rang', color: 0xff00ff00 })],
      siteMap: false,
      names: ['Parkett Ticket A', 'Rang Ticket B'],
      colors: [undefined, undefined],
    },
    {
      case: 'a category with two types',
      tickets: [
        ticketType('A', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 }),
        ticketType('B', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 }),
        ticketType('C', { categoryId: 'K2', color: 0xff00ff00 }),
      ],
      siteMap: false,
      names: ['Parkett Ticket A', 'Parkett Ticket B', 'Ticket C'],
      colors: [0xffff0000, 0xffff0000, 0xff00ff00],
    },
    {
      case: 'two categories with a site map',
      tickets: [ticketType('A', { categoryId: 'K1', categoryName: 'Parkett', color: 0xffff0000 }), ticketType('B', { color: 0xff00ff00 })],
      siteMap: true,
      names: ['Parkett Ticket A', 'Ticket B'],
      colors: [0xffff0000, 0xff00ff00],
    },
  ])('with $case name and colour the options as the categories need', ({ tickets, siteMap, names, colors }) => {
    const { content } = setUp(ticketSelection(tickets, { seatingPlanUrl: siteMap ? 'https://resources.example/site.svg' : undefined }));
    expect(content().options.map((o) => o.label(S.current))).toEqual(names);
    expect(content().options.map((o) => o.categoryColor)).toEqual(colors);
    expect(content().siteMapUrl).toBe(siteMap ? 'https://resources.example/site.svg' : undefined);
  });

  // Both offers have a plan address and two categories, so the overridden value alone is what
  // suppresses the site map.
  it.each([
    { case: 'seats can be chosen', overrides: { seatSelectionAvailable: true } },
    { case: 'the tickets have a validity period', overrides: { validityEnd: instance('x').date } },
  ])('shows no site map when $case', ({ overrides }) => {
    const { content } = setUp(
      ticketSelection([ticketType('A', { categoryId: 'K1' }), ticketType('B', { categoryId: 'K2' })], { seatingPlanUrl: 'https://resources.example/site.svg', ...overrides }),
    );
    expect(content().siteMapUrl).toBeUndefined();
  });

  it('is an error without any type on sale; retry works it out again from the offer as it is now', () => {
    const { latest, booking } = setUp(ticketSelection([ticketType('A', { soldOut: true })]));
    const error = latest();
    // Narrows the union for the compiler and reports the actual kind when the expectation fails.
    if (error.kind !== 'error') throw new Error(`expected an error, got ${error.kind}`);
    expect(error.title(S.current)).toBe(S.current.commonError_unknownError_title);
    expect(error.primaryButtonText(S.current)).toBe(S.current.common_button_tryAgain);
    // The offer is swapped on the booking, not on the view model: retry passes only if loading
    // reads the booking's selection anew.
    booking.ticketSelection = ticketSelection([ticketType('A')]);
    error.primaryButtonTapAction();
    expect(latest().kind).toBe('content');
  });
});

describe('counting', () => {
  // With a minimum of 3, the counts 1 and 2 can never be reached: adding goes 0, 3, 4, 5 and
  // removing goes 5, 4, 3, 0.
  it('jumps to the minimum and back to none', () => {
    const { tap, counts, option } = setUp(ticketSelection([ticketType('G', { min: 3, max: 10 })]));
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      tap('G');
      seen.push(counts()[0]!);
    }
    expect(seen).toEqual([3, 4, 5]);
    for (let i = 0; i < 3; i++) {
      tap('G', 1, false);
      seen.push(counts()[0]!);
    }
    expect(seen).toEqual([3, 4, 5, 4, 3, 0]);
    // At zero there is nothing left to take away, so remove is disabled again.
    expect(option('G').isRemoveTicketEnabled).toBe(false);
  });

  // After one tap the next count for A would be 2, above its maximum of 1. B keeps its add button
  // because the total still has room.
  it('stops at a type’s own maximum with the limit alert', () => {
    const { tap, option, alerts } = setUp(ticketSelection([ticketType('A', { max: 1 }), ticketType('B')]));
    tap('A');
    expect(option('A').selectedTicketsNumber).toBe(1);
    expect(option('A').isAddTicketEnabled).toBe(false);
    expect(option('B').isAddTicketEnabled).toBe(true);
    expect(alerts.map((alert) => [alert.message(S.current), alert.durationMs])).toEqual([['Maximum number reached.', 2000]]);
  });

  it('at the total limit disables every add; one fewer enables the ones below their maximum again', () => {
    const { tap, addEnabled, alerts } = setUp(ticketSelection([ticketType('A', { max: 2 }), ticketType('B', { max: 8 }), ticketType('C', { max: 8 })], { max: 4 }));
    tap('A', 2);
    tap('B', 2);
    expect(addEnabled()).toEqual([false, false, false]);
    // One alert comes from A reaching its own maximum of 2, the other from B's second ticket,
    // which fills the total of 4. B's first ticket brings the total to 3 and stays silent.
    expect(alerts).toHaveLength(2);
    tap('B', 1, false);
    // The total is back to 3, so B and C have room for one more. A stays disabled because it still
    // stands at its own maximum.
    expect(addEnabled()).toEqual([false, true, true]);
  });

  // With 8 of A chosen, the jump of G to 3 would make 11, above 10. With 7 of A it makes exactly
  // 10, which is allowed.
  it('allows no jump to a minimum that would pass the total limit', () => {
    const { tap, option, counts } = setUp(ticketSelection([ticketType('A', { max: 10 }), ticketType('G', { min: 3, max: 10 })], { max: 10 }));
    tap('A', 8);
    expect(option('G').isAddTicketEnabled).toBe(false);
    tap('A', 1, false);
    expect(option('G').isAddTicketEnabled).toBe(true);
    tap('G');
    expect(counts()).toEqual([7, 3]);
  });

  it('allows 9999 tickets in all when the offer names no limit', () => {
    // The type's own maximum lies above 9999, so that the total is the limit that takes effect.
    const { tap, option } = setUp(ticketSelection([ticketType('A', { max: 10000 })]));
    // At 9998 the next count is 9999 and still fits; one tap later it would be 10000, and add is
    // disabled.
    tap('A', 9998);
    expect(option('A').isAddTicketEnabled).toBe(true);
    tap('A');
    expect(option('A').isAddTicketEnabled).toBe(false);
  });

  it('sums the chosen tickets and their price for the bottom bar', () => {
    const { tap, content } = setUp(ticketSelection([ticketType('A', { price: 1800 }), ticketType('B', { price: 2350 })]));
    tap('A', 2);
    tap('B');
    // 2 × 1800 + 2350 = 5950 cents.
    expect(content().ticketsSummary?.(S.current)).toBe('3 tickets: 59,50\u00a0€');
    expect(content().isContinueButtonEnabled).toBe(true);
  });
});

describe('vouchers', () => {
  it('offers the fixed values, at most 10 of one value and 10 in all', () => {
    const { content, tap, addEnabled, counts } = setUp(undefined, { isVoucher: true });
    const s = S.current;
    expect(content().title(s)).toBe('Voucher selection');
    // The ids are built from the value in cents, and the taps below rely on them.
    expect(content().options.map((o) => o.id)).toEqual([500, 1000, 2500, 5000, 7500, 10000, 15000, 20000].map((v) => `voucher_option_${v}`));
    expect(content().options.slice(0, 2).map((o) => [o.label(s), o.priceText])).toEqual([
      ['5\u00a0€ Voucher', '5,00\u00a0€'],
      ['10\u00a0€ Voucher', '10,00\u00a0€'],
    ]);
    expect(content().options[0]!.description?.(s)).toBe(s.ticketBooking_ticketSelection_voucherHint);
    // Neither value reaches its own maximum of 10; 4 and 6 together fill the total, which disables
    // the add button of every value.
    tap('voucher_option_1000', 4);
    tap('voucher_option_2500', 6);
    expect(counts().reduce((a, b) => a + b, 0)).toBe(10);
    expect(addEnabled().every((enabled) => !enabled)).toBe(true);
    // 4 × 1000 + 6 × 2500 = 19000 cents. The summary speaks of vouchers instead of tickets.
    expect(content().ticketsSummary?.(s)).toBe('10 vouchers: 190,00\u00a0€');
    expect(content().dateTimeText).toBeUndefined();
  });
});

describe('continue', () => {
  it('hands the chosen tickets to the flow, which opens the sign-in step', () => {
    const { viewModel, tap, booking } = setUp(ticketSelection([ticketType('A', { slotId: 'S1', categoryId: 'K1' }), ticketType('B'), ticketType('C')]));
    tap('A', 2);
    tap('C');
    const { context, routeNames } = flowNavigators();
    viewModel.didTapContinueButton(context);
    // B has a count of zero and is left out. C has neither slot nor category, which the JSON
    // carries as null rather than dropping the keys.
    expect(booking.selectedTickets?.map((t: SelectedTicket) => t.toJson())).toEqual([
      { instance_id: 'I1', slot_id: 'S1', ticket_id: 'A', category_id: 'K1', count: 2 },
      { instance_id: 'I1', slot_id: null, ticket_id: 'C', category_id: null, count: 1 },
    ]);
    expect(routeNames()).toEqual([null, 'booking-login']);
  });

  it('hands the chosen vouchers to the flow with the event’s id', () => {
    const { viewModel, tap, booking } = setUp(undefined, { isVoucher: true });
    tap('voucher_option_5000', 2);
    const { context } = flowNavigators();
    viewModel.didTapContinueButton(context);
    // The amount is the value of one voucher, not 2 × 5000, and the count stands beside it.
    expect(booking.selectedVouchers?.map((v: SelectedVoucher) => v.toJson())).toEqual([{ external_id: 'TT-1001', amount: 5000, count: 2 }]);
  });
});
