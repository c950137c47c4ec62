import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while a tap on the tile plan. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class SeatSelectionNetworkError extends NetworkErrorBehavior {
  readonly kind = 'SeatSelectionNetworkError' as const;
}
