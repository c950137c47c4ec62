import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while an item's details. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class FeedDetailsNetworkError extends NetworkErrorBehavior {
  readonly kind = 'FeedDetailsNetworkError' as const;
}
