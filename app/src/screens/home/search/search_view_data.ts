import type { ErrorViewData } from '../../../utils/view_data';

/** One result row. */
export interface SearchResultViewData {
  readonly id: string;
  readonly title: string;
  /** The name of the item's location. */
  readonly location: string;
  /** The first event date, formatted; none without dates. */
  readonly date: string | undefined;
}

/** What the search screen shows; the home's search bar has a view data of the same name of its own. */
export interface SearchViewData {
  readonly searchQuery: string;
  readonly showSearchPrompt: boolean;
  readonly isLoading: boolean;
  readonly showNoResultsHint: boolean;
  readonly isSearchBarFocused: boolean;
  readonly showBookmarksButtonSpace: boolean;
  /** None when the recent queries are not shown. */
  readonly recentQueries: readonly string[] | undefined;
  readonly searchResults: readonly SearchResultViewData[];
  readonly errorViewData: ErrorViewData | undefined;
}
