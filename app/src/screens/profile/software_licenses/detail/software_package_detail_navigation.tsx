/*
 * Opens the licence texts of one software package as a named route, handing the package to the
 * screen as a prop.
 */
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { SoftwarePackageViewData } from '../software_packages_view_data';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

/**
 * The dynamic import resolves to a module object, so the named export is picked from it; the
 * screen's module is requested only when this callback runs.
 */
const SoftwarePackageDetailScreen = lazyScreen(() => import('./software_package_detail_screen').then((module) => module.SoftwarePackageDetailScreen));

export class SoftwarePackagesDetailNavigation extends Navigation<void> {
  /** On the nearest navigator of the list screen (the root navigator). */
  static push(context: UiContext, softwarePackage: SoftwarePackageViewData): Promise<unknown> {
    return context.navigator.pushNamed(
      'software-package-detail',
      new SoftwarePackagesDetailNavigation(() => <SoftwarePackageDetailScreen softwarePackage={softwarePackage} />, true, RouteType.regular, context, false),
    );
  }
}
