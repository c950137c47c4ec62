import { lazy, Suspense } from 'react';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

// Loaded with its route; the feed's rows reach this page, and it reaches them again.
const FeedDetailsScreen = lazy(async () => ({ default: (await import('./feed_details_screen')).FeedDetailsScreen }));

/** The details page of a feed item, above the tabs. */
export class FeedDetailsNavigation extends Navigation<void> {
  constructor(id: string) {
    super(
      () => (
        <Suspense fallback={null}>
          <FeedDetailsScreen feedItemId={id} pushDetails={(context, next) => void FeedDetailsNavigation.push(context, next)} />
        </Suspense>
      ),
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
