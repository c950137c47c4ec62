import { useActiveLocale } from '../../generated/locale_provider';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { L } from '../../utils/logging/l';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { RootTabId } from '../root/root_tab_id';
import { useRootViewModel } from '../root/root_view_model_context';
import type { FeedFeedbackService, FeedShareService } from './feed/feed_view_model';
import { HomeView } from './home_view';
import { HomeViewModel } from './home_view_model';

// Sharing and the feedback mail belong to the device services; until those exist the taps are logged.
const pendingShareService: FeedShareService = {
  shareFeedItem: (_context, id) => L.i(`Sharing is not available yet (item ${id}).`),
};
const pendingFeedbackService: FeedFeedbackService = {
  openFeedbackMail: () => L.i('The feedback mail is not available yet.'),
};

/** The home tab's first page: the feed with its filter, search, highlights and prompts. */
export function HomeScreen() {
  const repositories = useRepositories();
  const rootViewModel = useRootViewModel();
  const locale = useActiveLocale();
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
        shareService: pendingShareService,
        feedbackService: pendingFeedbackService,
        locale,
      }),
  );
  return (
    <TrackedScreen screen={Screen.feed}>
      <HomeView viewModel={viewModel} />
    </TrackedScreen>
  );
}
