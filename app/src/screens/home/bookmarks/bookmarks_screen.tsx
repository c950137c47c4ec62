/*
 * Builds the bookmarks view model from the app's repositories and renders its view as a tracked
 * screen. Leaving pops the root navigator, the same one that the navigation class pushes onto.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { createShareService } from '../../../widgets/dialog/device_service_dialogs';
import { BookmarksNavigation } from './bookmarks_navigation';
import { BookmarksView } from './bookmarks_view';
import { BookmarksViewModel } from './bookmarks_view_model';

export function BookmarksScreen() {
  const repositories = useRepositories();
  const config = useAppConfig();
  const context = useUiContext();
  // The view model sets its own list of ids on the feed repository, so it asks for a new one. The
  // bookmark repository is taken as it is from the repositories object, and its stream brings in
  // bookmarks added elsewhere.
  const viewModel = useViewModel(
    () =>
      new BookmarksViewModel({
        feedRepository: repositories.newFeedRepository(),
        bookmarkRepository: repositories.bookmarkRepository,
        categoryRepository: repositories.categoryRepository,
        shareService: createShareService(config),
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed/bookmarks')}>
      <BookmarksView viewModel={viewModel} onLeave={() => BookmarksNavigation.pop(context)} />
    </TrackedScreen>
  );
}
