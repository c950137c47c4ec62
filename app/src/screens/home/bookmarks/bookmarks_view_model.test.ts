/*
 * Checks the bookmarks view model against fake repositories: when it requests the feed, which rows
 * remain and when the empty state shows. The setup subscribes to the view data and alerts, and the
 * tests then drive the fakes and read the latest values and recorded configurations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import type { FeedConfigurationModel } from '../../../models/feed/feed_configuration_model';
import type { AlertViewData } from '../../../widgets/alert/alert_view_data';
import { FakeBookmarks, FakeCategories, FakeFeedSource, feedItem, latest, testUiContext } from '../testing/feed_fixtures';
import { BookmarksViewModel } from './bookmarks_view_model';

/**
 * Records the requested configurations and loads nothing itself. Moving to refreshing keeps
 * isEmpty false until a test calls show.
 */
class IdFeedSource extends FakeFeedSource {
  readonly configurations: FeedConfigurationModel[] = [];
  setConfigurationAndRefresh(configuration: FeedConfigurationModel): void {
    this.configurations.push(configuration);
    this.setState('refreshing');
  }
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

function setUp(ids: string[]) {
  const feed = new IdFeedSource();
  const bookmarks = new FakeBookmarks(ids);
  const viewModel = new BookmarksViewModel({ feedRepository: feed, bookmarkRepository: bookmarks, categoryRepository: new FakeCategories(), shareService: { shareFeedItem: () => undefined } });
  // This subscription is what triggers the first request; the view model's constructor sends none.
  const data = latest(viewModel.viewData);
  const alerts = latest<AlertViewData>(viewModel.alerts);
  // An item tile is listed by its id, any other tile by its type.
  const rows = () => data.value?.feedViewData.tiles.map((tile) => (tile.kind === 'item' ? tile.id : tile.type));
  return { feed, bookmarks, viewModel, data, alerts, rows };
}

describe('BookmarksViewModel', () => {
  it('shows the empty state at once without a request when nothing is bookmarked', () => {
    const { feed, data } = setUp([]);
    // No id in an empty list can be new, so no configuration is sent.
    expect(feed.configurations).toEqual([]);
    expect(data.value?.isEmpty).toBe(true);
  });

  it('loads the bookmarked ids newest first, and a removal drops the row without a reload', () => {
    const { feed, viewModel, data, alerts, rows } = setUp(['b', 'a']);
    expect(feed.configurations.map((c) => c.feedItemIds)).toEqual([['b', 'a']]);
    expect(data.value?.isEmpty).toBe(false);
    feed.show([feedItem('b'), feedItem('a')], 'fullyLoaded');
    viewModel.didTapBookmarkButton(testUiContext(), 'b', true);
    expect(rows()).toEqual(['a']);
    // Going from b, a to a adds no id, so the count stays at the one initial request.
    expect(feed.configurations).toHaveLength(1);
    expect(alerts.value?.message(S.current)).toBe(S.current.bookmarks_deletion_message);
    expect(alerts.value?.durationMs).toBe(5000);
    expect(data.value?.feedViewData.showFeedbackRow).toBe(false);
  });

  it('undo brings the bookmark back at the front and reloads; the last removal shows the empty state', () => {
    const { feed, bookmarks, viewModel, data, alerts } = setUp(['a']);
    feed.show([feedItem('a')], 'fullyLoaded');
    viewModel.didTapBookmarkButton(testUiContext(), 'a', true);
    expect(data.value?.isEmpty).toBe(true);
    // The removal left the remembered list empty, so the restored id counts as new and the same
    // configuration is sent a second time.
    alerts.value?.action?.callback();
    expect(bookmarks.subject.value.map((b) => b.feedItemId)).toEqual(['a']);
    expect(feed.configurations.map((c) => c.feedItemIds)).toEqual([['a'], ['a']]);
  });

  it('an error is never the empty state', () => {
    const { feed, data } = setUp(['a']);
    // There are no rows here either; the error alone keeps isEmpty false.
    feed.show([], 'loadingError');
    expect(data.value?.isEmpty).toBe(false);
    expect(data.value?.feedViewData.hasError).toBe(true);
  });

  it('a bookmark added elsewhere reloads the list', () => {
    const { feed, bookmarks } = setUp(['a']);
    bookmarks.addBookmarkWithId('c');
    // One new id requests the whole list again, with the added one in front.
    expect(feed.configurations.map((c) => c.feedItemIds)).toEqual([['a'], ['c', 'a']]);
  });
});
