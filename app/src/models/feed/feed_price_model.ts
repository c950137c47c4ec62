/*
 * Reads an item's price into whole cents, a currency and a price type. An unknown type is logged
 * and read as `regular`, so it does not cost the item its price, while an amount with a fraction
 * fails the read.
 */
import { L } from '../../utils/logging/l';
import { requireInt, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import { Currency } from '../booking/currency';

export type PriceType = 'regular' | 'from';

export const PriceType = {
  fromJson(value: string): PriceType {
    // The comparison narrows the string to `PriceType`; a new type has to be added here as well as
    // to the union, or it reads as regular.
    if (value === 'regular' || value === 'from') return value;
    L.e(`PriceType ${value} is not supported, fallback to regular.`);
    return 'regular';
  },
  text(type: PriceType): string {
    return `PriceType.${type}`;
  },
} as const;

export class FeedPriceModel {
  constructor(
    /** In cents. */
    readonly amount: number,
    readonly currency: Currency,
    /** `from`: the lowest of several prices. */
    readonly type: PriceType,
  ) {}

  static fromJson(json: JsonObject): FeedPriceModel {
    return new FeedPriceModel(
      requireInt(json, 'amount'),
      Currency.fromJson(requireString(json, 'currency')),
      PriceType.fromJson(requireString(json, 'type')),
    );
  }
}
