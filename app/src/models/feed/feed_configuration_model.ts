import type { FeedFilterModel } from './feed_filter_model';

/** What a feed shows: a filter with a page size, or an explicit list of item ids. */
export class FeedConfigurationModel {
  readonly feedItemIds: readonly string[] | undefined;
  readonly filter: FeedFilterModel | undefined;
  readonly pageSize: number | undefined;

  constructor(fields: { feedItemIds?: readonly string[] | undefined; filter?: FeedFilterModel | undefined; pageSize?: number | undefined } = {}) {
    this.feedItemIds = fields.feedItemIds;
    this.filter = fields.filter;
    this.pageSize = fields.pageSize;
  }
}
