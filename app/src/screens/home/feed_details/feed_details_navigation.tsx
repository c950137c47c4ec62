import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Loaded with its route; the feed's rows reach this page, and it reaches them again.
const FeedDetailsScreen = lazyScreen(() => import('./feed_details_screen').then((module) => module.FeedDetailsScreen));

/** The details page of a feed item, above the tabs. */
export class FeedDetailsNavigation extends Navigation<void> {
  constructor(id: string) {
    super(
      () => <FeedDetailsScreen feedItemId={id} pushDetails={(context, next) => void FeedDetailsNavigation.push(context, next)} />,
      true,
      RouteType.regular,
    );
  }

  static push(context: UiContext, id: string): Promise<unknown> {
    return context.rootNavigator.pushNamed(`feed/${id}`, new FeedDetailsNavigation(id));
  }

  static popToRoot(context: UiContext): void {
    Pop.popToRoot(context);
  }
}
