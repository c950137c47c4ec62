import type { ErrorViewData } from '../../../utils/view_data';

/** One card: a main category. */
export interface InterestsCategoryViewData {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly isSelected: boolean;
  /** Opens the sub-category selection instead of toggling. */
  readonly canBeOpened: boolean;
}

export interface InterestsViewData {
  readonly errorViewData: ErrorViewData | undefined;
  readonly isLoggedOut: boolean;
  readonly isLoginLoading: boolean;
  readonly isApplying: boolean;
  readonly showSkeletons: boolean;
  /** Empty while not loaded. */
  readonly categories: readonly InterestsCategoryViewData[];
}
