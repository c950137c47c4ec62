/*
 * Drives the orders view model through fake repositories and checks the view data it emits,
 * without rendering anything. A subscription made before each case collects the values, and the
 * helpers read the newest one. Cases emit login and order states by hand and then look at the page
 * kind, the hints, the split into valid and expired orders, the texts of a card and the refresh
 * flag. The clock stands still unless a case moves it, because expiry, relative times and voucher
 * dates are counted from today. Texts are functions of the translations and are compared by
 * calling them with the English ones.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { NetworkError, UnknownError } from '../../error/common_request_error';
import { captureLog } from '../../persistence/testing/log_capture';
import { DataSource } from '../../repositories/base_repository';
import { LoginNetworkError, UnknownLoginError } from '../../repositories/login/login_error';
import { LoadingState } from '../../utils/loading_state';
import { LoginState } from '../../utils/login_state';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import type { ViewData } from '../../utils/view_data';
import { FakeLoginRepository, FakeOrderRepository, listItem, loadedOrders } from './testing/orders_fakes';
import { OrdersViewModel } from './orders_view_model';
import type { OrderItemViewData, OrdersViewData } from './orders_view_data';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  // The date texts expected below, weekdays included, need the English formats, so they are set up
  // before the first case.
  initDateFormats('en');
});

// Saturday 14 March 2026, 10:00 in Berlin.
const now = Date.parse('2026-03-14T09:00:00Z');

let orders: FakeOrderRepository;
let login: FakeLoginRepository;
let switches: number;
let viewModel: OrdersViewModel;
let values: ViewData<OrdersViewData>[];

beforeEach(() => {
  // Fakes the timers as well as the date, so a case can move the clock past midnight without
  // waiting.
  vi.useFakeTimers({ now });
  captureLog();
  orders = new FakeOrderRepository();
  login = new FakeLoginRepository();
  switches = 0;
  viewModel = new OrdersViewModel(orders, login, { switchToHomeTab: () => void (switches += 1) });
  values = [];
  // Subscribed before a case emits anything, so each state sent afterwards shows up in `values`
  // during the same call, and most cases need no waiting.
  viewModel.viewData.subscribe((value) => values.push(value));
});
afterEach(() => vi.useRealTimers());

/**
 * Read it after the last emission; a value fetched earlier does not follow later ones.
 */
const latest = () => values[values.length - 1]!;
/**
 * Fails with the kind that was found, which says more than a missing property would when a case
 * ends on an error or loading page.
 */
function content(): OrdersViewData {
  const value = latest();
  if (value.kind !== 'content') throw new Error(`Expected content, got ${value.kind}`);
  return value.content;
}
/**
 * Gives undefined for an unknown id in spite of the `!`, so a card on the wrong tab fails at the
 * first property read.
 */
const card = (list: readonly OrderItemViewData[], id: string) => list.find((item) => item.id === id)!;

describe('the page state', () => {
  // The same initial list state is loading when signed in but content when signed out or signing
  // in: without a login there is no list to wait for, and the page has the prompt or the spinner
  // to show.
  it.each([
    ['the orders failed', LoadingState.failed(new NetworkError()), LoginState.loggedIn, 'error'],
    ['signed in, nothing loaded yet', LoadingState.loading, LoginState.loggedIn, 'loading'],
    ['signed in, before the first refresh', LoadingState.initial, LoginState.loggedIn, 'loading'],
    ['signed out, nothing loaded', LoadingState.initial, LoginState.loggedOut, 'content'],
    ['a sign-in is running', LoadingState.initial, LoginState.loading, 'content'],
    ['signed in, loaded', loadedOrders([listItem()]), LoginState.loggedIn, 'content'],
  ] as const)('%s: %s', (_case, state, loginState, kind) => {
    // The list state is sent first, so the kind is read after both sources have reached the
    // combination the row names.
    orders.orders.next(state);
    login.loginState.next(loginState);
    expect(latest().kind).toBe(kind);
  });

  it('retries a failed list with the try-again button', () => {
    orders.orders.next(LoadingState.failed(new UnknownError()));
    const value = latest();
    if (value.kind !== 'error') throw new Error('expected error');
    expect([value.title(s), value.primaryButtonText(s)]).toEqual([s.commonError_unknownError_title, s.common_button_tryAgain]);
    // Calls the action the error page puts behind its button. Nothing here has gained focus, so
    // the one refresh counted can only come from it.
    value.primaryButtonTapAction();
    expect(orders.refreshes).toBe(1);
  });

  it('keeps the cards of the last loaded list while a refresh is loading', () => {
    orders.orders.next(loadedOrders([listItem({ id: 'a', event_date: '2026-03-20T20:00:00+01:00' })]));
    // With a list already loaded, loading must not bring the skeleton back, unlike the row above
    // where nothing was loaded yet.
    orders.orders.next(LoadingState.loading);
    expect(content().validOrders.map((item) => item.id)).toEqual(['a']);
  });
});

