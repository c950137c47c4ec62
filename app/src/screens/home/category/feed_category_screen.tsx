/*
 * Assembles the category feed's view model from repositories and device services and renders its
 * view as a tracked screen. The category id goes both into the view model, which requests the feed
 * for it on construction, and into the tracked screen name.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { Pop } from '../../../widgets/behavioral/pop';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { createFeedbackService, createShareService } from '../../../widgets/dialog/device_service_dialogs';
import { FeedCategoryView } from './feed_category_view';
import { FeedCategoryViewModel } from './feed_category_view_model';

/** The feed of one category, with its own feed repository. */
export function FeedCategoryScreen({ categoryId }: { categoryId: string }) {
  // These hooks are called in the component body because React doesn't allow hooks inside a
  // callback such as the factory below.
  const repositories = useRepositories();
  const config = useAppConfig();
  const appLauncherService = useAppLauncherService();
  // The pop is handed over as a plain function of a UI context, so the view model can ask for
  // navigation without holding a navigator. The prompt, feedback and share dependencies serve the
  // base feed.
  const viewModel = useViewModel(
    () =>
      new FeedCategoryViewModel({
        categoryId,
        feedRepository: repositories.newFeedRepository(),
        bookmarkRepository: repositories.bookmarkRepository,
        categoryRepository: repositories.categoryRepository,
        userPromptDependencies: {
          userPromptRepository: repositories.userPromptRepository,
          remoteNotificationRepository: repositories.remoteNotificationRepository,
        },
        feedbackService: createFeedbackService(config, appLauncherService),
        shareService: createShareService(config),
        popToRoot: Pop.popToRoot,
      }),
  );
  // For the id 11 the screen is tracked as feed/category/11.
  return (
    <TrackedScreen screen={new Screen(`feed/category/${categoryId}`)}>
      <FeedCategoryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
