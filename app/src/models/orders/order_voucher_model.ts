/*
 * Reads a voucher from JSON and writes it back under the same keys, leaving the amount to the
 * price model's own conversion in both directions. The download address is the one optional field:
 * it may be undefined in the app and is then written as an explicit null.
 */
import {
  getString,
  requireBool,
  requireObject,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { OrderItemPriceModel } from './order_item_price_model';

/** One voucher of an order. */
export class OrderVoucherModel {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly amount: OrderItemPriceModel,
    /** Address of the voucher document. */
    readonly downloadUrl: string | undefined,
    readonly cashedIn: boolean,
  ) {}

  static fromJson(json: JsonObject): OrderVoucherModel {
    return new OrderVoucherModel(
      requireString(json, 'name'),
      requireString(json, 'code'),
      OrderItemPriceModel.fromJson(requireObject(json, 'amount')),
      getString(json, 'download_url'),
      requireBool(json, 'cashed_in'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      code: this.code,
      amount: this.amount.toJson(),
      download_url: this.downloadUrl ?? null,
      cashed_in: this.cashedIn,
    };
  }
}
