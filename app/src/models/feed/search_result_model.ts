/*
 * Reads one page of results together with the position from which the next page continues. The
 * session, score and key use the same wire names that SearchRequestModel sends. Score and key are
 * required even when more is false; only the session may be absent.
 */
import {
  getString,
  requireBool,
  requireDouble,
  requireInt,
  requireIterable,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { readFeedItems, type FeedItemModel } from './feed_item_model';

/** One page of a feed search. */
export class SearchResultModel {
  constructor(
    readonly feedItems: readonly FeedItemModel[],
    readonly more: boolean,
    readonly searchSession: string | undefined,
    readonly searchAfterScore: number,
    readonly searchAfterKey: number,
  ) {}

  static fromJson(json: JsonObject): SearchResultModel {
    return new SearchResultModel(
      readFeedItems(requireIterable(json, 'feed_items', 'object')),
      requireBool(json, 'more'),
      getString(json, 'search_session'),
      requireDouble(json, 'search_after_score'),
      requireInt(json, 'search_after_key'),
    );
  }
}
