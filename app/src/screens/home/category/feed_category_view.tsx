/*
 * Renders the category screen from one stream, with the app bar inside the builder because its
 * title arrives there too. The title's span is keyed by its text, so a loaded name counts as a new
 * child for the switcher; until then the title is empty. An error replaces the feed but leaves the
 * bar in place. The surrounding job processor gets the view model's jobs, such as the pop that the
 * error's button asks for.
 */
import { useMemo } from 'react';
import { DropInSwitcher } from '../../../widgets/animation/switchers';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { AppBarTitle, PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { Feed } from '../widgets/feed/feed';
import type { FeedCategoryViewModel } from './feed_category_view_model';

/** The category's name in the app bar over its feed, or the routing error. */
export function FeedCategoryView({ viewModel }: { viewModel: FeedCategoryViewModel }) {
  // Each read of viewData combines the feed and the categories anew. The memo keeps one such
  // stream per view model, so a re-render doesn't cause a new subscription.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={stream}
        builder={(_context, data) => (
          <div data-testid="feed-category-screen" data-subject-id={viewModel.categoryId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
            <PlatformAppBar
              middle={
                <DropInSwitcher
                  child={
                    <span key={data.title ?? ''} style={{ display: 'flex', minWidth: 0 }}>
                      <AppBarTitle title={data.title ?? ''} />
                    </span>
                  }
                />
              }
            />
            <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
              {data.error !== undefined ? (
                <div style={{ flex: 1, overflowY: 'auto' }} data-testid="feed-category-error">
                  <CommonErrorWidget.common errorViewData={data.error} />
                </div>
              ) : (
                <Feed viewData={data.feedViewData} viewModel={viewModel} />
              )}
            </main>
          </div>
        )}
      />
    </ContextJobProcessor>
  );
}
