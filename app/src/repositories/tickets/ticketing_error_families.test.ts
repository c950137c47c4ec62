// @vitest-environment node
// Every error "type" of every family, answered by the local backend, must reach its member.
import type { DevBackend } from 'dev_backend';
import { SigilCitResultError, SigilCitError } from 'sigil_sdk';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { SelectedTicket } from '../../models/booking/selected_ticket';
import type { CartModel } from '../../models/cart/cart_model';
import { UserDataModel } from '../../models/user_data/user_data_model';
import { captureLog } from '../../test_support/log_capture';
import { PersonalizationRepository } from '../ticket_personalizations/personalization_repository';
import { PersonalizationError } from '../ticket_personalizations/personalization_error';
import { CartCreationError } from './cart_creation_error';
import { CartOrderError, PaymentUnqualifiedUserErrorWithInfo } from './cart_order_error';
import { RedeemVoucherError } from './redeem_voucher_error';
import { SeatSelectionError } from './seat_selection_error';
import { SvgSeatingPlanError } from './svg_seating_plan_error';
import { testNetworkWithSession, setUpLocalBackend } from '../../test_support/local_backend';
import { TicketingRepository } from './ticketing_repository';

/**
 * Unset until beforeAll has run, so it may be read inside hooks and tests, but not while the
 * tables below are being built.
 */
let backend: DevBackend;
const localBackend = setUpLocalBackend();
beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  captureLog();
});

/**
 * Gives each test its own repository on a signed-in client; the sign-in is needed because the
 * order request requires authentication.
 */
function setUp() {
  const { network, session } = testNetworkWithSession(backend);
  session.signIn('user-anna');
  // The payment flow is replaced by one that answers "canceled" at once, so no test waits for a
  // user to approve a payment.
  const repo = new TicketingRepository(network, new AppConfigDev(), { startCitFlow: () => Promise.resolve(new SigilCitResultError(SigilCitError.canceled)) });
  return { network, repo };
}

/**
 * A function and not a constant, so each call gives a new list holding one ticket entry; count
 * goes into that entry and does not lengthen the list.
 */
const jazz = (count = 1) => [new SelectedTicket('TT-1001-I1', undefined, 'T-1001-A', undefined, count)];

/**
 * Throws when no cart comes back. Returning the failed outcome instead could let a broken setup
 * pass for the refusal a test is waiting for.
 */
async function newCart(repo: TicketingRepository, tickets = jazz()): Promise<CartModel> {
  const outcome = await repo.addTicketsToCart(tickets);
  if (!outcome.isSuccess) throw new Error(`no cart: ${String(outcome.error)}`);
  return outcome.value;
}

/**
 * Has neither a title nor an address supplement, so orderUserDataJson leaves both keys out of the
 * order for this user.
 */
const userData = UserDataModel.fromJson({
  email: 'anna.beispiel@tarvona.example',
  email_verified: true,
  user_profile: { salutation: 'FRAU', first_name: 'Anna', last_name: 'Beispiel' },
  address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
  payment_methods: { credit_cards: [] },
});

/**
 * Asks only for the success flag and the error, so operations with different success values fit
 * into one table. The network is there for the personalization row, which builds a repository of
 * its own.
 */
type Operation = (repo: TicketingRepository, network: ReturnType<typeof setUp>['network']) => Promise<{ isSuccess: boolean; error?: unknown }>;

interface FamilyCase {
  family: string;
  /**
   * Where the fault is placed. It must be the path of the call under test, so that calls made
   * earlier in run still succeed.
   */
  path: string;
  /**
   * An abstract constructor type, because family bases such as SeatSelectionError are abstract;
   * never[] lets any parameter list match.
   */
  base: abstract new (...args: never[]) => object;
  run: Operation;
  /**
   * The kind expected when the answer cannot be read as a known refusal: a server error or a body
   * that is not JSON.
   */
  unknown: string;
  /**
   * The kind expected when the connection drops and no answer arrives.
   */
  network: string;
  /**
   * Pairs of the "type" sent by the backend and the kind it must become. Several types may lead to
   * one kind.
   */
  types: [string, string][];
}

