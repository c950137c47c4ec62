import { loadActiveLanguageTexts } from '../../generated/locale_provider';

// The code of the screens the home's and the feed's taps open, asked for beside the tap targets'
// module when a tap comes before that module: the two then arrive side by side, not one after the
// other. Each is the module its navigation file loads with lazyScreen, so it is fetched only once.
const withTexts = (load: () => Promise<unknown>) => () => Promise.all([load(), loadActiveLanguageTexts()]);

export const HomeTapScreens = {
  feedDetails: withTexts(() => import('./feed_details/feed_details_screen')),
  category: withTexts(() => import('./category/feed_category_screen')),
  interests: withTexts(() => import('./interests/interests_screen')),
  filter: withTexts(() => import('./filter/filter_navigator')),
  search: withTexts(() => import('./search/search_screen')),
  bookmarks: withTexts(() => import('./bookmarks/bookmarks_screen')),
} as const;
