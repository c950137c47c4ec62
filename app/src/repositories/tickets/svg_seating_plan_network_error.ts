import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while a vector plan operation. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class SvgSeatingPlanNetworkError extends NetworkErrorBehavior {
  readonly kind = 'SvgSeatingPlanNetworkError' as const;
}
