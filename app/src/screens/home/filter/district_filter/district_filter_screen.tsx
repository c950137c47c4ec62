/*
 * Connects the district list to the app: it builds the view model from the given filter and the
 * district repository, and shows the view inside screen tracking.
 */
import type { FeedFilterModel } from '../../../../models/feed/feed_filter_model';
import { Screen } from '../../../../utils/tracking/screen';
import { useRepositories } from '../../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { DistrictFilterNavigation } from './district_filter_navigation';
import { DistrictFilterView } from './district_filter_view';
import { DistrictFilterViewModel } from './district_filter_view_model';

export function DistrictFilterScreen({ filter }: { filter: FeedFilterModel }) {
  const repositories = useRepositories();
  const viewModel = useViewModel(
    () =>
      new DistrictFilterViewModel({
        filter,
        districtRepository: repositories.districtRepository,
        // Apply ends here: the pop hands over the edited filter, which the caller of
        // DistrictFilterNavigation.push receives as its result.
        close: (context, result) => DistrictFilterNavigation.pop(context, result),
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed/filter-summary/district-filter')}>
      <DistrictFilterView viewModel={viewModel} />
    </TrackedScreen>
  );
}
