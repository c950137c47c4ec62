/*
 * Connects the personalization options view to a view model built on the user preference
 * repository, and wraps it in the tracked screen `profile/personalization-options`. The view model
 * is created through a factory given to `useViewModel`, not directly in the render body.
 */
import { useDeferredRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { PersonalizationOptionsView } from './personalization_options_view';
import { PersonalizationOptionsViewModel } from './personalization_options_view_model';

export function PersonalizationOptionsScreen() {
  const repository = useDeferredRepositories().userPreferenceRepository;
  const viewModel = useViewModel(() => new PersonalizationOptionsViewModel(repository));
  return (
    <TrackedScreen screen={new Screen('profile/personalization-options')}>
      <PersonalizationOptionsView viewModel={viewModel} />
    </TrackedScreen>
  );
}
