/*
 * Opens the contact overview on the root navigator of the calling context. The screen is wrapped
 * as a lazy component, so its module is imported separately from the code that calls `push`.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const ProfileContactScreen = lazyScreen(() => import('./profile_contact_screen').then((module) => module.ProfileContactScreen));

export class ProfileContactNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-contact', new ProfileContactNavigation(() => <ProfileContactScreen />, true, RouteType.regular, context, false));
  }
}
