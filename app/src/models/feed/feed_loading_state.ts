import type { CommonRequestError } from '../../error/common_request_error';
import { L } from '../../utils/logging/l';

export type FeedLoadingStateType =
  | 'initial'
  | 'refreshing'
  | 'partiallyLoaded'
  | 'fullyLoaded'
  | 'loadingError'
  | 'loadingMore'
  | 'loadingMoreError';

export const FeedLoadingStateType = {
  text(type: FeedLoadingStateType): string {
    return `FeedLoadingStateType.${type}`;
  },
} as const;

/** The loading state of a paged feed; the two error states carry their error. */
export class FeedLoadingState {
  constructor(
    readonly type: FeedLoadingStateType,
    readonly error?: CommonRequestError,
  ) {}

  static loadingError(error: CommonRequestError): FeedLoadingState {
    return new FeedLoadingState('loadingError', error);
  }

  static loadingMoreError(error: CommonRequestError): FeedLoadingState {
    return new FeedLoadingState('loadingMoreError', error);
  }

  toString(): string {
    return `FeedLoadingState{type: ${FeedLoadingStateType.text(this.type)}, error: ${this.error?.toString() ?? 'null'}}`;
  }
}

/** Wraps a state type without an error; the error states must be made with their error. */
export const StateCreation = {
  asState(type: FeedLoadingStateType): FeedLoadingState {
    if (type === 'loadingError' || type === 'loadingMoreError') {
      L.bug(`Can not create FeedLoadingState for ${FeedLoadingStateType.text(type)} without setting an error!`);
    }
    return new FeedLoadingState(type);
  },
} as const;
