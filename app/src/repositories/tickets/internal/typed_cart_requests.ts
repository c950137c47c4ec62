/*
 * Turns each cart operation into a request object: the constructor fixes method, path and fields,
 * the body is written as JSON, and a success answer is parsed into a cart or an order result.
 * Failures have two ways in: an answered error body goes through the shared parseError to the
 * subclass's decodeError, and a CommonRequestError goes through createError. Both end in the same
 * error family, so callers handle one type per operation. The vector plan requests add a flag that
 * decides how a refusal is read. The tile plan tap also carries a callback, which the first
 * success status uses up.
 */
import type { SelectedTicket, SelectedVoucher } from '../../../models/booking/selected_ticket';
import { SvgSeatModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import type { CartModel} from '../../../models/cart/cart_model';
import { CartOrderSuccessModel } from '../../../models/cart/cart_model';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { Method, NetworkRequest, NoCaching, type ErrorAnswer } from '../../../network/network_request';
import type { OrbAppError } from '../../../error/orb_app_error';
import { decodeObject } from '../../../utils/type_extensions/json_object_extension';
import { CartCreationError, type CartCreationErrorMember } from '../cart_creation_error';
import { CartOrderError, type CartOrderErrorMember } from '../cart_order_error';
import { RedeemVoucherError, type RedeemVoucherErrorMember } from '../redeem_voucher_error';
import { SeatSelectionError, type SeatSelectionErrorMember } from '../seat_selection_error';
import { SvgSeatingPlanError, type SvgSeatingPlanErrorMember } from '../svg_seating_plan_error';
import { parseCart } from './cart_requests';
import { withSessionIdRedacted } from './session_id_redaction';

/**
 * A cart call with an error family decoded from the body's "type". Its bodies and answers hold
 * holder data and voucher codes, so none of them is logged.
 */
abstract class TypedCartRequest<V, E extends OrbAppError> extends NetworkRequest<V, E> {
  constructor(method: Method, path: string, requiresAuthentication = false) {
    // Authentication stays off unless a subclass passes true, as only the order request does.
    super(method, path, { cacheBehavior: new NoCaching(), isConfidential: true, requiresAuthentication });
  }

  protected abstract decodeError(json: unknown): E;

  parseError(answer: ErrorAnswer): E {
    // JSON.parse throws on a body that is not JSON, such as a plain "refused", so decodeError is
    // not reached then. The family tests expect such an answer to end as the family's unknown
    // member.
    return this.decodeError(JSON.parse(answer.body));
  }

  override logString(baseUrl: string): string {
    return `${this.method.httpName} ${withSessionIdRedacted(this.getUrl(baseUrl))}`;
  }
}

export class AddItemsToCartRequest extends TypedCartRequest<CartModel, CartCreationErrorMember> {
  readonly requestName = 'AddItemsToCartRequest';
  private readonly tickets: readonly SelectedTicket[];
  private readonly vouchers: readonly SelectedVoucher[];
  private readonly sessionId: string | undefined;

  constructor(items: { tickets?: readonly SelectedTicket[]; vouchers?: readonly SelectedVoucher[]; sessionId?: string | undefined } = {}) {
    super(Method.post, '/ticketing/cart');
    // A list left out becomes an empty one, so a call with tickets alone still sends "vouchers" as
    // [].
    this.tickets = items.tickets ?? [];
    this.vouchers = items.vouchers ?? [];
    this.sessionId = items.sessionId;
  }

  override getRequestBody(): string {
    // JSON.stringify drops keys whose value is undefined; the null keeps "session_id" in the body
    // when there is no session yet.
    return JSON.stringify({
      tickets: this.tickets.map((t) => t.toJson()),
      vouchers: this.vouchers.map((v) => v.toJson()),
      session_id: this.sessionId ?? null,
    });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }

  protected decodeError(json: unknown): CartCreationErrorMember {
    return CartCreationError.fromJson(json);
  }

  createError(commonError: CommonRequestError): CartCreationErrorMember {
    return CartCreationError.fromCommonError(commonError);
  }
}

/** A tap on the tile plan, in plan pixels. Made ahead of its sending: its address and body are worked out once. */
export class SeatSelectionRequest extends TypedCartRequest<CartModel, SeatSelectionErrorMember> {
  readonly requestName = 'SeatSelectionRequest';
  private readonly body: string;
  /**
   * Undefined when nobody asked to be told, and again once the first success status has arrived.
   */
  private onAccepted: (() => PromiseLike<unknown> | void) | undefined;

  /** With `baseUrl`, the client's, the address is worked out now. */
  constructor(instanceId: string, sessionId: string, x: number, y: number, baseUrl?: string) {
    super(Method.post, '/ticketing/cart/pax-graphical');
    // The session id is required here, so there is no null to fall back on. A coordinate that is
    // NaN or infinite would be written as null by JSON.stringify.
    this.body = JSON.stringify({ session_id: sessionId, instance_id: instanceId, x, y });
    // The result is not used here. Without a baseUrl the address waits for a later getUrl call.
    if (baseUrl !== undefined) this.getUrl(baseUrl);
  }

  /** `onAccepted` is told when a success status arrives, ahead of the cart (see `answerStatusArrived`). */
  whenAccepted(onAccepted: (() => PromiseLike<unknown> | void) | undefined): this {
    // Replaces an earlier callback instead of adding to it, and undefined removes it. It has to be
    // set before the status arrives, as a later one is not called for that answer.
    this.onAccepted = onAccepted;
    return this;
  }

  /**
   * A success status: the backend took the change, whatever its cart then reads like. Told once;
   * the cart is read once what it gives back has settled.
   */
  override answerStatusArrived(status: number): PromiseLike<unknown> | void {
    // Other statuses leave the callback in place: a 409 returns here and tells nobody.
    if (status !== 200 && status !== 201) return;
    const accepted = this.onAccepted;
    // Emptied before the call, so a callback that throws, or a second success status, cannot make
    // it run twice.
    this.onAccepted = undefined;
    // Hands on what the callback returns, so that a promise can be waited for; undefined when
    // there is no callback.
    return accepted?.();
  }

  override getRequestBody(): string {
    return this.body;
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }

  protected decodeError(json: unknown): SeatSelectionErrorMember {
    return SeatSelectionError.fromJson(json);
  }

  createError(commonError: CommonRequestError): SeatSelectionErrorMember {
    return SeatSelectionError.fromCommonError(commonError);
  }
}

/**
 * Common ground of the vector plan's cart calls: the same cart answer and the same error family,
 * with the subclass's flag picking the reading of a refusal.
 */
abstract class SvgCartRequest extends TypedCartRequest<CartModel, SvgSeatingPlanErrorMember> {
  /** Whether refusals read as those of a removal (a refused removal invalidates the cart). */
  protected abstract readonly decodesAsRemoval: boolean;

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }

  protected decodeError(json: unknown): SvgSeatingPlanErrorMember {
    // The same type can mean two things: SEAT_NOT_FOUND gives SeatNotFoundError with the flag
    // false and CartInvalidError with it true. The flag is a subclass field, set only after the
    // base constructors have run, so it must not be read in them.
    return SvgSeatingPlanError.fromJson(json, this.decodesAsRemoval);
  }

  createError(commonError: CommonRequestError): SvgSeatingPlanErrorMember {
    // The flag plays no part here: a network failure gives SvgSeatingPlanNetworkError and anything
    // else the unknown member, for adding and removing alike.
    return SvgSeatingPlanError.fromCommonError(commonError);
  }
}

