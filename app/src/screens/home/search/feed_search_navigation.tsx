import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

function Frame() {
  const s = useTexts();
  return <PlaceholderPage title={s.feed_search_noInput_title} testId="feed-search-screen" />;
}

/** The search screen, shown without a transition; it hands back the submitted query or none. */
export class FeedSearchNavigation extends Navigation<string> {
  constructor(readonly query: string | undefined) {
    super(() => <Frame />, false, RouteType.regular);
  }

  static async push(context: UiContext, query: string | undefined): Promise<string | undefined> {
    const navigation = new FeedSearchNavigation(query);
    await context.rootNavigator.pushNamed('feed-search', navigation);
    return navigation.result ?? undefined;
  }
}
