/*
 * Describes the calls that read, change and discard a cart, fetch seating plan documents and
 * settle a placed order. `TicketingGateway` builds one request object per call and hands it to
 * `Network.request`; the object supplies the method, address and body, and its `parseResponse`
 * turns the answer's text into the result. The base class chosen sets the logging and caching
 * rules, so a call that carries a session id belongs under `CartCommonRequest`. Calls that change
 * a cart's contents answer the resulting cart.
 */
import { CartModel } from '../../../models/cart/cart_model';
import { SelectedSeatsModel, SectionInfoModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import { Method, NetworkRequestWithCommonError, NoCaching, type NetworkRequestWithCommonErrorOptions } from '../../../network/network_request';
import { decodeIterable, decodeObject } from '../../../utils/type_extensions/json_object_extension';
import { withSessionIdRedacted } from './session_id_redaction';

/** Every request that answers a cart reads it the same way. */
export function parseCart(text: string): CartModel {
  // The expiry is still on the backend's clock here; `TicketingGateway` passes these carts through
  // `CartExpiryClock` before the flow counts down on them.
  return CartModel.fromJson(decodeObject(text));
}

/**
 * A call about one cart. Carts carry holder data and voucher codes, so bodies and answers are never
 * logged, and the session id (the key to the cart) is replaced in logged addresses.
 */
export abstract class CartCommonRequest<V> extends NetworkRequestWithCommonError<V> {
  constructor(method: Method, path: string, options: NetworkRequestWithCommonErrorOptions = {}) {
    // The spread comes last, so a subclass's options win: `queryParameters` alone leaves both
    // defaults in force, while passing `isConfidential` or `cacheBehavior` would replace them.
    super(method, path, { cacheBehavior: new NoCaching(), isConfidential: true, ...options });
  }

  override logString(baseUrl: string): string {
    // A session id in the query is logged as a placeholder; an address without that parameter, as
    // when the id travels in the body, is logged unchanged.
    return `${this.method.httpName} ${withSessionIdRedacted(this.getUrl(baseUrl))}`;
  }
}

export class CartRequest extends CartCommonRequest<CartModel> {
  readonly requestName = 'CartRequest';
  constructor(sessionId: string) {
    super(Method.get, '/ticketing/cart', { queryParameters: { session_id: sessionId } });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }
}

export class CartDiscardRequest extends CartCommonRequest<void> {
  readonly requestName = 'CartDiscardRequest';
  constructor(sessionId: string) {
    super(Method.delete, '/ticketing/cart', { queryParameters: { session_id: sessionId } });
  }

  parseResponse(_text: string): void {
    // The answer's text is ignored, so an empty one cannot fail the parse.
    return undefined;
  }
}

export class UpdateCartItemRequest extends CartCommonRequest<CartModel> {
  readonly requestName = 'UpdateCartItemRequest';
  constructor(
    private readonly sessionId: string,
    private readonly cartItemId: number,
    private readonly optionId: string,
  ) {
    super(Method.post, '/ticketing/cart/item');
  }

  // The backend takes this one item id as decimal text.
  override getRequestBody(): string {
    return JSON.stringify({ session_id: this.sessionId, cart_item_id: String(this.cartItemId), option_id: this.optionId });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }
}

export class DeleteCartItemsRequest extends CartCommonRequest<CartModel> {
  readonly requestName = 'DeleteCartItemsRequest';
  constructor(
    private readonly sessionId: string,
    private readonly cartItemIds: readonly number[],
  ) {
    super(Method.delete, '/ticketing/cart/items');
  }

  override getRequestBody(): string {
    // The ids stay JSON numbers: items 7 and 8 go out as `[7,8]`, whereas `UpdateCartItemRequest`
    // sends item 7 as the text `"7"`.
    return JSON.stringify({ session_id: this.sessionId, cart_item_ids: this.cartItemIds });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }
}

export class RemoveVoucherRequest extends CartCommonRequest<CartModel> {
  readonly requestName = 'RemoveVoucherRequest';
  constructor(
    private readonly sessionId: string,
    private readonly voucherCode: string,
  ) {
    super(Method.delete, '/ticketing/cart/voucher-payment');
  }

  override getRequestBody(): string {
    // Both values go in the body, which keeps the voucher code out of the logged address.
    return JSON.stringify({ session_id: this.sessionId, voucher_code: this.voucherCode });
  }

  parseResponse(text: string): CartModel {
    return parseCart(text);
  }
}

export class SvgGetSelectedSeatsRequest extends CartCommonRequest<SelectedSeatsModel> {
  readonly requestName = 'SvgGetSelectedSeatsRequest';
  constructor(instanceId: string, sessionId: string) {
    // Takes the instance id before the session id, unlike the other cart calls here; both are
    // strings, so the compiler does not catch a swap.
    super(Method.get, '/ticketing/cart/pax-svg/seats', { queryParameters: { session_id: sessionId, instance_id: instanceId } });
  }

  parseResponse(text: string): SelectedSeatsModel {
    return SelectedSeatsModel.fromJson(decodeObject(text));
  }
}

/** A document at an absolute address of the plan's host; the API base plays no part. */
abstract class AbsoluteAddressRequest<V> extends NetworkRequestWithCommonError<V> {
  constructor(private readonly address: string) {
    // The base constructor needs a path, but `buildUrl` below ignores it.
    super(Method.get, '/unused', { skipBasicAuth: true });
  }

  protected override buildUrl(_baseUrl: string): URL {
    // With no base given, a relative or malformed address makes `new URL` throw a `TypeError`.
    return new URL(this.address);
  }
}

export class SvgSeatingPlanSvgRequest extends AbsoluteAddressRequest<string> {
  readonly requestName = 'SvgSeatingPlanSvgRequest';
  parseResponse(text: string): string {
    return text;
  }
}

export class SvgSeatingPlanSectionInfoRequest extends AbsoluteAddressRequest<SectionInfoModel[]> {
  readonly requestName = 'SvgSeatingPlanSectionInfoRequest';
  parseResponse(text: string): SectionInfoModel[] {
    return SectionInfoModel.listFromJson(decodeIterable(text, 'object'));
  }
}

/** Gives up a placed order whose payment was not confirmed. */
export class CancelOrderRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'CancelOrderRequest';
  constructor(orderId: string) {
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
    super(Method.post, `/ticketing/orders/${encodeURIComponent(orderId)}/cancel`, { requiresAuthentication: true });
  }

  override getRequestBody(): string {
    return '{}';
  }

  parseResponse(_text: string): void {
    return undefined;
  }
}

export class ConfirmCitRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'ConfirmCitRequest';
  constructor(
    private readonly orderId: string,
    private readonly jwt: string,
  ) {
    // Stands outside `CartCommonRequest`, so it has to ask for confidentiality itself: the body
    // carries the payment token.
    super(Method.post, '/ticketing/payment/confirm-cit', { requiresAuthentication: true, isConfidential: true });
  }

  override getRequestBody(): string {
    return JSON.stringify({ order_id: this.orderId, jwt: this.jwt });
  }

  parseResponse(_text: string): void {
    return undefined;
  }
}

