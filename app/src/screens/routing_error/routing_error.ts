import { RoutingErrorBehavior } from '../../error/orb_app_error';

/** A link the app cannot follow: the routing texts and the directions illustration. */
export class RoutingError extends RoutingErrorBehavior {
  readonly kind = 'RoutingError';
}
