/*
 * Combines the feed, the filter and search state, highlights, alert, interests and bookmarks into
 * one stream of view data for the home screen. The filter subject is the centre: tap handlers put
 * a new filter into it, a subscription from the constructor turns each real change into a feed
 * refresh, and the same change flows into the view data. Code for the tapped screens and for the
 * filter chips is loaded separately, so handlers go through a loader and the view data has a form
 * for the time before the chips' code is there. The constructor starts its subscriptions at once,
 * and dispose has to end them.
 */
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, Subject, Subscription, type Observable } from 'rxjs';
import type { Locale } from '../../generated/l10n';
import { OpeningHoursModelExtension } from '../../model_extensions/opening_hours_model_extension';
import { FeedItemModelExtension } from '../../model_extensions/feed_item_model_extension';
import type { DistrictModel } from '../../models/feed/district_model';
import { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import { FeedFilterModel, type FeedDistanceFilter, type PriceRangeModel } from '../../models/feed/feed_filter_model';
import type { FeedHighlightsModel } from '../../models/feed/feed_highlights_model';
import type { FeedItemModel } from '../../models/feed/feed_item_model';
import type { CategoryModel } from '../../models/feed/feed_meta_data_model';
import type { InterestsModel } from '../../models/feed/interests_model';
import type { SystemAlertModel } from '../../models/version_info/system_alert_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Outcome } from '../../network/outcome';
import type { LoadingState } from '../../utils/loading_state';
import { L } from '../../utils/logging/l';
import { Nullable } from '../../utils/nullable';
import { lazy } from '../../utils/scope_functions';
import { formatDateOnly, formatWeekdayDateTime, type DateTimeRange } from '../../utils/type_extensions/date_time_formatting_extension';
import { idlePreloader } from '../../utils/idle_preloader';
import { loadOnce } from '../../utils/load_once';
import { whenLoaded } from '../../utils/when_loaded';
import { ErrorViewData, ViewData } from '../../utils/view_data';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import type { FeedViewData } from './feed/feed_view_data';
import {
  FeedViewModel,
  type FeedBookmarks,
  type FeedCategories,
  type FeedFeedbackService,
  type FeedShareService,
  type FeedSource,
  type UserPromptDependencies,
} from './feed/feed_view_model';
import { HomeTapScreens } from './home_tap_screens';
import type * as HomeTaps from './home_taps';
import type * as FilterParts from './home_filter_view_data';
import type { FilterChipActions } from './home_filter_view_data';
import type {
  FilterChipViewData,
  HighlightsViewData,
  HighlightViewData,
  HomeViewData,
  SegmentedFilterViewData,
} from './home_view_data';

export const homePageSize = 20;

// The chips and segments of a narrowed feed: loaded when idle, or by the filter editor's first result.
const loadFilterPartsModule = loadOnce(() => import('./home_filter_view_data'));
idlePreloader.add(loadFilterPartsModule);

// The screens the home's own taps open (filter, search, bookmarks, interests, a highlight), with
// what the filter's taps do.
export const loadHomeTapTargets = loadOnce(() => import('./home_taps'));
idlePreloader.add(loadHomeTapTargets);
// A screen left while the code loads opens nothing; a tap that opens no screen has no context.
// `screen` is the code of the screen the tap opens, fetched beside the targets' code.
const withTapTargets = <R>(context: UiContext | undefined, action: (targets: typeof HomeTaps) => R, screen?: () => Promise<unknown>) =>
  whenLoaded(loadHomeTapTargets, "the home's tap targets", action, () => context?.mounted ?? true, screen);

/** The home feed's configuration for a filter; without one, what the start page shows first. */
export function homeFeedConfiguration(filter: FeedFilterModel = new FeedFilterModel()): FeedConfigurationModel {
  // With no argument this equals the configuration the view model sends first, because its filter
  // also starts out empty.
  return new FeedConfigurationModel({ filter, pageSize: homePageSize });
}

/** Everything the home is built from; the screen hands in the app's instances. */
export interface HomeDependencies {
  readonly feedRepository: FeedSource & { setConfigurationAndRefresh(configuration: FeedConfigurationModel): void };
  readonly systemInfoRepository: { fetchSystemAlert(): Promise<Outcome<SystemAlertModel, CommonRequestError>> };
  readonly feedHighlightsRepository: {
    readonly highlights: Observable<LoadingState<FeedHighlightsModel, CommonRequestError>>;
    refreshHighlights(): Promise<void>;
  };
  /**
   * Only the presence of a user matters here: null and undefined both mean signed out, and the
   * value itself is not looked at.
   */
  readonly loginRepository: { readonly loggedInUser: Observable<unknown> };
  readonly interestsRepository: {
    readonly onInterestsChanged: Observable<void>;
    getInterests(): Promise<Outcome<InterestsModel, CommonRequestError>>;
  };
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly districtRepository: { fetchDistricts(): Promise<Outcome<DistrictModel[], CommonRequestError>> };
  readonly userPromptDependencies: UserPromptDependencies;
  /** One event for each tap on the home tab while it is already the current tab. */
  readonly homeTabReselected: Observable<void>;
  readonly shareService: FeedShareService;
  readonly feedbackService: FeedFeedbackService;
  /**
   * Decides which language of the system alert is shown.
   */
  readonly locale: Locale;
}

/** A filter part is set: date, price, distance, categories or districts (the query does not count). */
export function hasActiveFilterPart(filter: FeedFilterModel): boolean {
  // Date, price and distance count as soon as they are defined, whatever they hold: a price range
  // from 0 to 0 is a set part. Categories and districts are sets that are always there, so their
  // size decides.
  return (
    filter.dateRange !== undefined ||
    filter.priceFilter !== undefined ||
    filter.distanceFilter !== undefined ||
    filter.categoryIds.size > 0 ||
    filter.districtIds.size > 0
  );
}

/**
 * Text made of spaces only counts as blank, the same as no text.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** A filter with its chips and segments; segments undefined while their choices are not known. */
interface FilterPartsViewData {
  /**
   * Travels together with the parts built from it, so the view never combines one filter with the
   * chips of another.
   */
  readonly filter: FeedFilterModel;
  readonly categories: readonly SegmentedFilterViewData[] | undefined;
  readonly districts: readonly SegmentedFilterViewData[] | undefined;
  readonly chips: readonly FilterChipViewData[];
}

/** The home feed: the feed list with the filter, search, highlights, alert and interests around it. */
export class HomeViewModel extends FeedViewModel {
  readonly feedRepository: HomeDependencies['feedRepository'];
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly shareService: FeedShareService;
  readonly feedbackService: FeedFeedbackService;
  readonly userPromptDependencies: UserPromptDependencies;

  /**
   * The single source for the filter and the query. A change is a new filter object passed to
   * next; altering the current one in place would reach neither the feed nor the view.
   */
  readonly #filter = new BehaviorSubject<FeedFilterModel>(new FeedFilterModel());
  readonly #isSearchOpen = new BehaviorSubject<boolean>(false);
  /**
   * Undefined until districts are available; the code behind the taps writes the list through the
   * state handed to it.
   */
  readonly #districts = new BehaviorSubject<readonly DistrictModel[] | undefined>(undefined);
  readonly #systemAlert = new BehaviorSubject<string | undefined>(undefined);
  /** Undefined while being determined. */
  readonly #hasInterests = new BehaviorSubject<boolean | undefined>(undefined);
  /**
   * A plain subject without memory: a reset sent while nobody listens is lost, and a new
   * subscriber gets no old one.
   */
  readonly #resetHighlightsScrollPosition = new Subject<void>();
  readonly resetHighlightsScrollPositionStream: Observable<void> = this.#resetHighlightsScrollPosition.asObservable();
  readonly #subscriptions = new Subscription();
  /** The code of the filter's chips and segments, once loaded. */
  readonly #filterParts = new BehaviorSubject<typeof FilterParts | undefined>(undefined);
  /**
   * The arrow functions look up the view model when a chip is used. One object serves all chips,
   * so building new view data creates no new set of actions.
   */
  readonly #filterChipActions: FilterChipActions = {
    onTap: (context) => void this.didTapFilterButton(context),
    clearDate: () => this.didTapClearDateFilter(),
    clearPrice: () => this.didTapClearPriceFilter(),
    clearDistance: () => this.didTapClearDistanceFilter(),
  };

  readonly #dependencies: HomeDependencies;

  constructor(dependencies: HomeDependencies) {
    super();
    this.#dependencies = dependencies;
    this.feedRepository = dependencies.feedRepository;
    this.bookmarkRepository = dependencies.bookmarkRepository;
    this.categoryRepository = dependencies.categoryRepository;
    this.shareService = dependencies.shareService;
    this.feedbackService = dependencies.feedbackService;
    this.userPromptDependencies = dependencies.userPromptDependencies;
    // Must come after the fields above are assigned. The filter subject replays its value on
    // subscribing, so the feed repository is called from within this line.
    this.#registerFeedRefreshing();
    this.#registerScrollToTopListener();
    // The alert is not part of the first frame; its request and answer leave the start.
    void FirstFrameDeferrer.firstFramePainted().then(() => this.#loadSystemAlert());
    // The user is reduced to signed in or not, and repeats are dropped: a new user object for an
    // account that stays signed in gives true after true and causes no further request for the
    // interests.
    this.#subscriptions.add(
      dependencies.loginRepository.loggedInUser
        .pipe(
          map((user) => user !== undefined && user !== null),
          distinctUntilChanged(),
        )
        .subscribe((signedIn) => {
          // Signed out means no interests to ask for, so the header leaves its loading state
          // immediately.
          if (signedIn) void this.#refreshInterests();
          else this.#hasInterests.next(false);
        }),
    );
    // Updates the header's button. The feed and the carousel react to the same event through their
    // own subscription in #registerFeedRefreshing.
    this.#subscriptions.add(dependencies.interestsRepository.onInterestsChanged.subscribe(() => void this.#refreshInterests()));
  }

  /** Ends the view model's own subscriptions when its route goes. */
  dispose(): void {
    // Covers what was added to #subscriptions. Subscriptions to viewData belong to whoever made
    // them and end there.
    this.#subscriptions.unsubscribe();
  }

  /**
   * A set date or a query turns the row off; price, distance, categories and districts do not. The
   * filter is read at the moment of the call.
   */
  protected get canShowComingSoonRow(): boolean {
    const filter = this.#filter.value;
    return filter.dateRange === undefined && filter.searchQuery === undefined;
  }

  get currentFilter(): FeedFilterModel {
    return this.#filter.value;
  }

  /** A new combined stream on every read. */
  get viewData(): Observable<HomeViewData> {
    // Without the parts' code the filter has no parts yet: no chips, and no segments. One chain for
    // the filter and its parts, so that a new filter reaches the view in one step.
    const filterParts = combineLatest([this.#filter, this.categoryRepository.categories, this.#districts, this.#filterParts]).pipe(
      map(([filter, categories, districts, parts]): FilterPartsViewData => {
        // Remembered as a side effect, so it is filled only while someone is subscribed to the
        // view data. didTapClearCategoryFilter uses it as its default.
        this.#latestCategories = categories;
        if (parts === undefined) {
          // Keeps the difference between undefined, where the choices are not loaded, and an empty
          // list, where they are loaded but no segment can be built yet.
          return { filter, categories: categories === undefined ? undefined : [], districts: districts === undefined ? undefined : [], chips: [] };
        }
        return {
          filter,
          categories: parts.categoryFilters(filter, categories),
          districts: parts.districtFilters(filter, districts),
          chips: parts.filterChips(filter, this.#filterChipActions),
        };
      }),
    );
    const highlights = this.#dependencies.feedHighlightsRepository.highlights.pipe(map((state) => this.#buildHighlightsViewData(state)));
    // The first view data appears only when every source has delivered a value; the subjects owned
    // by this class have one from the start. After that a change in any source rebuilds the whole
    // view data.
    return combineLatest([
      this.feedViewData,
      this.bookmarkRepository.bookmarks,
      this.#isSearchOpen.pipe(distinctUntilChanged()),
      filterParts,
      highlights,
      this.#systemAlert,
      this.#hasInterests,
    ]).pipe(
      map(([feed, bookmarks, isSearchOpen, parts, highlightsData, systemAlert, hasInterests]) =>
        this.#mapToViewData(feed, bookmarks.length, isSearchOpen, parts.filter, parts.categories, parts.districts, highlightsData, systemAlert, hasInterests, parts.chips),
      ),
    );
  }

  /**
   * Works from its arguments alone, so the same inputs give the same view data apart from new
   * function objects.
   */
  #mapToViewData(
    feed: FeedViewData,
    bookmarkCount: number,
    isSearchOpen: boolean,
    filter: FeedFilterModel,
    categoryFilters: readonly SegmentedFilterViewData[] | undefined,
    districtFilters: readonly SegmentedFilterViewData[] | undefined,
    highlights: ViewData<HighlightsViewData> | undefined,
    systemAlert: string | undefined,
    hasInterests: boolean | undefined,
    filterChips: readonly FilterChipViewData[],
  ): HomeViewData {
    // The query counts here but not for the filter button. With just the query 'jazz', highlights
    // and header disappear while the button stays inactive and keeps its text.
    const narrowed = hasActiveFilterPart(filter) || filter.searchQuery !== undefined;
    const query = filter.searchQuery;
    // The no-results flag needs a feed without error, not loading and with zero tiles, so the
    // message does not flash up before the first answer. Undefined interests mean the header is
    // loading; its button text is already the one for having none.
    return {
      feed,
      systemAlert,
      highlights: narrowed ? undefined : highlights,
      feedHeader: narrowed
        ? undefined
        : {
            buttonText: hasInterests === true ? (s) => s.home_changeInterests_button : (s) => s.home_configureInterests_button,
            isLoading: hasInterests === undefined,
          },
      hasNoResults: feed.errorViewData === undefined && !feed.hasError && !feed.isLoading && feed.tiles.length === 0,
      bookmarksButton: { isVisible: bookmarkCount > 0 && !isSearchOpen, count: bookmarkCount },
      search: { text: query ?? '', showHint: isBlank(query), showClearButton: !isBlank(query), isSearchOpen },
      filterButton: hasActiveFilterPart(filter) ? { isActive: true, text: undefined } : { isActive: false, text: (s) => s.home_filterButton },
      categoryFilters,
      districtFilters,
      filterChips,
    };
  }

  #registerFeedRefreshing(): void {
    // Filters are compared by content, so putting an equal one in place causes no refresh:
    // resetting an already empty filter costs no request. The first value always passes and starts
    // the initial load.
    this.#subscriptions.add(
      this.#filter.pipe(distinctUntilChanged((a, b) => a.equals(b))).subscribe((filter) => {
        this.feedRepository.setConfigurationAndRefresh(homeFeedConfiguration(filter));
      }),
    );
    this.#subscriptions.add(
      this.#dependencies.interestsRepository.onInterestsChanged.subscribe(() => {
        L.d('Interests changed, refreshing feed…');
        // Changed interests leave the filter as it is, so the subscription above does not fire and
        // the refresh has to be asked for and forced here.
        void this.feedRepository.refreshFeed({ force: true });
        // Sends the carousel back to its start, so it does not stay at a position chosen under the
        // earlier interests.
        this.#resetHighlightsScrollPosition.next();
      }),
    );
  }

  #registerScrollToTopListener(): void {
    // The argument true asks for a gliding scroll and not a jump.
    this.#subscriptions.add(this.#dependencies.homeTabReselected.subscribe(() => this.scrollToTop(true)));
  }

  async #loadSystemAlert(): Promise<void> {
    const outcome = await this.#dependencies.systemInfoRepository.fetchSystemAlert();
    // A failed request is ignored on purpose of the first callback, which does nothing: the home
    // then shows no alert.
    outcome.process(
      () => undefined,
      (alert) => {
        const message = alert.systemAlertMessage;
        if (message === undefined) return;
        const german = this.#dependencies.locale.languageCode === 'de';
        // German uses the German text or nothing. Any other language takes the first text that is
        // not blank, so en=' ' with a German text shows the German one. Undefined results when
        // none is usable, and the banner stays away.
        const text = german ? (isBlank(message.de) ? undefined : message.de) : [message.en, message.de].find((t) => !isBlank(t));
        this.#systemAlert.next(text);
      },
    );
  }

  async #refreshInterests(): Promise<void> {
    // Puts the header back into its loading state, also when an earlier answer was already shown.
    this.#hasInterests.next(undefined);
    const outcome = await this.#dependencies.interestsRepository.getInterests();
    // A failed request counts as having no interests, so the header always leaves its loading
    // state and offers to specify them.
    this.#hasInterests.next(outcome.process(() => false, (interests) => interests.categoryIds.length > 0));
  }

  /** A filter with parts shows them once this settles; without their code it shows none (logged). */
  async #loadFilterParts(): Promise<void> {
    // Once the code is there, later filters need no further loading.
    if (this.#filterParts.value !== undefined) return;
    try {
      // Putting the module into the subject makes viewData build the chips for the filter already
      // set; no new filter value is needed.
      this.#filterParts.next(await loadFilterPartsModule());
    } catch (error) {
      // The error stops here, so a caller waiting for the parts continues and the filter works
      // without its chips.
      L.w(`The filter chips' code did not load: ${String(error)}`);
    }
  }

  /** What the taps' code changes. */
  #tapState(): HomeTaps.HomeTapState {
    // Hands over the subjects themselves and not their values, so the separately loaded code reads
    // the current state and writes its changes straight into this view model.
    return {
      filter: this.#filter,
      districts: this.#districts,
      filterParts: this.#filterParts,
      loadFilterParts: () => this.#loadFilterParts(),
      districtRepository: this.#dependencies.districtRepository,
    };
  }

  /**
   * The Nullable wrapper tells copyWith to set the field to nothing, as opposed to a field that is
   * left out and keeps its value. The rest of the filter is therefore untouched.
   */
  #setSearchQuery(query: string | undefined): void {
    // A blank query searches for nothing: it would hide the highlights while the bar shows its hint.
    this.#filter.next(this.#filter.value.copyWith({ searchQuery: new Nullable(isBlank(query) ? undefined : query) }));
  }

  async didTapFilterButton(context: UiContext): Promise<void> {
    L.ua('Did tap filter button.');
    // Settles after the editor has closed and its result, if there is one, has been applied.
    await withTapTargets(context, (taps) => taps.editFilter(this.#tapState(), context));
  }

  didTapClearDateFilter(): void {
    L.ua('Did tap clear date filter button.');
    this.#filter.next(this.#filter.value.copyWith({ dateRange: new Nullable<DateTimeRange>(undefined) }));
  }

  didTapClearPriceFilter(): void {
    L.ua('Did tap clear price filter button.');
    // The argument is called priceRange here, though the filter exposes the value as priceFilter.
    // The distance below differs in the same way from distanceFilter.
    this.#filter.next(this.#filter.value.copyWith({ priceRange: new Nullable<PriceRangeModel>(undefined) }));
  }

  didTapClearDistanceFilter(): void {
    L.ua('Did tap clear distance filter button.');
    this.#filter.next(this.#filter.value.copyWith({ distance: new Nullable<FeedDistanceFilter>(undefined) }));
  }

  didTapClearDistrictFilter(id: string): void {
    L.ua(`Did tap clear district filter for district id ${id}.`);
    // No context is passed because no screen opens, so the change is made even if the home has
    // been left while the code was loading.
    void withTapTargets(undefined, (taps) => taps.clearDistrict(this.#tapState(), id));
  }

  /**
   * The default is evaluated at the moment of the call, so it holds the categories behind the
   * segments currently shown. They are needed because removing a main category also removes its
   * subcategories.
   */
  didTapClearCategoryFilter(id: string, categories: readonly CategoryModel[] | undefined = this.#latestCategories): void {
    L.ua(`Did tap clear category filter for category id ${id}.`);
    void withTapTargets(undefined, (taps) => taps.clearCategory(this.#tapState(), id, categories));
  }

  didTapResetFilterButton(): void {
    L.ua('Did tap reset filter button.');
    // One new empty filter clears the parts and the query in a single step, which means a single
    // feed refresh.
    this.#filter.next(new FeedFilterModel());
  }

  async didTapSearchBar(context: UiContext): Promise<void> {
    L.ua('Did tap search bar.');
    // A second tap while the search opens would close it at once and clear the query.
    if (this.#isSearchOpen.value) return;
    // Set before the first wait, so that a second tap arriving while the code is still loading
    // already finds the search open.
    this.#isSearchOpen.next(true);
    const current = this.#filter.value.searchQuery;
    // Without the search's code the query stays as it was.
    const closed = await withTapTargets(context, async (targets) => ({ query: await targets.FeedSearchNavigation.push(context, current) }), HomeTapScreens.search);
    // Two cases look alike without the wrapping object. Undefined means the search never opened,
    // and the query is kept; an object whose query is undefined means the user left the search
    // without one, and the query is cleared.
    if (closed !== undefined) this.#setSearchQuery(closed.query);
    // Comes after the query is stored, so the bar does not briefly show the old query once the
    // search counts as closed.
    this.#isSearchOpen.next(false);
  }

  didTapClearSearch(): void {
    L.ua('Did tap clear search.');
    this.#setSearchQuery(undefined);
  }

  didTapBookmarksButton(context: UiContext): void {
    L.ua('Did tap bookmarks button.');
    void withTapTargets(context, (targets) => targets.BookmarksNavigation.push(context));
  }

  async didTapConfigureInterests(context: UiContext): Promise<void> {
    L.ua('Did tap configure interest');
    await withTapTargets(context, (targets) => targets.FeedInterestsNavigation.push(context), HomeTapScreens.interests);
  }

  didTapHighlight(context: UiContext, id: string): void {
    L.ua(`Did tap feed highlight for item: ${id}`);
    void withTapTargets(context, (targets) => targets.FeedDetailsNavigation.push(context, id), HomeTapScreens.feedDetails);
  }

  /**
   * Behind the retry button of the highlights error. The three loads start side by side and none
   * waits for another, so one that fails does not hold up the rest.
   */
  didTapRetryLoading(): void {
    L.ua('Did tap retry loading.');
    void this.feedRepository.refreshFeed();
    void this.categoryRepository.reload();
    void this.#dependencies.feedHighlightsRepository.refreshHighlights();
  }

  // The latest categories the filter segments were built from.
  #latestCategories: readonly CategoryModel[] | undefined;

  /**
   * A loaded but empty list gives undefined, which leaves out the carousel without an error. Any
   * state other than failed or loaded is shown as loading.
   */
  #buildHighlightsViewData(state: LoadingState<FeedHighlightsModel, CommonRequestError>): ViewData<HighlightsViewData> | undefined {
    switch (state.kind) {
      case 'failed':
        return ErrorViewData.fromError(state.error, () => this.didTapRetryLoading());
      case 'loaded':
        if (state.value.feedItems.length === 0) return undefined;
        return ViewData.content({ items: state.value.feedItems.map(highlightViewData) });
      default:
        return ViewData.loading();
    }
  }
}

function highlightViewData(item: FeedItemModel): HighlightViewData {
  const openingHours = item.openingHours;
  // Worked out when the highlight first shows: most pages of the carousel are not drawn yet.
  const openingStates = openingHours === undefined ? () => undefined : lazy(() => OpeningHoursModelExtension.toOpeningStates(openingHours));
  return {
    id: item.id,
    imageUrl: item.image?.url,
    title: item.title,
    dates: highlightDates(item),
    // A getter, so the opening states are computed on first access and then kept. Copying the
    // object with a spread would read the property and trigger that work for every highlight at
    // once.
    get openingStates() {
      return openingStates();
    },
  };
}

function highlightDates(item: FeedItemModel): HighlightViewData['dates'] {
  // Date-independent items end here as well, even if they carry a date.
  if (!FeedItemModelExtension.hasDates(item) || item.dates === undefined) return undefined;
  const dates = item.dates;
  // Read without a check, so an empty list has to be ruled out by the condition above.
  const first = dates[0]!;
  // Returns a function and not a text, because the view decides whether the result is shown or
  // spoken. A single date includes weekday and time, as in 'Wed 20.03.30 · 19:00'.
  if (dates.length === 1) return (_s, options) => formatWeekdayDateTime(first.start, options?.forSemantics ?? false);
  // Several dates show the first day and how many follow: three dates give '20.03.30 • 2 more'.
  // The first entry of the list is used as it stands, without sorting.
  return (s, options) => `${formatDateOnly(first.start, options?.forSemantics ?? false)} • ${s.home_highlights_moreDates(dates.length - 1)}`;
}
