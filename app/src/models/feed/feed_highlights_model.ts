/*
 * Builds the highlights from the `feed_items` array through the shared item reader, so an item
 * that fails to read is skipped alone.
 */
import { requireIterable, type JsonObject } from '../../utils/type_extensions/json_object_extension';
import { readFeedItems, type FeedItemModel } from './feed_item_model';

export class FeedHighlightsModel {
  constructor(readonly feedItems: readonly FeedItemModel[]) {}

  static fromJson(json: JsonObject): FeedHighlightsModel {
    return new FeedHighlightsModel(readFeedItems(requireIterable(json, 'feed_items', 'object')));
  }
}
