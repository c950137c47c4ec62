/*
 * Puts the list of software packages on the root navigator as a regular route named
 * 'software-packages'.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * The dynamic import keeps the screen's module out of this one; `then` picks the named export for
 * lazyScreen.
 */
const SoftwarePackagesScreen = lazyScreen(() => import('./software_packages_screen').then((module) => module.SoftwarePackagesScreen));

export class ProfileSoftwarePackagesNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('software-packages', new ProfileSoftwarePackagesNavigation(() => <SoftwarePackagesScreen />, true, RouteType.regular, context, false));
  }
}
