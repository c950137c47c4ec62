import { requireIterable, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** The ids of the orders the user has not opened yet. */
export class UnseenOrderModel {
  constructor(readonly unseenOrderIds: readonly string[]) {}

  /** Elements that are not texts are dropped. */
  static fromJson(json: JsonObject): UnseenOrderModel {
    return new UnseenOrderModel(requireIterable(json, 'unseen_order_ids', 'string'));
  }

  toJson(): JsonObject {
    return { unseen_order_ids: [...this.unseenOrderIds] };
  }
}
