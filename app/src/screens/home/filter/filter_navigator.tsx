import type { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { FlowNavigator } from '../../../widgets/behavioral/flow_navigator';
import { FilterSummaryScreen } from './filter_summary_screen';

/** The editor's own navigator: the calendar, district list and sub-category selection stack inside the dialog. */
export function FilterNavigator({ filter }: { filter: FeedFilterModel }) {
  return <FlowNavigator label="filter" initialPageBuilder={() => <FilterSummaryScreen filter={filter} />} />;
}
