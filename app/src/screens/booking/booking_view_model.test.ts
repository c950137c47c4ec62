/*
 * Checks the state shared by the steps of the booking flow: ticket limits, the date line, the cart
 * with its count-down, and the moves between pages. The tests build a view model over fake
 * repositories, feed it through its public fields or the `cart` subject, and read back values,
 * repository calls or route names. Pushing a cart into the subject runs the expiry logic
 * synchronously, so the count-down tests need no waiting, only a fake clock. Navigation tests push
 * the pages by name first and then compare the stack that is left. View models are disposed at the
 * end because a cart may leave a timer running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedTicket } from '../../models/booking/selected_ticket';
import { UserDataModel } from '../../models/user_data/user_data_model';
import { Outcome } from '../../network/outcome';
import { TicketsNoLongerAvailableError } from '../../repositories/tickets/cart_creation_error';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { L } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { S } from '../../generated/l10n';
import { PersonalizationType } from '../../models/personalization/personalization_type';
import { collectLogLines } from '../../test_support/render_in_app';
import {
  berlin,
  bookingViewModel,
  cart,
  cartTicket,
  fakeBookingRepositories,
  flowNavigators,
  instance,
  slot,
  ticketSelection,
  ticketType,
} from './testing/booking_fixtures';

const minutes = (count: number) => count * 60_000;
/**
 * Reads the clock at the moment of the call, so under fake timers the result follows the fake
 * time. A negative count gives a reservation that has already ended.
 */
const inMinutes = (count: number) => ZonedDateTime.from(Date.now() + minutes(count));

/**
 * Only the verified flag varies, since the step after the sign-in branches on nothing else in the
 * user data.
 */
const userData = (emailVerified: boolean) =>
  UserDataModel.fromJson({
    email: 'anna@tarvona.example',
    email_verified: emailVerified,
    user_profile: { salutation: null, first_name: 'Anna', last_name: 'Beispiel' },
    address: { street: 'Ring', street_number: '1', zip_code: '04109', city: 'Tarvona', country: 'DE' },
    payment_methods: { credit_cards: [] },
  });

describe('remaining ticket count', () => {
  // Cart of 5 tickets, 4 of them named "A"; selection limit 8, types of category "A" allow up to 6.
  const fiveInCart = [1, 2, 3, 4].map((id) => cartTicket(id, 'A')).concat([cartTicket(5, 'B')]);
  // For category "A" the larger of its types' limits counts, so 6 and not 4; the limit of 8
  // applies to the whole cart.
  const selection = ticketSelection(
    [ticketType('a1', { categoryName: 'A', max: 6 }), ticketType('a2', { categoryName: 'A', max: 4 }), ticketType('b', { categoryName: 'B', max: 9 })],
    { max: 8 },
  );
  // The result is the smallest candidate. For "A" with five tickets in the cart these are 20 - 4 =
  // 16, 8 - 5 = 3 and 6 - 4 = 2. In the overfull case nine tickets against a limit of 8 give -1,
  // which is not clamped to 0. Without a category no tickets are subtracted per category, which
  // leaves min(20, 8) = 8.
  it.each([
    { case: 'nothing known', withSelection: false, tickets: [], category: undefined, max: undefined, expected: 20 },
    { case: 'the candidates 16, 3 and 2', withSelection: true, tickets: fiveInCart, category: 'A', max: undefined, expected: 2 },
    { case: 'a category limit already reached', withSelection: false, tickets: [1, 2, 3, 4].map((id) => cartTicket(id, 'A')), category: 'A', max: 4, expected: 0 },
    { case: 'the cart over the selection limit', withSelection: true, tickets: [...fiveInCart, ...[6, 7, 8, 9].map((id) => cartTicket(id, 'B'))], category: 'B', max: undefined, expected: -1 },
    { case: 'types without a category name for none', withSelection: true, tickets: [], category: undefined, max: undefined, expected: 8 },
  ])('gives $expected with $case', ({ withSelection, tickets, category, max, expected }) => {
    const { viewModel } = bookingViewModel();
    if (withSelection) viewModel.ticketSelection = selection;
    // With no tickets the cart stays undefined, which the calculation treats like an empty one.
    if (tickets.length > 0) viewModel.cart.next(cart('s', ZonedDateTime.farInTheFuture(), tickets));
    expect(viewModel.calculateRemainingTicketCount(category, { maxTicketCount: max })).toBe(expected);
    viewModel.dispose();
  });

  // The comparison is "at least", so the limit itself already counts as full: 9998 is below the
  // fallback and 9999 is not. Once a selection with a limit of 3 is set, three tickets are enough.
  it('counts a full cart only from 9999 tickets on when the selection names no limit', () => {
    const { viewModel } = bookingViewModel();
    const many = (count: number) => Array.from({ length: count }, (_, i) => cartTicket(i, 'A'));
    viewModel.cart.next(cart('s', ZonedDateTime.farInTheFuture(), many(9998)));
    expect(viewModel.isMaximumNumberOfTicketsInCartReached()).toBe(false);
    viewModel.cart.next(cart('s', ZonedDateTime.farInTheFuture(), many(9999)));
    expect(viewModel.isMaximumNumberOfTicketsInCartReached()).toBe(true);
    viewModel.ticketSelection = ticketSelection([], { max: 3 });
    viewModel.cart.next(cart('s', ZonedDateTime.farInTheFuture(), many(3)));
    expect(viewModel.isMaximumNumberOfTicketsInCartReached()).toBe(true);
    viewModel.dispose();
  });

  // The name lookup compares against category name, a space and ticket name, so "Parkett Normal"
  // matches while "Parkett" alone finds nothing. Before a selection is set, a lookup gives
  // undefined instead of throwing.
  it('finds the colour of a category by its id and by category and ticket name', () => {
    const { viewModel } = bookingViewModel();
    expect(viewModel.getColorForPriceCategoryId('PK1')).toBeUndefined();
    viewModel.ticketSelection = ticketSelection([ticketType('a', { categoryId: 'PK1', categoryName: 'Parkett', name: 'Normal', color: 0xffaa0000 })]);
    expect(viewModel.getColorForPriceCategoryId('PK1')).toBe(0xffaa0000);
    expect(viewModel.getColorForPriceCategoryName('Parkett Normal')).toBe(0xffaa0000);
    expect(viewModel.getColorForPriceCategoryName('Parkett')).toBeUndefined();
    viewModel.dispose();
  });
});

