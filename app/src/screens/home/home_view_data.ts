import type { S, TextFunction } from '../../generated/l10n';
import type { OpeningStates } from '../../model_extensions/opening_hours_model_extension';
import type { ViewData } from '../../utils/view_data';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import type { FeedViewData } from './feed/feed_view_data';

export interface HighlightViewData {
  readonly id: string;
  readonly imageUrl: string | undefined;
  readonly title: string;
  readonly dates: ((s: S, options?: { forSemantics?: boolean }) => string) | undefined;
  readonly openingStates: OpeningStates | undefined;
}

export interface HighlightsViewData {
  readonly items: readonly HighlightViewData[];
}

/** The interests block above the rows. */
export interface FeedHeaderViewData {
  readonly buttonText: TextFunction;
  readonly isLoading: boolean;
}

export interface BookmarksButtonViewData {
  readonly isVisible: boolean;
  readonly count: number;
}

/** The home search bar's data. */
export interface SearchViewData {
  readonly text: string;
  readonly showHint: boolean;
  readonly showClearButton: boolean;
  readonly isSearchOpen: boolean;
}

export interface FilterButtonViewData {
  readonly isActive: boolean;
  /** Only while no filter is active. */
  readonly text: TextFunction | undefined;
}

export interface FilterChipViewData {
  readonly text: TextFunction;
  readonly semantics: TextFunction;
  readonly onTap: (context: UiContext) => void;
  readonly onReset: () => void;
  readonly resetSemantics: TextFunction;
}

/** One segment of a segmented filter button: a main category or a district. */
export interface SegmentedFilterViewData {
  readonly id: string;
  readonly text: TextFunction;
  readonly semantics: TextFunction;
  readonly resetSemantics: TextFunction;
}

export interface HomeViewData {
  readonly feed: FeedViewData;
  readonly systemAlert: string | undefined;
  /** None while a filter part or a search query is set, or when there are no highlights. */
  readonly highlights: ViewData<HighlightsViewData> | undefined;
  readonly hasNoResults: boolean;
  readonly feedHeader: FeedHeaderViewData | undefined;
  readonly bookmarksButton: BookmarksButtonViewData;
  readonly search: SearchViewData;
  readonly filterButton: FilterButtonViewData;
  /** None while the categories are not loaded. */
  readonly categoryFilters: readonly SegmentedFilterViewData[] | undefined;
  /** None while the districts are not loaded. */
  readonly districtFilters: readonly SegmentedFilterViewData[] | undefined;
  readonly filterChips: readonly FilterChipViewData[];
}
