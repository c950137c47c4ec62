import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../../configuration/app_config';
import { linkBase } from '../../../configuration/flavor_values';
import { S } from '../../../generated/l10n';
import { ticketJson, voucherJson } from '../../../models/orders/order_fixtures';
import { PKPassModel } from '../../../models/orders/pk_pass_model';
import { NetworkError, UnknownError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { captureLog } from '../../../persistence/testing/log_capture';
import { DataFromSource, DataSource } from '../../../repositories/base_repository';
import { OrderDetailNetworkError, OrderDetailRoutingError, UnknownOrderDetailError } from '../../../repositories/orders/order_detail_error';
import { LogLevel } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import type { ViewData } from '../../../utils/view_data';
import type { UiJob } from '../../../widgets/behavioral/ui_context';
import { detail, fakeContext, FakeLauncher, FakeLoginRepository, FakeOrderRepository } from '../testing/orders_fakes';
import { OrderDetailsNavigation } from './order_details_navigation';
import type { OrderDetailsViewData } from './order_details_view_data';
import { OrderDetailsViewModel, type OrderCalendarEntry } from './order_details_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});

type Json = Record<string, unknown>;
const config = new AppConfigDev();

let orders: FakeOrderRepository;
let login: FakeLoginRepository;
let launcher: FakeLauncher;
let calendarEntries: OrderCalendarEntry[];
let calendarAnswer: () => Promise<boolean>;
let walletAnswer: () => Promise<string | undefined>;
let walletPasses: number[];
let log: ReturnType<typeof captureLog>;
let viewModel: OrderDetailsViewModel;
let values: ViewData<OrderDetailsViewData>[];
let jobs: UiJob[];

beforeEach(() => {
  // Saturday 14 March 2026, 10:00 in Berlin.
  vi.useFakeTimers({ now: Date.parse('2026-03-14T09:00:00Z'), toFake: ['Date'] });
  log = captureLog();
  orders = new FakeOrderRepository();
  login = new FakeLoginRepository();
  launcher = new FakeLauncher();
  calendarEntries = [];
  calendarAnswer = () => Promise.resolve(true);
  walletAnswer = () => Promise.resolve(undefined);
  walletPasses = [];
  viewModel = new OrderDetailsViewModel('ORD-1', {
    orderRepository: orders,
    loginRepository: login,
    config,
    launcher,
    calendar: {
      addEventToDefaultCalendar: (entry) => {
        calendarEntries.push(entry);
        return calendarAnswer();
      },
    },
    wallet: {
      addPassesToAppleWallet: (passes) => {
        walletPasses.push(passes.length);
        return walletAnswer();
      },
    },
  });
  values = [];
  jobs = [];
  viewModel.viewData.subscribe((value) => values.push(value));
  viewModel.contextJobs.subscribe((job) => jobs.push(job));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const latest = () => values[values.length - 1]!;
function content(): OrderDetailsViewData {
  const value = latest();
  if (value.kind !== 'content') throw new Error(`Expected content, got ${value.kind}`);
  return value.content;
}

async function load(overrides: Json = {}, source = DataSource.network) {
  orders.detailAnswers.push(Outcome.success(new DataFromSource(detail(overrides), source)));
  await viewModel.loadContent();
  return content();
}

describe('loading', () => {
  it('is loading until the order arrives, then marks the order as seen', async () => {
    expect(latest().kind).toBe('loading');
    await load();
    expect(orders.seen).toContain('ORD-1');
  });

  it.each([
    ['from the backend, signed in', DataSource.network, true, { isOfflineData: false, isLoggedOut: false }],
    ['the stored copy, signed in', DataSource.localStorage, true, { isOfflineData: true, isLoggedOut: false }],
    ['the stored copy, signed out', DataSource.localStorage, false, { isOfflineData: true, isLoggedOut: true }],
  ])('%s', async (_case, source, signedIn, expected) => {
    if (!signedIn) login.resetLoginStateToLoggedOut();
    expect(await load({}, source)).toMatchObject(expected);
  });

  it('a 404 shows the routing error, whose button closes everything above the root screen', async () => {
    orders.detailAnswers.push(Outcome.error(new OrderDetailRoutingError()));
    await viewModel.loadContent();
    const value = latest();
    if (value.kind !== 'error') throw new Error('expected error');
    expect([value.title(s), value.primaryButtonText(s)]).toEqual([s.routingError_title, s.routingError_buttonText]);
    const context = fakeContext(s);
    void context.navigator.pushNamed('order-details', new OrderDetailsNavigation('ORD-1'));
    void context.navigator.pushNamed('feed-item-details', new OrderDetailsNavigation('ORD-2'));
    value.primaryButtonTapAction();
    jobs.forEach((job) => job(context));
    expect(context.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a failed connection', new OrderDetailNetworkError(), (t: S) => t.commonError_networkError_title],
    ['any other failure', new UnknownOrderDetailError(), (t: S) => t.commonError_unknownError_title],
  ] as const)('%s shows its error view, and try again loads once more', async (_case, error, title) => {
    orders.detailAnswers.push(Outcome.error(error));
    await viewModel.loadContent();
    const value = latest();
    if (value.kind !== 'error') throw new Error('expected error');
    expect([value.title(s), value.primaryButtonText(s)]).toEqual([title(s), s.common_button_tryAgain]);
    orders.detailAnswers.push(Outcome.success(new DataFromSource(detail(), DataSource.network)));
    value.primaryButtonTapAction();
    await vi.waitFor(() => expect(latest().kind).toBe('content'));
    expect(orders.detailRequests).toEqual(['ORD-1', 'ORD-1']);
  });
});

describe('the date line', () => {
  const twoRanges = {
    date_ranges: [
      { from: '2026-03-20T10:00:00+01:00', to: '2026-03-20T18:00:00+01:00' },
      { from: '2026-03-21T10:00:00+01:00', to: '2026-03-22T18:00:00+01:00' },
    ],
  };
  it.each([
    ['a voucher order', { tickets: [], vouchers: [voucherJson()], purchase_date: '2024-03-15T10:00:00+01:00' }, (t: S) => t.orders_voucherValidity('31.12.26'), false],
    ['date ranges, one per line', twoRanges, () => 'Fri 20.03.26 · 10:00 - 18:00\n21.03.26 - 22.03.26', true],
    ['a timed event', { event_date: '2026-03-20T20:00:00+01:00' }, () => 'Fri 20.03.26 · 20:00', true],
    ['an event without time', { event_date: '2026-03-20T00:00:00+01:00', event_date_contains_time: false }, () => 'Fri 20.03.26', true],
    [
      'a validity period',
      { validity_period: { start: '2026-03-01T00:00:00+01:00', end: '2026-06-30T23:59:00+02:00' } },
      (t: S) => `${t.ticket_validityPeriod('30.06.26')}\n${t.ticket_validityExplanation}`,
      false,
    ],
  ])('%s', async (_case, overrides, text, calendarButton) => {
    const { date } = await load(overrides);
    expect([date.dateText(s), date.showCalendarButton, date.pastHint]).toEqual([text(s), calendarButton, undefined]);
  });

  it.each([
    ['an event yesterday evening', { event_date: '2026-03-13T20:00:00+01:00' }, '14 hours ago'],
    ['ranges whose last one ended two days ago', { date_ranges: [{ from: '2026-03-10T10:00:00+01:00', to: '2026-03-12T09:00:00+01:00' }] }, '2 days ago'],
    ['ranges whose last one has no end: the event date', { event_date: '2026-03-11T09:00:00+01:00', date_ranges: [{ from: '2026-03-15T10:00:00+01:00' }] }, '3 days ago'],
    ['a validity period that ended', { validity_period: { start: '2026-01-01T00:00:00+01:00', end: '2026-03-07T10:00:00+01:00' } }, '7 days ago'],
  ])('tells how long ago the last day of %s was', async (_case, overrides, ago) => {
    const { date } = await load(overrides);
    expect(date.pastHint?.(s)).toBe(ago);
  });

  it('speaks dates with the full weekday and year', async () => {
    const { date, purchaseDateSemantics } = await load({ event_date: '2026-03-20T20:00:00+01:00' });
    expect([date.dateSemantics(s), purchaseDateSemantics(s)]).toEqual(['Friday 20.03.2026 20:00', 'Sunday 01.03.2026']);
  });
});

describe('what the page offers', () => {
  it.each([
    ['a complete order', {}, { isFailed: false, showWalletButton: true, hasFeedItem: false, hasSitePlan: false, hasAudioGuide: false, hasCompanionApp: false }],
    ['a failed order', { status: 'order_failed' }, { isFailed: true }],
    ['an order of an unknown status', { status: 'order_on_hold' }, { isFailed: true }],
    ['a voucher order', { tickets: [], vouchers: [voucherJson()] }, { showWalletButton: false, location: undefined }],
    [
      'links (the iOS ones are not used)',
      { feed_item_id: 'F-1', site_plan: 'https://x.example/plan.pdf', audio_guide: { audio_guide_ios: 'https://apple.example' }, companion_app: { companion_app_android: 'https://play.example' } },
      { hasFeedItem: true, hasSitePlan: true, hasAudioGuide: false, hasCompanionApp: true },
    ],
  ])('%s', async (_case, overrides, expected) => {
    expect(await load(overrides)).toMatchObject(expected);
  });

  it('gives the location on one line and whether it has coordinates', async () => {
    const { location } = await load({ location: { name: 'Jazzkeller', coordinates: { lat: 51.3, lon: 12.4 }, address: { street: 'Kellergasse 3', zip_code: '04105', city: 'Tarvona' } } });
    expect(location).toEqual({ name: 'Jazzkeller', address: 'Kellergasse 3, 04105 Tarvona', hasCoordinates: true });
  });

  it('builds one card per ticket with holder, price and cancellation', async () => {
    const { tickets } = await load({
      tickets: [
        ticketJson({ personalization: { first_name: 'Alex', last_name: 'Beispiel', date_of_birth: '12.04.1990' } }),
        ticketJson({ id: 'T-2', qr_code: 'TVQR-2', subtitle: null, status: 'canceled', price: { amount: 1990, currency: 'EURcent' } }),
      ],
    });
    expect(tickets).toEqual([
      { qrCode: 'TVQR-0001', personalizationSummary: 'Alex Beispiel, 12.04.1990', title: 'Stehplatz', subtitle: 'Eingang B', priceText: '22,00\u00a0€', ticketNumber: 'T-12345678', isCanceled: false },
      { qrCode: 'TVQR-2', personalizationSummary: undefined, title: 'Stehplatz', subtitle: undefined, priceText: '19,90\u00a0€', ticketNumber: 'T-12345678', isCanceled: true },
    ]);
  });

  it('builds one card per voucher, all valid until the end of the second year after the purchase', async () => {
    const { vouchers } = await load({
      tickets: [],
      purchase_date: '2024-03-15T10:00:00+01:00',
      vouchers: [voucherJson(), voucherJson({ code: 'B', cashed_in: true, download_url: null })],
    });
    expect(vouchers.map((v) => [v.index, v.amountText, v.validityText(s), v.isCashedIn, v.hasDownloadUrl])).toEqual([
      [0, '25,00\u00a0€', s.orders_voucherValidity('31.12.26'), false, true],
      [1, '25,00\u00a0€', s.orders_voucherValidity('31.12.26'), true, false],
    ]);
  });
});

describe('the calendar entry', () => {
  const location = { name: 'Jazzkeller', address: { street: 'Kellergasse 3', zip_code: '04105', city: 'Tarvona' } };
  it.each([
    [
      'two date ranges: first start to last end, both listed',
      { date_ranges: [{ from: '2026-03-20T10:00:00+01:00', to: '2026-03-20T18:00:00+01:00' }, { from: '2026-03-21T10:00:00+01:00', to: '2026-03-22T18:00:00+01:00' }] },
      { start: '2026-03-20T09:00:00.000Z', end: '2026-03-22T17:00:00.000Z', allDay: false, description: 'Fri 20.03.26 · 10:00 - 18:00\n21.03.26 - 22.03.26' },
    ],
    ['one timed event', { event_date: '2026-03-20T20:00:00+01:00' }, { start: '2026-03-20T19:00:00.000Z', end: undefined, allDay: false, description: undefined }],
    [
      'ranges whose last one has no end',
      { date_ranges: [{ from: '2026-03-20T10:00:00+01:00', to: '2026-03-20T12:00:00+01:00' }, { from: '2026-03-21T10:00:00+01:00' }] },
      { start: '2026-03-20T09:00:00.000Z', end: undefined, allDay: false },
    ],
    ['an event without time', { event_date: '2026-03-20T00:00:00+01:00', event_date_contains_time: false }, { start: '2026-03-19T23:00:00.000Z', end: undefined, allDay: true }],
  ])('%s', async (_case, overrides, expected) => {
    await load({ ...overrides, location });
    await viewModel.didTapCalendarButton();
    const [entry] = calendarEntries;
    const iso = (date: Date | undefined) => (date === undefined ? undefined : new Date(date.getTime()).toISOString());
    expect({ ...entry, start: iso(entry?.start), end: iso(entry?.end) }).toMatchObject({
      title: 'Jazz im Keller',
      location: 'Jazzkeller, Kellergasse 3, 04105 Tarvona',
      url: `${linkBase(config)}/order/ORD-1`,
      ...expected,
    });
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no calendar'))],
  ])('shows the calendar error dialog when the calendar %s', async (_case, answer) => {
    await load();
    calendarAnswer = answer;
    await viewModel.didTapCalendarButton();
    const context = fakeContext(s);
    jobs.forEach((job) => job(context));
    expect(context.navigator.top?.route.kind).toBe('dialog');
    expect((await log.lines()).filter((l) => l.level === LogLevel.e).map((l) => l.text)).toContain('Adding event to calendar failed');
  });
});

describe('wallet passes', () => {
  const pass = new PKPassModel(new Uint8Array([1, 2, 3]));

  it('hands every pass to the wallet and tracks it, with the overlay only while loading', async () => {
    const track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
    await load();
    orders.passesAnswers.push(Outcome.success([pass, pass]));
    const done = viewModel._loadAndAddWalletPasses();
    expect(content().isLoadingWalletPasses).toBe(true);
    await done;
    expect([walletPasses, content().isLoadingWalletPasses]).toEqual([[2], false]);
    expect(track).toHaveBeenCalledWith(Event.revenue(EventAction.addToWallet));
  });

  it('a passes request that fails becomes the page error; try again asks for the passes, not the order', async () => {
    await load();
    orders.passesAnswers.push(Outcome.error(new UnknownError()), Outcome.success([pass]));
    await viewModel._loadAndAddWalletPasses();
    const value = latest();
    if (value.kind !== 'error') throw new Error('expected error');
    expect(value.title(s)).toBe(s.commonError_unknownError_title);
    value.primaryButtonTapAction();
    await vi.waitFor(() => expect(walletPasses).toEqual([1]));
    expect([orders.detailRequests.length, orders.passesRequests.length, latest().kind]).toEqual([1, 2, 'content']);
  });

  it.each([
    ['answers an error text', () => Promise.resolve('Wallet not available')],
    ['throws (a platform without a wallet)', () => Promise.reject(new Error('not implemented'))],
  ])('the wallet that %s gives the generic error', async (_case, answer) => {
    await load();
    walletAnswer = answer;
    orders.passesAnswers.push(Outcome.success([pass]));
    await viewModel._loadAndAddWalletPasses();
    const value = latest();
    expect(value.kind === 'error' && value.title(s)).toBe(s.commonError_unknownError_title);
    expect((await log.lines()).some((l) => l.level === LogLevel.e && l.text.startsWith('Add tickets to wallet failed: '))).toBe(true);
  });

  it('a network failure of the passes shows the no-connection view', async () => {
    await load();
    orders.passesAnswers.push(Outcome.error(new NetworkError()));
    await viewModel._loadAndAddWalletPasses();
    const value = latest();
    expect(value.kind === 'error' && value.title(s)).toBe(s.commonError_networkError_title);
  });
});

describe('links out of the app', () => {
  it.each([
    ['the site plan', { site_plan: 'https://venue.example/plan.pdf' }, (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapSitePlanButton(c), 'web https://venue.example/plan.pdf'],
    ['the audio guide', { audio_guide: { audio_guide_android: 'play.example/audio' } }, (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapAudioGuideButton(c), 'web https://play.example/audio'],
    ['the companion app', { companion_app: { companion_app_android: 'https://play.example/app' } }, (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapCompanionAppButton(c), 'web https://play.example/app'],
    [
      'the second voucher',
      { tickets: [], vouchers: [voucherJson(), voucherJson({ download_url: 'https://vouchers.example/2.pdf' })] },
      (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapDownloadVoucherButton(c, 1),
      'web https://vouchers.example/2.pdf',
    ],
    [
      'the location',
      { location: { name: 'Jazzkeller', coordinates: { lat: 51.3, lon: 12.4 } } },
      (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapLocationButton(c),
      'location 51.3,12.4 Jazzkeller',
    ],
    ['the partner that takes e-mails', { partner: 'tarvona_ticket' }, (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapContactButton(c), `mail service@tarvona-ticket.example ${'Your ticket booking in the tarvona app [Please do not change the subject line]'}`],
    ['the partner with a contact page', { partner: 'dorize' }, (vm: OrderDetailsViewModel, c: ReturnType<typeof fakeContext>) => vm.didTapContactButton(c), 'web https://baeder.zorath.example/kontakt'],
  ])('opens %s', async (_case, overrides, tap, call) => {
    await load(overrides);
    tap(viewModel, fakeContext(s));
    await vi.waitFor(() => expect(launcher.calls).toEqual([call]));
  });

  it.each(['http://venue.example/plan.pdf', 'javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'https://user:secret@venue.example/'])(
    'refuses the backend address %s with the open-link error',
    async (address) => {
      await load({ site_plan: address });
      const context = fakeContext(s);
      viewModel.didTapSitePlanButton(context);
      expect(launcher.calls).toEqual([]);
      expect(context.navigator.top?.route.kind).toBe('dialog');
    },
  );
});
