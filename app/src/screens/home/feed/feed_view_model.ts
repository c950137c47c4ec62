import { combineLatest, map, of, startWith, tap, type Observable } from 'rxjs';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import type { BookmarkModel } from '../../../models/feed/bookmark_model';
import type { FeedItemModel } from '../../../models/feed/feed_item_model';
import type { FeedLoadingState } from '../../../models/feed/feed_loading_state';
import { FeedModel } from '../../../models/feed/feed_model';
import { UserPromptType as PromptTypes, type UserPromptModel, type UserPromptType } from '../../../models/user_prompt_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { EventDateModelExtension, type EventDateHint } from '../../../model_extensions/event_date_model_extension';
import { FeedItemModelExtension } from '../../../model_extensions/feed_item_model_extension';
import { OpeningHoursModelExtension } from '../../../model_extensions/opening_hours_model_extension';
import { FeedPriceModelExtension } from '../../../model_extensions/price_extension';
import { UserPromptModelExtension } from '../../../model_extensions/user_prompt_model_extension';
import { FirstFrameDeferrer } from '../../../utils/first_frame_deferrer';
import { idlePreloader } from '../../../utils/idle_preloader';
import { L } from '../../../utils/logging/l';
import { lazy } from '../../../utils/scope_functions';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import { formatWeekdayDateTimeWithOptionalEndDate } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { ScrollController } from '../../../widgets/layout/scroll_controller';
import { loadOnce } from '../../../utils/load_once';
import { showOkDialog } from '../../../widgets/dialog/show_ok_dialog';
import { whenLoaded } from '../../../utils/when_loaded';
import { HomeTapScreens } from '../home_tap_screens';
import type * as FeedTapTargets from './feed_tap_targets';
import type { CategoryItemViewData, FeedItemDatesViewData, FeedItemViewData, FeedTileViewData, FeedViewData, UserPromptViewData } from './feed_view_data';

/** What a feed screen needs of its own feed repository. */
export interface FeedSource {
  readonly feed: Observable<FeedModel>;
  readonly loadingState: Observable<FeedLoadingState>;
  readonly loadingStateValue: FeedLoadingState;
  refreshFeed(options?: { force?: boolean }): Promise<void>;
  loadMore(): Promise<void>;
}

export interface FeedBookmarks {
  readonly bookmarks: Observable<readonly BookmarkModel[]>;
  addBookmarkWithId(id: string): void;
  removeBookmarkWithId(id: string): void;
  isBookmarkLimitReached(): boolean;
}

export interface FeedCategories {
  readonly categories: Observable<readonly CategoryModel[] | undefined>;
  readonly error: Observable<CommonRequestError | undefined>;
  reload(): Promise<void>;
}

export interface FeedShareService {
  shareFeedItem(context: UiContext, feedItemId: string, title: string): Promise<void> | void;
}

export interface FeedFeedbackService {
  openFeedbackMail(context: UiContext): Promise<void> | void;
}

/** What a view model that shows user prompts is handed. */
export interface UserPromptDependencies {
  readonly userPromptRepository: {
    readonly userPrompts: Observable<readonly UserPromptModel[] | undefined>;
    dismissUserPrompt(type: UserPromptType): Promise<void>;
  };
  readonly remoteNotificationRepository: { requestNotificationPermission(): Promise<void> };
}

/** Where prompt cards go, in this order. */
export const userPromptPositions: readonly number[] = [2, 8, 80, 242];

/** The remaining scroll extent below which the next page is asked for. */
export const loadMoreThreshold = 300;

const scrollToTopDurationMs = 500;

const typeName = (type: UserPromptType): string => PromptTypes.text(type);

// The screens and dialog the rows' taps open: loaded when idle, or by the first such tap.
export const loadFeedTapTargets = loadOnce(() => import('./feed_tap_targets'));
idlePreloader.add(loadFeedTapTargets);
// A screen left while the code loads opens nothing.
// `screen` is the code of the screen the tap opens, fetched beside the targets' code.
const withTapTargets = <R>(context: UiContext, action: (targets: typeof FeedTapTargets) => R, screen?: () => Promise<unknown>) =>
  whenLoaded(loadFeedTapTargets, "the feed's tap targets", action, () => context.mounted, screen);

