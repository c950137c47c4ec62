/*
 * Opens the district list as a named route and carries its answer back to the caller. push waits
 * until the route is done and reads the result that pop left on the navigation.
 */
import type { FeedFilterModel } from '../../../../models/feed/feed_filter_model';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

/**
 * The screen module imports this one for its pop, so loading it on demand keeps the two from
 * needing each other at load time.
 */
const DistrictFilterScreen = lazyScreen(() => import('./district_filter_screen').then((module) => module.DistrictFilterScreen));

/** The district list on the filter editor's navigator; hands back the whole filter, or none on back. */
export class DistrictFilterNavigation extends Navigation<FeedFilterModel> {
  constructor(filter: FeedFilterModel) {
    super(() => <DistrictFilterScreen filter={filter} />, true, RouteType.regular);
  }

  static async push(context: UiContext, filter: FeedFilterModel): Promise<FeedFilterModel | undefined> {
    const navigation = new DistrictFilterNavigation(filter);
    await context.navigator.pushNamed('feed-district-filter', navigation);
    // pop stores a missing filter as null; callers get undefined instead.
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, filter: FeedFilterModel | undefined): void {
    Pop.popNavigationWithResult(DistrictFilterNavigation, context.navigator, filter ?? null);
  }
}
