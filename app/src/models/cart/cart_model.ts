/*
 * Reads a cart and the answer to an order from JSON into read-only models. `CartModel.fromJson` is
 * the root and hands tickets, fees, terms and voucher payments to their own parsers, which nest
 * further for ticket options and pieces of text. These lists are mapped without skipping, so one
 * bad element fails the whole cart instead of showing a cart with something missing. Prices are
 * read as whole numbers. A cart is not changed in place: `copyWith` builds a new one.
 */
import {
  getIterable,
  getObject,
  getString,
  requireBool,
  requireInt,
  requireIterable,
  requireObject,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { readSupportedPaymentMethods, type PaymentMethodType } from '../payment_method/payment_method_model';
import { PersonalizationModel } from '../personalization/personalization_model';
import { PersonalizationType } from '../personalization/personalization_type';

export class CartTicketOptionModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): CartTicketOptionModel {
    // The id is optional, so an option cannot always be found by it; name and price are always
    // there.
    return new CartTicketOptionModel(getString(json, 'id'), requireString(json, 'name'), requireInt(json, 'price'));
  }
}

/**
 * A ticket in the cart. `section`, `row` and `seat` are independent of each other, and a ticket
 * may have some, all or none of them. `optionId` is not checked against `options`, so a lookup by
 * it has to allow for no match.
 */
export class CartTicketModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly optionId: string | undefined,
    readonly options: readonly CartTicketOptionModel[],
    readonly section: string | undefined,
    readonly row: string | undefined,
    readonly seat: string | undefined,
    readonly personalizationFields: readonly PersonalizationType[],
    readonly personalization: PersonalizationModel | undefined,
  ) {}

  static fromJson(json: JsonObject): CartTicketModel {
    // Fetched before the constructor call so that the nested parser runs only on a present object.
    // `personalizationFields` is a required list and `personalization` is optional, so a ticket
    // can list fields while having no data for them yet.
    const personalization = getObject(json, 'personalization');
    return new CartTicketModel(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      requireInt(json, 'price'),
      getString(json, 'option_id'),
      requireIterable(json, 'options', 'object').map((o) => CartTicketOptionModel.fromJson(o)),
      getString(json, 'section'),
      getString(json, 'row'),
      getString(json, 'seat'),
      requireIterable(json, 'personalization_fields', 'string').map((f) => PersonalizationType.fromJson(f)),
      personalization === undefined ? undefined : PersonalizationModel.fromJson(personalization),
    );
  }
}

export class FeeModel {
  constructor(
    readonly name: string,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): FeeModel {
    return new FeeModel(requireString(json, 'name'), requireInt(json, 'price'));
  }
}

/**
 * A piece of text that is a link when `url` is set and plain text when it is undefined.
 */
export class TextWithOptionalLinkModel {
  constructor(
    readonly text: string,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TextWithOptionalLinkModel {
    return new TextWithOptionalLinkModel(requireString(json, 'text'), getString(json, 'url'));
  }
}

/** One checkbox of terms to accept, as pieces of text of which some are links. */
export class TermsAndConditionsItemModel {
  constructor(readonly texts: readonly TextWithOptionalLinkModel[]) {}

  static fromJson(json: JsonObject): TermsAndConditionsItemModel {
    // The pieces keep their order from the JSON, which matters because together they form one
    // running text.
    return new TermsAndConditionsItemModel(requireIterable(json, 'texts', 'object').map((t) => TextWithOptionalLinkModel.fromJson(t)));
  }
}

/**
 * A voucher applied to the cart. The used and remaining values are taken as sent; nothing here
 * checks them against each other or against the cart's total.
 */
export class VoucherPaymentModel {
  constructor(
    readonly voucherCode: string,
    readonly usedValue: number,
    readonly remainingValue: number,
  ) {}

  static fromJson(json: JsonObject): VoucherPaymentModel {
    return new VoucherPaymentModel(requireString(json, 'voucher_code'), requireInt(json, 'used_value'), requireInt(json, 'remaining_value'));
  }
}

/**
 * The cart as last received. `subtotalPrice` and `totalPrice` are both taken from the JSON and not
 * computed from tickets, fees or vouchers, so a change to one of those lists would not update
 * them.
 */
export class CartModel {
  constructor(
    readonly sessionId: string,
    readonly sessionExpirationDate: ZonedDateTime,
    readonly subtotalPrice: number,
    readonly totalPrice: number,
    readonly fees: readonly FeeModel[],
    readonly gtc: readonly TermsAndConditionsItemModel[],
    readonly tickets: readonly CartTicketModel[],
    readonly phoneIsMandatoryForCheckout: boolean,
    readonly operationAffectedClusterSeat: boolean,
    readonly supportedPaymentMethods: readonly PaymentMethodType[],
    readonly voucherPayments: readonly VoucherPaymentModel[],
  ) {}

  static fromJson(json: JsonObject): CartModel {
    // Absent `fees` or `gtc` become empty lists, so readers need no undefined check. Tickets and
    // voucher payments must be present, though they may be empty. Payment methods come as an
    // object, not a list, and have their own reader.
    return new CartModel(
      requireString(json, 'session_id'),
      requireZonedDateTime(json, 'session_expiration_date'),
      requireInt(json, 'subtotal_price'),
      requireInt(json, 'total_price'),
      (getIterable(json, 'fees', 'object') ?? []).map((f) => FeeModel.fromJson(f)),
      (getIterable(json, 'gtc', 'object') ?? []).map((t) => TermsAndConditionsItemModel.fromJson(t)),
      requireIterable(json, 'tickets', 'object').map((t) => CartTicketModel.fromJson(t)),
      requireBool(json, 'phone_is_mandatory_for_checkout'),
      requireBool(json, 'operation_affected_cluster_seat'),
      readSupportedPaymentMethods(requireObject(json, 'supported_payment_methods')),
      requireIterable(json, 'voucher_payments', 'object').map((v) => VoucherPaymentModel.fromJson(v)),
    );
  }

  /** The cart with another expiry and every other field unchanged. */
  copyWith(changes: { sessionExpirationDate?: ZonedDateTime }): CartModel {
    // The arguments are positional, and neighbours such as the two prices or the two booleans
    // share a type, so a swap would still compile. A field added to the class must be passed on
    // here as well. Because of `??`, an undefined expiry keeps the current one. The lists are
    // shared with the old cart, not copied.
    return new CartModel(
      this.sessionId,
      changes.sessionExpirationDate ?? this.sessionExpirationDate,
      this.subtotalPrice,
      this.totalPrice,
      this.fees,
      this.gtc,
      this.tickets,
      this.phoneIsMandatoryForCheckout,
      this.operationAffectedClusterSeat,
      this.supportedPaymentMethods,
      this.voucherPayments,
    );
  }
}

/** The answer of an order: its id and, when the payment provider asks for it, the confirmation address. */
export class CartOrderSuccessModel {
  constructor(
    readonly orderId: string,
    readonly citPaymentUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CartOrderSuccessModel {
    // The address is optional: undefined means that the order's answer asked for no confirmation
    // step.
    return new CartOrderSuccessModel(requireString(json, 'order_id'), getString(json, 'cit_payment_url'));
  }
}