const families: FamilyCase[] = [
  {
    family: 'CartCreationError',
    path: '/api/v2/ticketing/cart',
    base: CartCreationError,
    // Calls the repository directly: newCart posts to this same path and would throw on the
    // planned failure instead of returning its outcome.
    run: (repo) => repo.addTicketsToCart(jazz()),
    unknown: 'UnknownCartCreationError',
    network: 'CartCreationNetworkError',
    types: [
      ['TICKET_MAX_TICKETS_PER_CART_LIMITATION', 'InvalidTicketAmountError'],
      ['TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION', 'InvalidTicketAmountError'],
      ['TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION', 'InvalidTicketAmountError'],
      ['TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION', 'InvalidTicketAmountError'],
      ['TICKET_TICKETS_NOT_WITHIN_LIMITATION', 'InvalidTicketAmountError'],
      ['TICKET_NO_FREE_SEATS_IN_SECTION', 'TicketsNoLongerAvailableError'],
      ['TICKET_NOT_ENOUGH_SEATS_FOUND', 'TicketsNoLongerAvailableError'],
      ['TICKET_CART_CORRUPTED', 'TicketNotBookableAnymoreError'],
      ['TICKET_SOLD_OUT', 'TicketNotBookableAnymoreError'],
      ['TICKET_SELECTION_INVALID', 'TicketSelectionInvalidError'],
      ['ticket_sold_out', 'UnknownCartCreationError'],
    ],
  },
  {
    family: 'CartOrderError',
    path: '/protected-api/v2/ticketing/cart/order',
    base: CartOrderError,
    // The cart is made first, on a path the fault does not cover, so only the order itself is
    // refused.
    run: async (repo) => repo.orderCart(await newCart(repo), 1950, 'feed-1001', 'user-anna-card-1', '+49 151 23456789', userData),
    unknown: 'UnknownCartOrderError',
    network: 'CartOrderNetworkError',
    types: [
      ['PAYMENT_SEPA_MANDATE_APPROVAL_MISSING', 'PaymentSepaMandateApprovalMissingError'],
      ['PAYMENT_METHOD_EXPIRED', 'PaymentMethodExpiredError'],
      ['PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', 'PaymentMethodNotAcceptedForPartnerError'],
      ['PAYMENT_CUSTOMER_TOO_YOUNG', 'PaymentCustomerTooYoungError'],
      ['PAYMENT_UNQUALIFIED_USER', 'PaymentUnqualifiedUserError'],
      ['PAYMENT_AMOUNT_UNAUTHORIZED', 'PaymentAmountUnauthorizedError'],
      ['TICKET_POSTAL_CODE_INVALID', 'TicketPostalCodeInvalidError'],
      ['TICKET_PHONE_NUMBER_INVALID', 'TicketPhoneNumberInvalidError'],
      ['TICKET_PROVIDER_SESSION_EXPIRED', 'TicketProviderSessionExpiredError'],
      ['TICKET_CART_CORRUPTED', 'TicketNotBookableAnymoreError'],
      ['TICKET_SOLD_OUT', 'TicketNotBookableAnymoreError'],
      ['TICKET_SELECTION_INVALID', 'TicketSelectionInvalidError'],
      ['ORDER_ALREADY_EXISTS', 'OrderAlreadyExistsError'],
      ['SOMETHING_NEW', 'UnknownCartOrderError'],
    ],
  },
  {
    family: 'SeatSelectionError',
    path: '/api/v2/ticketing/cart/pax-graphical',
    base: SeatSelectionError,
    // No plan is loaded and the session id is made up; the planned failure decides the answer, not
    // the state of a session.
    run: (repo) => repo.selectSeat('TT-1008-I1', 'PAX:none', 60, 160),
    unknown: 'UnknownSeatSelectionError',
    network: 'SeatSelectionNetworkError',
    types: [
      ['SEAT_NOT_FOUND', 'SeatNotFoundError'],
      ['SEAT_NOT_AVAILABLE', 'SeatNotAvailableError'],
      // Without its category data the member cannot be made.
      ['SEAT_REQUIRES_BEST_SEAT_BOOKING', 'UnknownSeatSelectionError'],
      ['TICKET_MAX_TICKETS_PER_CART_LIMITATION', 'TicketLimitReachedError'],
      ['TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION', 'TicketLimitReachedError'],
      ['TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION', 'TicketLimitReachedError'],
      ['RESERVATION_FAILED', 'ReservationFailedError'],
      ['TICKET_SOLD_OUT', 'UnknownSeatSelectionError'],
    ],
  },
  {
    family: 'SvgSeatingPlanError (adding)',
    path: '/api/v2/ticketing/cart/pax-svg/seat',
    base: SvgSeatingPlanError,
    // Shares path and base with the removal row below. RESERVATION_FAILED shows the difference:
    // SeatNotAvailableError here, CartInvalidError there.
    run: (repo) => repo.addSvgSeat('TT-1007-I1', 1, 'PARKETT_LINKS'),
    unknown: 'UnknownSvgSeatingPlanError',
    network: 'SvgSeatingPlanNetworkError',
    types: [
      ['SEAT_NOT_AVAILABLE', 'SeatNotAvailableError'],
      ['RESERVATION_FAILED', 'SeatNotAvailableError'],
      ['SEAT_NOT_FOUND', 'SeatNotFoundError'],
      ['TICKET_NOT_ENOUGH_SEATS_FOUND', 'NotEnoughSeatsFoundError'],
      ['TICKET_SOLD_OUT', 'UnknownSvgSeatingPlanError'],
    ],
  },
  {
    family: 'SvgSeatingPlanError (removing)',
    path: '/api/v2/ticketing/cart/pax-svg/seat',
    base: SvgSeatingPlanError,
    // Needs no real cart behind the id "gone", since the refusal is planned.
    run: (repo) => repo.removeSvgSeat('TT-1007-I1', 1, 'PARKETT_LINKS', 'gone'),
    unknown: 'UnknownSvgSeatingPlanError',
    network: 'SvgSeatingPlanNetworkError',
    types: [
      ['SEAT_NOT_AVAILABLE', 'UnknownSvgSeatingPlanError'],
      ['RESERVATION_FAILED', 'CartInvalidError'],
      ['SEAT_NOT_FOUND', 'CartInvalidError'],
      ['TICKET_NOT_ENOUGH_SEATS_FOUND', 'NotEnoughSeatsFoundError'],
    ],
  },
  {
    family: 'SvgSeatingPlanError (areas)',
    path: '/api/v2/ticketing/cart/pax-svg/seats-by-section',
    base: SvgSeatingPlanError,
    // Although this adds tickets, RESERVATION_FAILED must give CartInvalidError, because the area
    // request decodes its refusals as those of a removal.
    run: (repo) => repo.addOpenSpaceTickets(2, 'TT-1007-I1', 'STEHPLATZ'),
    unknown: 'UnknownSvgSeatingPlanError',
    network: 'SvgSeatingPlanNetworkError',
    types: [
      ['RESERVATION_FAILED', 'CartInvalidError'],
      ['TICKET_NOT_ENOUGH_SEATS_FOUND', 'NotEnoughSeatsFoundError'],
    ],
  },
  {
    family: 'RedeemVoucherError',
    path: '/api/v2/ticketing/cart/voucher-payment',
    base: RedeemVoucherError,
    // A cart has to exist first, as its session id is what the voucher is applied to.
    run: async (repo) => repo.applyVoucherCode((await newCart(repo)).sessionId, 'TARVONA10'),
    unknown: 'UnknownRedeemVoucherError',
    network: 'RedeemVoucherNetworkError',
    types: [
      ['VOUCHER_NOT_USABLE', 'VoucherNotUsableError'],
      ['VOUCHER_TEMPORARILY_NOT_USABLE', 'VoucherTemporarilyNotUsableError'],
      ['VOUCHER_ALREADY_USED', 'VoucherAlreadyUsedError'],
      ['VOUCHER_EXPIRED', 'VoucherExpiredError'],
      ['VOUCHER_GONE', 'UnknownRedeemVoucherError'],
    ],
  },
  {
    family: 'PersonalizationError',
    path: '/api/v2/ticketing/cart/personalization',
    base: PersonalizationError,
    // The order matters: the form is built from a ticket of an existing cart, then initialised,
    // and only then persisted. The cart holds another ticket than the jazz one used elsewhere.
    run: async (repo, network) => {
      const cart = await newCart(repo, [new SelectedTicket('TT-1005-I1', undefined, 'T-1005-A', undefined, 1)]);
      const form = new PersonalizationRepository(cart.tickets[0]!, network);
      await form.init();
      return form.persistAll(cart.sessionId);
    },
    unknown: 'UnknownPersonalizationError',
    network: 'PersonalizationNetworkError',
    types: [
      ['TICKET_DATE_OF_BIRTH_INVALID', 'InvalidDateOfBirthPersonalizationError'],
      ['TICKET_HOLDER_VALIDATION_FAILED', 'InvalidPersonalizationDataError'],
      ['TICKET_POSTAL_CODE_INVALID', 'InvalidZipCodePersonalizationError'],
      ['TICKET_SOLD_OUT', 'UnknownPersonalizationError'],
    ],
  },
];

