/*
 * Pushes the Sigil contact page onto the root navigator under the route name contact-sigil. The
 * screen's module comes in through a dynamic import, so linking to the page does not import it
 * statically.
 */
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

const SigilContactScreen = lazyScreen(() => import('./sigil_contact_screen').then((module) => module.SigilContactScreen));

export class SigilContactNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('contact-sigil', new SigilContactNavigation(() => <SigilContactScreen />, true, RouteType.regular, context, false));
  }
}
