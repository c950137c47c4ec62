/*
 * Creates the view model of the interests editor from the app's repositories and renders its view
 * inside screen tracking.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { announce } from '../../../widgets/platform/screen_reader_announcer';
import { InterestsView } from './interests_view';
import { InterestsViewModel, type InterestsRoutes } from './interests_view_model';

export function InterestsScreen({ routes }: { routes: InterestsRoutes }) {
  const repositories = useRepositories();
  // Routes and announcer are passed in along with the repositories rather than imported by the
  // view model, which lets the tests put mocks in their place and check the calls.
  const viewModel = useViewModel(
    () =>
      new InterestsViewModel({
        categoryRepository: repositories.categoryRepository,
        interestsRepository: repositories.interestsRepository,
        loginRepository: repositories.loginRepository,
        routes,
        announce,
      }),
  );
  return (
    <TrackedScreen screen={new Screen('feed/interests')}>
      <InterestsView viewModel={viewModel} />
    </TrackedScreen>
  );
}
