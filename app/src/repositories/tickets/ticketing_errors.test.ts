/*
 * Checks how the ticketing error families turn a backend body into a typed error, and which title,
 * message and icon that error shows. Tables pair a backend type string with the expected class and
 * text keys; each row goes through the family's fromJson and is then checked by instanceof and
 * expectShown. Failures that are no ticketing code, such as a lost network, enter through
 * fromCommonError instead. The texts come from one English S instance that is loaded before the
 * tests run, so the tables hold keys and the keys are resolved inside the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { commonErrorIllustrations, type OrbAppError } from '../../error/orb_app_error';
import { S } from '../../generated/l10n';
import { NetworkError, UnknownError } from '../../error/common_request_error';
import * as creation from './cart_creation_error';
import * as order from './cart_order_error';
import * as redeem from './redeem_voucher_error';
import * as seat from './seat_selection_error';
import * as svg from './svg_seating_plan_error';

/**
 * Still unset while describe blocks and it.each tables are being built, because beforeAll runs
 * later. Reading a text from it in a table would fail, so tables name keys only.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

type Key = keyof S;
/**
 * The cast goes through unknown because S also has texts that are functions with parameters, such
 * as the part1 message used further down. Pass only keys of plain texts here; a function would not
 * equal a finished message.
 */
const text = (key: Key) => (s[key] as unknown as string);
const unknownTexts: [Key, Key] = ['commonError_unknownError_title', 'commonError_unknownError_message'];
const networkTexts: [Key, Key] = ['commonError_networkError_title', 'commonError_networkError_message'];
/**
 * Expected icon of the ordering errors, taken from the module under test, so the checks follow
 * that constant if it changes.
 */
const red = order.warnRedIllustration;

/**
 * Title and message are methods that need the loaded S, while the icon is a plain property.
 * Comparing with toBe makes a wrong key fail unless both keys have the same English wording.
 */
function expectShown(error: OrbAppError, [title, message]: [Key, Key], icon: string) {
  expect(error.title(s)).toBe(text(title));
  expect(error.message(s)).toBe(text(message));
  expect(error.icon).toBe(icon);
}

describe('CartCreationError', () => {
  const invalidAmount: [Key, Key] = ['cartCreationError_invalidTicketAmount_title', 'cartCreationError_invalidTicketAmount_message'];
  const notAvailable: [Key, Key] = ['cartCreationError_ticketsNotAvailable_title', 'cartCreationError_ticketsNotAvailable_message'];
  // The first column is unknown so that one row can stand for a missing type. Matching is
  // case-sensitive and limited to this family's codes: the lower-case spelling and the voucher
  // code both end in the unknown member, although other rows or families know them.
  it.each<[unknown, new () => OrbAppError, [Key, Key]]>([
    ['TICKET_MAX_TICKETS_PER_CART_LIMITATION', creation.InvalidTicketAmountError, invalidAmount],
    ['TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION', creation.InvalidTicketAmountError, invalidAmount],
    ['TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION', creation.InvalidTicketAmountError, invalidAmount],
    ['TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION', creation.InvalidTicketAmountError, invalidAmount],
    ['TICKET_TICKETS_NOT_WITHIN_LIMITATION', creation.InvalidTicketAmountError, invalidAmount],
    ['TICKET_NO_FREE_SEATS_IN_SECTION', creation.TicketsNoLongerAvailableError, notAvailable],
    ['TICKET_NOT_ENOUGH_SEATS_FOUND', creation.TicketsNoLongerAvailableError, notAvailable],
    ['TICKET_CART_CORRUPTED', creation.TicketNotBookableAnymoreError, ['ticketBooking_failure_common_title', 'ticketBooking_failure_notBookableAnymore_message']],
    ['TICKET_SOLD_OUT', creation.TicketNotBookableAnymoreError, ['ticketBooking_failure_common_title', 'ticketBooking_failure_notBookableAnymore_message']],
    ['TICKET_SELECTION_INVALID', creation.TicketSelectionInvalidError, ['ticketBooking_failure_common_title', 'ticketBooking_failure_common_message']],
    ['ticket_sold_out', creation.UnknownCartCreationError, unknownTexts],
    ['VOUCHER_EXPIRED', creation.UnknownCartCreationError, unknownTexts],
    [undefined, creation.UnknownCartCreationError, unknownTexts],
  ])('decodes %s', (type, member, texts) => {
    // For the undefined row the key is left out altogether, as in a body that has no type, instead
    // of being present with an undefined value.
    const error = creation.CartCreationError.fromJson(type === undefined ? {} : { type });
    expect(error).toBeInstanceOf(member);
    // Callers hold the family type, so each member, the unknown one included, must also be an
    // instance of the base class.
    expect(error).toBeInstanceOf(creation.CartCreationError);
    expectShown(error, texts, commonErrorIllustrations.unknown);
  });

  // Anything that JSON parsing may yield has to be accepted without throwing. The bare string and
  // the array contain a known code, yet only an object's type counts. Vitest spreads rows only if
  // all of them are arrays, so the array row arrives here whole.
  it.each([null, 'TICKET_SOLD_OUT', ['TICKET_SOLD_OUT'], 42])('reads a body that is no object (%j) as unknown', (json) => {
    expect(creation.CartCreationError.fromJson(json)).toBeInstanceOf(creation.UnknownCartCreationError);
  });

  it('maps the common failures', () => {
    // The general network failure becomes this family's own network member, so code that checks
    // for CartCreationError catches it too. It is the case here that shows the offline icon.
    const offline = creation.CartCreationError.fromCommonError(new NetworkError());
    expect(offline).toBeInstanceOf(creation.CartCreationNetworkError);
    expect(offline).toBeInstanceOf(creation.CartCreationError);
    expectShown(offline, networkTexts, commonErrorIllustrations.offline);
    expect(creation.CartCreationError.fromCommonError(new UnknownError())).toBeInstanceOf(creation.UnknownCartCreationError);
  });
});

