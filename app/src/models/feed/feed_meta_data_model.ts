/*
 * Reads the categories and the highest price that the feed's filter can offer. Reading is all or
 * nothing: a category that throws fails the whole record, where a broken feed item would only be
 * skipped. An unknown category type is the exception and falls back.
 */
import {
  getString,
  requireInt,
  requireIterable,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';

export type CategoryType = 'main' | 'sub';

export const CategoryType = {
  /** Anything that is not "sub" is a main category. */
  fromJson(value: string): CategoryType {
    // The match is exact, so "SUB" reads as main, and the fallback leaves no log line.
    return value === 'sub' ? 'sub' : 'main';
  },
  text(type: CategoryType): string {
    return `CategoryType.${type}`;
  },
} as const;

export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: CategoryType,
    /** The main categories a sub category belongs to. */
    readonly parentCategories: readonly string[],
    readonly feedItemCount: number,
    readonly imageUrl: string | undefined,
  ) {}

  /**
   * Only `image_url` may be absent.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      CategoryType.fromJson(requireString(json, 'type')),
      requireIterable(json, 'parent_categories', 'string'),
      requireInt(json, 'feed_item_count'),
      getString(json, 'image_url'),
    );
  }
}

export class FeedMetaDataModel {
  constructor(
    readonly categories: readonly CategoryModel[],
    /** In cents: the upper end of the price filter. */
    readonly maxFromRegularPrice: number,
  ) {}

  /**
   * `CategoryModel.fromJson` can be passed on unbound because it does not use `this`.
   */
  static fromJson(json: JsonObject): FeedMetaDataModel {
    return new FeedMetaDataModel(
      requireIterable(json, 'categories', 'object').map(CategoryModel.fromJson),
      requireInt(json, 'max_from_regular_price'),
    );
  }
}
