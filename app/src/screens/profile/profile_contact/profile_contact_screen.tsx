/*
 * Creates the view model of the contact overview and wraps its view for screen tracking; the model
 * takes no arguments, so no repository or service is looked up here.
 */
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { ProfileContactView } from './profile_contact_view';
import { ProfileContactViewModel } from './profile_contact_view_model';

export function ProfileContactScreen() {
  const viewModel = useViewModel(() => new ProfileContactViewModel());
  return (
    <TrackedScreen screen={new Screen('profile/contact')}>
      <ProfileContactView viewModel={viewModel} />
    </TrackedScreen>
  );
}
