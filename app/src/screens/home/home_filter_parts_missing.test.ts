import { beforeAll, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FeedFilterModel, PriceRangeModel } from '../../models/feed/feed_filter_model';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { Pop } from '../../widgets/behavioral/pop';
import { FeedFilterNavigation } from './filter/feed_filter_navigation';
import { category, testUiContext } from './testing/feed_fixtures';
import { loadHomeTapTargets } from './home_view_model';
import { home } from './testing/home_fixtures';

// The chips' and segments' code cannot be fetched (offline, a new deployment).
vi.mock('./home_filter_view_data', () => {
  throw new Error('chunk not fetched');
});

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
  await loadHomeTapTargets();
});

it('a filter whose chips cannot load narrows the feed without chips or segments, and logs it', async () => {
  const log = captureLog();
  const { vm, fakes, view } = home();
  fakes.categories.categoriesSubject.next([category('10', 'main', [], 'Musik')]);
  const context = testUiContext();
  const done = vm.didTapFilterButton(context);
  Pop.popNavigationWithResult(FeedFilterNavigation, context.rootNavigator, new FeedFilterModel({ categoryIds: ['10'], priceFilter: new PriceRangeModel(0, 500) }));
  await done;
  expect(fakes.feed.configurations.at(-1)?.categoryIds.has('10')).toBe(true);
  expect([view().filterButton.isActive, view().filterChips, view().categoryFilters, view().highlights]).toEqual([true, [], [], undefined]);
  expect((await log.lines()).filter((line) => line.level === LogLevel.w).map((line) => line.text.split(':')[0])).toEqual(["The filter chips' code did not load"]);
});
