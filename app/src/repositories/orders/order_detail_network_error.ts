import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while an order's details. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class OrderDetailNetworkError extends NetworkErrorBehavior {
  readonly kind = 'OrderDetailNetworkError' as const;
}
