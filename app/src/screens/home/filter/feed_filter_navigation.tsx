import type { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Loaded with its route: the editor and its sub-screens are no part of the first load.
const FilterNavigator = lazyScreen(() => import('./filter_navigator').then((module) => module.FilterNavigator));

/** The filter editor, a full-screen dialog above the tabs; it hands back the edited filter or none. */
export class FeedFilterNavigation extends Navigation<FeedFilterModel> {
  constructor(readonly filter: FeedFilterModel) {
    super(() => <FilterNavigator filter={filter} />, true, RouteType.fullScreenDialog);
  }

  static async push(context: UiContext, filter: FeedFilterModel): Promise<FeedFilterModel | undefined> {
    const navigation = new FeedFilterNavigation(filter);
    await context.rootNavigator.pushNamed('feed-filter-summary', navigation);
    return navigation.result ?? undefined;
  }

  /** Closes the editor with everything above it, handing `filter` to the opener. */
  static pop(context: UiContext, filter: FeedFilterModel | undefined): void {
    Pop.popNavigationWithResult(FeedFilterNavigation, context.rootNavigator, filter ?? null);
  }
}
