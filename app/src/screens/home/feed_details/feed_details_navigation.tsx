import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The details page of a feed item, above the tabs. */
export class FeedDetailsNavigation extends Navigation<void> {
  constructor(readonly feedItemId: string) {
    super(() => <FramePage title={(s) => s.feedDetails_dates_title} testId="feed-details-frame" />, true, RouteType.regular);
  }

  static async push(context: UiContext, id: string): Promise<void> {
    await context.rootNavigator.pushNamed(`feed/${id}`, new FeedDetailsNavigation(id));
  }
}
