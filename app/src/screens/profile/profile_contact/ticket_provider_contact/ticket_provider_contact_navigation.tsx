/*
 * Pushes the ticket provider contact page onto the root navigator under the route name
 * contact-ticket-provider. The dynamic import keeps the screen's module out of the static imports
 * of whoever opens the page.
 */
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';

const TicketProviderContactScreen = lazyScreen(() => import('./ticket_provider_contact_screen').then((module) => module.TicketProviderContactScreen));

export class TicketProviderContactNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('contact-ticket-provider', new TicketProviderContactNavigation(() => <TicketProviderContactScreen />, true, RouteType.regular, context, false));
  }
}
