import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Loaded with its route; its view model builds on the feed's, which links here.
const FeedCategoryScreen = lazyScreen(() => import('./feed_category_screen').then((module) => module.FeedCategoryScreen));

/** The feed of one category, above the tabs. */
export class FeedCategoryNavigation extends Navigation<void> {
  constructor(categoryId: string) {
    super(
      () => <FeedCategoryScreen categoryId={categoryId} />,
      true,
      RouteType.regular,
    );
  }

  static push(context: UiContext, categoryId: string): Promise<unknown> {
    return context.rootNavigator.pushNamed('filtered-feed', new FeedCategoryNavigation(categoryId));
  }

  static popToRoot(context: UiContext): void {
    Pop.popToRoot(context);
  }
}
