import { OrderDetailModel } from '../../models/orders/order_detail_model';
import type { CommonRequestError } from '../../error/common_request_error';
import { Method, NetworkRequest, NoCaching, type ErrorAnswer } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';
import { OrderDetailError, type OrderDetailErrorMember } from './order_detail_error';

/**
 * One order's details; a 404 means the order is not the user's or does not exist. The answer holds
 * QR codes, voucher codes and holder data, so it is never logged, and never cached: the stored copy
 * (without holder data) is all that stays on the device.
 */
export class OrderDetailRequest extends NetworkRequest<OrderDetailModel, OrderDetailErrorMember> {
  readonly requestName = 'OrderDetailRequest';
  constructor(orderId: string) {
    super(Method.get, `/ticketing/orders/${encodeURIComponent(orderId)}`, { requiresAuthentication: true, cacheBehavior: new NoCaching(), isConfidential: true });
  }

  parseResponse(text: string): OrderDetailModel {
    return OrderDetailModel.fromJson(decodeObject(text));
  }

  parseError(answer: ErrorAnswer): OrderDetailErrorMember {
    return OrderDetailError.fromStatus(answer.statusCode);
  }

  createError(commonError: CommonRequestError): OrderDetailErrorMember {
    return OrderDetailError.fromCommonError(commonError);
  }
}
