/*
 * Builds the profile data page from the login and user data repositories and shows it in a tracked
 * screen. Unlike the contact screens it starts no load: the view model follows the user data
 * stream that the repository already shares.
 */
import { useRepository } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { ProfileDataView } from './profile_data_view';
import { ProfileDataViewModel } from './profile_data_view_model';

export function ProfileDataScreen() {
  const loginRepository = useRepository('loginRepository');
  const userDataRepository = useRepository('userDataRepository');
  const viewModel = useViewModel(() => new ProfileDataViewModel(loginRepository, userDataRepository));
  return (
    <TrackedScreen screen={new Screen('profile/data')}>
      <ProfileDataView viewModel={viewModel} />
    </TrackedScreen>
  );
}
