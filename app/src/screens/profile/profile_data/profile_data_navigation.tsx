/*
 * Pushes the profile data page onto the root navigator under the route name profile-data. Its
 * screen module is imported dynamically, when the lazy screen asks for it.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const ProfileDataScreen = lazyScreen(() => import('./profile_data_screen').then((module) => module.ProfileDataScreen));

export class ProfileDataNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-data', new ProfileDataNavigation(() => <ProfileDataScreen />, true, RouteType.regular, context, false));
  }
}