describe('CartOrderError', () => {
  // Shared title of most booking failures. The unknown member uses it as well and takes only its
  // message from the common texts, unlike the unknown member of CartCreationError, which takes
  // both.
  const common: Key = 'ticketBooking_failure_common_title';
  // The constructor type takes never[] so that classes whose constructors need arguments fit too;
  // the table only uses them for instanceof and never constructs one. The unqualified user appears
  // here with a bare type, and therefore without contact data.
  it.each<[string, new (...args: never[]) => OrbAppError, [Key, Key]]>([
    ['PAYMENT_SEPA_MANDATE_APPROVAL_MISSING', order.PaymentSepaMandateApprovalMissingError, ['ticketBooking_failure_sepaMandateMissing_title', 'ticketBooking_failure_sepaMandateMissing_message']],
    ['PAYMENT_METHOD_EXPIRED', order.PaymentMethodExpiredError, ['ticketBooking_failure_paymentExpired_title', 'ticketBooking_failure_paymentExpired_message']],
    ['PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', order.PaymentMethodNotAcceptedForPartnerError, ['ticketBooking_failure_paymentMethodNotAcceptedForPartner_title', 'ticketBooking_failure_paymentMethodNotAcceptedForPartner_message']],
    ['PAYMENT_CUSTOMER_TOO_YOUNG', order.PaymentCustomerTooYoungError, ['ticketBooking_failure_age_title', 'ticketBooking_failure_age_message']],
    ['PAYMENT_UNQUALIFIED_USER', order.PaymentUnqualifiedUserError, ['ticketBooking_failure_paymentMethodError_title', 'ticketBooking_failure_paymentMethodError_message']],
    ['PAYMENT_AMOUNT_UNAUTHORIZED', order.PaymentAmountUnauthorizedError, ['ticketBooking_failure_paymentAmountUnauthorized_title', 'ticketBooking_failure_paymentAmountUnauthorized_message']],
    ['TICKET_POSTAL_CODE_INVALID', order.TicketPostalCodeInvalidError, ['ticketBooking_failure_invalidAddress_title', 'ticketBooking_failure_invalidAddress_message']],
    ['TICKET_PHONE_NUMBER_INVALID', order.TicketPhoneNumberInvalidError, ['ticketBooking_failure_invalidPhoneNumber_title', 'ticketBooking_failure_invalidPhoneNumber_message']],
    ['TICKET_PROVIDER_SESSION_EXPIRED', order.TicketProviderSessionExpiredError, [common, 'ticketBooking_failure_cartExpired_message']],
    ['TICKET_CART_CORRUPTED', order.TicketNotBookableAnymoreError, [common, 'ticketBooking_failure_notBookableAnymore_message']],
    ['TICKET_SOLD_OUT', order.TicketNotBookableAnymoreError, [common, 'ticketBooking_failure_notBookableAnymore_message']],
    ['TICKET_SELECTION_INVALID', order.TicketSelectionInvalidError, [common, 'ticketBooking_failure_common_message']],
    ['ORDER_ALREADY_EXISTS', order.OrderAlreadyExistsError, [common, 'ticketBooking_failure_common_message']],
    ['SEAT_NOT_FOUND', order.UnknownCartOrderError, [common, 'commonError_unknownError_message']],
  ])('decodes %s with the red warning', (type, member, texts) => {
    const error = order.CartOrderError.fromJson({ type });
    expect(error).toBeInstanceOf(member);
    // The red icon holds for each row, the unknown code at the end included.
    expectShown(error, texts, red);
  });

  it('keeps the two families\' members of the same name apart', () => {
    // Both modules export a class of the same name, and only the import alias tells them apart.
    // One code decoded by both families gives the same message but different icons, so mixing up
    // the imports would show the wrong picture and break instanceof checks.
    const ordering = order.CartOrderError.fromJson({ type: 'TICKET_SOLD_OUT' });
    const creating = creation.CartCreationError.fromJson({ type: 'TICKET_SOLD_OUT' });
    expect(ordering).not.toBeInstanceOf(creation.TicketNotBookableAnymoreError);
    expect(creating).not.toBeInstanceOf(order.TicketNotBookableAnymoreError);
    expect(ordering.message(s)).toBe(creating.message(s));
    expect([ordering.icon, creating.icon]).toEqual([red, commonErrorIllustrations.unknown]);
  });

  // A complete body; the cases below spread one changed field over it, so a single field decides
  // the outcome of each row.
  const contacts = {
    type: 'PAYMENT_UNQUALIFIED_USER',
    reason_code: 'R42',
    payment_provider_name: 'PayCo',
    contact_email: 'help@payco.example',
    contact_phone_display_format: '0800 123',
    contact_phone_calling_format: '+49800123',
  };

  // The contact fields must be strings, but they may be empty. One null, missing or numeric field
  // drops the contact data as a whole, and the error falls back to the plain member instead of
  // carrying half of it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete contact data', {}, true],
    ['an empty e-mail', { contact_email: '' }, true],
    ['a null e-mail', { contact_email: null }, false],
    ['no reason code', { reason_code: undefined }, false],
    ['a numeric phone', { contact_phone_calling_format: 49800123 }, false],
  ])('decodes an unqualified user with %s', (_, change, withInfo) => {
    // The JSON round trip removes keys whose value is undefined, so the row without a reason code
    // really lacks the key, as a received body would. Null and numbers pass through unchanged.
    const error = order.CartOrderError.fromJson(JSON.parse(JSON.stringify({ ...contacts, ...change })));
    expect(error instanceof order.PaymentUnqualifiedUserErrorWithInfo).toBe(withInfo);
    // Exactly one of the two checks holds: the class with contact data does not extend the plain
    // one. Code that handles the plain class therefore does not catch the other and has to name
    // both.
    expect(error instanceof order.PaymentUnqualifiedUserError).toBe(!withInfo);
  });

  it('carries the provider and the contact texts of the body', () => {
    // Calls the member's own decoder, so the contact fields can be read without narrowing from the
    // family type first.
    const error = order.PaymentUnqualifiedUserErrorWithInfo.fromJson(contacts)!;
    // The first message part is a function of the provider name, here filled from
    // payment_provider_name.
    expect(error.message(s)).toBe(s.ticketBooking_failure_paymentMethodRejected_message_part1('PayCo'));
    expect(error.title(s)).toBe(s.ticketBooking_failure_paymentMethodRejected_title);
    expect([error.reasonCode, error.contactEmail, error.contactPhoneDisplayFormat, error.contactPhoneCallingFormat]).toEqual([
      'R42',
      'help@payco.example',
      '0800 123',
      '+49800123',
    ]);
    // These parts take no argument, so the S properties can be compared directly.
    expect([error.messagePart2(s), error.messagePart5(s)]).toEqual([
      s.ticketBooking_failure_paymentMethodRejected_message_part2,
      s.ticketBooking_failure_paymentMethodRejected_message_part5,
    ]);
    expect(error.icon).toBe(red);
  });

  it('maps the common failures', () => {
    // A network failure leaves the red warning for the offline icon; an unknown failure keeps the
    // red one.
    expectShown(order.CartOrderError.fromCommonError(new NetworkError()), networkTexts, commonErrorIllustrations.offline);
    expectShown(order.CartOrderError.fromCommonError(new UnknownError()), [common, 'commonError_unknownError_message'], red);
  });
});

