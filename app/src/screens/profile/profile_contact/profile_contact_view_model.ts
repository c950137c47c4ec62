/*
 * Turns taps on the contact choices into navigation. A handler logs the user action first and then
 * asks a navigation class to push the matching screen onto the navigator of the given context. No
 * state is kept between taps, so the handlers depend on no order of calls.
 */
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { ContactFaqNavigation } from '../faq/faq_navigation';
import { OrbAppContactNavigation } from './orb_app_contact/orb_app_contact_navigation';
import { SigilContactNavigation } from './sigil_contact/sigil_contact_navigation';
import { TicketProviderContactNavigation } from './ticket_provider_contact/ticket_provider_contact_navigation';

/** Where to ask: the FAQ first, then the right party. */
export class ProfileContactViewModel {
  didTapFaq(context: UiContext): void {
    L.ua('Did tap FAQ.');
    // The push promise is dropped on purpose: the handler returns at once and does not wait for
    // the page.
    void ContactFaqNavigation.push(context);
  }

  didTapTicketProvider(context: UiContext): void {
    L.ua('Did tap ticket provider.');
    void TicketProviderContactNavigation.push(context);
  }

  didTapOrbApp(context: UiContext): void {
    L.ua('Did tap tarvona app.');
    void OrbAppContactNavigation.push(context);
  }

  didTapSigil(context: UiContext): void {
    L.ua('Did tap Sigil.');
    void SigilContactNavigation.push(context);
  }
}
