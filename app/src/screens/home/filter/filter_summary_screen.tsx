/*
 * Assembles the filter editor's first screen: it builds the view model from the repositories, the
 * platform's geolocation and the navigation classes, then renders the view with it inside a
 * tracked screen. The view model gets its routes as plain functions, so it needs no navigator of
 * its own and tests can put stubs in their place.
 */
import type { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { Screen } from '../../../utils/tracking/screen';
import { usePlatformServices } from '../../../widgets/behavioral/platform_services_context';
import { useDeferredRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { SubCategorySelectionNavigation } from '../sub_category_selection/sub_category_selection_navigation';
import { DateFilterNavigation } from './date_filter/date_filter_navigation';
import { DistrictFilterNavigation } from './district_filter/district_filter_navigation';
import { FeedFilterNavigation } from './feed_filter_navigation';
import { FilterSummaryView } from './filter_summary_view';
import { FilterSummaryViewModel } from './filter_summary_view_model';

export function FilterSummaryScreen({ filter }: { filter: FeedFilterModel }) {
  const repositories = useDeferredRepositories();
  const platform = usePlatformServices();
  const viewModel = useViewModel(
    () =>
      new FilterSummaryViewModel({
        filter,
        districtRepository: repositories.districtRepository,
        feedMetaDataRepository: repositories.feedMetaDataRepository,
        locationRepository: repositories.locationRepository,
        searchResultRepository: repositories.searchResultRepository,
        // Wrapped in an arrow function so that the method is called on the geolocation object and
        // keeps its receiver.
        openLocationSettings: () => platform.geolocation.openLocationSettings(),
        routes: {
          // An undefined result means cancelled: `pop` passes it on as null, and `push` turns null
          // back into undefined for the opener.
          close: (context, result) => FeedFilterNavigation.pop(context, result),
          pickDates: (context, range) => DateFilterNavigation.push(context, range),
          pickDistricts: (context, current) => DistrictFilterNavigation.push(context, current),
          pickSubCategories: (context, options) => SubCategorySelectionNavigation.push(context, options),
        },
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed/filter-summary')}>
      <FilterSummaryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
