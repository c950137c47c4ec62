/*
 * Reads and writes the entries of the order list, adding ticket and voucher counts and an optional
 * purchase date to the shared order members. listFromJson and listToJson handle the wrapping
 * object and delegate each entry to fromJson and toJson, so the request's answer and the stored
 * list share one format.
 */
import {
  getZonedDateTime,
  requireInt,
  requireIterable,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { OrderBaseModel, type OrderBaseFields } from './order_base_model';
import { readOrderElements } from './order_element_reader';
import { storedOptionalDateTime } from './stored_date_time';

export interface OrderListItemFields extends OrderBaseFields {
  readonly ticketCount: number;
  /**
   * Above 0 it keeps the order from ever counting as expired.
   */
  readonly voucherCount: number;
  /** When the order was placed; older orders have none. */
  readonly purchaseDate: ZonedDateTime | undefined;
}

/** One entry of the order list. */
export class OrderListItemModel extends OrderBaseModel implements OrderListItemFields {
  readonly ticketCount: number;
  readonly voucherCount: number;
  readonly purchaseDate: ZonedDateTime | undefined;

  constructor(fields: OrderListItemFields) {
    super(fields);
    this.ticketCount = fields.ticketCount;
    this.voucherCount = fields.voucherCount;
    this.purchaseDate = fields.purchaseDate;
  }

  static override fromJson(json: JsonObject): OrderListItemModel {
    return new OrderListItemModel({
      ...OrderBaseModel.fieldsFromJson(json),
      ticketCount: requireInt(json, 'ticket_count'),
      voucherCount: requireInt(json, 'voucher_count'),
      purchaseDate: getZonedDateTime(json, 'purchase_date'),
    });
  }

  /** The list inside {"orders": [...]}: the answer of the list request and the stored list. */
  static listFromJson(json: JsonObject): OrderListItemModel[] {
    // An entry without a voucher count is skipped and logged, and the others stay. A missing
    // orders array or an unreadable date-time throws instead.
    return readOrderElements(requireIterable(json, 'orders', 'object'), 'order', (element) => OrderListItemModel.fromJson(element));
  }

  static listToJson(orders: readonly OrderListItemModel[]): JsonObject {
    return { orders: orders.map((order) => order.toJson()) };
  }

  override toJson(): JsonObject {
    // The shared keys come first and the three own keys follow, an order the tests compare.
    return {
      ...super.toJson(),
      ticket_count: this.ticketCount,
      voucher_count: this.voucherCount,
      purchase_date: storedOptionalDateTime(this.purchaseDate),
    };
  }
}