/**
 * Checks for failure before reading the kind, so an unexpected success shows up as a failed
 * expectation and not as a TypeError on an undefined error.
 */
const kindOf = (outcome: { isSuccess: boolean; error?: unknown }): string => {
  expect(outcome.isSuccess).toBe(false);
  return (outcome.error as { kind: string }).kind;
};

// Runs the same two groups of tests for each row, so a new family needs just a new row.
describe.each(families)('$family', ({ path, base, run, unknown, network, types }) => {
  it.each(types)('"type" %s gives %s', async (type, member) => {
    // The client is renamed because "network" already names the expected kind in this scope.
    const { repo, network: client } = setUp();
    // Planned before run, which sends the request. For the removal row, RESERVATION_FAILED travels
    // through parseError and decodeError to fromJson with isRemoval true, and comes out as
    // CartInvalidError.
    backend.controls.failNextCall({ type, path, status: 409 });
    const outcome = await run(repo, client);
    expect(kindOf(outcome)).toBe(member);
    // The kind alone does not tell the families apart: the tile plan and the vector plan both have
    // a SeatNotFoundError. The base class settles which one was made.
    expect(outcome.error).toBeInstanceOf(base);
  });

  // Failures without a usable "type". The first two bring an answer that names no known refusal
  // and end as the unknown member; the dropped connection brings no answer and ends as the network
  // member.
  it.each([
    ['a server error', { status: 503 }, unknown],
    ['a body that is not JSON', { status: 400, body: 'refused' }, unknown],
    ['a dropped connection', { drop: true }, network],
  ])('%s gives the family member', async (_label, fault, member) => {
    const { repo, network: client } = setUp();
    // Bound to the path, so rows that first make a cart elsewhere still get one.
    backend.controls.setFault({ path }, fault);
    expect(kindOf(await run(repo, client))).toBe(member);
  });
});

