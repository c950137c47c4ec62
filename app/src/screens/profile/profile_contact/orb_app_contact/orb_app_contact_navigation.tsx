/*
 * Opens the app's contact screen on the root navigator of the calling context. The screen module
 * is imported dynamically, so callers of `push` don't pull its code in with their own.
 */
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

const OrbAppContactScreen = lazyScreen(() => import('./orb_app_contact_screen').then((module) => module.OrbAppContactScreen));

export class OrbAppContactNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('contact-orb-app', new OrbAppContactNavigation(() => <OrbAppContactScreen />, true, RouteType.regular, context, false));
  }
}
