/*
 * Opens the search screen on the root navigator and returns the text it was closed with. Push
 * waits for the route to end and then reads the result that pop stored on the navigation object.
 * The screen's code is loaded through a dynamic import.
 */
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedDetailsNavigation } from '../feed_details/feed_details_navigation';

const SearchScreen = lazyScreen(() => import('./search_screen').then((module) => module.SearchScreen));

/** The search screen, shown without a transition; it hands back the submitted query or none. */
export class FeedSearchNavigation extends Navigation<string> {
  constructor(readonly query: string | undefined) {
    super(
      () => (
        <SearchScreen
          searchQuery={query}
          routes={{ pop: (context, text) => FeedSearchNavigation.pop(context, text), pushDetails: (context, id) => void FeedDetailsNavigation.push(context, id) }}
        />
      ),
      false,
      RouteType.regular,
    );
  }

  static async push(context: UiContext, query: string | undefined): Promise<string | undefined> {
    const navigation = new FeedSearchNavigation(query);
    await context.rootNavigator.pushNamed('feed-search', navigation);
    // A missing result becomes undefined, so callers have one value to check for leaving without a
    // query.
    return navigation.result ?? undefined;
  }

  /**
   * The result is stored as null when there is no query, which push turns back into undefined.
   */
  static pop(context: UiContext, query: string | undefined): void {
    Pop.popNavigationWithResult(FeedSearchNavigation, context.rootNavigator, query ?? null);
  }
}
