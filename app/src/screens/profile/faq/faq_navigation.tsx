/*
 * Opens the same lazily loaded FAQ screen from two places. Each entry has its own class and route
 * name on the root navigator, 'faq' or 'profile-contact-faq', so the two stay distinguishable.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * Created once at module level, so both routes share one lazy component.
 */
const FaqScreen = lazyScreen(() => import('./faq_screen').then((module) => module.FaqScreen));

/** The FAQ from the profile page. */
export class ProfileFaqNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('faq', new ProfileFaqNavigation(() => <FaqScreen />, true, RouteType.regular, context, false));
  }
}

/** The FAQ from the contact overview's card. */
export class ContactFaqNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-contact-faq', new ContactFaqNavigation(() => <FaqScreen />, true, RouteType.regular, context, false));
  }
}
