/*
 * Opens the payment methods page on the root navigator under the name profile-payment-methods. The
 * screen is reached through a dynamic import, so callers of push do not pull it in statically.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const ProfilePaymentMethodsScreen = lazyScreen(() => import('./profile_payment_methods_screen').then((module) => module.ProfilePaymentMethodsScreen));

export class ProfilePaymentMethodsNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-payment-methods', new ProfilePaymentMethodsNavigation(() => <ProfilePaymentMethodsScreen />, true, RouteType.regular, context, false));
  }
}
