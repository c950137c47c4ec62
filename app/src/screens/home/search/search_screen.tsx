/*
 * Connects the search view to the app: it collects repositories and services from the hooks,
 * builds the view model from them and wraps the view in screen tracking.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { createFeedbackService } from '../../../widgets/dialog/device_service_dialogs';
import { SearchView } from './search_view';
import { SearchViewModel, type SearchRoutes } from './search_view_model';

export function SearchScreen({ searchQuery, routes }: { searchQuery: string | undefined; routes: SearchRoutes }) {
  const repositories = useRepositories();
  const config = useAppConfig();
  const appLauncherService = useAppLauncherService();
  // The view model is built in a factory, so searchQuery is just its starting text; later edits
  // live in the view model. It gets the bookmarks stream alone rather than the whole bookmark
  // repository.
  const viewModel = useViewModel(
    () =>
      new SearchViewModel({
        searchResultRepository: repositories.searchResultRepository,
        bookmarks: repositories.bookmarkRepository.bookmarks,
        feedbackService: createFeedbackService(config, appLauncherService),
        routes,
        searchQuery,
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed/search')}>
      <SearchView viewModel={viewModel} />
    </TrackedScreen>
  );
}
