import { OrbAppErrorBase, withNetworkErrorBehavior, withRoutingErrorBehavior, withUnknownErrorBehavior } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';

/** Why an event's details could not be loaded; decoded from the status, not the body. */
export abstract class FeedDetailsError extends OrbAppErrorBase {
  abstract override readonly kind: FeedDetailsErrorMember['kind'];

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

export class FeedDetailsNetworkError extends withNetworkErrorBehavior(FeedDetailsError) {
  readonly kind = 'FeedDetailsNetworkError' as const;
}

export type FeedDetailsErrorMember = FeedDetailsNotFoundError | UnknownFeedDetailsError | FeedDetailsNetworkError;
