import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The bookmarked items, above the tabs. */
export class BookmarksNavigation extends Navigation<void> {
  constructor() {
    super(() => <FramePage title={(s) => s.bookmarks_title} testId="bookmarks-frame" />, true, RouteType.regular);
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('bookmarks', new BookmarksNavigation());
  }
}
