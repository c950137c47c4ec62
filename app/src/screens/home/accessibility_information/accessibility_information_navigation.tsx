/*
 * Opens the accessibility page on the navigator of the context it is given, with a route built
 * from the feed item's id. The page's module is imported dynamically through the lazy wrapper, and
 * the id and partner are captured by the builder closure.
 */
import type { Partner } from '../../../models/feed/partner';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * Created at module level so that the component keeps one identity; a new one per build would make
 * React remount the page.
 */
const AccessibilityInformationScreen = lazyScreen(() => import('./accessibility_information_screen').then((module) => module.AccessibilityInformationScreen));

/** The partner's accessibility service, on the navigator of the calling page. */
export class AccessibilityInformationNavigation extends Navigation<void> {
  constructor(feedItemId: string, partner: Partner) {
    super(() => <AccessibilityInformationScreen feedItemId={feedItemId} partner={partner} />, true, RouteType.regular);
  }

  static async push(context: UiContext, feedItemId: string, partner: Partner): Promise<void> {
    await context.navigator.pushNamed(`feed/${feedItemId}/accessibility`, new AccessibilityInformationNavigation(feedItemId, partner));
  }
}
