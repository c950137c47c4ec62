/*
 * Opens the page of one FAQ category on the root navigator, with its screen loaded lazily. The
 * title is captured in the route's builder and is what identifies the category there.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const FaqCategoryScreen = lazyScreen(() => import('./faq_category_screen').then((module) => module.FaqCategoryScreen));

export class FaqCategoryNavigation extends Navigation<void> {
  static push(context: UiContext, title: string): Promise<unknown> {
    return context.rootNavigator.pushNamed('faq-category', new FaqCategoryNavigation(() => <FaqCategoryScreen title={title} />, true, RouteType.regular, context, false));
  }
}
