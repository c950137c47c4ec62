/*
 * Turns the text typed into the search into debounced requests and joins their state with the
 * recent queries, the focus and the bookmarks into one view data stream. Each text change goes
 * through `publish` into a query stream, where a new query replaces the work of the previous one
 * and the outcome lands in a results subject. The view data is computed from the latest value of
 * each source, so the tap handlers just change a source or call a dependency and leave the update
 * to the stream.
 */
import { BehaviorSubject, combineLatest, distinctUntilChanged, from, map, of, startWith, Subject, switchMap, timer, type Observable } from 'rxjs';
import type { OrbAppError } from '../../../error/orb_app_error';
import type { BookmarkModel } from '../../../models/feed/bookmark_model';
import type { FeedItemModel } from '../../../models/feed/feed_item_model';
import type { SearchResultModel } from '../../../models/feed/search_result_model';
import type { Outcome } from '../../../network/outcome';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { typedTextForLog } from '../../../utils/logging/typed_text';
import { formatWeekdayDateTimeWithOptionalEndDate } from '../../../utils/type_extensions/date_time_formatting_extension';
import { normalizeForSearch } from '../../../utils/type_extensions/string_extension';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { SearchResultViewData, SearchViewData } from './search_view_data';

/** A search starts from this many characters of the normalised text. */
const minimumSearchLength = 3;
/**
 * Counted from the latest published query, so every further change of the text starts it again.
 */
export const searchDebounceMs = 300;

type ResultsState = LoadingState<readonly SearchResultViewData[], OrbAppError>;

export interface SearchSource {
  /**
   * Has to emit a first value, an empty list if there is nothing stored: `combineLatest` gives no
   * view data until each of its sources has emitted. The same holds for `bookmarks`.
   */
  readonly recentQueries: Observable<readonly string[]>;
  /**
   * A failure is expected as an error outcome, which becomes the error view. A rejected promise
   * would instead end the stream that feeds the results.
   */
  fetchSearchResults(text: string): Promise<Outcome<SearchResultModel, OrbAppError>>;
  addRecentQuery(query: string): void;
  deleteRecentQuery(query: string): void;
  clearRecentQueries(): void;
}

export interface SearchRoutes {
  /** Closes the search, handing the query (or none) to the home. */
  pop(context: UiContext, query: string | undefined): void;
  pushDetails(context: UiContext, feedItemId: string): void;
}

export interface SearchViewModelDependencies {
  readonly searchResultRepository: SearchSource;
  readonly bookmarks: Observable<readonly BookmarkModel[]>;
  readonly feedbackService: { openFeedbackMail(context: UiContext): Promise<void> };
  readonly routes: SearchRoutes;
  /** The home's search text; searched at once when present. */
  readonly searchQuery: string | undefined;
}

/**
 * Measures the normalised text, not the typed one: 'a!b' becomes 'a b' with 3 characters and is
 * searched, 'ab' with 2 is not.
 */
const shouldFireSearch = (query: string) => normalizeForSearch(query).length >= minimumSearchLength;

/**
 * Takes the first date in the order given, without sorting; missing or empty `dates` give no date.
 */
function mapToSearchResult(item: FeedItemModel): SearchResultViewData {
  const first = item.dates?.[0];
  return {
    id: item.id,
    title: item.title,
    location: item.location.name,
    date: first === undefined ? undefined : formatWeekdayDateTimeWithOptionalEndDate(first.start, first.end),
  };
}

/** The free-text search: results follow the typed text after a pause, with the recent queries around it. */
export class SearchViewModel {
  /**
   * Starts false and is only ever set to true here, so the room for the bookmarks button does not
   * come back during the life of this view model.
   */
  private readonly isSearchBarFocused = new BehaviorSubject(false);
  /**
   * Holds the text exactly as typed; it is normalised only for the length check and the request.
   */
  private readonly searchQuery: BehaviorSubject<string>;
  private readonly searchResults = new BehaviorSubject<ResultsState>(LoadingState.loaded([]));
  /** Every publication of a query, also of the same text again (retry). */
  private readonly queries = new Subject<string>();
  readonly viewData: Observable<SearchViewData>;

  /**
   * `searchQuery` has to be set before the pipeline is built, as its value is the first query. The
   * pipeline is subscribed here, so a search runs whether or not anyone listens to `viewData`.
   */
  constructor(private readonly dependencies: SearchViewModelDependencies) {
    this.searchQuery = new BehaviorSubject(dependencies.searchQuery ?? '');
    // Each new query ends the wait and the request of the one before, so an older text's answer
    // can never replace the results of a newer one.
    this.queries
      .pipe(
        startWith(this.searchQuery.value),
        switchMap((query) => (shouldFireSearch(query) ? this.search(query).pipe(startWith(LoadingState.loading)) : of(LoadingState.loaded([])))),
      )
      .subscribe(this.searchResults);
    this.viewData = combineLatest([
      this.isSearchBarFocused.pipe(distinctUntilChanged()),
      this.searchQuery,
      dependencies.searchResultRepository.recentQueries,
      this.searchResults,
      dependencies.bookmarks,
    ]).pipe(map(([focused, query, recent, results, bookmarks]) => this.mapToViewData(focused, query, recent, results, bookmarks.length > 0)));
  }

