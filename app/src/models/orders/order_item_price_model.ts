/*
 * Holds whole cents, so 2200 means 22 €. The currency is written as EURcent whatever was read, and
 * the amount is never converted.
 */
import { Currency } from '../booking/currency';
import { requireInt, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** An amount of money in cents. */
export class OrderItemPriceModel {
  constructor(
    readonly amount: number,
    readonly currency: Currency = Currency.euro,
  ) {}

  static fromJson(json: JsonObject): OrderItemPriceModel {
    return new OrderItemPriceModel(requireInt(json, 'amount'), Currency.fromJson(requireString(json, 'currency')));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currency: 'EURcent' };
  }
}