describe('sign-in from the tab', () => {
  // Both failures show the title of their own error and differ in the button: only the network
  // failure offers another try.
  it.each([
    ['a network failure', new LoginNetworkError(), 'Try again'],
    ['any other failure', new UnknownLoginError(), 'OK'],
  ])('shows %s of its own sign-in, and the button brings the prompt back', async (_case, error, button) => {
    login.loginState.next(LoginState.loggedOut);
    // Sets the state the fake sign-in ends with; it has to be in place before the button is
    // tapped.
    login.nextLogin = LoginState.failure(error);
    // Awaited, because the error page depends on the result of the sign-in this view model started
    // itself.
    await viewModel.didTapLoginButton();
    const value = latest();
    if (value.kind !== 'error') throw new Error('expected error');
    expect([value.title(s), value.primaryButtonText(s)]).toEqual([error.title(s), button]);
    // The button resets the login instead of signing in again, whatever its label, and the page
    // returns to the prompt.
    value.primaryButtonTapAction();
    expect(login.resets).toBe(1);
    expect(content().showLoginView).toBe(true);
  });

  it('treats a failed sign-in of another screen as signed out', () => {
    // The failure arrives through the shared login state with no tap on this tab's button, so it
    // must not open an error page here.
    login.loginState.next(LoginState.failure(new UnknownLoginError()));
    expect(content()).toMatchObject({ showLoginView: true, isLoginLoading: false });
  });
});

describe('hints and the sign-in prompt', () => {
  // The columns are the login state, the ids of the orders, where they came from and the expected
  // flags. Stored orders give the offline hint only when signed in; signed out, the logged-out
  // hint takes its place. An empty list brings up the prompt only for someone who is signed out.
  it.each([
    ['signed out, nothing stored', LoginState.loggedOut, [], DataSource.localStorage, { showLoginView: true, showOfflineHint: false, showLoggedOutHint: false }],
    ['signed out, orders stored', LoginState.loggedOut, ['a'], DataSource.localStorage, { showLoginView: false, showOfflineHint: false, showLoggedOutHint: true }],
    ['signed in, stored orders', LoginState.loggedIn, ['a'], DataSource.localStorage, { showLoginView: false, showOfflineHint: true, showLoggedOutHint: false }],
    ['signed in, from the backend', LoginState.loggedIn, ['a'], DataSource.network, { showLoginView: false, showOfflineHint: false, showLoggedOutHint: false }],
    ['signed in, no orders', LoginState.loggedIn, [], DataSource.network, { showLoginView: false, showOfflineHint: false, showLoggedOutHint: false }],
  ] as const)('%s', (_case, loginState, ids, source, expected) => {
    login.loginState.next(loginState);
    // Each order lies six days ahead, so expiry plays no part in these rows.
    orders.orders.next(loadedOrders(ids.map((id) => listItem({ id, event_date: '2026-03-20T20:00:00+01:00' })), source));
    // Compares only the three flags of the row and ignores the lists beside them.
    expect(content()).toMatchObject(expected);
  });
});

