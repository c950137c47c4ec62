import { WebLicenseRegistry } from '../../../platform/license_registry/web_license_registry';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { SoftwarePackagesView } from './software_packages_view';
import { SoftwarePackagesViewModel } from './software_packages_view_model';

export function SoftwarePackagesScreen() {
  // The list covers the web bundle; native libraries of the Android shell are not in it.
  const viewModel = useViewModel(() => new SoftwarePackagesViewModel(new WebLicenseRegistry()));
  return (
    <TrackedScreen screen={new Screen('profile/software-packages')}>
      <SoftwarePackagesView viewModel={viewModel} />
    </TrackedScreen>
  );
}
