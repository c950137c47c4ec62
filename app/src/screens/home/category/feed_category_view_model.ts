/*
 * Shows the feed of a single category and names it from the category list. The constructor
 * requests the feed by id alone, so rows can load before or without the list. The view data then
 * combines the feed with the categories to give a title, nothing yet, or a routing error.
 * Navigation goes out as jobs that the view runs with its UI context.
 */
import { combineLatest, map, Subject, type Observable } from 'rxjs';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import { FeedConfigurationModel } from '../../../models/feed/feed_configuration_model';
import { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { L } from '../../../utils/logging/l';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiJob } from '../../../widgets/behavioral/ui_context';
import { RoutingError } from '../../routing_error/routing_error';
import type { FeedViewData } from '../feed/feed_view_data';
import {
  FeedViewModel,
  type FeedBookmarks,
  type FeedCategories,
  type FeedFeedbackService,
  type FeedShareService,
  type UserPromptDependencies,
} from '../feed/feed_view_model';
import type { FeedCategoryViewData } from './feed_category_view_data';

export interface FeedCategoryFeedSource {
  setConfigurationAndRefresh(configuration: FeedConfigurationModel): void;
}

export interface FeedCategoryViewModelDependencies {
  readonly categoryId: string;
  /**
   * Needs both the base feed's source and the means to set a configuration, since the category
   * filter is part of the request.
   */
  readonly feedRepository: FeedViewModel['feedRepository'] & FeedCategoryFeedSource;
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly userPromptDependencies: UserPromptDependencies;
  readonly feedbackService: FeedFeedbackService;
  readonly shareService: FeedShareService;
  /** Pops the root navigator back to its first route. */
  readonly popToRoot: UiJob;
}

export const categoryFeedPageSize = 20;

/** The feed of one category (main or sub, the id is used as it is). */
export class FeedCategoryViewModel extends FeedViewModel {
  readonly feedRepository: FeedCategoryViewModelDependencies['feedRepository'];
  readonly bookmarkRepository: FeedBookmarks;
  readonly categoryRepository: FeedCategories;
  readonly userPromptDependencies: UserPromptDependencies;
  readonly feedbackService: FeedFeedbackService;
  readonly shareService: FeedShareService;
  readonly categoryId: string;
  /**
   * Holds nothing back: a job emitted while nobody is subscribed is lost and doesn't run later.
   */
  private readonly jobs = new Subject<UiJob>();
  private readonly popToRoot: UiJob;

  constructor(dependencies: FeedCategoryViewModelDependencies) {
    super();
    this.feedRepository = dependencies.feedRepository;
    this.bookmarkRepository = dependencies.bookmarkRepository;
    this.categoryRepository = dependencies.categoryRepository;
    this.userPromptDependencies = dependencies.userPromptDependencies;
    this.feedbackService = dependencies.feedbackService;
    this.shareService = dependencies.shareService;
    // Has to be set before the request below, which puts the id into the filter.
    this.categoryId = dependencies.categoryId;
    this.popToRoot = dependencies.popToRoot;
    // The feed loads at once, whatever the category list holds.
    this.feedRepository.setConfigurationAndRefresh(
      new FeedConfigurationModel({
        pageSize: categoryFeedPageSize,
        filter: new FeedFilterModel({ categoryIds: [this.categoryId], districtIds: [] }),
      }),
    );
  }

  protected get canShowComingSoonRow(): boolean {
    return false;
  }

  get contextJobs(): Observable<UiJob> {
    return this.jobs.asObservable();
  }

  /**
   * Nothing is emitted until both sources have emitted once. Unloaded categories count as a value,
   * undefined, so they don't hold back the feed.
   */
  get viewData(): Observable<FeedCategoryViewData> {
    return combineLatest([this.feedViewData, this.categoryRepository.categories]).pipe(
      map(([feedViewData, categories]) => this.mapToViewData(feedViewData, categories)),
    );
  }

  /**
   * For the id 11, a list with Jazz under 11 gives the title Jazz. For 999, a list without it
   * gives the routing error, and a later list that has it clears the error again. The feed's data
   * is passed along unchanged in each case.
   */
  private mapToViewData(feedViewData: FeedViewData, categories: readonly CategoryModel[] | undefined): FeedCategoryViewData {
    // Only undefined means not loaded. An empty list is taken as loaded and leads to the routing
    // error.
    if (categories === undefined) return { title: undefined, feedViewData, error: undefined };
    const category = this.getCategory(categories);
    if (category !== undefined) return { title: category.name, feedViewData, error: undefined };
    return {
      title: undefined,
      feedViewData,
      error: ErrorViewData.fromError(new RoutingError(), () => this.jobs.next(this.popToRoot), {
        // Replaces the error's button text to match its action, which emits the pop job.
        primaryButtonText: (s) => s.routingError_buttonText,
      }),
    };
  }

  // The list is looked through once per list, not once per feed change.
  private lookedUp: { categories: readonly CategoryModel[]; category: CategoryModel | undefined } | undefined;

  /**
   * Uses the id as it stands and takes the first match. A miss is remembered too, so the error is
   * logged once per list and not at each feed change.
   */
  private getCategory(categories: readonly CategoryModel[]): CategoryModel | undefined {
    // Compared by reference: a new array is searched again, but a change made inside the same
    // array would go unnoticed.
    if (this.lookedUp?.categories === categories) return this.lookedUp.category;
    const category = categories.find((candidate) => candidate.id === this.categoryId);
    if (category === undefined) L.e(`No category found for id ${this.categoryId}.`);
    this.lookedUp = { categories, category };
    return category;
  }
}
