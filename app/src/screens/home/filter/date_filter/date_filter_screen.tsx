/*
 * Joins the calendar's parts: it creates the view model with the range to start from, gives it a
 * way to close the route with a result, and shows the view inside screen tracking.
 */
import { Screen } from '../../../../utils/tracking/screen';
import type { DateTimeRange } from '../../../../utils/type_extensions/date_time_formatting_extension';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { DateFilterNavigation } from './date_filter_navigation';
import { DateFilterView } from './date_filter_view';
import { DateFilterViewModel } from './date_filter_view_model';

export function DateFilterScreen({ dateRange }: { dateRange: DateTimeRange | undefined }) {
  // Closing is passed in as a callback, so the view model does not depend on the navigation and
  // can be run with a callback that merely records results.
  const viewModel = useViewModel(() => new DateFilterViewModel({ dateRange, close: (context, result) => DateFilterNavigation.pop(context, result) }));
  return (
    <TrackedScreen screen={new Screen('feed/filter-summary/date-filter')}>
      <DateFilterView viewModel={viewModel} />
    </TrackedScreen>
  );
}