/**
 * Adding and removing a seat share path and body; the HTTP method alone tells them apart.
 */
abstract class SvgSeatRequest extends SvgCartRequest {
  constructor(
    method: Method,
    private readonly instanceId: string,
    private readonly seat: SvgSeatModel,
    private readonly sessionId: string | undefined,
  ) {
    super(method, '/ticketing/cart/pax-svg/seat');
  }

  override getRequestBody(): string {
    return JSON.stringify({ session_id: this.sessionId ?? null, instance_id: this.instanceId, seat: this.seat.toJson() });
  }
}

export class SvgAddSeatRequest extends SvgSeatRequest {
  readonly requestName = 'SvgAddSeatRequest';
  /**
   * RESERVATION_FAILED is therefore read as SeatNotAvailableError, and the cart is not reported as
   * invalid.
   */
  protected readonly decodesAsRemoval = false;

  constructor(instanceId: string, seatId: number, sectionIdentifier: string, sessionId: string | undefined) {
    // The seat model takes the section first and the id second, the reverse of this constructor's
    // own order.
    super(Method.post, instanceId, new SvgSeatModel(sectionIdentifier, seatId), sessionId);
  }
}

/** A DELETE with a JSON body: the seat to give back. */
export class SvgRemoveSeatRequest extends SvgSeatRequest {
  readonly requestName = 'SvgRemoveSeatRequest';
  protected readonly decodesAsRemoval = true;

  /**
   * Unlike adding, removing needs a session id: there must be a cart to take the seat from.
   */
  constructor(instanceId: string, seatId: number, sectionIdentifier: string, sessionId: string) {
    super(Method.delete, instanceId, new SvgSeatModel(sectionIdentifier, seatId), sessionId);
  }
}