  /**
   * The timer belongs to the inner observable that the constructor switches away from. A new query
   * within the pause therefore stops the request from being sent, and a later one only drops the
   * answer, since the promise itself runs on.
   */
  private search(query: string): Observable<ResultsState> {
    return timer(searchDebounceMs).pipe(
      switchMap(() => from(this.dependencies.searchResultRepository.fetchSearchResults(normalizeForSearch(query)))),
      map((outcome): ResultsState =>
        outcome.process<ResultsState>(
          (error) => LoadingState.failed(error),
          (answer) => LoadingState.loaded(answer.feedItems.map(mapToSearchResult)),
        ),
      ),
    );
  }

  /**
   * The results' state changes synchronously, so going from 'abc' to 'abcd' first gives a view
   * data with 'abc' and loading, then one with 'abcd' and loading.
   */
  private publish(query: string): void {
    // The results' state first, so that no view data pairs the new text with the old results.
    this.queries.next(query);
    this.searchQuery.next(query);
  }

  private mapToViewData(focused: boolean, query: string, recent: readonly string[], results: ResultsState, hasBookmarks: boolean): SearchViewData {
    // The recent queries need an empty text and at least one entry. An empty text without entries
    // falls back to the prompt, so the two never show together.
    const showRecent = query === '' && recent.length > 0;
    return {
      searchQuery: query,
      showSearchPrompt: !showRecent && !shouldFireSearch(query),
      isLoading: results.kind === 'loading',
      showNoResultsHint: query !== '' && results.kind === 'loaded' && results.value.length === 0,
      isSearchBarFocused: focused,
      showBookmarksButtonSpace: !focused && hasBookmarks,
      recentQueries: showRecent ? recent : undefined,
      searchResults: results.kind === 'loaded' ? results.value : [],
      errorViewData: results.kind === 'failed' ? ErrorViewData.fromError(results.error, () => this.didTapRetry()) : undefined,
    };
  }

  didFocusSearchBar(): void {
    L.ua('Did focus search bar.');
    this.isSearchBarFocused.next(true);
  }

  didChangeSearchQuery(text: string): void {
    L.ua(`Did change search query: "${typedTextForLog(text)}"`);
    this.publish(text);
  }

  didTapClearSearch(): void {
    L.ua('Did tap clear search');
    this.publish('');
  }

  /**
   * Stores the last published text, while the home gets the `text` passed in.
   */
  didSubmitQuery(context: UiContext, text: string): void {
    L.ua(`Did submit query: ${typedTextForLog(text)}`);
    this.dependencies.searchResultRepository.addRecentQuery(this.searchQuery.value);
    this.dependencies.routes.pop(context, text);
  }

  /**
   * Leaves without storing the text, and the missing query tells the home that nothing was
   * submitted.
   */
  didTapCancelSearch(context: UiContext): void {
    L.ua('Did tap cancel search.');
    this.dependencies.routes.pop(context, undefined);
  }

  /**
   * Searches like a typed text, after the pause, and leaves the order of the recent queries as it
   * is.
   */
  didTapRecentQuery(query: string): void {
    L.ua(`Did tap recent query: ${typedTextForLog(query)}`);
    this.publish(query);
  }

  /**
   * Needs no update of its own: the shortened list comes back through `recentQueries`.
   */
  didTapDeleteRecentQuery(query: string): void {
    L.ua(`Did tap delete recent query: ${typedTextForLog(query)}`);
    this.dependencies.searchResultRepository.deleteRecentQuery(query);
  }

  didTapDeleteAllRecentQueries(): void {
    L.ua('Did tap delete all recent queries');
    this.dependencies.searchResultRepository.clearRecentQueries();
  }

  /**
   * A tapped result counts as a use of the text, so it is stored as on submitting, but the search
   * is not popped.
   */
  didTapResultItem(context: UiContext, id: string): void {
    L.ua(`Did tap search result with id: ${id}`);
    this.dependencies.searchResultRepository.addRecentQuery(this.searchQuery.value);
    this.dependencies.routes.pushDetails(context, id);
  }

  /**
   * Relies on `queries` letting an equal text through; filtering out repeats there would make the
   * retry do nothing.
   */
  didTapRetry(): void {
    L.ua('Did tap retry search');
    this.publish(this.searchQuery.value);
  }

  didTapFeedbackButton(context: UiContext): void {
    L.ua('Did tap feedback button');
    void this.dependencies.feedbackService.openFeedbackMail(context);
  }
}
