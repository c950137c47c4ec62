import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The search screen, shown without a transition; it hands back the submitted query or none. */
export class FeedSearchNavigation extends Navigation<string> {
  constructor(readonly query: string | undefined) {
    super(() => <FramePage title={(s) => s.feed_search_noInput_title} testId="feed-search-frame" />, false, RouteType.regular);
  }

  static async push(context: UiContext, query: string | undefined): Promise<string | undefined> {
    const navigation = new FeedSearchNavigation(query);
    await context.rootNavigator.pushNamed('feed-search', navigation);
    return navigation.result ?? undefined;
  }
}
