/*
 * Builds the POST for one page of the feed search and reads its answer. Filter, page size and
 * paging session are gathered into a body model at construction, which getRequestBody turns into
 * JSON.
 */
import { NetworkRequestWithCommonError, Caching, Method, type CacheBehavior } from '../../network/network_request';
import type { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import type { FeedSession } from '../../models/feed/feed_session';
import { SearchRequestModel } from '../../models/feed/search_request_model';
import { SearchResultModel } from '../../models/feed/search_result_model';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** One page of the feed search; the cache key includes the body, so each filter and page is cached on its own. */
export class SearchRequest extends NetworkRequestWithCommonError<SearchResultModel> {
  readonly requestName = 'SearchRequest';
  readonly #body: SearchRequestModel;

  constructor(
    configuration: FeedConfigurationModel | undefined,
    options: { cacheBehavior?: CacheBehavior; feedSession?: FeedSession | undefined } = {},
  ) {
    // Caching(30_000) applies unless the caller passes a behaviour, as a forced refresh does with
    // NoCaching.
    super(Method.post, '/feed/search', { cacheBehavior: options.cacheBehavior ?? new Caching(30_000) });
    // Without a session the search starts at its first page; with no configuration either, the
    // body becomes {}.
    this.#body = new SearchRequestModel(configuration?.filter, options.feedSession, configuration?.pageSize);
  }

  override getRequestBody(): string {
    return JSON.stringify(this.#body.toJson());
  }

  parseResponse(text: string): SearchResultModel {
    return SearchResultModel.fromJson(decodeObject(text));
  }
}