/**
 * Tickets in an area. Refusals read as those of a removal: an area has no single seat to be taken,
 * and a refused reservation means the cart is gone, which the area handling answers by discarding it.
 */
export class SvgAddOpenSpaceTicketsRequest extends SvgCartRequest {
  readonly requestName = 'SvgAddOpenSpaceTicketsRequest';
  /**
   * With true, RESERVATION_FAILED becomes CartInvalidError; with false it would become
   * SeatNotAvailableError and the cart would be kept.
   */
  protected readonly decodesAsRemoval = true;

  constructor(
    private readonly count: number,
    private readonly instanceId: string,
    private readonly sectionIdentifier: string,
    private readonly sessionId: string | undefined,
  ) {
    super(Method.post, '/ticketing/cart/pax-svg/seats-by-section');
  }

  override getRequestBody(): string {
    return JSON.stringify({
      session_id: this.sessionId ?? null,
      instance_id: this.instanceId,
      section_identifier: this.sectionIdentifier,
      count: this.count,
    });
  }
}

export class RedeemVoucherRequest extends TypedCartRequest<CartModel, RedeemVoucherErrorMember> {
  readonly requestName = 'RedeemVoucherRequest';
  constructor(
    private readonly sessionId: string,
    private readonly voucherCode: string,
  ) {
    super(Method.post, '/ticketing/cart/voucher-payment');
  }

  override getRequestBody(): string {
    // The code is sent as given, neither trimmed nor checked for being empty.
    return JSON.stringify({ session_id: this.sessionId, voucher_code: this.voucherCode });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }

  protected decodeError(json: unknown): RedeemVoucherErrorMember {
    return RedeemVoucherError.fromJson(json);
  }

  createError(commonError: CommonRequestError): RedeemVoucherErrorMember {
    return RedeemVoucherError.fromCommonError(commonError);
  }
}

export interface CartOrderData {
  cart: CartModel;
  feedItemId: string;
  userData: UserDataModel;
  /**
   * Sent unchanged and not compared here with the cart's own total. The backend refuses an order
   * whose confirmed total differs from the cart's.
   */
  confirmedTotalPrice: number;
  /** None when nothing is to be paid. */
  paymentMethodId: string | undefined;
  phoneNumber: string | undefined;
  citPaymentRedirectUrl: string;
}

/** The order's "user_data": keys in the backend's order; title, salutation and supplement only when present. */
export function orderUserDataJson(userData: UserDataModel, phone: string | undefined, paymentMethodId: string | undefined): Record<string, unknown> {
  const { userProfile: profile, address } = userData;
  const addressJson: Record<string, unknown> = {
    street: address.street,
    street_number: address.streetNumber,
    city: address.city,
    zip_code: address.zipCode,
    country_code: address.country,
  };
  // An undefined supplement leaves the key out of the record itself, while an empty string counts
  // as present and is sent.
  if (address.addressSupplement !== undefined) addressJson.address_supplement = address.addressSupplement;
  // Phone and payment method keep their keys and become null when undefined. Since ?? replaces
  // only null and undefined, an empty phone stays an empty string.
  const json: Record<string, unknown> = {
    first_name: profile.firstName,
    last_name: profile.lastName,
    email: userData.email,
    phone: phone ?? null,
    address: addressJson,
    payment_method_id: paymentMethodId ?? null,
  };
  if (profile.title !== undefined) json.title = profile.title;
  if (profile.salutation !== undefined) json.salutation = profile.salutation.wireValue;
  return json;
}

export class CartOrderRequest extends TypedCartRequest<CartOrderSuccessModel, CartOrderErrorMember> {
  readonly requestName = 'CartOrderRequest';
  constructor(private readonly data: CartOrderData) {
    super(Method.post, '/ticketing/cart/order', true);
  }

  override getRequestBody(): string {
    const d = this.data;
    // Of the cart only the session id is sent; its tickets and total are not part of the body.
    return JSON.stringify({
      session_id: d.cart.sessionId,
      feed_item_id: d.feedItemId,
      confirmed_total_price: d.confirmedTotalPrice,
      user_data: orderUserDataJson(d.userData, d.phoneNumber, d.paymentMethodId),
      cit_payment_redirect_url: d.citPaymentRedirectUrl,
    });
  }

  parseResponse(text: string): CartOrderSuccessModel {
    // An order answers with its own success model, not with a cart, so parseCart is not used here.
    return CartOrderSuccessModel.fromJson(decodeObject(text));
  }

  protected decodeError(json: unknown): CartOrderErrorMember {
    return CartOrderError.fromJson(json);
  }

  createError(commonError: CommonRequestError): CartOrderErrorMember {
    return CartOrderError.fromCommonError(commonError);
  }
}