describe('selected date and time line', () => {
  // Both instances fall on the same day and differ in whether their date carries a time, which
  // decides if "19:30" may appear.
  const evening = instance('I1', berlin(2025, 3, 14, 19, 30), true);
  const allDay = instance('I2', berlin(2025, 3, 14), false);
  // The rows follow the order of precedence: no date gives no line at all, a validity period
  // replaces date and slot, a chosen slot adds its times, and only then does the date's own time
  // count. That time is left out while the event has slots and none is chosen, which is why the
  // same evening reads once with "19:30" and once without.
  it.each([
    { case: 'no date', inst: undefined, timeSlot: undefined, hasSlots: true, validity: false, en: undefined, spoken: undefined, de: undefined },
    { case: 'a date with a time and no slots', inst: evening, timeSlot: undefined, hasSlots: false, validity: false, en: 'Fri 14.03.25 · 19:30', spoken: 'Friday 14.03.2025 19:30', de: 'Fr. 14.03.25 · 19:30' },
    { case: 'a date without a time', inst: allDay, timeSlot: undefined, hasSlots: false, validity: false, en: 'Fri 14.03.25', spoken: 'Friday 14.03.2025', de: 'Fr. 14.03.25' },
    { case: 'a date whose slot is still open', inst: evening, timeSlot: undefined, hasSlots: true, validity: false, en: 'Fri 14.03.25', spoken: 'Friday 14.03.2025', de: 'Fr. 14.03.25' },
    { case: 'a slot with an end', inst: allDay, timeSlot: slot('S1'), hasSlots: true, validity: false, en: 'Fri 14.03.25, 9:05 - 12:00', spoken: 'Friday 14.03.2025, 9:05 - 12:00', de: 'Fr. 14.03.25, 9:05 - 12:00' },
    { case: 'a slot without an end', inst: allDay, timeSlot: slot('S2', berlin(2025, 3, 14, 19, 0), null), hasSlots: true, validity: false, en: 'Fri 14.03.25, 19:00', spoken: 'Friday 14.03.2025, 19:00', de: 'Fr. 14.03.25, 19:00' },
    { case: 'a validity period', inst: allDay, timeSlot: slot('S1'), hasSlots: true, validity: true, en: 'Date-independent - valid until 13.03.26', spoken: 'Date-independent - valid until 13.03.26', de: 'Tagesunabhängig - gültig bis 13.03.26' },
  ])('reads $en for $case', async ({ inst, timeSlot, hasSlots, validity, en, spoken, de }) => {
    const { viewModel } = bookingViewModel({ selectedInstance: inst, selectedTimeSlot: timeSlot, hasTimeSlots: hasSlots });
    if (validity) viewModel.ticketSelection = ticketSelection([], { validityEnd: berlin(2026, 3, 13) });
    // The date formatters take no language argument, so the formats have to be set before the
    // returned text function is called, not merely before it is created.
    initDateFormats('en');
    const english = await S.load({ languageCode: 'en' });
    expect(viewModel.getSelectedDateTimeString()?.(english)).toBe(en);
    expect(viewModel.getSelectedDateTimeString({ forSemantics: true })?.(english)).toBe(spoken);
    initDateFormats('de');
    const german = await S.load({ languageCode: 'de' });
    expect(viewModel.getSelectedDateTimeString()?.(german)).toBe(de);
    // Puts the English formats back, as they are shared state that would otherwise carry over into
    // later tests.
    initDateFormats('en');
    await S.load({ languageCode: 'en' });
    viewModel.dispose();
  });
});