describe('SeatSelectionError', () => {
  // Amount has to be there for this body to decode, even though no test reads it back from the
  // error.
  const best = { type: 'SEAT_REQUIRES_BEST_SEAT_BOOKING', price_category_identifier: 'pc1', price_category_name: 'Parkett', max_ticket_count: 4, amount: 2 };
  // Leaving out the amount, or sending the maximum as the text '4', turns the best-seat error into
  // the unknown one. The minimum-per-reduction code is no reached limit here and stays unknown,
  // while CartCreationError counts it among the invalid amounts.
  it.each<[Record<string, unknown>, new (...args: never[]) => OrbAppError, Key]>([
    [{ type: 'SEAT_NOT_FOUND' }, seat.SeatNotFoundError, 'seatSelectionError_seatNotFound'],
    [{ type: 'SEAT_NOT_AVAILABLE' }, seat.SeatNotAvailableError, 'seatSelectionError_seatNotAvailable'],
    [best, seat.SeatRequiresBestSeatBookingError, 'commonError_unknownError_message'],
    [{ ...best, amount: undefined }, seat.UnknownSeatSelectionError, 'commonError_unknownError_message'],
    [{ ...best, max_ticket_count: '4' }, seat.UnknownSeatSelectionError, 'commonError_unknownError_message'],
    [{ type: 'TICKET_MAX_TICKETS_PER_CART_LIMITATION' }, seat.TicketLimitReachedError, 'seatSelectionError_ticketLimitReached'],
    [{ type: 'TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION' }, seat.TicketLimitReachedError, 'seatSelectionError_ticketLimitReached'],
    [{ type: 'TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION' }, seat.TicketLimitReachedError, 'seatSelectionError_ticketLimitReached'],
    [{ type: 'TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION' }, seat.UnknownSeatSelectionError, 'commonError_unknownError_message'],
    [{ type: 'RESERVATION_FAILED' }, seat.ReservationFailedError, 'seatSelectionError_ticketReservationFailed'],
    [{ type: 'OTHER' }, seat.UnknownSeatSelectionError, 'commonError_unknownError_message'],
  ])('decodes %j', (json, member, message) => {
    // Drops the undefined amount, so that row tests a missing key.
    const error = seat.SeatSelectionError.fromJson(JSON.parse(JSON.stringify(json)));
    expect(error).toBeInstanceOf(member);
    // The title is the same for each row, so the table carries only the message key.
    expectShown(error, ['commonError_unknownError_title', message], commonErrorIllustrations.unknown);
  });

  it('keeps the best-seat category of the body', () => {
    // The snake_case fields arrive under camelCase names, and the count stays a number.
    expect(seat.SeatSelectionError.fromJson(best)).toMatchObject({ priceCategoryIdentifier: 'pc1', priceCategoryName: 'Parkett', maxTicketCount: 4 });
    expectShown(seat.SeatSelectionError.fromCommonError(new NetworkError()), networkTexts, commonErrorIllustrations.offline);
  });
});

