/*
 * Renders the orders view with a real view model on top of fake repositories and checks what a
 * user sees, taps and hears. A case first sets the state of the orders and of the login, then
 * calls `show`, and may emit further states afterwards. The view keeps both tab panels mounted, so
 * queries are mostly scoped to the visible panel by its role. Counters in the fakes and
 * `homeSwitches` tell which actions reached the view model's collaborators.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { captureLog } from '../../persistence/testing/log_capture';
import { DataSource } from '../../repositories/base_repository';
import { LoadingState } from '../../utils/loading_state';
import { LoginState } from '../../utils/login_state';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { installResizeObserverStub, renderWithNavigator } from '../../widgets/platform/widget_test_support';
import { OrderDetailsNavigation } from './order_details/order_details_navigation';
import { OrdersView } from './orders_view';
import { OrdersViewModel } from './orders_view_model';
import { FakeLoginRepository, FakeOrderRepository, listItem, loadedOrders } from './testing/orders_fakes';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
  // Installed once for the file, before anything is rendered.
  installResizeObserverStub();
});

let orders: FakeOrderRepository;
let login: FakeLoginRepository;
let homeSwitches: number;

beforeEach(() => {
  // Only `Date` is faked, which fixes what counts as expired. `setTimeout` stays real, since
  // `show` waits for one and would hang on a faked timer that nobody advances.
  vi.useFakeTimers({ now: Date.parse('2026-03-14T09:00:00Z'), toFake: ['Date'] });
  captureLog();
  orders = new FakeOrderRepository();
  login = new FakeLoginRepository();
  homeSwitches = 0;
});
afterEach(() => {
  // Unmounts before the mocks and the clock are restored, so no mounted view sees the real date.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Call it after the fakes hold the state the case starts from. It resolves when that state has
 * been rendered.
 */
async function show() {
  const viewModel = new OrdersViewModel(orders, login, { switchToHomeTab: () => void (homeSwitches += 1) });
  const rendered = renderWithNavigator(<OrdersView viewModel={viewModel} />);
  // The login state reaches the view after the handler that set it has returned.
  await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  return rendered;
}

/**
 * Six days after the fixed date, so an order spread with it lands on the valid tab.
 */
const upcoming = { event_date: '2026-03-20T20:00:00+01:00' };
/**
 * Looks in the whole document, hidden panel included. The `!` only quiets the type: an id that is
 * not drawn gives null.
 */
const cardOf = (id: string) => document.querySelector<HTMLElement>(`[data-order-id="${id}"]`)!;

describe('signed out', () => {
  it('without stored orders shows only the sign-in prompt, whose button signs in', async () => {
    login.loginState.next(LoginState.loggedOut);
    orders.orders.next(loadedOrders([], DataSource.localStorage));
    await show();
    // The tab bar is left out together with the panels when the prompt is shown.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading', { name: s.tickets_login_title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Sigil/ }));
    expect(login.logins).toBe(1);
  });

  it('with stored orders shows them under the logged-out banner on both tabs', async () => {
    login.loginState.next(LoginState.loggedOut);
    // One order lies ahead of the fixed date of 14 March and one before it, so each tab has a card
    // next to its banner.
    orders.orders.next(loadedOrders([listItem({ id: 'a', ...upcoming }), listItem({ id: 'b', event_date: '2026-01-01T20:00:00+01:00' })], DataSource.localStorage));
    await show();
    // `hidden: true` is needed to get both panels, as role queries skip the one that is not
    // displayed.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    for (const panel of panels) expect(within(panel).getByText(s.orders_loggedOutHint)).toBeTruthy();
    expect(cardOf('a')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: s.ticket_tab_expiredTickets }));
    expect(screen.getByRole('tab', { name: s.ticket_tab_expiredTickets }).getAttribute('aria-selected')).toBe('true');
    // After the tap the plain role query finds the expired panel alone, so this text must come
    // from its card and not from the one on the first tab.
    expect(within(screen.getByRole('tabpanel')).getByText('Jazz im Keller')).toBeTruthy();
  });
});

