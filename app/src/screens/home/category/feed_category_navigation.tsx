import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The feed of one category, above the tabs. */
export class FeedCategoryNavigation extends Navigation<void> {
  constructor(readonly categoryId: string) {
    super(() => <FramePage title={(s) => s.feedDetails_categoryInformation_title} testId="feed-category-frame" />, true, RouteType.regular);
  }

  static async push(context: UiContext, categoryId: string): Promise<void> {
    await context.rootNavigator.pushNamed('filtered-feed', new FeedCategoryNavigation(categoryId));
  }
}
