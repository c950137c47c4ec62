import { lazy, Suspense } from 'react';
import type { FeedFilterModel } from '../../../../models/feed/feed_filter_model';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';

const DistrictFilterScreen = lazy(async () => ({ default: (await import('./district_filter_screen')).DistrictFilterScreen }));

/** The district list on the filter editor's navigator; hands back the whole filter, or none on back. */
export class DistrictFilterNavigation extends Navigation<FeedFilterModel> {
  constructor(filter: FeedFilterModel) {
    super(
      () => (
        <Suspense fallback={null}>
          <DistrictFilterScreen filter={filter} />
        </Suspense>
      ),
      true,
      RouteType.regular,
    );
  }

  static async push(context: UiContext, filter: FeedFilterModel): Promise<FeedFilterModel | undefined> {
    const navigation = new DistrictFilterNavigation(filter);
    await context.navigator.pushNamed('feed-district-filter', navigation);
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, filter: FeedFilterModel | undefined): void {
    Pop.popNavigationWithResult(DistrictFilterNavigation, context.navigator, filter ?? null);
  }
}
