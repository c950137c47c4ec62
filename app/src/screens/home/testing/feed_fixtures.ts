import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { S } from '../../../generated/l10n';
import { BookmarkModel } from '../../../models/feed/bookmark_model';
import { EventDateModel } from '../../../models/feed/event_date_model';
import { FeedItemModel } from '../../../models/feed/feed_item_model';
import { FeedLoadingState, StateCreation, type FeedLoadingStateType } from '../../../models/feed/feed_loading_state';
import { CategoryModel, type CategoryType } from '../../../models/feed/feed_meta_data_model';
import { FeedModel } from '../../../models/feed/feed_model';
import { FeedPriceModel } from '../../../models/feed/feed_price_model';
import { ImageModel } from '../../../models/feed/image_model';
import { LocationModel } from '../../../models/feed/location_model';
import type { OpeningHourRangeModel } from '../../../models/feed/opening_hour_range_model';
import { SupplementalInformationModel } from '../../../models/feed/supplemental_information_model';
import { Currency } from '../../../models/booking/currency';
import { UserPromptModel, type UserPromptType } from '../../../models/user_prompt_model';
import { UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import { OrbThemeData } from '../../../styles/theme/orb_theme_data';
import { NavigatorModel } from '../../../widgets/behavioral/navigator_model';
import { generateRoute } from '../../../widgets/behavioral/route';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedViewModel, type FeedBookmarks, type FeedCategories, type FeedFeedbackService, type FeedShareService, type FeedSource, type UserPromptDependencies } from '../feed/feed_view_model';

export interface ItemFields {
  title?: string;
  imageUrl?: string;
  categoryIds?: string[];
  dates?: EventDateModel[];
  priceCents?: number;
  openingHours?: OpeningHourRangeModel[];
  isVoucher?: boolean;
  dateIndependent?: boolean;
  locationName?: string;
}

export function feedItem(id: string, fields: ItemFields = {}): FeedItemModel {
  return new FeedItemModel(
    id,
    fields.title ?? `Title ${id}`,
    fields.imageUrl === undefined ? undefined : new ImageModel(fields.imageUrl, undefined),
    fields.categoryIds ?? [],
    new LocationModel(fields.locationName ?? `Place ${id}`, undefined, undefined, undefined, undefined, undefined, undefined),
    fields.dates,
    fields.priceCents === undefined ? undefined : new FeedPriceModel(fields.priceCents, Currency.euro, 'regular'),
    fields.openingHours,
    new SupplementalInformationModel(fields.dateIndependent ?? false, fields.isVoucher ?? false),
  );
}

export const items = (count: number, prefix = 'item'): FeedItemModel[] => Array.from({ length: count }, (_, i) => feedItem(`${prefix}-${i + 1}`));

export const eventDate = (start: Date, end?: Date): EventDateModel => new EventDateModel(start as never, end as never, undefined, undefined, undefined, []);

export const category = (id: string, type: CategoryType, parents: string[] = [], name = `Category ${id}`): CategoryModel =>
  new CategoryModel(id, name, type, parents, 1, undefined);

export const prompt = (type: UserPromptType): UserPromptModel => new UserPromptModel(type);

export const requestError = (): CommonRequestError => new UnknownError();

/** A feed repository driven by the test. */
export class FakeFeedSource implements FeedSource {
  readonly feedSubject = new Subject<FeedModel>();
  readonly feed: Observable<FeedModel> = this.feedSubject.asObservable();
  readonly loadingState = new BehaviorSubject<FeedLoadingState>(StateCreation.asState('initial'));
  readonly calls: string[] = [];

  get loadingStateValue(): FeedLoadingState {
    return this.loadingState.value;
  }

  refreshFeed(options: { force?: boolean } = {}): Promise<void> {
    this.calls.push(options.force === true ? 'refresh(force)' : 'refresh');
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    this.calls.push('loadMore');
    return Promise.resolve();
  }

  /** Publishes the items with the state; an error state gets an unknown error. */
  show(list: FeedItemModel[], state: FeedLoadingStateType): void {
    this.feedSubject.next(new FeedModel(list));
    this.setState(state);
  }

  setState(state: FeedLoadingStateType, error: CommonRequestError = requestError()): void {
    if (state === 'loadingError') this.loadingState.next(FeedLoadingState.loadingError(error));
    else if (state === 'loadingMoreError') this.loadingState.next(FeedLoadingState.loadingMoreError(error));
    else this.loadingState.next(StateCreation.asState(state));
  }
}

export class FakeCategories implements FeedCategories {
  readonly categoriesSubject = new BehaviorSubject<readonly CategoryModel[] | undefined>([]);
  readonly errorSubject = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  readonly categories = this.categoriesSubject.asObservable();
  readonly error = this.errorSubject.asObservable();
  reloads = 0;

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }
}

export class FakeBookmarks implements FeedBookmarks {
  readonly subject = new BehaviorSubject<readonly BookmarkModel[]>([]);
  readonly bookmarks = this.subject.asObservable();

  constructor(ids: string[] = []) {
    this.subject.next(ids.map((id) => new BookmarkModel(id)));
  }

  addBookmarkWithId(id: string): void {
    if (!this.subject.value.some((b) => b.feedItemId === id)) this.subject.next([new BookmarkModel(id), ...this.subject.value]);
  }

  removeBookmarkWithId(id: string): void {
    this.subject.next(this.subject.value.filter((b) => b.feedItemId !== id));
  }

  isBookmarkLimitReached(): boolean {
    return this.subject.value.length >= 50;
  }
}

export class FakeUserPrompts {
  readonly subject = new BehaviorSubject<readonly UserPromptModel[] | undefined>([]);
  readonly userPrompts = this.subject.asObservable();
  readonly dismissed: UserPromptType[] = [];
  permissionRequests = 0;

  dismissUserPrompt(type: UserPromptType): Promise<void> {
    this.dismissed.push(type);
    return Promise.resolve();
  }

  requestNotificationPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }
}

/** A UI context on a root navigator of its own, as a view would hand it to a handler. */
export function testUiContext(): UiContext {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  navigator.initialize('');
  return { navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted: true };
}

/** The latest value a stream delivered while subscribed. */
export function latest<T>(stream: Observable<T>): { readonly value: T | undefined; readonly count: number; stop(): void } {
  let value: T | undefined;
  let count = 0;
  const subscription = stream.subscribe((next) => {
    value = next;
    count += 1;
  });
  return {
    get value() {
      return value;
    },
    get count() {
      return count;
    },
    stop: () => subscription.unsubscribe(),
  };
}

/** A feed screen's view model on the fakes above, with prompts unless told otherwise. */
export class TestFeedViewModel extends FeedViewModel {
  readonly feedRepository = new FakeFeedSource();
  readonly categoryRepository = new FakeCategories();
  readonly bookmarkRepository: FakeBookmarks;
  readonly prompts = new FakeUserPrompts();
  readonly shared: [string, string][] = [];
  readonly shareService: FeedShareService = { shareFeedItem: (_c, id, title) => void this.shared.push([id, title]) };
  readonly feedbackService: FeedFeedbackService | undefined = { openFeedbackMail: () => undefined };
  readonly userPromptDependencies: UserPromptDependencies | undefined;
  comingSoon = true;

  constructor({ withPrompts = true, bookmarks = [] as string[] } = {}) {
    super();
    this.bookmarkRepository = new FakeBookmarks(bookmarks);
    this.userPromptDependencies = withPrompts ? { userPromptRepository: this.prompts, remoteNotificationRepository: this.prompts } : undefined;
  }

  protected get canShowComingSoonRow(): boolean {
    return this.comingSoon;
  }
}
