import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Loaded with its route; its view model builds on the feed's.
const BookmarksScreen = lazyScreen(() => import('./bookmarks_screen').then((module) => module.BookmarksScreen));

/** The bookmarked items, above the tabs. */
export class BookmarksNavigation extends Navigation<void> {
  constructor() {
    super(
      () => <BookmarksScreen />,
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
