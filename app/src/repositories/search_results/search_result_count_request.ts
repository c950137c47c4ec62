/*
 * Posts a feed filter and reads a single number from the JSON answer. The filter is turned into a
 * body model once, in the constructor, and serialized when the body is asked for.
 */
import type { FeedFilterModel } from '../../models/feed/feed_filter_model';
import { SearchRequestModel } from '../../models/feed/search_request_model';
import { Caching, Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject, getInt } from '../../utils/type_extensions/json_object_extension';

/** How many items a filter finds; the body holds the filter alone, never a paging position or page size. */
export class SearchResultCountRequest extends NetworkRequestWithCommonError<number | undefined> {
  readonly requestName = 'SearchResultCountRequest';
  private readonly body: SearchRequestModel;

  constructor(filter: FeedFilterModel | undefined) {
    super(Method.post, '/feed/search-count', { cacheBehavior: new Caching(30_000) });
    this.body = new SearchRequestModel(filter, undefined, undefined);
  }

  override getRequestBody(): string {
    return JSON.stringify(this.body.toJson());
  }

  parseResponse(text: string): number | undefined {
    // An answer such as {} has no count and gives undefined, which callers receive as a success
    // without a number.
    return getInt(decodeObject(text), 'count');
  }
}
