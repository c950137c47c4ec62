// The screens the home's own taps open; loaded when idle, or with the first such tap.
export { BookmarksNavigation } from './bookmarks/bookmarks_navigation';
export { FeedDetailsNavigation } from './feed_details/feed_details_navigation';
export { FeedFilterNavigation } from './filter/feed_filter_navigation';
export { FeedInterestsNavigation } from './interests/feed_interests_navigation';
export { FeedSearchNavigation } from './search/feed_search_navigation';
