import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while placing the order. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class CartOrderNetworkError extends NetworkErrorBehavior {
  readonly kind = 'CartOrderNetworkError' as const;
}
