import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while saving the holder data. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class PersonalizationNetworkError extends NetworkErrorBehavior {
  readonly kind = 'PersonalizationNetworkError' as const;
}
