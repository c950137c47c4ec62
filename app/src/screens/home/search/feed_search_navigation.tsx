import { lazy, Suspense } from 'react';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedDetailsNavigation } from '../feed_details/feed_details_navigation';

// Loaded with its route, like the other pages above the tabs.
const SearchScreen = lazy(async () => ({ default: (await import('./search_screen')).SearchScreen }));

/** The search screen, shown without a transition; it hands back the submitted query or none. */
export class FeedSearchNavigation extends Navigation<string> {
  constructor(readonly query: string | undefined) {
    super(
      () => (
        <Suspense fallback={null}>
          <SearchScreen
            searchQuery={query}
            routes={{ pop: (context, text) => FeedSearchNavigation.pop(context, text), pushDetails: (context, id) => void FeedDetailsNavigation.push(context, id) }}
          />
        </Suspense>
      ),
      false,
      RouteType.regular,
    );
  }

  static async push(context: UiContext, query: string | undefined): Promise<string | undefined> {
    const navigation = new FeedSearchNavigation(query);
    await context.rootNavigator.pushNamed('feed-search', navigation);
    return navigation.result ?? undefined;
  }

  static pop(context: UiContext, query: string | undefined): void {
    Pop.popNavigationWithResult(FeedSearchNavigation, context.rootNavigator, query ?? null);
  }
}
