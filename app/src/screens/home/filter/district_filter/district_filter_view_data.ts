/*
 * What the district list needs for drawing, with texts as functions of the language.
 */
import type { TextFunction } from '../../../../error/orb_app_error';
import type { ErrorViewData } from '../../../../utils/view_data';

export interface DistrictViewData {
  readonly name: string;
  readonly id: string;
  readonly isChecked: boolean;
  readonly semantics: TextFunction;
}

export interface DistrictFilterViewData {
  /**
   * Stays true after a failed load, so look at errorViewData first.
   */
  readonly isLoading: boolean;
  /** In the order of the backend's answer. */
  readonly districts: readonly DistrictViewData[];
  readonly errorViewData: ErrorViewData | undefined;
}
