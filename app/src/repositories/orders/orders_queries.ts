/*
 * Translates the order models to and from the text kept in the key store, as pairs of a read and a
 * write query. Both queries of a pair must keep the same key and the same JSON form, or stored
 * data is no longer found or no longer readable. The list and the unseen marks each have one fixed
 * key, so a write replaces the former value, while details have a key per order id. Decoding
 * errors are not caught here and reach whoever runs the query.
 */
import { OrderDetailModel } from '../../models/orders/order_detail_model';
import { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { UnseenOrderModel } from '../../models/orders/unseen_order_model';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { orderDetailsKey, StorageKeys } from '../../persistence/storage_keys';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** The stored order list: {"orders": [...]}, each order in its stored form. */
export class OrdersReadQuery implements KeyStoreReadQuery<OrderListItemModel[]> {
  readonly key = StorageKeys.orders;
  deserializeFromStoredValue(text: string): OrderListItemModel[] {
    return OrderListItemModel.listFromJson(decodeObject(text));
  }
}

export class OrdersWriteQuery implements KeyStoreWriteQuery<readonly OrderListItemModel[]> {
  readonly key = StorageKeys.orders;
  /**
   * The list is held by reference and turned into text only in `serializeToStoredValue`; a change
   * to it before then is stored too.
   */
  constructor(readonly value: readonly OrderListItemModel[]) {}
  serializeToStoredValue(): string {
    // `OrdersRequest` reads the network answer with the same `listFromJson`, so a change of this
    // form concerns both sources.
    return JSON.stringify(OrderListItemModel.listToJson(this.value));
  }
}

/** One order's stored details, under "orderDetailsKey_" and the requested id. */
export class OrderDetailReadQuery implements KeyStoreReadQuery<OrderDetailModel> {
  readonly key: string;
  constructor(orderId: string) {
    this.key = orderDetailsKey(orderId);
  }
  deserializeFromStoredValue(text: string): OrderDetailModel {
    return OrderDetailModel.fromJson(decodeObject(text));
  }
}

/** Stored under the id inside the detail. */
export class OrderDetailWriteQuery implements KeyStoreWriteQuery<OrderDetailModel> {
  readonly key: string;
  constructor(readonly value: OrderDetailModel) {
    // A detail is found again only if the read query is given the very id the model carries.
    this.key = orderDetailsKey(value.id);
  }
  serializeToStoredValue(): string {
    return JSON.stringify(this.value.toJson());
  }
}

export class UnseenOrdersReadQuery implements KeyStoreReadQuery<UnseenOrderModel> {
  readonly key = StorageKeys.unseenOrders;
  deserializeFromStoredValue(text: string): UnseenOrderModel {
    return UnseenOrderModel.fromJson(decodeObject(text));
  }
}

export class UnseenOrdersWriteQuery implements KeyStoreWriteQuery<UnseenOrderModel> {
  readonly key = StorageKeys.unseenOrders;
  constructor(readonly value: UnseenOrderModel) {}
  serializeToStoredValue(): string {
    return JSON.stringify(this.value.toJson());
  }
}