// No failures are planned here: the refusals come from the backend's own rules, which shows that
// its real answers fit the decoders too.
describe('members reached by the backend itself', () => {
  it('a rejected card gives the member with contact data', async () => {
    const { repo } = setUp();
    const cart = await newCart(repo);
    // The confirmed total is the cart's own, which leaves the card as the reason for the refusal.
    const outcome = await repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-4', '+49 151 23456789', userData);
    // A success gives undefined and so fails the check; the condition also narrows the outcome so
    // that its error may be read.
    expect(outcome.isSuccess ? undefined : outcome.error).toBeInstanceOf(PaymentUnqualifiedUserErrorWithInfo);
    expect(outcome.isSuccess ? undefined : (outcome.error as PaymentUnqualifiedUserErrorWithInfo).contactEmail).toBe('hilfe@tarvona-pay.example');
  });

  it.each([
    ['user-anna-card-3', 'PaymentMethodExpiredError'],
    ['not-my-card', 'PaymentMethodNotAcceptedForPartnerError'],
  ])('paying with %s gives %s', async (method, member) => {
    const { repo } = setUp();
    const cart = await newCart(repo);
    // Passing the cart's own total keeps the price from being the cause, so the payment method
    // decides the result.
    expect(kindOf(await repo.orderCart(cart, cart.totalPrice, 'feed-1001', method, '', userData))).toBe(member);
  });

  it('an order for another total than the cart shows is refused', async () => {
    const { repo } = setUp();
    const cart = await newCart(repo);
    // One less than the total is enough: for a cart of 1950 the order would confirm 1949. The
    // refusal arrives as a ticket that can no longer be booked, not as a payment error.
    expect(kindOf(await repo.orderCart(cart, cart.totalPrice - 1, 'feed-1001', 'user-anna-card-1', '', userData))).toBe('TicketNotBookableAnymoreError');
  });

  // Ordering a cart again answers its standing order; only a cart whose order was given up is refused.
  it('a second order of a cart whose order was cancelled gives OrderAlreadyExistsError', async () => {
    const { repo } = setUp();
    const cart = await newCart(repo);
    const placed = await repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-2', '', userData);
    // The order id is needed for cancelling, so the test stops here if the first order did not go
    // through.
    if (!placed.isSuccess) throw new Error('the order failed');
    // The cancellation must have succeeded before the second order, or that one would be answered
    // with the standing order and not be refused.
    expect((await repo.cancelOrder(placed.value.orderId)).isSuccess).toBe(true);
    expect(kindOf(await repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-2', '', userData))).toBe('OrderAlreadyExistsError');
  });

  // The second and third rows change one thing each from the jazz ticket that newCart books: the
  // count is 9 instead of 1, or the third argument is an unknown "nope".
  it.each([
    [[new SelectedTicket('TT-1002-I1', undefined, 'T-1002-C', undefined, 1)], 'TicketNotBookableAnymoreError'],
    [[new SelectedTicket('TT-1001-I1', undefined, 'T-1001-A', undefined, 9)], 'InvalidTicketAmountError'],
    [[new SelectedTicket('TT-1001-I1', undefined, 'nope', undefined, 1)], 'TicketSelectionInvalidError'],
    [[new SelectedTicket('TT-1003-I1', undefined, 'T-1003-A', undefined, 1)], 'TicketSelectionInvalidError'],
  ])('creating a cart with %j gives %s', async (tickets, member) => {
    const { repo } = setUp();
    expect(kindOf(await repo.addTicketsToCart(tickets))).toBe(member);
  });

  it('a tile-plan seat of a best-seat category carries its category', async () => {
    const { repo } = setUp();
    const plan = await repo.getGraphicalSeatingPlan('TT-1008-I1');
    if (!plan.isSuccess) throw new Error('no plan');
    // Uses the session of the plan just loaded, because here the backend itself judges the tap.
    const outcome = await repo.selectSeat('TT-1008-I1', plan.value.session.id, 320, 580);
    // Compares just the listed fields, so maxTicketCount is not checked by value. The kind still
    // proves that both whole numbers arrived, since fromJson falls back to the unknown member
    // without them.
    expect(outcome.isSuccess ? undefined : outcome.error).toMatchObject({ kind: 'SeatRequiresBestSeatBookingError', priceCategoryIdentifier: 'PK5', priceCategoryName: 'Loge' });
    // A second tap in the same session, at a point without a seat: the refusal before it has not
    // made the session unusable.
    expect(kindOf(await repo.selectSeat('TT-1008-I1', plan.value.session.id, 5, 5))).toBe('SeatNotFoundError');
  });
});
