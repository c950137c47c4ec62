/*
 * Fetches feed items for an explicit list of ids: the constructor joins them into one
 * comma-separated query parameter, and parseResponse requires an iterable of objects under the
 * answer's feed key before it reads the models.
 */
import { readFeedItems, type FeedItemModel } from '../../models/feed/feed_item_model';
import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject, requireIterable } from '../../utils/type_extensions/json_object_extension';

/** A list of feed items by id, in the given order. */
export class FeedItemsRequest extends NetworkRequestWithCommonError<FeedItemModel[]> {
  readonly requestName = 'FeedItemsRequest';
  constructor(ids: readonly string[]) {
    super(Method.get, '/feed', { queryParameters: { filterByFeedItemIds: ids.join(',') } });
  }

  parseResponse(text: string): FeedItemModel[] {
    return readFeedItems(requireIterable(decodeObject(text), 'feed', 'object'));
  }
}
