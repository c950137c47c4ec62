import type { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

function Frame() {
  const s = useTexts();
  return <PlaceholderPage title={s.filterSummary_title} testId="feed-filter-screen" />;
}

/** The filter editor, a full-screen dialog above the tabs; it hands back the edited filter or none. */
export class FeedFilterNavigation extends Navigation<FeedFilterModel> {
  constructor(readonly filter: FeedFilterModel) {
    super(() => <Frame />, true, RouteType.fullScreenDialog);
  }

  static async push(context: UiContext, filter: FeedFilterModel): Promise<FeedFilterModel | undefined> {
    const navigation = new FeedFilterNavigation(filter);
    await context.rootNavigator.pushNamed('feed-filter-summary', navigation);
    return navigation.result ?? undefined;
  }
}
