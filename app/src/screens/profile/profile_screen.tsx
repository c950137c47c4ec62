/*
 * Assembles the first page of the profile tab. Configuration, launcher, feedback and platform come
 * from the profile services context, the three repositories from the repositories context, and
 * both groups feed one view model for the view.
 */
import { useRepository } from '../../widgets/behavioral/repositories_context';
import { Screen } from '../../utils/tracking/screen';
import { TrackedScreen } from '../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { useProfileServices } from './profile_services';
import { ProfileView } from './profile_view';
import { ProfileViewModel } from './profile_view_model';

/** The first page of the profile tab. */
export function ProfileScreen() {
  // Throws when no ProfileServicesContext surrounds the screen, so the provider must stand above
  // the profile tab.
  const services = useProfileServices();
  const loginRepository = useRepository('loginRepository');
  const remoteNotificationRepository = useRepository('remoteNotificationRepository');
  const userDataRepository = useRepository('userDataRepository');
  // Hooks may not run inside the factory, so the services and repositories are read above and only
  // captured here.
  const viewModel = useViewModel(
    () =>
      new ProfileViewModel(
        services.appConfig,
        loginRepository,
        remoteNotificationRepository,
        userDataRepository,
        services.launcher,
        services.feedback,
        services.platform,
      ),
  );
  return (
    <TrackedScreen screen={new Screen('profile')}>
      <ProfileView viewModel={viewModel} />
    </TrackedScreen>
  );
}
