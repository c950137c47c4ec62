import type { TextFunction } from '../error/orb_app_error';
import type { PriceRangeModel } from '../models/feed/feed_filter_model';
import type { FeedPriceModel } from '../models/feed/feed_price_model';
import { lazy } from '../utils/scope_functions';
import { centsToEurosWithCurrency, roundToNearest } from '../utils/type_extensions/number_extension';

export const FeedPriceModelExtension = {
  /** A from-price of 0 still reads as a from-price; only a regular price below a cent is free. */
  asString(price: FeedPriceModel): TextFunction {
    if (price.amount < 1 && price.type === 'regular') return (s) => s.common_price_freeOfCharge;
    // Formatted when first shown: a page of rows holds many prices, few of them drawn.
    const amount = lazy(() => centsToEurosWithCurrency(price.amount));
    return price.type === 'from' ? (s) => s.common_price_from(amount()) : (s) => s.common_price_regular(amount());
  },
} as const;

export const PriceRangeModelExtension = {
  asString(range: PriceRangeModel): TextFunction {
    if (range.from === 0 && range.to === 0) return (s) => s.common_price_freeOfCharge;
    const wholeEuros = range.from === roundToNearest(range.from, 100) && range.to === roundToNearest(range.to, 100);
    const from = wholeEuros ? Math.trunc(range.from / 100) : range.from / 100;
    const to = wholeEuros ? Math.trunc(range.to / 100) : range.to / 100;
    return (s) => s.common_priceRange(from, to);
  },
} as const;
