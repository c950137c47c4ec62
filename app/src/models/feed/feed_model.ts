import type { FeedItemModel } from './feed_item_model';

/** The items a feed currently shows, in order. */
export class FeedModel {
  constructor(readonly items: readonly FeedItemModel[]) {}
}
