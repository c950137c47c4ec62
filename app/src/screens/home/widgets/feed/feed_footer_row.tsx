import { idlePreloader } from '../../../../utils/idle_preloader';
import { loadOnce } from '../../../../utils/load_once';
import { L } from '../../../../utils/logging/l';
import { useLoaded } from '../../../../widgets/behavioral/use_loaded';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { CommonErrorWidgetOnDemand } from '../../../../widgets/error_views_on_demand';
import type { FeedViewData } from '../../feed/feed_view_data';
import type { FeedViewModel } from '../../feed/feed_view_model';
import { FeedContentRow } from './feed_content_row';

// The end rows show only once a whole feed has loaded, below its last row: their code is fetched
// when idle (or by the first end reached before that), not with the app. Arriving late, they add
// to the end of the list and move nothing above.
const endRows = loadOnce(() => import('./feed_end_rows'));
idlePreloader.add(endRows);

/** The last element of a list: a loading row, the end rows, or a page's error under its overlay. */
export function FeedFooterRow({ viewData, viewModel }: { viewData: FeedViewData; viewModel: FeedViewModel }) {
  if (viewData.isLoadingMore) return <FeedContentRow item={undefined} viewModel={viewModel} />;
  const error = viewData.errorViewData;
  if (error === undefined && !viewData.showComingSoonRow && !viewData.showFeedbackRow) {
    L.bug('Added FeedFooterRow to view when it should not be shown.');
    return null;
  }
  if (error !== undefined) return <CommonErrorWidgetOnDemand.common errorViewData={error} expand={false} />;
  return <EndRows viewData={viewData} viewModel={viewModel} />;
}

function EndRows({ viewData, viewModel }: { viewData: FeedViewData; viewModel: FeedViewModel }) {
  const context = useUiContext();
  const rows = useLoaded(endRows, "The feed's end rows");
  if (rows === undefined) return null;
  const { ComingSoonRow, MissingSomethingFeedbackRow } = rows;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {viewData.showComingSoonRow && <ComingSoonRow />}
      {viewData.showFeedbackRow && <MissingSomethingFeedbackRow onTap={() => viewModel.didTapFeedbackButton(context)} />}
    </div>
  );
}
