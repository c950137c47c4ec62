import type { TextFunction } from '../../../error/orb_app_error';
import type { ErrorViewData } from '../../../utils/view_data';
import type { CheckedState } from '../../../widgets/platform/platform_checkbox';
import type { RangeSliderValue, SingleSliderValue } from '../../../widgets/platform/platform_slider';
import type { DateFilterOption } from './date_filter_option';

export interface DateFilterButtonViewData {
  /** The filter has a date range. */
  readonly isActive: boolean;
  readonly text: TextFunction;
  readonly semantics: TextFunction;
}

export interface DateFilterViewData {
  readonly buttonViewData: DateFilterButtonViewData;
  /** The first option whose days, counted from today, are the filter's range. */
  readonly selectedOption: DateFilterOption | undefined;
}

/** One main category of the category section. */
export interface CategoryViewData {
  readonly id: string;
  readonly name: string;
  readonly checkedState: CheckedState;
  /** The chosen sub-categories' names; only while the category is mixed. */
  readonly subCategoriesText: string | undefined;
  readonly hasSubCategories: boolean;
  readonly checkboxSemantics: TextFunction;
  readonly labelSemantics: TextFunction;
}

export interface PriceSliderViewData {
  readonly minCents: number;
  readonly maxCents: number;
  readonly value: RangeSliderValue;
  readonly divisions: number;
  readonly valueLabel: (value: RangeSliderValue) => TextFunction;
}

export interface PriceFilterViewData {
  readonly rangeText: TextFunction;
  readonly sliderViewData: PriceSliderViewData;
  readonly isFreeOfChargeOnly: boolean;
}

export interface DistanceSliderViewData {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly value: SingleSliderValue;
  readonly valueLabel: (value: SingleSliderValue) => TextFunction;
}

/** A district the filter holds, as its chip shows it. */
export interface DistrictViewData {
  readonly id: string;
  readonly name: string;
}

export interface LocationFilterViewData {
  readonly isLoadingLocation: boolean;
  readonly useMyLocation: boolean;
  readonly showLocationServiceDisabledError: boolean;
  readonly showLocationPermissionDeniedError: boolean;
  /** Only while the filter has a distance filter. */
  readonly distanceSliderViewData: DistanceSliderViewData | undefined;
  readonly selectedDistricts: readonly DistrictViewData[];
}

export interface ApplyButtonViewData {
  readonly text: TextFunction;
  readonly isLoading: boolean;
  readonly isEnabled: boolean;
}

export interface FilterSummaryViewData {
  /** The meta data or the districts have not arrived yet. */
  readonly isLoading: boolean;
  readonly dateFilterViewData: DateFilterViewData;
  readonly categories: readonly CategoryViewData[];
  readonly priceFilterViewData: PriceFilterViewData;
  readonly locationFilterViewData: LocationFilterViewData;
  readonly errorViewData: ErrorViewData | undefined;
  readonly applyButtonViewData: ApplyButtonViewData;
}
