/*
 * Renders the filter editor's view with a real view model on top of stubbed repositories and
 * routes, and checks what the user sees in each state. `show` returns the levers: `load` delivers
 * the meta data, `answer` settles the newest count request, and the error subject brings up the
 * error page. Nothing is loaded or counted until a test pulls the lever, so the states in between
 * can be checked. The levers run inside `act`, so React has rendered the new state before the next
 * assertion.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CommonRequestError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import { DistrictModel } from '../../../models/feed/district_model';
import { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import { FeedMetaDataModel } from '../../../models/feed/feed_meta_data_model';
import { Outcome } from '../../../network/outcome';
import type { LocationPermission } from '../../../platform/geolocation/geolocation_platform';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { category, requestError } from '../testing/feed_fixtures';
import { DateFilterOption } from './date_filter_option';
import { FilterSummaryView } from './filter_summary_view';
import { FilterSummaryViewModel } from './filter_summary_view_model';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
  installResizeObserverStub();
});
afterEach(() => cleanup());

/**
 * The meta data starts as undefined, which keeps the view loading until `load` is called. The
 * `count` given here is only the default for `answer`; it reaches the view model when a test calls
 * that.
 */
function show({ filter = new FeedFilterModel(), count = Outcome.success<number | undefined, CommonRequestError>(12) } = {}) {
  const metaData = new BehaviorSubject<FeedMetaDataModel | undefined>(undefined);
  const metaDataError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  const service = new ReplaySubject<boolean | undefined>(1);
  // Sent before the view model exists: the replay subject hands this value to whoever subscribes
  // later.
  service.next(true);
  const closed: (FeedFilterModel | undefined)[] = [];
  // Each count request overwrites this with its own resolver, so `answer` settles the newest
  // request and older ones stay open.
  let answerCount: (outcome: typeof count) => void = () => undefined;
  const viewModel = new FilterSummaryViewModel({
    filter,
    districtRepository: { fetchDistricts: () => Promise.resolve(Outcome.success([new DistrictModel('1', 'Altstadt')])) },
    feedMetaDataRepository: { metaData, error: metaDataError, reload: () => Promise.resolve() },
    locationRepository: {
      isLocationServiceEnabled: service,
      locationPermission: new BehaviorSubject<LocationPermission | undefined>('whileInUse'),
      canUseLocation: () => false,
      getUserLocation: () => Promise.resolve(undefined),
      refreshLocationPermission: () => Promise.resolve(),
      requestLocationPermission: () => Promise.resolve(),
      checkAndIfNecessaryRequestPermission: () => Promise.resolve(),
    },
    searchResultRepository: { fetchSearchResultCount: () => new Promise((resolve) => (answerCount = resolve)) },
    openLocationSettings: () => Promise.resolve(),
    routes: {
      close: (_context, result) => closed.push(result),
      pickDates: () => Promise.resolve(null),
      pickDistricts: () => Promise.resolve(undefined),
      pickSubCategories: () => Promise.resolve(),
    },
  });
  renderWithNavigator(<FilterSummaryView viewModel={viewModel} />);
  const load = () =>
    act(async () => {
      // The main category 'Concerts' has the sub-category 'Jazz' and comes before 'City tours', so
      // the tests can tell sorting by name from the order of delivery.
      metaData.next(new FeedMetaDataModel([category('10', 'main', [], 'Concerts'), category('11', 'sub', ['10'], 'Jazz'), category('60', 'main', [], 'City tours')], 4250));
      await Promise.resolve();
    });
  return { viewModel, metaData, metaDataError, closed, load, answer: (outcome = count) => act(async () => answerCount(outcome)) };
}

/**
 * A function, because `querySelectorAll` returns a fixed list: rows read before loading would not
 * turn into the loaded ones.
 */
const categoryRows = () => screen.getByRole('region', { name: 'Filter by category' }).querySelectorAll('[data-testid="menu-checkbox"]');

describe('filter summary view', () => {
  it('shimmers with 8 placeholder rows until the meta data is there, then shows the sections', async () => {
    const { load } = show();
    // Lets the district promise settle first, so what is still loading after this is the meta data
    // alone.
    await act(async () => undefined);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(categoryRows()).toHaveLength(8);
    await load();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // 'Jazz' gets no row of its own, since it is a sub-category.
    expect([...categoryRows()].map((row) => row.textContent)).toEqual(['City tours', 'Concerts']);
  });

  it('only a category with sub-categories has an arrow; the date clear control shows only while a range is set', async () => {
    const { load, viewModel } = show();
    await load();
    const [tours, concerts] = [...categoryRows()];
    expect(within(tours as HTMLElement).queryByTestId('menu-checkbox-arrow')).toBeNull();
    expect(within(concerts as HTMLElement).queryByTestId('menu-checkbox-arrow')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset date filter' })).toBeNull();
    act(() => viewModel.didTapDateFilterOption(DateFilterOption.today));
    // `getByRole` throws when nothing matches, so this click also proves that the clear control
    // has appeared.
    fireEvent.click(screen.getByRole('button', { name: 'Reset date filter' }));
    expect(screen.queryByRole('button', { name: 'Reset date filter' })).toBeNull();
  });

  it('the apply button spins while counting, then shows the count; 0 disables it', async () => {
    const { load, answer, viewModel } = show();
    await load();
    const apply = () => within(screen.getByTestId('filter-apply')).getByRole('button');
    // The count request is still open, so the button is busy and its label has no number yet.
    expect([apply().getAttribute('aria-busy'), apply().textContent]).toEqual(['true', 'Results']);
    await answer();
    expect([apply().getAttribute('aria-busy'), apply().textContent, (apply() as HTMLButtonElement).disabled]).toEqual([null, '12 results', false]);
    // The changed filter asks for a new count, and that request is the one the next `answer`
    // settles with 0.
    act(() => viewModel.didTapDateFilterOption(DateFilterOption.today));
    await answer(Outcome.success(0));
    expect([apply().textContent, (apply() as HTMLButtonElement).disabled]).toEqual(['0 results', true]);
  });

  it('an error replaces sections and bottom bar; the close button stays and cancels', async () => {
    const { metaDataError, closed } = show();
    act(() => metaDataError.next(requestError()));
    expect(screen.queryByRole('region', { name: 'Filter by category' })).toBeNull();
    expect(screen.queryByTestId('filter-apply')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One entry that is undefined: the editor was closed once, without a filter for the opener.
    expect(closed).toEqual([undefined]);
  });
});