describe('valid and expired orders', () => {
  it('splits by the last valid day and keeps the list order in each tab', () => {
    // Today is 14 March. An event tonight and a period that ends today still count as valid, even
    // though that period's order has an event date in January. The voucher is dated 2025 and stays
    // valid as well.
    orders.orders.next(
      loadedOrders([
        listItem({ id: 'tonight', event_date: '2026-03-14T20:00:00+01:00' }),
        listItem({ id: 'yesterday', event_date: '2026-03-13T20:00:00+01:00' }),
        listItem({ id: 'voucher-long-ago', voucher_count: 1, ticket_count: 0, event_date: '2025-01-01T00:00:00+01:00' }),
        listItem({ id: 'period-ended-yesterday', validity_period: { start: '2026-01-01T00:00:00+01:00', end: '2026-03-13T23:59:00+01:00' } }),
        listItem({ id: 'period-ends-today', event_date: '2026-01-01T10:00:00+01:00', validity_period: { start: '2026-01-01T00:00:00+01:00', end: '2026-03-14T23:59:00+01:00' } }),
      ]),
    );
    expect(content().validOrders.map((o) => o.id)).toEqual(['tonight', 'voucher-long-ago', 'period-ends-today']);
    // Both last days are 13 March, one given by the event date and one by the end of the period.
    expect(content().expiredOrders.map((o) => o.id)).toEqual(['yesterday', 'period-ended-yesterday']);
  });

  it('moves an order with a validity period to the expired tab on the day after its end', async () => {
    orders.orders.next(loadedOrders([listItem({ id: 'p', validity_period: { start: '2026-01-01T00:00:00+01:00', end: '2026-03-14T18:00:00+01:00' } })]));
    // Checked before the clock moves, so that the later result is a change and not the state from
    // the start.
    expect(content().validOrders.map((o) => o.id)).toEqual(['p']);
    // The clock starts at 10:00 in Berlin; 14 hours lead to midnight and 60,000 ms to one minute
    // past it. The period ended at 18:00, so a new day has begun since then.
    await vi.advanceTimersByTimeAsync(14 * 3_600_000 + 60_000); // 00:01 on 15 March in Berlin
    // Sends the unchanged state once more, so that the orders are sorted again with the new date.
    orders.orders.next(orders.orders.value);
    expect(content().expiredOrders.map((o) => o.id)).toEqual(['p']);
  });

  it('gives expired cards the relative time of their last day, and valid cards none', () => {
    // From 11 March, 08:00 to 14 March, 10:00 are three days and two hours, which is shown as 3
    // days.
    orders.orders.next(loadedOrders([listItem({ id: 'old', event_date: '2026-03-11T08:00:00+01:00' }), listItem({ id: 'new', event_date: '2026-03-21T20:00:00+01:00' })]));
    const expired = card(content().expiredOrders, 'old');
    expect(expired.expiredText?.(s)).toBe('3 days ago');
    // The spoken text wraps the same relative time in a sentence of its own.
    expect(expired.expiredSemantics?.(s)).toBe(s.orderItem_expired_semantics('3 days ago'));
    // The text is missing altogether on a valid card, rather than empty.
    expect(card(content().validOrders, 'new').expiredText).toBeUndefined();
  });
});

