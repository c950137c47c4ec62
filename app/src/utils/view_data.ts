import type { IllustrationAsset, OrbAppError, TextFunction } from '../error/orb_app_error';

/** What a view model hands to its view: content, loading, or an error with its buttons. */
export type ViewData<T> = ContentViewData<T> | LoadingViewData | ErrorViewData;

export class ContentViewData<T> {
  readonly kind = 'content' as const;
  constructor(readonly content: T) {}
}

export class LoadingViewData {
  readonly kind = 'loading' as const;
}

export interface ErrorViewDataOptions {
  /** Defaults to the "try again" caption. */
  primaryButtonText?: TextFunction | undefined;
  secondaryButtonText?: TextFunction | undefined;
  secondaryButtonTapAction?: (() => void) | undefined;
}

export class ErrorViewData {
  readonly kind = 'error' as const;

  private constructor(
    readonly title: TextFunction,
    readonly message: TextFunction,
    readonly icon: IllustrationAsset,
    readonly primaryButtonText: TextFunction,
    readonly primaryButtonTapAction: () => void,
    readonly secondaryButtonText: TextFunction | undefined,
    readonly secondaryButtonTapAction: (() => void) | undefined,
  ) {}

  /** The only way to make error view data: texts and illustration come from the error. */
  static fromError(error: OrbAppError, primaryButtonTapAction: () => void, options: ErrorViewDataOptions = {}): ErrorViewData {
    return new ErrorViewData(
      error.title,
      error.message,
      error.icon,
      options.primaryButtonText ?? ((s) => s.common_button_tryAgain),
      primaryButtonTapAction,
      options.secondaryButtonText,
      options.secondaryButtonTapAction,
    );
  }
}

const loadingViewData = new LoadingViewData();

export const ViewData = {
  content<T>(value: T): ContentViewData<T> {
    return new ContentViewData(value);
  },
  loading(): LoadingViewData {
    return loadingViewData;
  },
  error(error: OrbAppError, primaryButtonTapAction: () => void, primaryButtonText?: TextFunction): ErrorViewData {
    return ErrorViewData.fromError(error, primaryButtonTapAction, { primaryButtonText });
  },
};
