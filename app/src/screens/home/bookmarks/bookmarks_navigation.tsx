import { lazy, Suspense } from 'react';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

// Loaded with its route; its view model builds on the feed's.
const BookmarksScreen = lazy(async () => ({ default: (await import('./bookmarks_screen')).BookmarksScreen }));

/** The bookmarked items, above the tabs. */
export class BookmarksNavigation extends Navigation<void> {
  constructor() {
    super(
      () => (
        <Suspense fallback={null}>
          <BookmarksScreen />
        </Suspense>
      ),
      true,
      RouteType.regular,
    );
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('bookmarks', new BookmarksNavigation());
  }

  static pop(context: UiContext): void {
    context.rootNavigator.pop();
  }
}
