/*
 * Builds the sample models, spy repositories and navigators on which tests of the booking flow
 * run. The small builders fill in fixed defaults, so a test names just the values it cares about.
 * A view model is put together from those defaults, a set of fake repositories and the test's
 * overrides, and handed back with the repositories so that the test can check the recorded calls.
 * The navigator helper stands apart from this: it sets up a root and a flow navigator and a
 * context pointing at both, for code that pushes or leaves pages.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { InstanceModel, InstancesModel } from '../../../models/booking/instances_model';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import { BookingTicketModel, TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import { TimeSlotModel, TimeSlotsModel } from '../../../models/booking/time_slots_model';
import { CartModel, CartTicketModel } from '../../../models/cart/cart_model';
import { ValidityPeriodModel } from '../../../models/feed/validity_period_model';
import type { PersonalizationType } from '../../../models/personalization/personalization_type';
import { Outcome } from '../../../network/outcome';
import { UserDataModel } from '../../../models/user_data/user_data_model';
import type { UserDataState } from '../../../repositories/user_data/user_data_repository';
import { LoadingState } from '../../../utils/loading_state';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { NavigatorModel } from '../../../widgets/behavioral/navigator_model';
import { generateRoute } from '../../../widgets/behavioral/route';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingNavigation } from '../booking_navigation';
import { BookingViewModel, type BookingViewModelArguments } from '../booking_view_model';

/** A date-time on Berlin's wall clock; month from 1. */
export const berlin = (year: number, month: number, day: number, hour = 0, minute = 0) => ZonedDateTime.create(year, month, day, hour, minute);

export const instance = (id: string, date = berlin(2025, 3, 14, 19, 30), containsTime = true) => new InstanceModel(id, date, containsTime);

/** `end` null: a slot without an end. */
export const slot = (id: string, start = berlin(2025, 3, 14, 9, 5), end: ZonedDateTime | null = berlin(2025, 3, 14, 12, 0)) =>
  new TimeSlotModel(start, end ?? undefined, id, `Slot ${id}`);

/**
 * Defaults are applied with `??`, so an override of 0, false or an empty text is kept: `{ price: 0
 * }` gives a price of 0, while leaving it out gives 1500. Description, slot, category and color
 * have no default and stay undefined unless given.
 */
export function ticketType(id: string, overrides: Partial<{ price: number; max: number; min: number; name: string; description: string; soldOut: boolean; forSale: boolean; slotId: string; categoryId: string; categoryName: string; color: number }> = {}) {
  return new BookingTicketModel(
    id,
    overrides.price ?? 1500,
    overrides.max ?? 8,
    overrides.min ?? 1,
    overrides.name ?? `Ticket ${id}`,
    overrides.description,
    overrides.soldOut ?? false,
    overrides.forSale ?? true,
    overrides.slotId,
    overrides.categoryId,
    overrides.categoryName,
    overrides.color,
  );
}

export function ticketSelection(
  tickets: readonly BookingTicketModel[],
  overrides: Partial<{ max: number; minRequired: number; seatingPlanUrl: string; seatSelectionAvailable: boolean; type: SeatingPlanType; validityEnd: ZonedDateTime }> = {},
) {
  // Limits and the plan's URL are passed on as undefined when not given, so the model sees them as
  // absent. Only the end of the validity can be chosen: its start is fixed at 1 January 2025, so
  // `validityEnd` should lie after that day. Without an end there is no validity period at all.
  return new TicketSelectionModel(
    tickets,
    overrides.minRequired,
    overrides.max,
    overrides.seatingPlanUrl,
    overrides.seatSelectionAvailable ?? false,
    overrides.type ?? SeatingPlanType.none,
    overrides.validityEnd === undefined ? undefined : new ValidityPeriodModel(berlin(2025, 1, 1), overrides.validityEnd),
    undefined,
  );
}

export const cartTicket = (id: number, name: string, personalizationFields: readonly PersonalizationType[] = []) =>
  new CartTicketModel(id, name, 1500, undefined, [], undefined, undefined, undefined, personalizationFields, undefined);

/**
 * The expiry has no default, since each test has to decide how long its cart lives. Both 3000
 * amounts are constants and do not follow `tickets`, so passing more or fewer tickets leaves them
 * unchanged.
 */
export function cart(sessionId: string, expiresAt: ZonedDateTime, tickets: readonly CartTicketModel[] = [cartTicket(1, 'Eintritt')]) {
  return new CartModel(sessionId, expiresAt, 3000, 3000, [], [], tickets, false, false, [], []);
}

