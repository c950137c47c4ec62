import { useActiveLocale } from '../../generated/locale_provider';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useAppConfig } from '../../widgets/behavioral/app_config_context';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { createFeedbackService, createShareService } from '../../widgets/dialog/device_service_dialogs';
import { useAppLauncherService } from '../../widgets/dialog/app_launcher_dialogs';
import { RootTabId } from '../root/root_tab_id';
import { useRootViewModel } from '../root/root_view_model_context';
import { HomeView } from './home_view';
import { HomeViewModel } from './home_view_model';

/** The home tab's first page: the feed with its filter, search, highlights and prompts. */
export function HomeScreen() {
  const repositories = useRepositories();
  const rootViewModel = useRootViewModel();
  const locale = useActiveLocale();
  const config = useAppConfig();
  const appLauncherService = useAppLauncherService();
  const viewModel = useViewModel(
    () =>
      new HomeViewModel({
        feedRepository: repositories.newFeedRepository(),
        systemInfoRepository: repositories.systemInfoRepository,
        feedHighlightsRepository: repositories.feedHighlightsRepository,
        loginRepository: repositories.loginRepository,
        interestsRepository: repositories.interestsRepository,
        bookmarkRepository: repositories.bookmarkRepository,
        categoryRepository: repositories.categoryRepository,
        districtRepository: repositories.districtRepository,
        userPromptDependencies: {
          userPromptRepository: repositories.userPromptRepository,
          remoteNotificationRepository: repositories.remoteNotificationRepository,
        },
        homeTabReselected: rootViewModel.tabReselections(RootTabId.home),
        shareService: createShareService(config),
        feedbackService: createFeedbackService(config, appLauncherService),
        locale,
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed')}>
      <HomeView viewModel={viewModel} />
    </TrackedScreen>
  );
}