describe('one card', () => {
  // A status the app does not know sets no flag and still gives a card, so a new value from the
  // backend cannot make an order disappear. Canceled orders are told by their text and not by a
  // flag.
  it.each([
    ['complete', 'order_complete', { isInProgress: false, isFailed: false }, undefined],
    ['in progress', 'ordering_in_progress', { isInProgress: true, isFailed: false }, undefined],
    ['failed', 'order_failed', { isInProgress: false, isFailed: true }, undefined],
    ['canceled', 'order_canceled', { isInProgress: false, isFailed: false }, 'canceled'],
    ['partially canceled', 'order_partially_canceled', { isInProgress: false, isFailed: false }, 'partially canceled'],
    ['unknown', 'order_gone_fishing', { isInProgress: false, isFailed: false }, undefined],
  ])('%s', (_case, status, flags, canceled) => {
    orders.orders.next(loadedOrders([listItem({ id: 'x', status, event_date: '2026-03-20T20:00:00+01:00' })]));
    const item = card(content().validOrders, 'x');
    expect(item).toMatchObject(flags);
    // The optional call gives undefined when there is no text, which is what the rows without a
    // cancellation expect.
    expect(item.canceledText?.(s)).toBe(canceled);
  });

  // A voucher runs to the last day of the second year after its purchase: bought in 2024 it ends
  // on 31.12.2026, and without a purchase date the current year 2026 leads to 31.12.2028. The
  // spoken form writes out the weekday and the full year, while a validity period reads the same
  // in both forms.
  it.each([
    [
      'vouchers: the voucher validity of the purchase year plus two',
      { voucher_count: 1, purchase_date: '2024-03-15T10:00:00+01:00' },
      (t: S) => t.orders_voucherValidity('31.12.26'),
      (t: S) => t.orders_voucherValidity('Thursday 31.12.2026'),
    ],
    [
      'vouchers without purchase date: from today',
      { voucher_count: 2, purchase_date: null },
      (t: S) => t.orders_voucherValidity('31.12.28'),
      (t: S) => t.orders_voucherValidity('Sunday 31.12.2028'),
    ],
    ['an event date', { event_date: '2026-03-20T20:00:00+01:00' }, () => 'Fri 20.03.26', () => 'Friday 20.03.2026'],
    [
      'a validity period',
      { validity_period: { start: '2026-03-01T00:00:00+01:00', end: '2026-06-30T23:59:00+02:00' } },
      (t: S) => `${t.ticket_dateIndependent}\n${t.ticket_validityPeriodShort('30.06.26')}`,
      (t: S) => `${t.ticket_dateIndependent}\n${t.ticket_validityPeriodShort('30.06.26')}`,
    ],
  ])('date line with %s', (_case, overrides, text, spoken) => {
    // The overrides replace single fields of the default item, so a row names only what decides
    // its date line.
    orders.orders.next(loadedOrders([listItem({ id: 'x', ...overrides })]));
    const item = card(content().validOrders, 'x');
    // Text and spoken form are compared as a pair, so a failure shows both.
    expect([item.dateText(s), item.dateSemantics(s)]).toEqual([text(s), spoken(s)]);
  });

  it('counts tickets and vouchers together and marks unseen orders', () => {
    // Sent before the list, so the mark is already known when the cards are built.
    orders.unseen.next(['x']);
    orders.orders.next(loadedOrders([listItem({ id: 'x', ticket_count: 2, voucher_count: 1 }), listItem({ id: 'y', ticket_count: 1, voucher_count: 0 })]));
    // Relies on the cards keeping the order of the list: `x` has two tickets and one voucher,
    // which makes 3, and `y` a single ticket.
    const [x, y] = content().validOrders;
    expect([x?.itemCount, x?.isUnseen, y?.itemCount, y?.isUnseen]).toEqual([3, true, 1, false]);
  });
});

describe('refreshing', () => {
  it('shows the manual refresh until the list answers, loaded or failed, but not while loading', () => {
    // A list is loaded first, so the loading state further down still gives content in which the
    // flag can be read.
    orders.orders.next(loadedOrders([]));
    viewModel.didPullToRefresh();
    expect(orders.refreshes).toBe(1);
    // Loading is the start of the refresh and not its answer, so the flag has to outlast it.
    orders.orders.next(LoadingState.loading);
    expect(content().isRefreshingManually).toBe(true);
    orders.orders.next(LoadingState.failed(new NetworkError()));
    // A loaded list follows the failure so that the flag is read from a content page.
    orders.orders.next(loadedOrders([]));
    expect(content().isRefreshingManually).toBe(false);
  });

  it('a pull during the first load shows an empty list instead of the skeleton', () => {
    orders.orders.next(LoadingState.loading);
    expect(latest().kind).toBe('loading');
    // No list state is sent after the pull, so the switch from loading to content comes from the
    // pull itself.
    viewModel.didPullToRefresh();
    // The lists are empty here and not missing, and the sign-in prompt stays away although there
    // are no orders.
    expect(content()).toMatchObject({ validOrders: [], expiredOrders: [], isRefreshingManually: true, showLoginView: false });
  });

  it('focus, retry and the feed button do what they say', () => {
    viewModel.didGainFocus();
    viewModel.didTapRetryLoading();
    viewModel.didTapFeedLinkButton();
    // Focus and retry each ask for one refresh, which makes 2, and the feed button only switches
    // the tab.
    expect([orders.refreshes, switches]).toEqual([2, 1]);
  });
});
