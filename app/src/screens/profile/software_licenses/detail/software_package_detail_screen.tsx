import type { SoftwarePackageViewData } from '../software_packages_view_data';
import { SoftwarePackageDetailView } from './software_package_detail_view';

/** Not tracked: it shows only the texts of a package. */
export function SoftwarePackageDetailScreen({ softwarePackage }: { softwarePackage: SoftwarePackageViewData }) {
  return <SoftwarePackageDetailView softwarePackage={softwarePackage} />;
}
