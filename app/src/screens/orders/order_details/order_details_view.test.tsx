import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../../configuration/app_config';
import { S } from '../../../generated/l10n';
import { ticketJson, voucherJson } from '../../../models/orders/order_fixtures';
import { Outcome } from '../../../network/outcome';
import { captureLog } from '../../../persistence/testing/log_capture';
import { DataFromSource, DataSource } from '../../../repositories/base_repository';
import { OrderDetailRoutingError } from '../../../repositories/orders/order_detail_error';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { detail, FakeLauncher, FakeLoginRepository, FakeOrderRepository } from '../testing/orders_fakes';
import { OrderDetailsView } from './order_details_view';
import { OrderDetailsViewModel, type OrderCalendarEntry } from './order_details_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
  installResizeObserverStub();
});

type Json = Record<string, unknown>;

let orders: FakeOrderRepository;
let login: FakeLoginRepository;
let launcher: FakeLauncher;
let calendarEntries: OrderCalendarEntry[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-03-14T09:00:00Z'), toFake: ['Date'] });
  captureLog();
  orders = new FakeOrderRepository();
  login = new FakeLoginRepository();
  launcher = new FakeLauncher();
  calendarEntries = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function show(answer: Outcome<DataFromSource<ReturnType<typeof detail>>, OrderDetailRoutingError> | undefined) {
  const viewModel = new OrderDetailsViewModel('ORD-1', {
    orderRepository: orders,
    loginRepository: login,
    config: new AppConfigDev(),
    launcher,
    calendar: { addEventToDefaultCalendar: (entry) => Promise.resolve(calendarEntries.push(entry) > 0) },
    wallet: { addPassesToAppleWallet: () => Promise.resolve(undefined) },
  });
  renderWithNavigator(<OrderDetailsView viewModel={viewModel} />);
  if (answer !== undefined) {
    orders.detailAnswers.push(answer);
    await act(() => viewModel.loadContent());
  }
  return viewModel;
}

const showOrder = (overrides: Json = {}, source = DataSource.network) => show(Outcome.success(new DataFromSource(detail(overrides), source)));
const cards = () => screen.getAllByTestId('ticket-card');
const upcoming = { event_date: '2026-03-20T20:00:00+01:00' };

describe('while loading', () => {
  it('shows one skeleton card and the information as skeletons', async () => {
    await show(undefined);
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByTestId('pager-indicator')).toBeNull();
  });
});

describe('tickets', () => {
  it('one card per ticket with its QR code, spoken by position, and a page indicator', async () => {
    await showOrder({ ...upcoming, tickets: [ticketJson(), ticketJson({ id: 'T-2' }), ticketJson({ id: 'T-3', status: 'canceled' })] });
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([1, 2, 3].map((i) => s.orderDetails_ticketIndex_semantics(i, 3)));
    expect(screen.getAllByRole('img', { name: 'qr code' })).toHaveLength(3);
    expect(screen.getByTestId('pager-indicator').getAttribute('aria-label')).toBe(s.orderDetails_pagerIndex_semantics(1, 3));
    expect(within(cards()[2]!).getByText(s.order_list_item_canceled)).toBeTruthy();
    expect(within(cards()[0]!).queryByText(s.order_list_item_canceled)).toBeNull();
    // The ticket number is spelled out for screen readers.
    expect(within(cards()[0]!).getByText('T - 1 2 3 4 5 6 7 8')).toBeTruthy();
  });

  it('a single ticket has no page indicator', async () => {
    await showOrder({ ...upcoming, tickets: [ticketJson()] });
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('pager-indicator')).toBeNull();
  });

  it('a timed event offers the calendar entry and the order title names the page', async () => {
    await showOrder(upcoming);
    expect(screen.getByTestId('app-bar').textContent).toContain('Jazz im Keller');
    fireEvent.click(screen.getByRole('button', { name: `${s.common_saveDateToCalendar} ${s.common_openExternalApp_semantics}` }));
    await vi.waitFor(() => expect(calendarEntries).toHaveLength(1));
  });

  it('a past event shows how long ago it was in place of the calendar button', async () => {
    await showOrder({ event_date: '2026-03-11T08:00:00+01:00' });
    expect(screen.getByTestId('past-hint').textContent).toBe('3 days ago');
    expect(screen.queryByRole('button', { name: new RegExp(s.common_saveDateToCalendar) })).toBeNull();
  });

  it('a validity period has no calendar button and shows the cancellation hint', async () => {
    await showOrder({ validity_period: { start: '2026-03-01T00:00:00+01:00', end: '2026-06-30T23:59:00+02:00' } });
    expect(screen.queryByRole('button', { name: new RegExp(s.common_saveDateToCalendar) })).toBeNull();
    expect(screen.getByText(s.ticket_cancellationHint)).toBeTruthy();
  });
});

