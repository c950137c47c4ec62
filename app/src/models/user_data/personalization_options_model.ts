/*
 * Carries two flags between snake_case JSON keys and camelCase fields, in both directions; reading
 * needs both keys, so a partial object fails instead of getting defaults.
 */
import { requireBool, type JsonObject } from '../../utils/type_extensions/json_object_extension';

export class PersonalizationOptionsModel {
  constructor(
    readonly useBookmarks: boolean,
    readonly useOrders: boolean,
  ) {}

  static fromJson(json: JsonObject): PersonalizationOptionsModel {
    return new PersonalizationOptionsModel(requireBool(json, 'use_bookmarks'), requireBool(json, 'use_orders'));
  }

  toJson(): { use_bookmarks: boolean; use_orders: boolean } {
    return { use_bookmarks: this.useBookmarks, use_orders: this.useOrders };
  }
}
