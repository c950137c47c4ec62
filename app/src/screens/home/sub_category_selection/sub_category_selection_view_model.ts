import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { TextFunction } from '../../../error/orb_app_error';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import { L } from '../../../utils/logging/l';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { announce } from '../../../widgets/platform/screen_reader_announcer';
import type { FeedCategories } from '../feed/feed_view_model';
import { CategoryViewData, SubCategorySelectionViewData } from './sub_category_selection_view_data';

export interface SubCategorySelectionViewModelDependencies {
  readonly mainCategoryId: string;
  readonly categoryRepository: FeedCategories;
  readonly initialSelection: ReadonlySet<string>;
  /** Also offer sub-categories without feed items. */
  readonly includeEmpty: boolean;
  /** Replaces the main category's name as title. */
  readonly customTitle?: TextFunction | undefined;
  /** Hears the whole selection after every change. */
  readonly onChange: (selection: ReadonlySet<string>) => void;
}

const byName = (a: CategoryViewData, b: CategoryViewData): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Picks any number of the sub-categories of one main category. */
export class SubCategorySelectionViewModel {
  private readonly mainCategoryId: string;
  private readonly categoryRepository: FeedCategories;
  private readonly includeEmpty: boolean;
  private readonly customTitle: TextFunction | undefined;
  private readonly onChange: (selection: ReadonlySet<string>) => void;
  private readonly selection: BehaviorSubject<ReadonlySet<string>>;
  private latestCategories: readonly CategoryModel[] | undefined;
  private initialReported = false;

  constructor(dependencies: SubCategorySelectionViewModelDependencies) {
    this.mainCategoryId = dependencies.mainCategoryId;
    this.categoryRepository = dependencies.categoryRepository;
    this.includeEmpty = dependencies.includeEmpty;
    this.customTitle = dependencies.customTitle;
    this.onChange = dependencies.onChange;
    this.selection = new BehaviorSubject<ReadonlySet<string>>(new Set(dependencies.initialSelection));
  }

  get viewData(): Observable<SubCategorySelectionViewData> {
    return combineLatest([this.selection, this.categoryRepository.categories, this.categoryRepository.error]).pipe(
      map(([selection, categories, error]) => {
        this.latestCategories = categories;
        return this.mapToViewData(selection, categories, error);
      }),
    );
  }

  /** The caller hears the initial selection once, as soon as the screen is open. */
  didOpen(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    this.onChange(this.selection.value);
  }

  didTapCategory(id: string, selected: boolean): void {
    L.ua(`Did ${selected ? '' : 'de'}select category with id ${id}.`);
    const next = new Set(this.selection.value);
    if (selected) next.add(id);
    else next.delete(id);
    this.emit(next);
  }

  didTapSelectAll(context: UiContext): void {
    L.ua('Did tap select all.');
    if (this.latestCategories === undefined) {
      L.bug('Did select all subcategories but categories were not loaded');
      return;
    }
    this.emit(new Set(this.subCategories(this.latestCategories).map((category) => category.id)));
    announce(context.s.common_didSelectAll_semantics, 'ltr');
  }

  didTapDeselectAll(context: UiContext): void {
    L.ua('Did tap deselect all.');
    this.emit(new Set());
    announce(context.s.common_didDeselectAll_semantics, 'ltr');
  }

  didTapRetry(): void {
    L.ua('Did tap retry');
    void this.categoryRepository.reload();
  }

  private emit(selection: ReadonlySet<string>): void {
    this.selection.next(selection);
    this.onChange(selection);
  }

  private subCategories(categories: readonly CategoryModel[]): CategoryModel[] {
    return categories.filter(
      (category) =>
        category.type === 'sub' && category.parentCategories.includes(this.mainCategoryId) && (this.includeEmpty || category.feedItemCount >= 1),
    );
  }

  private mapToViewData(
    selection: ReadonlySet<string>,
    categories: readonly CategoryModel[] | undefined,
    error: CommonRequestError | undefined,
  ): SubCategorySelectionViewData {
    const errorViewData = error === undefined ? undefined : ErrorViewData.fromError(error, () => this.didTapRetry());
    if (categories === undefined) return new SubCategorySelectionViewData(true, this.customTitle, [], errorViewData, false);
    const chips = this.subCategories(categories)
      .map((category) => new CategoryViewData(category.id, category.name, selection.has(category.id)))
      .sort(byName);
    return new SubCategorySelectionViewData(false, this.title(categories), chips, errorViewData, chips.some((chip) => chip.isSelected));
  }

  private title(categories: readonly CategoryModel[]): TextFunction | undefined {
    if (this.customTitle !== undefined) return this.customTitle;
    const main = categories.find((category) => category.id === this.mainCategoryId);
    if (main === undefined) L.bug(`Category with ID ${this.mainCategoryId} not found.`);
    const name = main?.name;
    return name === undefined ? undefined : () => name;
  }
}