export const instances = (...list: InstanceModel[]) => new InstancesModel(list);
export const slots = (...list: TimeSlotModel[]) => new TimeSlotsModel(list);

/** The repositories the flow uses, as spies; carts and their removal are recorded. */
export function fakeBookingRepositories() {
  // A BehaviorSubject hands its current state to each new subscriber at once, here the initial
  // loading state. The same subject is returned below, so a test moves the account on by calling
  // `next` on it.
  const userData = new BehaviorSubject<UserDataState>(LoadingState.initial);
  // Both add calls answer with a cart whose expiry is far ahead, so it does not run out while a
  // test is running. `refreshData` reports success but pushes nothing into `userData`; a test that
  // expects new account data has to emit it itself.
  return {
    loginRepository: {
      isLoggedIn: false,
      openProfile: vi.fn(() => Promise.resolve()),
      openPaymentMethodsPage: vi.fn(() => Promise.resolve()),
      recoverMissingSepaMandate: vi.fn((_id: string) => Promise.resolve()),
    },
    ticketingRepository: {
      addTicketsToCart: vi.fn(() => Promise.resolve(Outcome.success(cart('created', ZonedDateTime.farInTheFuture())))),
      addVouchersToCart: vi.fn(() => Promise.resolve(Outcome.success(cart('created', ZonedDateTime.farInTheFuture())))),
      discardCart: vi.fn((_sessionId: string) => Promise.resolve()),
    },
    userDataRepository: {
      userData,
      refreshData: vi.fn(() => Promise.resolve(Outcome.success(undefined as never))),
    },
  };
}

export type FakeBookingRepositories = ReturnType<typeof fakeBookingRepositories>;

/**
 * Pass custom repositories as the second argument if the test wants to inspect them. One given
 * through `overrides` reaches the view model too, but the returned `repositories` would still hold
 * the spy it replaced, which then records nothing.
 */
export function bookingViewModel(overrides: Partial<BookingViewModelArguments> = {}, repositories: FakeBookingRepositories = fakeBookingRepositories()) {
  // Spread order decides precedence: repositories come after the fixed values and `overrides`
  // last, so `{ isVoucher: true }` wins over the false above it.
  const viewModel = new BookingViewModel({
    eventTitle: 'Jazz im Keller',
    feedItemId: 'jazz-01',
    externalId: 'TT-1001',
    hasTimeSlots: true,
    isVoucher: false,
    partner: 'tarvonaTicket',
    ...repositories,
    ...overrides,
  });
  return { viewModel, repositories };
}

class TestPage extends Navigation<void> {}

/**
 * The navigators of a running flow: the root with the "booking" route on it, and the flow's own
 * with its first page. The context is a flow page's.
 */
export function flowNavigators() {
  const root = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  root.initialize('');
  const navigation = new BookingNavigation(() => null, true, RouteType.fullScreenDialog);
  // The push is not awaited, because the test goes on working with the flow meanwhile.
  // `navigation.result` is read only once the push's promise resolves; reading it here directly
  // would take the value before the flow had ended. A null result becomes undefined.
  const result = root.pushNamed(BookingNavigation.routeName, navigation).then(() => navigation.result ?? undefined);
  const flow = new NavigatorModel((settings) => generateRoute(settings, () => null), 'booking');
  flow.initialize('');
  // The theme is undefined behind a cast, so code that reads a member of it through this context
  // throws. Pages pushed on `navigator` land in the flow, those on `rootNavigator` beside the
  // booking route.
  const context = { navigator: flow, rootNavigator: root, entry: null, theme: undefined as never, s: S.current, mounted: true } satisfies UiContext;
  const pushPage = (name: string) => void flow.pushNamed(name, new TestPage(() => null));
  // `routeNames` is a function so that each call reads the flow's stack as it is then; an array
  // built here would miss later pushes and pops.
  return { root, flow, context, result, pushPage, routeNames: () => flow.stack.map((entry) => entry.name) };
}

/** The account data the backend answers for the signed-in user. */
export const accountData = (overrides: { email?: string; emailVerified?: boolean } = {}) =>
  UserDataModel.fromJson({
    email: overrides.email ?? 'anna.beispiel@tarvona.example',
    email_verified: overrides.emailVerified ?? true,
    user_profile: { salutation: null, first_name: 'Anna', last_name: 'Beispiel' },
    address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
    payment_methods: { credit_cards: [] },
  });