describe('cart expiry', () => {
  // The fake clock and the timers have to move together: the expiry compares the reservation's end
  // with the current time again when its timer fires.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('turns true when the reservation runs out, not before', () => {
    const { viewModel } = bookingViewModel();
    viewModel.cart.next(cart('s1', inMinutes(15)));
    // One millisecond before the end, at 899,999 of 900,000 ms, the timer has not fired. The next
    // millisecond leaves 0 remaining, and 0 already counts as expired.
    vi.advanceTimersByTime(minutes(15) - 1);
    expect(viewModel.cartExpired.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(viewModel.cartExpired.value).toBe(true);
    viewModel.dispose();
  });

  it('is true at once for a cart that has already run out', () => {
    const { viewModel } = bookingViewModel();
    // The remaining time is -60,000 ms, so the value changes within this call and no timer is
    // armed.
    viewModel.cart.next(cart('s1', inMinutes(-1)));
    expect(viewModel.cartExpired.value).toBe(true);
    viewModel.dispose();
  });

  // The first end lies at minute 5. At minute 4 the same session gets a new end at minute 14, so
  // the old timer must be cancelled: at minute 9 the value is still false, and at minute 14 it
  // turns true.
  it('restarts the count-down for a changed cart and starts afresh for a new one', () => {
    const { viewModel } = bookingViewModel();
    viewModel.cart.next(cart('s1', inMinutes(5)));
    vi.advanceTimersByTime(minutes(4));
    viewModel.cart.next(cart('s1', inMinutes(10)));
    vi.advanceTimersByTime(minutes(5));
    expect(viewModel.cartExpired.value).toBe(false);
    vi.advanceTimersByTime(minutes(5));
    expect(viewModel.cartExpired.value).toBe(true);
    // A reselection makes a new cart: its expiry is its own.
    viewModel.discardCart();
    // Discarding the cart leaves `cartExpired` at true. It is the arrival of a cart with a
    // different session id that sets it back to false, before the new count-down starts.
    viewModel.cart.next(cart('s2', inMinutes(10)));
    expect(viewModel.cartExpired.value).toBe(false);
    vi.advanceTimersByTime(minutes(10));
    expect(viewModel.cartExpired.value).toBe(true);
    viewModel.dispose();
  });

  it('sees an expiry that passed while no timer ran, when asked again (back in the foreground)', () => {
    const { viewModel } = bookingViewModel();
    viewModel.cart.next(cart('s1', inMinutes(5)));
    // The phone slept: the clock moved on, the timer did not fire.
    vi.setSystemTime(Date.now() + minutes(6));
    // The value does not follow the clock by itself; it changes only when the check runs, so it
    // still says false one minute after the end.
    expect(viewModel.cartExpired.value).toBe(false);
    viewModel.updateCartExpiredStream();
    expect(viewModel.cartExpired.value).toBe(true);
    viewModel.dispose();
  });

  // A BehaviorSubject hands its current value to a new subscriber, which accounts for the single
  // false. After the order the subject is completed and the timer cancelled, so neither ten more
  // minutes nor an expired cart adds a value.
  it('says nothing more once the order succeeded', () => {
    const { viewModel } = bookingViewModel();
    viewModel.cart.next(cart('s1', inMinutes(5)));
    const values: boolean[] = [];
    viewModel.cartExpired.subscribe((value) => values.push(value));
    viewModel.closeCartExpiredStreamAfterSuccessfulOrder();
    vi.advanceTimersByTime(minutes(10));
    viewModel.cart.next(cart('s1', inMinutes(-1)));
    expect(values).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
    viewModel.dispose();
  });

  it('leaves no timer behind when the flow is gone', () => {
    const { viewModel } = bookingViewModel();
    viewModel.cart.next(cart('s1', inMinutes(5)));
    // Disposing discards the cart that was not ordered and cancels its timer; a timer left running
    // would call into a flow that no longer exists.
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the cart of the flow', () => {
  // The repository is faked, so the contents hardly matter. What counts is that the list is set,
  // because that makes `createCart` take the ticket path.
  const tickets = [new SelectedTicket('I1', undefined, 'T1', undefined, 2)];

  it('is the flow’s from its creation: the count-down starts and leaving discards it', async () => {
    // This group has no timer hooks, so the test switches the clock itself and restores it in
    // `finally`, even when an expectation fails. The mocked answer is a resolved promise and needs
    // no advancing of the fake time.
    vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00Z') });
    try {
      const { viewModel, repositories } = bookingViewModel();
      repositories.ticketingRepository.addTicketsToCart.mockResolvedValue(Outcome.success(cart('new', inMinutes(2))));
      viewModel.selectedTickets = tickets;
      await viewModel.createCart();
      expect(viewModel.getSessionId()).toBe('new');
      vi.advanceTimersByTime(minutes(2));
      expect(viewModel.cartExpired.value).toBe(true);
      // An expired cart is still the flow's cart, so leaving gives it back like any other that was
      // not ordered.
      viewModel.dispose();
      expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('new');
    } finally {
      vi.useRealTimers();
    }
  });

  it('creates vouchers when no tickets are chosen, and logs a bug without either', async () => {
    const { viewModel, repositories } = bookingViewModel({ isVoucher: true });
    const lines = collectLogLines();
    expect((await viewModel.createCart()).isSuccess).toBe(false);
    expect(lines.map((line) => line.text)).toContain('Tried to create cart but no tickets or vouchers are selected.');
    // An empty list is enough for the voucher path, because the choice depends on whether the list
    // is defined, not on its length or on `isVoucher`.
    viewModel.selectedVouchers = [];
    await viewModel.createCart();
    expect(repositories.ticketingRepository.addVouchersToCart).toHaveBeenCalled();
    viewModel.dispose();
  });

  // The refusal is passed on to the caller and the cart subject is left alone, so no count-down
  // starts.
  it('keeps no cart after a refusal', async () => {
    const { viewModel, repositories } = bookingViewModel();
    repositories.ticketingRepository.addTicketsToCart.mockResolvedValue(Outcome.error(new TicketsNoLongerAvailableError()) as never);
    viewModel.selectedTickets = tickets;
    const outcome = await viewModel.createCart();
    expect(outcome.isSuccess).toBe(false);
    expect(viewModel.cart.value).toBeUndefined();
    viewModel.dispose();
  });

  // The two cases are noticed by different means. A discard raises a counter that `createCart`
  // compares with its value at the start. Leaving without a cart does not discard anything, so
  // there only the flag set by `dispose` tells that the flow is gone.
  it.each([
    { case: 'the cart was discarded meanwhile', leave: (vm: ReturnType<typeof bookingViewModel>['viewModel']) => vm.discardCart() },
    { case: 'the flow was left meanwhile', leave: (vm: ReturnType<typeof bookingViewModel>['viewModel']) => vm.dispose() },
  ])('gives back a cart that arrives after $case', async ({ leave }) => {
    const { viewModel, repositories } = bookingViewModel();
    // Keeps the promise's resolve function, so that the answer can be held back until the flow has
    // been left.
    let answer!: (value: Outcome<never, never>) => void;
    repositories.ticketingRepository.addTicketsToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    viewModel.selectedTickets = tickets;
    const created = viewModel.createCart();
    leave(viewModel);
    answer(Outcome.success(cart('late', ZonedDateTime.farInTheFuture())) as never);
    await created;
    // The late cart never becomes the flow's own; its session is given back to the backend
    // directly, without going through `discardCart` of the view model.
    expect(viewModel.cart.value).toBeUndefined();
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('late');
    viewModel.dispose();
  });

  it('is not given back when the flow closes after a successful order', () => {
    const { viewModel, repositories } = bookingViewModel();
    viewModel.cart.next(cart('ordered', ZonedDateTime.farInTheFuture()));
    // The cart stays in the subject after the order. Only the mark set here keeps `dispose` from
    // giving back tickets that were just bought.
    viewModel.closeCartExpiredStreamAfterSuccessfulOrder();
    viewModel.dispose();
    expect(repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();
  });
});

describe('leaving the flow', () => {
  it('cancel discards the cart and closes the flow without a result', async () => {
    const { viewModel, repositories } = bookingViewModel();
    const { root, context, result } = flowNavigators();
    viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture()));
    viewModel.cancelTicketingFlow(context);
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('s1');
    expect(viewModel.cart.value).toBeUndefined();
    // One route remains below the flow, and the result is undefined because no order id was set.
    expect(root.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
    viewModel.dispose();
  });

  it.each([{ withCart: true }, { withCart: false }])('a discard empties the tile cache (with a cart: $withCart)', ({ withCart }) => {
    // Has to return a promise, since `discardCart` attaches a `catch` to the result. The cache is
    // emptied before the cart is looked at, so the call is expected with and without one.
    const clearCache = vi.fn(() => Promise.resolve());
    const { viewModel } = bookingViewModel({ tileCache: { clearCache } });
    if (withCart) viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture()));
    viewModel.discardCart();
    expect(clearCache).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });

  it('hands the order id to the caller and forgets it', async () => {
    const { viewModel, repositories } = bookingViewModel();
    const { context, result } = flowNavigators();
    viewModel.orderId = 'order-7';
    viewModel.closeCartExpiredStreamAfterSuccessfulOrder();
    // Pops the flow with the order id and then clears it, so the id is handed over once. Exiting
    // does not discard by itself; cancelling does that beforehand.
    viewModel.exitBookingFlow(context);
    await expect(result).resolves.toBe('order-7');
    expect(viewModel.orderId).toBeUndefined();
    expect(repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();
    viewModel.dispose();
  });

  // All three start from the same four pages, where null is the unnamed first step. Reselecting
  // tickets pops exactly one page, the sign-in, and so lands on the ticket selection; the other
  // two go back to the first step however many pages lie above it.
  it.each([
    { case: 'reselect tickets pops the sign-in step', act: 'reselectTickets', expected: [null, 'booking-seat-selection-yes-or-no', 'booking-ticket-selection'] },
    { case: 'reselect date goes back to the first step', act: 'reselectDate', expected: [null] },
    { case: 'an expired provider session goes back to the first step', act: 'cartExpired', expected: [null] },
  ])('$case and discards the cart', ({ act, expected }) => {
    const { viewModel, repositories } = bookingViewModel();
    const { context, pushPage, routeNames } = flowNavigators();
    pushPage('booking-seat-selection-yes-or-no');
    pushPage('booking-ticket-selection');
    pushPage('booking-login');
    viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture()));
    if (act === 'reselectTickets') viewModel.didTapReselectTickets(context);
    else if (act === 'reselectDate') viewModel.didTapReselectDate(context);
    else void viewModel.didConfirmCartExpired(context);
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('s1');
    expect(routeNames()).toEqual(expected);
    viewModel.dispose();
  });

  it('a failure confirmed for another try returns to the summary; otherwise the flow closes', async () => {
    const { viewModel, repositories } = bookingViewModel();
    const { context, pushPage, routeNames, root, result } = flowNavigators();
    pushPage('booking-summary');
    pushPage('booking-ordering-failed');
    viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture()));
    // Another try pops only the failure page and keeps the cart, since the summary needs it for
    // the next order. The second call, with false, discards the cart and closes the whole flow.
    viewModel.didConfirmFailure(context, true);
    expect(routeNames()).toEqual([null, 'booking-summary']);
    expect(repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();
    viewModel.didConfirmFailure(context, false);
    expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('s1');
    expect(root.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
    viewModel.dispose();
  });
});

