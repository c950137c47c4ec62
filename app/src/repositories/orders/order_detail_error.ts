import { familyHasInstance, OrbAppErrorBase, withRoutingErrorBehavior, withUnknownErrorBehavior } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { OrderDetailNetworkError } from './order_detail_network_error';

export { OrderDetailNetworkError };

/** Why an order's details could not be loaded; decoded from the status, not the body. */
export abstract class OrderDetailError extends OrbAppErrorBase {
  abstract override readonly kind: OrderDetailErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, OrderDetailError, value, OrderDetailNetworkError);
  }

  static fromStatus(statusCode: number): OrderDetailErrorMember {
    return statusCode === 404 ? new OrderDetailRoutingError() : new UnknownOrderDetailError();
  }

  static fromCommonError(error: CommonRequestError): OrderDetailErrorMember {
    return error instanceof NetworkError ? new OrderDetailNetworkError() : new UnknownOrderDetailError();
  }
}

export class OrderDetailRoutingError extends withRoutingErrorBehavior(OrderDetailError) {
  readonly kind = 'OrderDetailRoutingError' as const;
}

/** Also raised when handing an order's passes to the wallet fails. */
export class UnknownOrderDetailError extends withUnknownErrorBehavior(OrderDetailError) {
  readonly kind = 'UnknownOrderDetailError' as const;
}

export type OrderDetailErrorMember = OrderDetailRoutingError | UnknownOrderDetailError | OrderDetailNetworkError;
