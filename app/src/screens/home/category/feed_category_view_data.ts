import type { ErrorViewData } from '../../../utils/view_data';
import type { FeedViewData } from '../feed/feed_view_data';

export interface FeedCategoryViewData {
  /** The category's name; none until the categories are loaded. */
  readonly title: string | undefined;
  readonly feedViewData: FeedViewData;
  /** The routing error of an id that the loaded categories do not know. */
  readonly error: ErrorViewData | undefined;
}
