/*
 * Filters a category list by parent id and checks it for a fixed set of Christmas ids; the id
 * lookup maps the result of the model lookup, so both share one order and filter.
 */
import type { CategoryModel } from '../models/feed/feed_meta_data_model';

const christmasCategoryIds: ReadonlySet<string> = new Set(['81', '2000', '2004']);

export const CategoryModelIterableExtension = {
  /** The sub categories that belong to the main category, in list order. */
  getSubCategoriesForCategoryId(categories: Iterable<CategoryModel>, id: string): CategoryModel[] {
    // A main category that names the id as a parent is left out.
    return [...categories].filter((category) => category.type === 'sub' && category.parentCategories.includes(id));
  },

  getSubCategoryIdsForMainCategoryId(categories: Iterable<CategoryModel>, id: string): string[] {
    return CategoryModelIterableExtension.getSubCategoriesForCategoryId(categories, id).map((category) => category.id);
  },

  isChristmasRelated(categories: Iterable<CategoryModel>): boolean {
    return [...categories].some((category) => christmasCategoryIds.has(category.id));
  },
} as const;
