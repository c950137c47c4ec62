import type { TextFunction } from '../../generated/l10n';
import { CategoryModelIterableExtension } from '../../model_extensions/category_model_iterable_extension';
import { PriceRangeModelExtension } from '../../model_extensions/price_extension';
import type { DistrictModel } from '../../models/feed/district_model';
import type { FeedFilterModel } from '../../models/feed/feed_filter_model';
import { Nullable } from '../../utils/nullable';
import type { CategoryModel } from '../../models/feed/feed_meta_data_model';
import { L } from '../../utils/logging/l';
import { formatDateRangeOnly } from '../../utils/type_extensions/date_time_formatting_extension';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import type { FilterChipViewData, SegmentedFilterViewData } from './home_view_data';

/*
 * The chips and segments of a narrowed home feed. A filter gets its parts only from the filter
 * editor, so this code loads with the editor's first result, not with the start page.
 */

/** The filter without the main category `id` and any of its sub-categories. */
export function withoutCategory(filter: FeedFilterModel, categories: readonly CategoryModel[], id: string): FeedFilterModel {
  const subIds = new Set(CategoryModelIterableExtension.getSubCategoryIdsForMainCategoryId(categories, id));
  const categoryIds = new Set([...filter.categoryIds].filter((candidate) => candidate !== id && !subIds.has(candidate)));
  return filter.copyWith({ categoryIds: new Nullable<ReadonlySet<string>>(categoryIds) });
}

/** The filter without the district `id`. */
export function withoutDistrict(filter: FeedFilterModel, id: string): FeedFilterModel {
  const districtIds = new Set(filter.districtIds);
  districtIds.delete(id);
  return filter.copyWith({ districtIds: new Nullable<ReadonlySet<string>>(districtIds) });
}

/** What the chips do when tapped or reset. */
export interface FilterChipActions {
  readonly onTap: (context: UiContext) => void;
  readonly clearDate: () => void;
  readonly clearPrice: () => void;
  readonly clearDistance: () => void;
}

/** One segment per main category the filter touches, sorted by name; undefined while the categories are not loaded. */
export function categoryFilters(filter: FeedFilterModel, categories: readonly CategoryModel[] | undefined): SegmentedFilterViewData[] | undefined {
  if (categories === undefined) return undefined;
  const byId = new Map(categories.map((c) => [c.id, c]));
  const lookup = (id: string): CategoryModel | undefined => {
    const found = byId.get(id);
    if (found === undefined) L.bug(`Category with id ${id} not found.`);
    return found;
  };
  const mainIds: string[] = [];
  for (const id of filter.categoryIds) {
    const found = lookup(id);
    if (found === undefined) continue;
    for (const mainId of found.type === 'sub' ? found.parentCategories : [found.id]) if (!mainIds.includes(mainId)) mainIds.push(mainId);
  }
  return mainIds
    .map(lookup)
    .filter((c): c is CategoryModel => c !== undefined)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((main) => categorySegment(main, CategoryModelIterableExtension.getSubCategoriesForCategoryId(categories, main.id), filter.categoryIds));
}

function categorySegment(main: CategoryModel, subs: readonly CategoryModel[], filtered: ReadonlySet<string>): SegmentedFilterViewData {
  const selected = subs.filter((sub) => filtered.has(sub.id));
  const all = selected.length === subs.length || selected.length === 0;
  const only = selected.length === 1 ? selected[0] : undefined;
  const text: TextFunction =
    only !== undefined
      ? () => only.name
      : (s) => `${main.name} (${all ? s.home_categoryFilterButton_allSubCategoriesSelected : String(selected.length)})`;
  return {
    id: main.id,
    text,
    semantics: all
      ? (s) => s.home_categoryFilterButton_allSubCategoriesSelected_semantics(main.name)
      : (s) => s.home_categoryFilterButton_someSubCategoriesSelected_semantics(selected.length, main.name),
    resetSemantics: (s) => s.home_categoryFilterButton_resetSemantics(main.name),
  };
}

/** The chosen districts in their list order; undefined while the districts are not loaded. */
export function districtFilters(filter: FeedFilterModel, districts: readonly DistrictModel[] | undefined): SegmentedFilterViewData[] | undefined {
  if (districts === undefined) return undefined;
  return districts
    .filter((district) => filter.districtIds.has(district.id))
    .map((district) => ({
      id: district.id,
      text: () => district.name,
      semantics: (s) => s.common_districtFilterButton_semantics(district.name),
      resetSemantics: (s) => s.common_districtFilterButton_resetSemantics(district.name),
    }));
}

/** The date, price and distance parts as chips, in this order. */
export function filterChips(filter: FeedFilterModel, actions: FilterChipActions): FilterChipViewData[] {
  const chips: FilterChipViewData[] = [];
  const { onTap } = actions;
  const range = filter.dateRange;
  if (range !== undefined) {
    chips.push({
      text: () => formatDateRangeOnly(range),
      semantics: (s) => s.home_dateFilterButton_semantics(formatDateRangeOnly(range, true)),
      resetSemantics: (s) => s.home_dateFilterButton_clear_semantics,
      onTap,
      onReset: actions.clearDate,
    });
  }
  const price = filter.priceFilter;
  if (price !== undefined) {
    const text = PriceRangeModelExtension.asString(price);
    chips.push({
      text,
      // The spoken text adds the euro sign itself; a free-only filter reads as 0.
      semantics: (s) => s.home_priceFilterButton_semantics(price.from === 0 && price.to === 0 ? '0' : text(s).replace(/\s*€$/u, '')),
      resetSemantics: (s) => s.home_priceFilterButton_clear_semantics,
      onTap,
      onReset: actions.clearPrice,
    });
  }
  const distance = filter.distanceFilter;
  if (distance !== undefined) {
    const km = Math.trunc(distance.distance / 1000);
    chips.push({
      text: (s) => s.home_distanceFilterButton_text(km),
      semantics: (s) => s.home_distanceFilterButton_semantics(km),
      resetSemantics: (s) => s.home_distanceFilterButton_clear_semantics,
      onTap,
      onReset: actions.clearDistance,
    });
  }
  return chips;
}
