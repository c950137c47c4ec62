import { loadActiveLanguageTexts } from '../../generated/locale_provider';

// The code of the screens the home's and the feed's taps (and deep links) open, asked for beside
// the module of their targets when a tap comes before that module: the two then arrive side by side, not one after the
// other. Each is the module its navigation file loads with lazyScreen, so it is fetched only once.
// Not the screens that import their own navigation (bookmarks, the filter): asked for from here,
// the build would split their navigation out of the tap targets and move its runtime helpers out
// of the first chunk into one more file of the first load.
const withTexts = (load: () => Promise<unknown>) => () => Promise.all([load(), loadActiveLanguageTexts()]);

export const HomeTapScreens = {
  feedDetails: withTexts(() => import('./feed_details/feed_details_screen')),
  category: withTexts(() => import('./category/feed_category_screen')),
  interests: withTexts(() => import('./interests/interests_screen')),
  search: withTexts(() => import('./search/search_screen')),
} as const;
