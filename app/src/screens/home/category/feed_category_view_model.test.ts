/*
 * Checks the category feed's view model: the immediate request, the title lookup, the routing
 * error and the closing rows. The setup starts with categories not yet loaded, and each test
 * publishes a list when it needs one. Log lines are collected afresh for each test, since the
 * lookup reports an unknown id there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { FeedConfigurationModel } from '../../../models/feed/feed_configuration_model';
import { L, LogLevel } from '../../../utils/logging/l';
import { collectLogLines, type LogLine } from '../../../test_support/render_in_app';
import { category, FakeBookmarks, FakeCategories, FakeFeedSource, FakeUserPrompts, feedItem, latest, testUiContext } from '../testing/feed_fixtures';
import { FeedCategoryViewModel } from './feed_category_view_model';

/**
 * Records the configuration only; unlike a real load, it changes no state and brings no rows.
 */
class CategoryFeedSource extends FakeFeedSource {
  readonly configurations: FeedConfigurationModel[] = [];
  setConfigurationAndRefresh(configuration: FeedConfigurationModel): void {
    this.configurations.push(configuration);
  }
}

let lines: LogLine[];
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  lines = collectLogLines();
});

function setUp(categoryId: string) {
  const feed = new CategoryFeedSource();
  const categories = new FakeCategories();
  // Undefined stands for categories that are not loaded, which is a different case from an empty
  // list.
  categories.categoriesSubject.next(undefined);
  // One fake fills both the prompt and the notification role.
  const prompts = new FakeUserPrompts();
  const popToRoot = vi.fn();
  const viewModel = new FeedCategoryViewModel({
    categoryId,
    feedRepository: feed,
    bookmarkRepository: new FakeBookmarks(),
    categoryRepository: categories,
    userPromptDependencies: { userPromptRepository: prompts, remoteNotificationRepository: prompts },
    feedbackService: { openFeedbackMail: () => undefined },
    shareService: { shareFeedItem: () => undefined },
    popToRoot,
  });
  return { feed, categories, viewModel, popToRoot };
}

/**
 * Main category 1 and its sub-category 11 lie side by side in one flat list, so both can be found
 * by id without walking a tree.
 */
const loaded = [category('1', 'main'), category('11', 'sub', ['1'], 'Jazz')];

describe('FeedCategoryViewModel', () => {
  it('loads the feed of the one id at once, before the categories are known', () => {
    const { feed, viewModel } = setUp('11');
    const data = latest(viewModel.viewData);
    // The request came from the constructor; neither the subscription nor the categories are
    // needed for it.
    expect(feed.configurations).toHaveLength(1);
    const [configuration] = feed.configurations;
    expect([...configuration!.filter!.categoryIds]).toEqual(['11']);
    expect([...configuration!.filter!.districtIds]).toEqual([]);
    expect(configuration!.pageSize).toBe(20);
    expect(configuration!.feedItemIds).toBeUndefined();
    expect(data.value?.title).toBeUndefined();
    expect(data.value?.error).toBeUndefined();
  });

  it.each([
    ['a sub-category', '11', 'Jazz'],
    ['a main category', '1', 'Category 1'],
  ])('names %s from the flat list', (_name, id, title) => {
    const { categories, viewModel } = setUp(id);
    const data = latest(viewModel.viewData);
    categories.categoriesSubject.next(loaded);
    expect(data.value?.title).toBe(title);
    expect(data.value?.error).toBeUndefined();
  });

  it('shows the routing error for an unknown id, whose button pops to the root, and drops it once the id is known', async () => {
    const { categories, viewModel, popToRoot } = setUp('999');
    const data = latest(viewModel.viewData);
    // Subscribed before the button is tapped, because a job is not replayed to later subscribers.
    const jobs = latest(viewModel.contextJobs);
    categories.categoriesSubject.next(loaded);
    // The log is flushed first so that the line is there to be read.
    await L.flush();
    expect(lines.filter((l) => l.level === LogLevel.e).map((l) => l.text)).toContain("No category found for id 999.");
    const error = data.value?.error;
    expect(error?.primaryButtonText(S.current)).toBe(S.current.routingError_buttonText);
    expect(error?.title(S.current)).toBe(S.current.routingError_title);
    // The action only emits a job. The test then runs that job with a context, as the view's job
    // processor would.
    error?.primaryButtonTapAction();
    const context = testUiContext();
    jobs.value?.(context);
    expect(popToRoot).toHaveBeenCalledWith(context);
    // A new array, which makes the view model look the id up again; the failed lookup was kept for
    // the earlier list.
    categories.categoriesSubject.next([...loaded, category('999', 'sub', ['1'], 'Late')]);
    expect(data.value?.error).toBeUndefined();
    expect(data.value?.title).toBe('Late');
  });

  it('never shows the coming-soon row and always closes with the feedback row', () => {
    const { feed, categories, viewModel } = setUp('11');
    const data = latest(viewModel.viewData);
    categories.categoriesSubject.next(loaded);
    // One item gives exactly one tile: the feedback row is a flag of the view data and not counted
    // among the tiles.
    feed.show([feedItem('a')], 'fullyLoaded');
    expect(data.value?.feedViewData.showComingSoonRow).toBe(false);
    expect(data.value?.feedViewData.showFeedbackRow).toBe(true);
    expect(data.value?.feedViewData.tiles).toHaveLength(1);
  });
});
