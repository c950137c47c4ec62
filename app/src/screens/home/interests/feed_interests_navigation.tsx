import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

function FeedInterestsFrame() {
  const s = useTexts();
  return <PlaceholderPage title={s.interests_title} testId="feed-interests-screen" />;
}

/** The interests editor, a full-screen dialog above the tabs; true when interests were saved. */
export class FeedInterestsNavigation extends Navigation<boolean> {
  static async push(context: UiContext): Promise<boolean | null> {
    const navigation = new FeedInterestsNavigation(() => <FeedInterestsFrame />, true, RouteType.fullScreenDialog);
    await context.rootNavigator.pushNamed('feed-interests', navigation);
    return navigation.result;
  }
}