describe('SvgSeatingPlanError', () => {
  // The same code can mean different things in the two directions. RESERVATION_FAILED is an
  // unavailable seat when adding but an invalid cart when removing; SEAT_NOT_AVAILABLE has a
  // meaning only when adding.
  it.each<[string, new () => OrbAppError, new () => OrbAppError]>([
    ['SEAT_NOT_AVAILABLE', svg.SeatNotAvailableError, svg.UnknownSvgSeatingPlanError],
    ['RESERVATION_FAILED', svg.SeatNotAvailableError, svg.CartInvalidError],
    ['SEAT_NOT_FOUND', svg.SeatNotFoundError, svg.CartInvalidError],
    ['TICKET_NOT_ENOUGH_SEATS_FOUND', svg.NotEnoughSeatsFoundError, svg.NotEnoughSeatsFoundError],
    ['TICKET_SOLD_OUT', svg.UnknownSvgSeatingPlanError, svg.UnknownSvgSeatingPlanError],
  ])('decodes %s when adding and when removing', (type, adding, removing) => {
    // The second argument says whether a seat was being removed: false for adding, true for
    // removing.
    expect(svg.SvgSeatingPlanError.fromJson({ type }, false)).toBeInstanceOf(adding);
    expect(svg.SvgSeatingPlanError.fromJson({ type }, true)).toBeInstanceOf(removing);
  });

  it('keeps its seat errors apart from the tile plan\'s and shows common texts', () => {
    const error = svg.SvgSeatingPlanError.fromJson({ type: 'SEAT_NOT_FOUND' }, false);
    expect(error).not.toBeInstanceOf(seat.SeatNotFoundError);
    // The tile plan has a class of its own for this code, while the vector plan folds it into its
    // seat or cart errors.
    expect(seat.SeatSelectionError.fromJson({ type: 'RESERVATION_FAILED' })).toBeInstanceOf(seat.ReservationFailedError);
    // The class is specific, but its texts are the common unknown ones; callers that want to say
    // more have to look at the class.
    expectShown(error, unknownTexts, commonErrorIllustrations.unknown);
    expect(svg.SvgSeatingPlanError.fromCommonError(new NetworkError())).toBeInstanceOf(svg.SvgSeatingPlanNetworkError);
  });
});