describe('vouchers', () => {
  it('cards with the redeemed hint or the download button, and no location or calendar', async () => {
    await showOrder({
      tickets: [],
      vouchers: [voucherJson(), voucherJson({ cashed_in: true }), voucherJson({ download_url: null })],
    });
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([1, 2, 3].map((i) => s.orderDetails_voucherIndex_semantics(i, 3)));
    const [first, second, third] = cards();
    expect(within(second!).getByText(s.orderDetails_voucherIsRedeemedHint)).toBeTruthy();
    expect(within(second!).queryByRole('button')).toBeNull();
    expect(within(third!).queryByRole('button')).toBeNull();
    fireEvent.click(within(first!).getByRole('button', { name: new RegExp(s.orderDetails_downloadVoucherButton) }));
    await vi.waitFor(() => expect(launcher.calls).toEqual(['web https://tarvona-ticket.example/vouchers/GS-25A.pdf']));
    expect(screen.queryByRole('button', { name: new RegExp(s.common_saveDateToCalendar) })).toBeNull();
    expect(screen.queryByText('Jazzkeller')).toBeNull();
    expect(screen.queryByTestId('wallet-slot')).toBeNull();
  });
});

describe('a failed order', () => {
  it('shows the failure banner with the partner instead of the cards, and keeps the purchase date and order number', async () => {
    await showOrder({ status: 'order_failed', image: { url: 'https://img.example/a.jpg' } });
    expect(screen.queryAllByTestId('ticket-card')).toHaveLength(0);
    expect(screen.getByText(s.orderDetails_orderFailed)).toBeTruthy();
    expect(screen.getByText('Tarvona Ticket')).toBeTruthy();
    expect(screen.queryByTestId('blur-layer')).toBeNull();
    expect(screen.queryByTestId('wallet-slot')).toBeNull();
    expect(screen.queryByRole('button', { name: s.orderDetails_contactTicketProvider })).toBeNull();
    expect(screen.getByRole('group', { name: `${s.orderDetails_orderNumber}: B-87654321` })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(s.orderDetails_ticketProvider_contact) }));
    await vi.waitFor(() => expect(launcher.calls).toEqual([`mail service@tarvona-ticket.example ${s.orderDetails_contactSubject}`]));
  });
});

describe('banners and errors', () => {
  it.each([
    ['the stored copy, signed in', DataSource.localStorage, true, 'orders_offlineHint'],
    ['the stored copy, signed out', DataSource.localStorage, false, 'orders_loggedOutHint'],
  ] as const)('%s shows %s', async (_case, source, signedIn, hint) => {
    if (!signedIn) login.resetLoginStateToLoggedOut();
    await showOrder(upcoming, source);
    expect(screen.getByText(s[hint])).toBeTruthy();
  });

  it('an unknown order shows the routing error in place of the whole page', async () => {
    await show(Outcome.error(new OrderDetailRoutingError()));
    expect(screen.getByRole('heading', { name: s.routingError_title })).toBeTruthy();
    expect(screen.getByRole('button', { name: s.routingError_buttonText })).toBeTruthy();
    expect(screen.queryAllByTestId('ticket-card')).toHaveLength(0);
  });
});
