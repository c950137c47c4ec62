import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The feed of one category, above the tabs. */
export class FeedCategoryNavigation extends Navigation<void> {
  static push(context: UiContext, categoryId: string): Promise<unknown> {
    const navigation = new FeedCategoryNavigation(() => <PlaceholderPage testId="feed-category-screen" subjectId={categoryId} />, true);
    return context.rootNavigator.pushNamed('filtered-feed', navigation);
  }
}