/**
 * The base of every screen that lists feed items: it combines the screen's feed with the
 * categories, bookmarks and prompts into one view data stream, pages while the list scrolls, and
 * handles the taps of the rows.
 */
export abstract class FeedViewModel {
  abstract readonly feedRepository: FeedSource;
  abstract readonly bookmarkRepository: FeedBookmarks;
  abstract readonly categoryRepository: FeedCategories;
  abstract readonly shareService: FeedShareService;
  abstract readonly feedbackService: FeedFeedbackService | undefined;
  abstract readonly userPromptDependencies: UserPromptDependencies | undefined;

  /** Whether the list ends with the coming-soon row once everything is loaded. */
  protected abstract get canShowComingSoonRow(): boolean;

  #scrollController: ScrollController | undefined;
  // Per tile position, the prompt type that stood there when the user closed or used it.
  readonly #handledUserPromptPositions = new Map<number, UserPromptType>();
  #latestFeed: FeedModel = new FeedModel([]);

  protected shouldIncludeFeedItem(_item: FeedItemModel): boolean {
    return true;
  }

  /** A new combined stream on every read. */
  get feedViewData(): Observable<FeedViewData> {
    const prompts: Observable<readonly UserPromptModel[] | undefined> =
      this.userPromptDependencies?.userPromptRepository.userPrompts ?? of([]);
    return combineLatest([
      this.feedRepository.feed.pipe(
        startWith(new FeedModel([])),
        tap((feed) => (this.#latestFeed = feed)),
      ),
      this.feedRepository.loadingState.pipe(tap((state) => this.#onLoadingStateChange(state))),
      this.categoryRepository.categories,
      this.categoryRepository.error,
      this.bookmarkRepository.bookmarks,
      prompts,
    ]).pipe(
      map(([feed, state, categories, categoriesError, bookmarks, userPrompts]) =>
        this.#mapToFeedViewData(feed, state, categories, categoriesError, bookmarks, userPrompts),
      ),
      // The other screens and tabs wait until the rows (or their error) show, so they never slow them.
      tap((data) => {
        if (!data.isLoading || data.hasError) idlePreloader.start();
      }),
    );
  }

  setScrollController(controller: ScrollController): void {
    if (this.#scrollController === controller) return;
    this.#scrollController?.removeListener(this.#scrollListener);
    this.#scrollController = controller;
    controller.addListener(this.#scrollListener);
  }

  scrollToTop(animated: boolean): void {
    const controller = this.#scrollController;
    if (controller === undefined || !controller.hasClients) return;
    if (animated) controller.animateTo(0, scrollToTopDurationMs);
    else controller.jumpTo(0);
  }

  readonly #scrollListener = () => {
    const position = this.#scrollController?.position;
    if (position === undefined) return;
    // A failed page is retried only by its own button, never by scrolling.
    if (position.extentAfter < loadMoreThreshold && this.feedRepository.loadingStateValue.type === 'partiallyLoaded') {
      void this.feedRepository.loadMore();
    }
  };

  #onLoadingStateChange(state: FeedLoadingState): void {
    if (state.type !== 'initial') FirstFrameDeferrer.allowFirstFrame();
    if (state.type === 'refreshing') this.scrollToTop(false);
  }

  #mapToFeedViewData(
    feed: FeedModel,
    state: FeedLoadingState,
    categories: readonly CategoryModel[] | undefined,
    categoriesError: CommonRequestError | undefined,
    bookmarks: readonly BookmarkModel[],
    prompts: readonly UserPromptModel[] | undefined,
  ): FeedViewData {
    const isLoading = state.type === 'refreshing' || prompts === undefined || categories === undefined;
    return {
      tiles: isLoading ? [] : this.#createTiles(feed.items, bookmarks, prompts, categories),
      isLoading,
      hasError: state.type === 'loadingError' || categoriesError !== undefined,
      isLoadingMore: state.type === 'partiallyLoaded' || state.type === 'loadingMore',
      hasLoadingMoreError: state.type === 'loadingMoreError',
      showComingSoonRow: this.canShowComingSoonRow && state.type === 'fullyLoaded',
      showFeedbackRow: this.feedbackService !== undefined,
      errorViewData: this.#errorViewData(state, categoriesError),
    };
  }

  #errorViewData(state: FeedLoadingState, categoriesError: CommonRequestError | undefined): ErrorViewData | undefined {
    if (state.type === 'loadingError' && state.error !== undefined) return ErrorViewData.fromError(state.error, () => this.didTapRetry());
    if (state.type === 'loadingMoreError' && state.error !== undefined) {
      return ErrorViewData.fromError(state.error, () => this.didTapTryAgainLoadingMore());
    }
    if (categoriesError !== undefined) return ErrorViewData.fromError(categoriesError, () => this.didTapRetry());
    return undefined;
  }

  #createTiles(
    items: readonly FeedItemModel[],
    bookmarks: readonly BookmarkModel[],
    prompts: readonly UserPromptModel[],
    categories: readonly CategoryModel[],
  ): FeedTileViewData[] {
    const bookmarked = new Set(bookmarks.map((bookmark) => bookmark.feedItemId));
    const categoriesById = new Map(categories.map((category) => [category.id, category]));
    const tiles: FeedTileViewData[] = items
      .filter((item) => this.shouldIncludeFeedItem(item))
      .map((item) => this.#createItem(item, bookmarked, categoriesById));
    const remaining = [...prompts];
    for (const position of userPromptPositions) {
      const next = remaining[0];
      // A prompt never stands after the last row.
      if (next === undefined || position >= tiles.length) continue;
      const handled = this.#handledUserPromptPositions.get(position);
      // A position the user has dealt with keeps its type, so the other prompts do not move up.
      if (handled !== undefined && handled !== next.type) continue;
      remaining.shift();
      tiles.splice(position, 0, this.#createPrompt(next.type, position));
    }
    return tiles;
  }

  #createItem(item: FeedItemModel, bookmarked: ReadonlySet<string>, categoriesById: ReadonlyMap<string, CategoryModel>): FeedItemViewData {
    // Worked out when a row first shows them: most rows of a page are not drawn yet.
    const categories = lazy((): CategoryItemViewData[] =>
      item.categoryIds
        .map((id) => categoriesById.get(id))
        .filter((category): category is CategoryModel => category !== undefined && category.type === 'sub')
        .map((category) => ({ id: category.id, name: category.name })),
    );
    const openingHours = item.openingHours;
    const openingStates =
      openingHours !== undefined && openingHours.length > 0 ? lazy(() => OpeningHoursModelExtension.toOpeningStates(openingHours)) : () => undefined;
    return {
      kind: 'item',
      id: item.id,
      title: item.title,
      imageUrl: item.image?.url ?? '',
      get categories() {
        return categories();
      },
      isBookmarked: bookmarked.has(item.id),
      get openingStates() {
        return openingStates();
      },
      dates: computeEventDates(item),
      price: item.price === undefined ? undefined : FeedPriceModelExtension.asString(item.price),
      locationName: item.location.name,
      voucherInfo: item.supplementalInformation.isVoucher ? (s) => s.feed_voucherInfo : undefined,
    };
  }

  #createPrompt(type: UserPromptType, position: number): UserPromptViewData {
    return {
      kind: 'userPrompt',
      type,
      animation: UserPromptModelExtension.getAnimation(type),
      title: UserPromptModelExtension.getTitle(type),
      description: UserPromptModelExtension.getDescription(type),
      buttonText: UserPromptModelExtension.getButtonText(type),
      onAction: (context) => void this.didTapUserPromptActionButton(context, type, position),
      onClose: () => void this.didTapCloseUserPrompt(type, position),
    };
  }

  didTapFeedRow(context: UiContext, id: string): void {
    L.ua(`Did tap feed row for item: ${id}`);
    void withTapTargets(context, (targets) => targets.openFeedItem(context, id), HomeTapScreens.feedDetails);
  }

  didTapCategory(context: UiContext, category: CategoryItemViewData): void {
    L.ua(`Did tap category with id: ${category.id}`);
    void withTapTargets(context, (targets) => targets.openCategory(context, category.id), HomeTapScreens.category);
  }

  didTapShareButton(context: UiContext, id: string): void {
    L.ua(`Did tap share button in feed on item: ${id}`);
    const item = this.#latestFeed.items.find((candidate) => candidate.id === id);
    if (item === undefined) {
      L.bug(`Feed item with id ${id} not found.`);
      return;
    }
    void this.shareService.shareFeedItem(context, id, item.title);
  }

  didTapBookmarkButton(context: UiContext, id: string, isBookmarked: boolean): void {
    L.ua(`Did tap bookmark button to ${isBookmarked ? 'remove' : 'add'} bookmark for item: ${id}`);
    if (isBookmarked) {
      this.bookmarkRepository.removeBookmarkWithId(id);
    } else if (this.bookmarkRepository.isBookmarkLimitReached()) {
      void showOkDialog(context, { message: context.s.bookmarks_limitReached_message });
    } else {
      this.bookmarkRepository.addBookmarkWithId(id);
    }
  }

  didTapFeedbackButton(context: UiContext): void {
    L.ua('Did tap feedback button');
    if (this.feedbackService === undefined) {
      L.bug('Did tap feedback button in feed but feedback service is null');
      return;
    }
    void this.feedbackService.openFeedbackMail(context);
  }

  didTapRetry(): void {
    L.ua('Did tap try again');
    void this.feedRepository.refreshFeed();
    void this.categoryRepository.reload();
  }

  didTapTryAgainLoadingMore(): void {
    void this.feedRepository.loadMore();
  }

  /** The prompt's action: the permission request for push, else the prompt's screen; tracked under its type. */
  async didTapUserPromptActionButton(context: UiContext, type: UserPromptType, position: number): Promise<void> {
    L.ua(`Did tap User Prompt action button with type: ${typeName(type)}`);
    const dependencies = this.userPromptDependencies;
    if (dependencies === undefined) {
      L.bug('Did tap User Prompt action button but user prompt dependencies are null.');
      return;
    }
    if (type === 'push') {
      // The repository loads its own code: the request waits for nothing of the feed's.
      this.#markUserPromptHandled(EventAction.userPromptActionExecuted, type, position);
      await dependencies.remoteNotificationRepository.requestNotificationPermission();
      return;
    }
    // The prompt counts as acted on once its screen opens; the interests screen's code is fetched
    // beside the taps' code.
    const screen = type === 'interests' ? HomeTapScreens.interests : undefined;
    await withTapTargets(
      context,
      (targets) => {
        this.#markUserPromptHandled(EventAction.userPromptActionExecuted, type, position);
        return targets.openUserPromptTarget(context, type);
      },
      screen,
    );
  }

  /** Closes the prompt for good; tracked under its type. */
  async didTapCloseUserPrompt(type: UserPromptType, position: number): Promise<void> {
    L.ua(`Did tap close user prompt for type: ${typeName(type)}`);
    const dependencies = this.userPromptDependencies;
    if (dependencies === undefined) {
      L.bug('Did tap close User Prompt but userPromptRepository is null');
      return;
    }
    this.#markUserPromptHandled(EventAction.userPromptDismissed, type, position);
    await dependencies.userPromptRepository.dismissUserPrompt(type);
  }

  /** Tracks the tap; the feed keeps the prompt's type at that position, so that the other prompts do not move up. */
  #markUserPromptHandled(action: EventAction, type: UserPromptType, position: number): void {
    Tracking.trackEvent(Event.revenue(action, { name: type }));
    this.#handledUserPromptPositions.set(position, type);
  }
}

/** The dates line of a row: one date with its hints, two dates, or the first and a count of the rest. */
export function computeEventDates(item: FeedItemModel): FeedItemDatesViewData | undefined {
  if (!FeedItemModelExtension.hasDates(item) || item.dates === undefined) return undefined;
  const dates = item.dates;
  const first = dates[0]!;
  const textOf = (index: number, forSemantics: boolean) =>
    formatWeekdayDateTimeWithOptionalEndDate(dates[index]!.start, dates[index]!.end, forSemantics);
  if (dates.length === 1) {
    // Worked out when a row first shows them: most rows of a page are not drawn yet.
    let hints: readonly EventDateHint[] | undefined;
    return {
      text: (_s, options) => textOf(0, options?.forSemantics ?? false),
      get hints() {
        return (hints ??= EventDateModelExtension.getHints(first));
      },
    };
  }
  if (dates.length === 2) {
    return { text: (_s, options) => `${textOf(0, options?.forSemantics ?? false)}\n${textOf(1, options?.forSemantics ?? false)}`, hints: [] };
  }
  return {
    text: (s, options) => `${textOf(0, options?.forSemantics ?? false)}\n${s.feed_numberOfAdditionalEvents(dates.length - 1)}`,
    hints: [],
  };
}
