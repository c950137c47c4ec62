/*
 * Draws the tab shell from the view model's stream: each `RootViewData` becomes the bar's items
 * and the index of the current one. A tap goes back to the view model as an index, which makes the
 * stream emit again. The current value is passed as initial data, so the first build has its tabs
 * at once. The job processor around it takes the view model's context jobs, such as the push of
 * the forced-update dialog.
 */
import { OrbAppIcon } from '../../widgets/orb_app_icon';
import { useTexts } from '../../widgets/platform/use_texts';
import { ContextJobProcessor } from '../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import { PlatformBottomNavigation } from '../../widgets/platform/platform_bottom_navigation';
import { BottomTabNavigationItem } from './bottom_tab_navigation_item';
import type { RootViewData } from './root_view_data';
import type { RootViewModel } from './root_view_model';

/**
 * Used for the plain and the active icon alike, so both are the same drawing.
 */
function iconOf(tab: RootViewData['tabs'][number]) {
  // No colour of its own: the bar's selected or unselected colour.
  return (
    <span style={{ paddingTop: 4, display: 'flex' }}>
      <OrbAppIcon icon={tab.icon} />
    </span>
  );
}

/** The tab shell: all three tab navigators stay alive, only the current one shows. */
export function RootView({ viewModel }: { viewModel: RootViewModel }) {
  const s = useTexts();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.rootViewData}
        initialData={viewModel.rootViewDataValue}
        builder={(_context, data) => (
          <PlatformBottomNavigation
            items={data.tabs.map((tab) => new BottomTabNavigationItem(iconOf(tab), tab.title(s), iconOf(tab), tab.navigatorBuilder))}
            currentIndex={data.currentTabIndex}
            onTap={(index) => viewModel.didTapTabWithIndex(index)}
          />
        )}
      />
    </ContextJobProcessor>
  );
}
