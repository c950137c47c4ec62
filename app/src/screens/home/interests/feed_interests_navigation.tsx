/*
 * Shows the lazily loaded interests editor on the root navigator and hands its caller the value it
 * was closed with. The screen gets its ways out as a `routes` object, which leads back to `pop`
 * here or on to the sub-category selection.
 */
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { SubCategorySelectionNavigation } from '../sub_category_selection/sub_category_selection_navigation';
import type { InterestsRoutes } from './interests_view_model';

const InterestsScreen = lazyScreen(() => import('./interests_screen').then((module) => module.InterestsScreen));

const routes: InterestsRoutes = {
  // The arrow function puts off the lookup of the class until the call; it is declared further
  // down and not initialized yet when this object is built.
  pop: (context, saved) => FeedInterestsNavigation.pop(context, saved),
  openSubCategories: (context, request) => void SubCategorySelectionNavigation.push(context, request),
};

/** The interests editor, a full-screen dialog above the tabs; true when interests were saved. */
export class FeedInterestsNavigation extends Navigation<boolean> {
  static async push(context: UiContext): Promise<boolean | null> {
    const navigation = new FeedInterestsNavigation(
      () => <InterestsScreen routes={routes} />,
      true,
      RouteType.fullScreenDialog,
    );
    // `result` is read from the pushed object once this await settles, so the order matters.
    await context.rootNavigator.pushNamed('feed-interests', navigation);
    return navigation.result;
  }

  static pop(context: UiContext, saved: boolean): void {
    Pop.popNavigationWithResult(FeedInterestsNavigation, context.rootNavigator, saved);
  }
}
