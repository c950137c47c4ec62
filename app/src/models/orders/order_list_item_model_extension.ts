import type { TextFunction } from '../../error/orb_app_error';
import { dayIsAfterDayOf, getTimeAgo } from '../../utils/type_extensions/date_time_extension';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import type { OrderListItemModel } from './order_list_item_model';

/** The end of the validity period when there is one, otherwise the event date. */
export function lastValidDay(order: OrderListItemModel): ZonedDateTime {
  return order.validityPeriod?.end ?? order.eventDate;
}

/** The UI functions of an order list item. */
export const OrderListItemModelExtension = {
  /**
   * An order with vouchers never expires; any other is valid for the whole of its last valid day
   * (a Berlin calendar day) and expired after it.
   */
  isExpired(order: OrderListItemModel, now: ZonedDateTime = ZonedDateTime.now()): boolean {
    if (order.voucherCount > 0) return false;
    return dayIsAfterDayOf(now, lastValidDay(order));
  },

  /** How long ago the last valid day was, as a relative-time text. */
  getTimeAgoForExpiredOrder(order: OrderListItemModel): TextFunction {
    return getTimeAgo(lastValidDay(order));
  },

  getCanceledStateForUi(order: OrderListItemModel): TextFunction | undefined {
    switch (order.status) {
      case 'canceled':
        return (s) => s.order_list_item_canceled;
      case 'partiallyCanceled':
        return (s) => s.order_list_item_partially_canceled;
      default:
        return undefined;
    }
  },
} as const;