describe('RedeemVoucherError', () => {
  // A code with a voucher prefix that is not in the family still decodes to the unknown member;
  // the prefix alone does not count.
  it.each<[string, new () => OrbAppError, Key]>([
    ['VOUCHER_NOT_USABLE', redeem.VoucherNotUsableError, 'redeemVoucherError_voucherNotUsable'],
    ['VOUCHER_TEMPORARILY_NOT_USABLE', redeem.VoucherTemporarilyNotUsableError, 'redeemVoucherError_voucherTemporarilyNotUsable'],
    ['VOUCHER_ALREADY_USED', redeem.VoucherAlreadyUsedError, 'redeemVoucherError_voucherAlreadyUsed'],
    ['VOUCHER_EXPIRED', redeem.VoucherExpiredError, 'redeemVoucherError_voucherExpired'],
    ['VOUCHER_UNKNOWN', redeem.UnknownRedeemVoucherError, 'commonError_unknownError_message'],
  ])('decodes %s', (type, member, message) => {
    const error = redeem.RedeemVoucherError.fromJson({ type });
    expect(error).toBeInstanceOf(member);
    // As with the seat errors, only the message tells the members apart; title and icon stay the
    // common ones.
    expectShown(error, ['commonError_unknownError_title', message], commonErrorIllustrations.unknown);
  });

  it('maps the common failures', () => {
    expectShown(redeem.RedeemVoucherError.fromCommonError(new NetworkError()), networkTexts, commonErrorIllustrations.offline);
    expect(redeem.RedeemVoucherError.fromCommonError(new UnknownError())).toBeInstanceOf(redeem.UnknownRedeemVoucherError);
  });
});
