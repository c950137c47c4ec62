import type { FeedViewData } from '../feed/feed_view_data';

export interface BookmarksViewData {
  readonly feedViewData: FeedViewData;
  /** Loaded without error and without rows; an error is never taken for empty. */
  readonly isEmpty: boolean;
}
