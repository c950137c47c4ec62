/*
 * Shows the feed restricted to the bookmarked ids and offers an undo after a removal. Each
 * bookmark list passes through remember, which requests the feed when an id is new and then stores
 * the list. The stored list also serves as the row filter, so a removal takes effect without a
 * request. An undo adds the bookmark through the repository again, and the change comes back along
 * the same path.
 */
import { combineLatest, map, Subject, tap, type Observable } from 'rxjs';
import type { BookmarkModel } from '../../../models/feed/bookmark_model';
import { FeedConfigurationModel } from '../../../models/feed/feed_configuration_model';
import type { FeedItemModel } from '../../../models/feed/feed_item_model';
import { L } from '../../../utils/logging/l';
import { AlertAction, AlertDuration, AlertViewData } from '../../../widgets/alert/alert_view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedViewModel, type FeedBookmarks, type FeedCategories, type FeedShareService } from '../feed/feed_view_model';
import type { BookmarksViewData } from './bookmarks_view_data';

export interface BookmarksViewModelDependencies {
  /**
   * Beyond what the base feed needs, the repository must accept a configuration, because the
   * bookmarked ids define the request.
   */
  readonly feedRepository: FeedViewModel['feedRepository'] & { setConfigurationAndRefresh(configuration: FeedConfigurationModel): void };
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly shareService: FeedShareService;
}

/** The bookmarked items, newest first; a removal can be undone while its alert shows. */
export class BookmarksViewModel extends FeedViewModel {
  readonly feedRepository: BookmarksViewModelDependencies['feedRepository'];
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly shareService: FeedShareService;
  readonly feedbackService = undefined;
  readonly userPromptDependencies = undefined;
  /**
   * Without replay, so a late subscriber doesn't get an undo alert for an earlier removal.
   */
  private readonly alertSubject = new Subject<AlertViewData>();
  /**
   * Both the basis for spotting new ids and the row filter. It starts empty, so the first list
   * with any bookmark triggers the initial load.
   */
  private rememberedBookmarks: readonly BookmarkModel[] = [];

  constructor(dependencies: BookmarksViewModelDependencies) {
    super();
    this.feedRepository = dependencies.feedRepository;
    this.bookmarkRepository = dependencies.bookmarkRepository;
    this.categoryRepository = dependencies.categoryRepository;
    this.shareService = dependencies.shareService;
  }

  protected get canShowComingSoonRow(): boolean {
    return false;
  }

  get alerts(): Observable<AlertViewData> {
    return this.alertSubject.asObservable();
  }

  get viewData(): Observable<BookmarksViewData> {
    // The bookmarks are read here before the feed's own subscription sees them, so its rows are
    // filtered by the list just remembered.
    const remembering = this.bookmarkRepository.bookmarks.pipe(tap((bookmarks) => this.remember(bookmarks)));
    // combineLatest subscribes in array order, so remembering has to stay first. Its value is
    // dropped in the map; it is there for its side effect and to recompute when the bookmarks
    // change.
    return combineLatest([remembering, this.feedViewData]).pipe(
      map(([, feedViewData]) => ({
        feedViewData,
        isEmpty: !feedViewData.isLoading && !feedViewData.hasError && feedViewData.tiles.length === 0,
      })),
    );
  }

  /**
   * With a remembered, the list c, a contains the unknown c and requests both ids. With b, a
   * remembered, the list a has nothing unknown and only replaces the memory.
   */
  private remember(bookmarks: readonly BookmarkModel[]): void {
    const remembered = new Set(this.rememberedBookmarks.map((bookmark) => bookmark.feedItemId));
    // Only an added bookmark reloads; removed rows go through the filter below.
    if (bookmarks.some((bookmark) => !remembered.has(bookmark.feedItemId))) {
      // The request names the entire list in its current order, not just the added ids.
      this.feedRepository.setConfigurationAndRefresh(new FeedConfigurationModel({ feedItemIds: bookmarks.map((bookmark) => bookmark.feedItemId) }));
    }
    this.rememberedBookmarks = bookmarks;
  }

  /**
   * Reads the remembered list and not the repository, so its answer is only as current as the last
   * call of remember.
   */
  protected override shouldIncludeFeedItem(item: FeedItemModel): boolean {
    return this.rememberedBookmarks.some((bookmark) => bookmark.feedItemId === item.id);
  }

  /**
   * The flag is the state before the tap: true means the tap removes the bookmark, and only then
   * is an undo offered.
   */
  override didTapBookmarkButton(context: UiContext, id: string, isBookmarked: boolean): void {
    if (isBookmarked) this.showUndoAlert(id);
    super.didTapBookmarkButton(context, id, isBookmarked);
  }

  /**
   * The callback captures the id, so an alert restores the bookmark it was raised for, even if
   * others were removed since.
   */
  private showUndoAlert(id: string): void {
    this.alertSubject.next(
      new AlertViewData((s) => s.bookmarks_deletion_message, {
        duration: AlertDuration.long,
        action: new AlertAction((s) => s.bookmarks_deletion_button, () => this.didTapUndoDeletion(id)),
      }),
    );
  }

  /**
   * The id is no longer remembered after the removal, so adding it makes remember request the feed
   * again instead of merely unhiding the row.
   */
  private didTapUndoDeletion(id: string): void {
    L.ua('Did tap undo bookmark deletion');
    this.bookmarkRepository.addBookmarkWithId(id);
  }
}