describe('steps after the sign-in', () => {
  // An address that is not verified comes first; only after that do the tickets decide between the
  // holder data page and the summary.
  it.each([
    { case: 'a verified address and no holder data', verified: true, fields: [], expected: 'booking-summary' },
    { case: 'a ticket that needs holder data', verified: true, fields: [PersonalizationType.firstName], expected: 'booking-ticket-personalization' },
    { case: 'an address not yet verified', verified: false, fields: [], expected: 'booking-email-verification' },
  ])('go on to $expected with $case', ({ verified, fields, expected }) => {
    const { viewModel } = bookingViewModel();
    const { context, routeNames } = flowNavigators();
    // The holder data sits on the second ticket, so the search has to go past the first one, which
    // needs none.
    viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture(), [cartTicket(1, 'A'), cartTicket(2, 'B', fields)]));
    viewModel.didCompleteLoginStep(context, userData(verified));
    expect(routeNames().at(-1)).toBe(expected);
    viewModel.dispose();
  });

  it('replaces the verification page once the address is verified', () => {
    const { viewModel } = bookingViewModel();
    const { context, pushPage, routeNames } = flowNavigators();
    pushPage('booking-login');
    pushPage('booking-email-verification');
    viewModel.cart.next(cart('s1', ZonedDateTime.farInTheFuture()));
    viewModel.didVerifyEmailAddress(context);
    // The summary takes the place of the verification page, while the sign-in page stays below it.
    expect(routeNames()).toEqual([null, 'booking-login', 'booking-summary']);
    viewModel.dispose();
  });

  it('stays put and logs a bug without a cart', async () => {
    const { viewModel } = bookingViewModel();
    const { context, routeNames } = flowNavigators();
    const lines = collectLogLines();
    viewModel.didCompleteLoginStep(context, userData(true));
    viewModel.didVerifyEmailAddress(context);
    viewModel.didCompleteTicketPersonalization(context);
    // Waits for the log to be flushed before the collected lines are compared.
    await L.flush();
    // Each of the three steps returns before it navigates when there is no cart, so the first page
    // is still the only one.
    expect(routeNames()).toEqual([null]);
    expect(lines.map((line) => line.text)).toEqual(
      expect.arrayContaining([
        'Can not complete login step because cart is not set!',
        'Can NOT progress after email verification: No cart defined!',
        'Can NOT progress after ticket personalization: No cart defined!',
      ]),
    );
    viewModel.dispose();
  });

  it('the summary hands over the phone number and opens the ordering', () => {
    const { viewModel } = bookingViewModel();
    const { context, routeNames } = flowNavigators();
    // The number is stored before the ordering page is pushed. Reading `phoneNumber` before this
    // step would log a bug.
    viewModel.didConfirmSummary(context, '+4915112345678');
    expect(viewModel.phoneNumber).toBe('+4915112345678');
    expect(routeNames().at(-1)).toBe('booking-ordering-in-progress');
    viewModel.dispose();
  });

  it('the fix actions open the account page and then reload the user data past the cache', async () => {
    const { viewModel, repositories } = bookingViewModel();
    await viewModel.didConfirmFixUserData();
    await viewModel.didConfirmFixPaymentData();
    expect(repositories.loginRepository.openProfile).toHaveBeenCalled();
    expect(repositories.loginRepository.openPaymentMethodsPage).toHaveBeenCalled();
    // Expects exactly one forced reload per action. A reload at construction would show up as a
    // third entry.
    expect(repositories.userDataRepository.refreshData.mock.calls).toEqual([[true], [true]]);
    viewModel.dispose();
  });
});

describe('user data preloading', () => {
  it.each([
    { case: 'a preselected date, signed in', preselected: true, signedIn: true, loads: true },
    { case: 'a preselected date, signed out', preselected: true, signedIn: false, loads: false },
    { case: 'no preselection, signed in', preselected: false, signedIn: true, loads: false },
  ])('$case: loads at the start = $loads', ({ preselected, signedIn, loads }) => {
    // The repositories are built first because the constructor itself reads `isLoggedIn`; changing
    // it afterwards would come too late.
    const repositories = fakeBookingRepositories();
    repositories.loginRepository.isLoggedIn = signedIn;
    const { viewModel } = bookingViewModel({ selectedInstance: preselected ? instance('I1') : undefined }, repositories);
    // Without a preselected date nothing is loaded here, even when signed in; that load comes with
    // the completed date selection.
    expect(repositories.userDataRepository.refreshData).toHaveBeenCalledTimes(loads ? 1 : 0);
    viewModel.dispose();
  });
});
