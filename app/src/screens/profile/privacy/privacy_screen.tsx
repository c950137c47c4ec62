/*
 * Shows one privacy view in two places, the profile and the feed's prompt. Both components get
 * their view model from the same hook, which joins the device preference repository with the
 * profile services. They differ in the tracked screen name and in `isUserPrompt`, which chooses
 * the layout further down.
 */
import { useRepository } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useProfileServices } from '../profile_services';
import { PrivacyView } from './privacy_view';
import { PrivacyViewModel } from './privacy_view_model';

/**
 * Passes a factory to `useViewModel` instead of a finished object, so that hook decides when the
 * model is built.
 */
function usePrivacyViewModel(): PrivacyViewModel {
  const { appConfig, launcher } = useProfileServices();
  const repository = useRepository('devicePreferenceRepository');
  return useViewModel(() => new PrivacyViewModel(repository, appConfig, launcher));
}

export function PrivacyScreen() {
  const viewModel = usePrivacyViewModel();
  return (
    <TrackedScreen screen={new Screen('profile/privacy')}>
      <PrivacyView viewModel={viewModel} isUserPrompt={false} />
    </TrackedScreen>
  );
}

/** The feed's privacy prompt: the same consents with "activate all" and "confirm selection". */
export function UserPromptPrivacyScreen() {
  const viewModel = usePrivacyViewModel();
  return (
    <TrackedScreen screen={new Screen('feed/user-prompt-privacy-screen')}>
      <PrivacyView viewModel={viewModel} isUserPrompt />
    </TrackedScreen>
  );
}
