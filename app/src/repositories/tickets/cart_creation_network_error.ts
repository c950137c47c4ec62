import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while creating or filling a cart. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class CartCreationNetworkError extends NetworkErrorBehavior {
  readonly kind = 'CartCreationNetworkError' as const;
}
