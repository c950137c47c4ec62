import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

function Frame() {
  const s = useTexts();
  return <PlaceholderPage title={s.bookmarks_title} testId="bookmarks-screen" />;
}

/** The bookmarked items, above the tabs. */
export class BookmarksNavigation extends Navigation<void> {
  constructor() {
    super(() => <Frame />, true, RouteType.regular);
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('bookmarks', new BookmarksNavigation());
  }
}
