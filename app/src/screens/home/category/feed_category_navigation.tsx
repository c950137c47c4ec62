import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedCategoryScreen } from './feed_category_screen';

/** The feed of one category, above the tabs. */
export class FeedCategoryNavigation extends Navigation<void> {
  constructor(categoryId: string) {
    super(() => <FeedCategoryScreen categoryId={categoryId} />, true, RouteType.regular);
  }

  static push(context: UiContext, categoryId: string): Promise<unknown> {
    return context.rootNavigator.pushNamed('filtered-feed', new FeedCategoryNavigation(categoryId));
  }

  static popToRoot(context: UiContext): void {
    Pop.popToRoot(context);
  }
}
