import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The details page of a feed item, above the tabs. */
export class FeedDetailsNavigation extends Navigation<void> {
  static push(context: UiContext, id: string): Promise<unknown> {
    const navigation = new FeedDetailsNavigation(() => <PlaceholderPage testId="feed-details-screen" subjectId={id} />, true);
    return context.rootNavigator.pushNamed(`feed/${id}`, navigation);
  }
}
