import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The interests editor, a full-screen dialog above the tabs. */
export class FeedInterestsNavigation extends Navigation<void> {
  constructor() {
    super(() => <FramePage title={(s) => s.interests_title} testId="feed-interests-frame" />, true, RouteType.fullScreenDialog);
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('feed-interests', new FeedInterestsNavigation());
  }
}
