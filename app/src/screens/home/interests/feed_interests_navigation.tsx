import { lazy, Suspense } from 'react';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { SubCategorySelectionNavigation } from '../sub_category_selection/sub_category_selection_navigation';
import type { InterestsRoutes } from './interests_view_model';

// Loaded with its route, like the other pages above the tabs.
const InterestsScreen = lazy(async () => ({ default: (await import('./interests_screen')).InterestsScreen }));

const routes: InterestsRoutes = {
  pop: (context, saved) => FeedInterestsNavigation.pop(context, saved),
  openSubCategories: (context, request) => void SubCategorySelectionNavigation.push(context, request),
};

/** The interests editor, a full-screen dialog above the tabs; true when interests were saved. */
export class FeedInterestsNavigation extends Navigation<boolean> {
  static async push(context: UiContext): Promise<boolean | null> {
    const navigation = new FeedInterestsNavigation(
      () => (
        <Suspense fallback={null}>
          <InterestsScreen routes={routes} />
        </Suspense>
      ),
      true,
      RouteType.fullScreenDialog,
    );
    await context.rootNavigator.pushNamed('feed-interests', navigation);
    return navigation.result;
  }

  static pop(context: UiContext, saved: boolean): void {
    Pop.popNavigationWithResult(FeedInterestsNavigation, context.rootNavigator, saved);
  }
}
