/*
 * Draws the bookmarks screen from two streams of the view model. The view data decides between the
 * feed and the empty state, whose button calls onLeave. The alerts go to a presenter outside that
 * choice, so the undo alert stays mounted when removing the last row switches the screen to the
 * empty state.
 */
import { useMemo } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { AlertPresenter } from '../../../widgets/alert/alert_presenter';
import { AlertMode } from '../../../widgets/alert/alert_view_data';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { AppBarTitle, PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Feed } from '../widgets/feed/feed';
import type { BookmarksViewModel } from './bookmarks_view_model';

/** The bookmarked rows or the empty state, with the undo alert above both. */
export function BookmarksView({ viewModel, onLeave }: { viewModel: BookmarksViewModel; onLeave: () => void }) {
  const s = useTexts();
  // Each read of viewData builds a new pipeline, and subscribing to it makes the view model
  // compare bookmarks and perhaps request the feed. The memo limits this to one pipeline per view
  // model instead of one per render.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // Kept stable for the same reason, and because alerts aren't replayed: one emitted between two
  // subscriptions would be lost.
  const alerts = useMemo(() => viewModel.alerts, [viewModel]);
  return (
    <div data-testid="bookmarks-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <PlatformAppBar middle={<AppBarTitle title={s.bookmarks_title} />} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <NonNullStreamBuilder
          stream={stream}
          builder={(_context, data) =>
            data.isEmpty ? (
              <div style={{ flex: 1, overflowY: 'auto' }} data-testid="bookmarks-empty">
                <CommonErrorWidget
                  illustration={Assets.illu.bookmarks.bookmark}
                  title={(t) => t.bookmarks_empty_title}
                  message={(t) => t.bookmarks_empty_message}
                  primaryActionText={(t) => t.bookmarks_empty_button}
                  primaryAction={onLeave}
                />
              </div>
            ) : (
              <Feed viewData={data.feedViewData} viewModel={viewModel} />
            )
          }
        />
        <AlertPresenter alerts={alerts} mode={AlertMode.replacing} />
      </main>
    </div>
  );
}
