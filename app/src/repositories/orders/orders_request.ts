import { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** The signed-in user's order list; never cached, since it is polled. Its answer holds holder data, so it is not logged. */
export class OrdersRequest extends NetworkRequestWithCommonError<OrderListItemModel[]> {
  readonly requestName = 'OrdersRequest';
  constructor() {
    super(Method.get, '/ticketing/orders', { requiresAuthentication: true, cacheBehavior: new NoCaching(), isConfidential: true });
  }

  parseResponse(text: string): OrderListItemModel[] {
    return OrderListItemModel.listFromJson(decodeObject(text));
  }
}
