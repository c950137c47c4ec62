import { familyHasInstance, OrbAppErrorBase, withRoutingErrorBehavior, withUnknownErrorBehavior } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { FeedDetailsNetworkError } from './feed_details_network_error';

export { FeedDetailsNetworkError };

/** Why an event's details could not be loaded; decoded from the status, not the body. */
export abstract class FeedDetailsError extends OrbAppErrorBase {
  abstract override readonly kind: FeedDetailsErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, FeedDetailsError, value, FeedDetailsNetworkError);
  }

  static fromStatus(statusCode: number): FeedDetailsErrorMember {
    return statusCode === 404 ? new FeedDetailsNotFoundError() : new UnknownFeedDetailsError();
  }

  static fromCommonError(error: CommonRequestError): FeedDetailsErrorMember {
    return error instanceof NetworkError ? new FeedDetailsNetworkError() : new UnknownFeedDetailsError();
  }
}

export class FeedDetailsNotFoundError extends withRoutingErrorBehavior(FeedDetailsError) {
  readonly kind = 'FeedDetailsNotFoundError' as const;
}

export class UnknownFeedDetailsError extends withUnknownErrorBehavior(FeedDetailsError) {
  readonly kind = 'UnknownFeedDetailsError' as const;
}

export type FeedDetailsErrorMember = FeedDetailsNotFoundError | UnknownFeedDetailsError | FeedDetailsNetworkError;
