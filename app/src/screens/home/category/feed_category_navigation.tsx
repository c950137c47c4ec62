import { lazy, Suspense } from 'react';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

// Loaded with its route; its view model builds on the feed's, which links here.
const FeedCategoryScreen = lazy(async () => ({ default: (await import('./feed_category_screen')).FeedCategoryScreen }));

/** The feed of one category, above the tabs. */
export class FeedCategoryNavigation extends Navigation<void> {
  constructor(categoryId: string) {
    super(
      () => (
        <Suspense fallback={null}>
          <FeedCategoryScreen categoryId={categoryId} />
        </Suspense>
      ),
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
