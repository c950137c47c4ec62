import { NetworkErrorBehavior, UnknownErrorBehavior } from './orb_app_error';

/** Any failure of a request without an error family of its own, other than a network failure. */
export class UnknownError extends UnknownErrorBehavior {
  readonly kind = 'UnknownError' as const;
}

/** The request could not reach the backend (no connection, time-out). */
export class NetworkError extends NetworkErrorBehavior {
  readonly kind = 'NetworkError' as const;
}

export type CommonRequestError = UnknownError | NetworkError;
