/*
 * Builds the welcome page's view model from the device preferences and the `onConfirmed` callback,
 * and shows the view inside the tracking wrapper.
 */
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { WelcomeView } from './welcome_view';
import { WelcomeViewModel } from './welcome_view_model';

/** Shown once, at the first start, before the tabs; `onConfirmed` opens them. */
export function WelcomeScreen({ onConfirmed }: { onConfirmed: () => void }) {
  const { devicePreferenceRepository } = useRepositories();
  // Making the view model has side effects: its constructor allows the first frame and starts the
  // idle preloader.
  const viewModel = useViewModel(() => new WelcomeViewModel(devicePreferenceRepository, onConfirmed));
  return (
    <TrackedScreen screen={new Screen('welcome')}>
      <WelcomeView viewModel={viewModel} />
    </TrackedScreen>
  );
}