describe('signed in', () => {
  it('refreshes when shown and draws placeholder cards until a list arrives', async () => {
    orders.orders.next(LoadingState.loading);
    await show();
    // The case asks for no refresh itself: the one counted comes from the view gaining focus.
    expect(orders.refreshes).toBe(1);
    // Scoped to the visible panel, because the hidden one gets the same missing list.
    expect(within(screen.getByRole('tabpanel')).getAllByTestId('skeleton')).toHaveLength(3);
  });

  it('without valid orders offers the events, and the expired tab stays empty', async () => {
    orders.orders.next(loadedOrders([]));
    await show();
    fireEvent.click(screen.getByRole('button', { name: s.no_tickets_button_linkToFeed }));
    expect(homeSwitches).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: s.ticket_tab_expiredTickets }));
    // The button to the events belongs to the empty view of the valid tab only; the expired list
    // is given none.
    expect(within(screen.getByRole('tabpanel')).queryByRole('button')).toBeNull();
  });

  // Each row holds the status, whether the card can be tapped, the opacity of its row and the key
  // of the note below. An order in progress is the only one here that does not open.
  it.each([
    ['complete', 'order_complete', true, '1', null],
    ['in progress', 'ordering_in_progress', false, '0.5', 'tickets_payment_pending_explanation'],
    ['failed', 'order_failed', true, '0.5', 'order_list_item_failed'],
    ['canceled', 'order_canceled', true, '1', 'order_list_item_canceled'],
  ] as const)('a %s order', async (_case, status, opens, opacity, note) => {
    // Replaced so that a tap records the order id without opening the details page.
    const push = vi.spyOn(OrderDetailsNavigation, 'push').mockResolvedValue(undefined);
    orders.orders.next(loadedOrders([listItem({ id: 'x', status, ...upcoming })]));
    await show();
    const card = cardOf('x');
    expect(within(card).getByTestId('order-row').style.opacity).toBe(opacity);
    if (note !== null) expect(within(card).getByText(s[note])).toBeTruthy();
    const surface = within(card).queryByRole('button');
    // A card that cannot be opened has no button at all, rather than a disabled one.
    expect(surface !== null).toBe(opens);
    if (surface !== null) fireEvent.click(surface);
    // The second argument of the push is the order id. For the card without a button the list of
    // calls must be empty.
    expect(push.mock.calls.map(([, id]) => id)).toEqual(opens ? ['x'] : []);
  });

  it('speaks the unseen mark and the number of tickets and vouchers', async () => {
    orders.unseen.next(['new']);
    orders.orders.next(loadedOrders([listItem({ id: 'new', ticket_count: 2, voucher_count: 1, ...upcoming }), listItem({ id: 'old', ...upcoming })]));
    await show();
    expect(within(cardOf('new')).getByRole('img', { name: s.orderItem_new_semantics })).toBeTruthy();
    // Two tickets and one voucher are announced as one amount of 3.
    expect(within(cardOf('new')).getByRole('img', { name: s.orderItem_amountOfTickets_semantics(3) })).toBeTruthy();
    expect(within(cardOf('old')).queryByRole('img', { name: s.orderItem_new_semantics })).toBeNull();
  });

  it('shows the offline banner for stored orders', async () => {
    // The login state is left as the fake starts with it; the stored source is what brings up the
    // banner.
    orders.orders.next(loadedOrders([listItem(upcoming)], DataSource.localStorage));
    await show();
    expect(within(screen.getByRole('tabpanel')).getByText(s.orders_offlineHint)).toBeTruthy();
  });

  it('refreshes when pulled down far enough, and shows the indicator until the list answers', async () => {
    orders.orders.next(loadedOrders([listItem(upcoming)]));
    await show();
    const list = within(screen.getByRole('tabpanel')).getByTestId('pull-to-refresh');
    // A whole mouse drag. The move and the release go to the window, where the gesture is followed
    // once the pointer is down on the list.
    const pull = (distance: number) => {
      fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
    };
    // Showing the view has already refreshed once, so the pull is measured against this count and
    // not against 0.
    const before = orders.refreshes;
    // A drag of 60 pixels stays below the threshold and must be dropped on release; the one of 200
    // passes it.
    pull(60);
    expect(orders.refreshes).toBe(before);
    pull(200);
    expect(orders.refreshes).toBe(before + 1);
    // Lets the update started by the pull reach the view before the indicator is looked up.
    await act(async () => await Promise.resolve());
    expect(within(screen.getByRole('tabpanel')).getByTestId('refresh-indicator')).toBeTruthy();
    // Any new loaded list ends the manual refresh, even one with the same order.
    act(() => orders.orders.next(loadedOrders([listItem(upcoming)])));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
