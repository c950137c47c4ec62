/*
 * Drives the filter editor's view model without rendering anything: tests call the methods a tap
 * would call, then read the latest view data and the filter. `setUp` wires the view model to fakes
 * whose subjects and answers a test controls, and `started` also waits until loading has ended.
 * Count requests stay open until a test answers them, so the order of answers is under its
 * control. Routes answer from plain fields, which a test has to set before the tap that opens the
 * route.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CommonRequestError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import { DistrictModel } from '../../../models/feed/district_model';
import { FeedDistanceFilter, FeedFilterModel, PriceRangeModel } from '../../../models/feed/feed_filter_model';
import { CategoryModel, FeedMetaDataModel } from '../../../models/feed/feed_meta_data_model';
import { CoordinatesModel } from '../../../models/feed/location_model';
import { Outcome } from '../../../network/outcome';
import type { LocationPermission } from '../../../platform/geolocation/geolocation_platform';
import { captureLog } from '../../../test_support/log_capture';
import { until } from '../../../test_support/until';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { CheckedState } from '../../../widgets/platform/platform_checkbox';
import { RangeSliderValue, SingleSliderValue } from '../../../widgets/platform/platform_slider';
import type { SubCategorySelectionOptions } from '../sub_category_selection/sub_category_selection_navigation';
import { category, latest, requestError, testUiContext } from '../testing/feed_fixtures';
import { DateFilterOption, DateFilterOptionExtension } from './date_filter_option';
import { DateFilterResult } from './date_filter/date_filter_result';
import { applyButtonViewData, FilterSummaryViewModel, type FilterSummaryRoutes } from './filter_summary_view_model';

// The text functions are resolved with `S.current` and the date button formats its range, so
// language and formats must be there before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
let log: ReturnType<typeof captureLog>;
// Each test gets a capture of its own, since some tests assert on exact log lines.
beforeEach(() => {
  log = captureLog();
});

type CountOutcome = Outcome<number | undefined, CommonRequestError>;

/** Count requests that the test answers one by one. */
class FakeCount {
  /**
   * Kept in order of arrival, each with the filter it was asked for and its own resolver, so a
   * test can answer an older request after a newer one.
   */
  readonly requests: { filter: FeedFilterModel; answer: (outcome: CountOutcome) => void }[] = [];
  fetchSearchResultCount(filter: FeedFilterModel): Promise<CountOutcome> {
    return new Promise((resolve) => this.requests.push({ filter, answer: resolve }));
  }
  /**
   * Success only, where undefined is an answer without a number. A failed count is sent through
   * `requests` directly.
   */
  answerLast(count: number | undefined): void {
    this.requests.at(-1)!.answer(Outcome.success(count));
  }
}

/**
 * Keeps the device's location state in memory. The permission subject is both what the view model
 * observes and what the methods here read and change. The service has two parts that do not follow
 * each other: `enabled` decides whether a position is given, and `service` is what observers see,
 * so a test that switches the service off sets both.
 */
class FakeLocation {
  readonly service = new ReplaySubject<boolean | undefined>(1);
  readonly permission = new BehaviorSubject<LocationPermission | undefined>(undefined);
  readonly isLocationServiceEnabled = this.service.asObservable();
  readonly locationPermission = this.permission.asObservable();
  enabled = true;
  /** What the system dialog answers. */
  answer: LocationPermission = 'whileInUse';
  position: CoordinatesModel | undefined = new CoordinatesModel(51.34, 12.37);
  /**
   * A replay subject has no value at first; without this one, a stream combined from it would not
   * emit.
   */
  constructor() {
    this.service.next(true);
  }
  canUseLocation = () => this.enabled && (this.permission.value === 'whileInUse' || this.permission.value === 'always');
  /**
   * Resolves to undefined, and does not reject, when the service is off or the permission is
   * missing.
   */
  getUserLocation = () => Promise.resolve(this.canUseLocation() ? this.position : undefined);
  refreshLocationPermission = () => Promise.resolve();
  /**
   * The answer is emitted before the promise is returned, so a caller that awaits it finds the new
   * permission already in place.
   */
  requestLocationPermission = () => (this.permission.next(this.answer), Promise.resolve());
  /**
   * Asks only while the permission is undefined or 'denied'. A 'deniedForever' stays as it is,
   * whatever `answer` says, and so does a granted permission.
   */
  checkAndIfNecessaryRequestPermission = () => {
    if (this.permission.value === undefined || this.permission.value === 'denied') this.permission.next(this.answer);
    return Promise.resolve();
  };
}

/**
 * The two entries built with 0 items are there to be left out: 'Aardvark' would be the first row
 * by name, and 'blues' would be added along with 'music'.
 */
const catalogue = [
  category('music', 'main', [], 'Music'),
  category('rock', 'sub', ['music'], 'Rock'),
  category('jazz', 'sub', ['music'], 'Jazz'),
  new CategoryModel('blues', 'Blues', 'sub', ['music'], 0, undefined),
  category('art', 'main', [], 'Art'),
  new CategoryModel('empty', 'Aardvark', 'main', [], 0, undefined),
];
const districts = [new DistrictModel('d1', 'Mitte'), new DistrictModel('d2', 'Nord')];
// A Wednesday afternoon in Berlin.
const now = ZonedDateTime.parse('2026-06-10T15:00');

/**
 * The meta data is there from the start, but the districts come through a promise, so a new view
 * model is still loading when this returns. Defaults give an empty filter and a highest price of
 * 4250 cents.
 */
function setUp({ filter = new FeedFilterModel(), maxPrice = 4250, districtAnswer = Outcome.success<DistrictModel[], CommonRequestError>(districts) } = {}) {
  const count = new FakeCount();
  const location = new FakeLocation();
  const metaData = new BehaviorSubject<FeedMetaDataModel | undefined>(new FeedMetaDataModel(catalogue, maxPrice));
  const metaDataError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  // Records the order of loads and of opening the settings; the retry tests compare the whole
  // sequence.
  const calls: string[] = [];
  // A variable and not a constant, so a test can let the first load fail and the retry succeed.
  let districtResult = districtAnswer;
  // Holds what the pickers will answer and what the view model passed to the routes. For the
  // calendar, null means closed without a choice, while a `DateFilterResult` without a range means
  // that the range was cleared.
  const routes = {
    closed: [] as (FeedFilterModel | undefined)[],
    dateResult: null as DateFilterResult | null,
    districtResult: undefined as FeedFilterModel | undefined,
    selection: undefined as SubCategorySelectionOptions | undefined,
  };
  const viewModel = new FilterSummaryViewModel({
    filter,
    districtRepository: { fetchDistricts: () => (calls.push('districts'), Promise.resolve(districtResult)) },
    feedMetaDataRepository: { metaData, error: metaDataError, reload: () => (calls.push('metaData'), metaDataError.next(undefined), Promise.resolve()) },
    locationRepository: location,
    searchResultRepository: count,
    openLocationSettings: () => (calls.push('location settings'), Promise.resolve()),
    routes: {
      close: (_context, result) => routes.closed.push(result),
      pickDates: () => Promise.resolve(routes.dateResult),
      pickDistricts: () => Promise.resolve(routes.districtResult),
      pickSubCategories: (_context, options) => ((routes.selection = options), Promise.resolve()),
    } satisfies FilterSummaryRoutes,
    // A fixed clock, so the quick date options give the same days on every run.
    now: () => now,
  });
  // Holds a subscription to the view data, which `afterEach` ends through `stop`.
  const view = latest(viewModel.viewData);
  return {
    viewModel,
    count,
    location,
    metaData,
    metaDataError,
    calls,
    routes,
    view,
    setDistrictAnswer: (answer: typeof districtAnswer) => (districtResult = answer),
    data: () => view.value!,
    // The view data does not contain the filter, so it is read from the newest count request. This
    // relies on every filter change under test asking for a new count, and it throws if none was
    // asked for yet.
    filter: () => count.requests.at(-1)!.filter,
  };
}

/**
 * Kept outside the tests so that `afterEach` releases the view model even when an assertion has
 * thrown.
 */
let current: ReturnType<typeof setUp> | undefined;
afterEach(() => {
  current?.view.stop();
  current?.viewModel.dispose();
});
/**
 * Waits for the end of loading. By then the first count request is open, so `filter()` can be used
 * at once.
 */
const started = async (options?: Parameters<typeof setUp>[0]) => {
  current = setUp(options);
  await until(() => current!.view.value?.isLoading === false);
  return current;
};

describe('filter summary: count and apply button', () => {
  // An unknown count leaves the button enabled with its plain label; only a known 0 disables it.
  // 99 is the last number shown exactly, and 100 already reads '99+'.
  it.each<[string, number | undefined, string, boolean]>([
    ['no count', undefined, 'Results', true],
    ['none found', 0, '0 results', false],
    ['one', 1, '1 result', true],
    ['99', 99, '99 results', true],
    ['100 and more', 100, '99+ results', true],
  ])('%s', (_name, count, text, enabled) => {
    const button = applyButtonViewData({ isLoading: false, count });
    expect([button.text(S.current), button.isEnabled]).toEqual([text, enabled]);
  });

  it('only the latest count reaches the button, even when an older answer comes later', async () => {
    const { viewModel, count, data } = await started();
    viewModel.didTapDateFilterOption(DateFilterOption.today);
    // One request from the start and one from the tap; the first is still unanswered.
    expect(count.requests).toHaveLength(2);
    expect(data().applyButtonViewData.isLoading).toBe(true);
    count.answerLast(7);
    await until(() => data().applyButtonViewData.isLoading === false);
    // The older request answers last, with 300. If it got through, the button would read '99+
    // results' instead of '7 results'.
    count.requests[0]!.answer(Outcome.success(300));
    // Gives the late answer a turn of the microtask queue, so the assertion does not run before it
    // could have done harm.
    await Promise.resolve();
    expect(data().applyButtonViewData.text(S.current)).toBe('7 results');
  });

  it('a failed count reads "Results", stays enabled, and apply still returns the filter', async () => {
    const { viewModel, count, data, routes } = await started();
    count.requests.at(-1)!.answer(Outcome.error(requestError()));
    await until(() => data().applyButtonViewData.isLoading === false);
    expect(data().applyButtonViewData).toMatchObject({ isEnabled: true });
    expect(data().applyButtonViewData.text(S.current)).toBe('Results');
    // This change starts another count that nobody answers, so apply is tapped here while a count
    // is still running.
    viewModel.didTapDateFilterOption(DateFilterOption.tomorrow);
    viewModel.didTapApply(testUiContext());
    viewModel.didTapCancel(testUiContext());
    // Apply hands over the filter with tomorrow's range, cancel hands over undefined. The second
    // false could also come from a filter without dates, so the next line checks for undefined
    // itself.
    expect(routes.closed.map((f) => f?.dateRange !== undefined)).toEqual([true, false]);
    expect(routes.closed[1]).toBeUndefined();
  });
});

describe('filter summary: dates', () => {
  it('a quick option sets its range, a second tap clears it, and a calendar range equal to an option selects it', async () => {
    const { viewModel, data, filter, routes } = await started();
    // Today is Wednesday, 10 June 2026, so the week runs from today to Sunday the 14th, without
    // the days already past.
    viewModel.didTapDateFilterOption(DateFilterOption.week);
    expect(data().dateFilterViewData.selectedOption).toBe(DateFilterOption.week);
    expect(data().dateFilterViewData.buttonViewData.text(S.current)).toBe('10.06.26 - 14.06.26');
    viewModel.didTapDateFilterOption(DateFilterOption.week);
    expect(filter().dateRange).toBeUndefined();
    expect(data().dateFilterViewData.buttonViewData.text(S.current)).toBe('Choose date');
    // The calendar returns only a range. The selected option is found by comparing days, so a
    // range picked by hand can light up a quick option as well.
    routes.dateResult = new DateFilterResult(DateFilterOptionExtension.getRange(DateFilterOption.weekendIncludingFriday, now));
    await viewModel.didTapDateFilterButton(testUiContext());
    expect(data().dateFilterViewData.selectedOption).toBe(DateFilterOption.weekendIncludingFriday);
    // Closing the calendar without a choice must keep the range; only a result whose range is
    // undefined clears it, as the next step shows.
    routes.dateResult = null;
    await viewModel.didTapDateFilterButton(testUiContext());
    expect(filter().dateRange).toBeDefined();
    routes.dateResult = new DateFilterResult(undefined);
    await viewModel.didTapDateFilterButton(testUiContext());
    expect(filter().dateRange).toBeUndefined();
  });
});

describe('filter summary: categories', () => {
  // Both sub-categories are chosen, but 'music' itself is not in the filter, and its row is mixed.
  // The filter lists rock before jazz, while the text sorts by name and reads 'Jazz, Rock'.
  it('rows: main categories with items, by name; mixed shows the chosen sub-categories', async () => {
    const { data } = await started({ filter: new FeedFilterModel({ categoryIds: ['rock', 'jazz'] }) });
    expect(data().categories.map((c) => [c.name, c.checkedState, c.subCategoriesText, c.hasSubCategories])).toEqual([
      ['Art', CheckedState.unchecked, undefined, false],
      ['Music', CheckedState.mixed, 'Jazz, Rock', true],
    ]);
    expect(data().categories[1]!.labelSemantics(S.current)).toBe(S.current.filterSummary_filterByCategory_configureSubCategorySemantics('Music', 'Jazz, Rock'));
  });

  // 'blues' has no items and is not added with 'music'. Unchecking takes away the three ids that
  // were added and leaves 'art' alone. The ids are sorted because their order does not matter
  // here.
  it('checking a main category adds it with its sub-categories; unchecking removes them', async () => {
    const { viewModel, filter } = await started({ filter: new FeedFilterModel({ categoryIds: ['art'] }) });
    viewModel.didCheckCategory('music', true);
    expect([...filter().categoryIds].sort()).toEqual(['art', 'jazz', 'music', 'rock']);
    viewModel.didCheckCategory('music', false);
    expect([...filter().categoryIds]).toEqual(['art']);
  });

  // All three cases start from music, rock and art. The ids of 'music' and its sub-categories are
  // replaced by the new selection, and 'music' is added again only when rock and jazz are both
  // chosen. The empty 'blues' is not needed for that.
  it.each<[string, string[], string[]]>([
    ['every sub-category checks the main one', ['rock', 'jazz'], ['art', 'rock', 'jazz', 'music']],
    ['some of them', ['jazz'], ['art', 'jazz']],
    ['none clears it', [], ['art']],
  ])('the sub-category selection: %s', async (_name, selection, expected) => {
    const { viewModel, filter, routes } = await started({ filter: new FeedFilterModel({ categoryIds: ['music', 'rock', 'art'] }) });
    await viewModel.didTapCategory(testUiContext(), 'music');
    expect(routes.selection).toMatchObject({ mainCategoryId: 'music', includeEmpty: false });
    // The main category's own id is in the filter but is not passed as part of the selection.
    expect([...routes.selection!.initialSelection]).toEqual(['rock']);
    expect(routes.selection!.screen.name).toBe('feed/filter-summary/category-filter/music');
    // The selection reaches the view model through this callback and not through the route's
    // promise, which carries no value.
    routes.selection!.onChange(new Set(selection));
    expect([...filter().categoryIds]).toEqual(expected);
  });
});

describe('filter summary: price', () => {
  // The slider's end is rounded up from 4250 to 5000 cents, and 10 steps over that range are 500
  // cents each.
  it('4250 cents give a slider to 5000 in 10 steps; the whole range leaves the filter without price', async () => {
    const { viewModel, data, filter } = await started();
    expect(data().priceFilterViewData.sliderViewData).toMatchObject({ minCents: 0, maxCents: 5000, divisions: 10 });
    expect(data().priceFilterViewData.rangeText(S.current)).toBe('0 - 50 €');
    // Moving changes only the text: 520 snaps to 500 and 4980 to 5000, shown as '5 - 50 €'. The
    // filter gets the price on release, so dragging does not ask for counts.
    viewModel.didMovePriceSlider(new RangeSliderValue(520, 4980));
    expect(data().priceFilterViewData.rangeText(S.current)).toBe('5 - 50 €');
    expect(filter().priceFilter).toBeUndefined();
    viewModel.didReleasePriceSlider(new RangeSliderValue(520, 4980));
    expect(filter().priceFilter).toMatchObject({ from: 500, to: 5000 });
    // A range from one end of the slider to the other is stored as no price filter at all.
    viewModel.didReleasePriceSlider(new RangeSliderValue(0, 5000));
    expect(filter().priceFilter).toBeUndefined();
    // The log holds the snapped values in euros: 500 and 5000 cents read 5.0 and 50.0.
    expect((await log.lines()).map((l) => l.text)).toContain('Did release price slider at 5.0 - 50.0 euros.');
  });

  // Free listings are stored as a price range from 0 to 0. The earlier range of 1000 to 2000 cents
  // is not kept, so switching off leads to no price filter.
  it('"Free listings only" sets 0 to 0 and off removes the price range', async () => {
    const { viewModel, data, filter } = await started({ filter: new FeedFilterModel({ priceFilter: new PriceRangeModel(1000, 2000) }) });
    viewModel.didTapOnlyFreeEntries(true);
    expect(filter().priceFilter).toMatchObject({ from: 0, to: 0 });
    expect(data().priceFilterViewData).toMatchObject({ isFreeOfChargeOnly: true });
    expect(data().priceFilterViewData.rangeText(S.current)).toBe('Free of charge');
    viewModel.didTapOnlyFreeEntries(false);
    expect(filter().priceFilter).toBeUndefined();
    expect(data().priceFilterViewData.rangeText(S.current)).toBe('0 - 50 €');
  });
});

describe('filter summary: location', () => {
  it('granted: the switch fetches a position with 5000 m; the slider rounds; off and on keep the last perimeter; reset forgets it', async () => {
    const { viewModel, data, filter } = await started();
    // No permission has been given yet; the fake grants 'whileInUse' when asked, and without an
    // earlier perimeter the distance starts at 5000 m.
    await viewModel.didToggleUseLocation(true);
    await until(() => filter().distanceFilter !== undefined);
    expect(filter().distanceFilter).toMatchObject({ distance: 5000, center: { lat: 51.34, lon: 12.37 } });
    expect(data().locationFilterViewData.distanceSliderViewData!.valueLabel(new SingleSliderValue(5000))(S.current)).toBe('5 km');
    // Distances snap to whole kilometres, so 12,400 m becomes 12,000 m.
    viewModel.didReleaseDistanceSlider(new SingleSliderValue(12_400));
    expect(filter().distanceFilter!.distance).toBe(12_000);
    await log.clear();
    // 11,600 m also snaps to 12,000 m, the distance already set, so the release counts as no
    // change and logs nothing.
    viewModel.didReleaseDistanceSlider(new SingleSliderValue(11_600));
    expect((await log.lines()).map((l) => l.text)).toEqual([]);
    // Switching off removes the distance filter, but the view model remembers the 12,000 m for the
    // next time it is switched on.
    await viewModel.didToggleUseLocation(false);
    expect([filter().distanceFilter, data().locationFilterViewData.useMyLocation]).toEqual([undefined, false]);
    await viewModel.didToggleUseLocation(true);
    await until(() => filter().distanceFilter !== undefined);
    expect(filter().distanceFilter!.distance).toBe(12_000);
    // Reset also drops the remembered perimeter, so the next switch-on starts at 5000 m again.
    viewModel.didTapResetButton();
    expect(filter()).toMatchObject({ distanceFilter: undefined, dateRange: undefined });
    await viewModel.didToggleUseLocation(true);
    await until(() => filter().distanceFilter !== undefined);
    expect(filter().distanceFilter!.distance).toBe(5000);
  });

  // After the name come the service state and the dialog's answer, then whether the service card
  // and the permission card are expected. Each row breaks one condition only, so each card is seen
  // alone.
  it.each<[string, boolean, LocationPermission, boolean, boolean]>([
    ['permission denied', true, 'deniedForever', false, true],
    ['service off', false, 'whileInUse', true, false],
  ])('%s: the switch stays on without a slider and shows its card', async (_name, service, answer, serviceCard, permissionCard) => {
    const setup = await started();
    setup.location.answer = answer;
    setup.location.enabled = service;
    setup.location.service.next(service);
    await setup.viewModel.didToggleUseLocation(true);
    const location = setup.data().locationFilterViewData;
    // The switch shows what the user asked for, not whether a distance filter exists, so it can be
    // on while the slider is missing.
    expect([location.useMyLocation, location.distanceSliderViewData, location.showLocationServiceDisabledError, location.showLocationPermissionDeniedError]).toEqual([
      true,
      undefined,
      serviceCard,
      permissionCard,
    ]);
  });

  it('a permission granted from the card fetches the position; the service card opens the location settings', async () => {
    const { viewModel, location, filter, calls } = await started();
    // 'denied' may be asked again, unlike 'deniedForever', so the changed answer takes effect at
    // the second request.
    location.answer = 'denied';
    await viewModel.didToggleUseLocation(true);
    location.answer = 'whileInUse';
    viewModel.didTapGiveLocationPermission();
    // The tap above is not awaited, so the test waits until the position has reached the filter.
    await until(() => filter().distanceFilter !== undefined);
    viewModel.didTapEnableLocationService();
    expect(calls).toContain('location settings');
  });

  it('opened with a distance filter whose permission was revoked: the first focus removes it and shows the card', async () => {
    const { viewModel, location, data, filter } = await started({
      filter: new FeedFilterModel({ distanceFilter: new FeedDistanceFilter(new CoordinatesModel(1, 2), 9000) }),
    });
    // The switch starts on because the filter came with a distance.
    expect(data().locationFilterViewData.useMyLocation).toBe(true);
    location.permission.next('deniedForever');
    // The view makes this call when the screen gains focus. It removes the distance filter but
    // leaves the switch on, which keeps the permission card showing.
    await viewModel.onFocusGained();
    expect(filter().distanceFilter).toBeUndefined();
    expect(data().locationFilterViewData).toMatchObject({ useMyLocation: true, showLocationPermissionDeniedError: true, distanceSliderViewData: undefined });
  });

  it('a released distance without a distance filter is a bug and changes nothing', async () => {
    const { viewModel, count } = await started();
    // Compared again after the release: an unchanged filter must not cause another count request.
    const requests = count.requests.length;
    viewModel.didReleaseDistanceSlider(new SingleSliderValue(3000));
    expect(count.requests).toHaveLength(requests);
    expect((await log.lines()).map((l) => l.text)).toContain('Tried to update slider value but distance filter is null.');
  });
});

describe('filter summary: districts and loading', () => {
  it('chips follow the filter order and skip unknown ids; the district list replaces the filter whole; a chip clears its id', async () => {
    const { viewModel, data, filter, routes } = await started({ filter: new FeedFilterModel({ districtIds: ['d2', 'gone', 'd1'] }) });
    // The filter lists d2, gone, d1, so Nord comes before Mitte although the repository delivers
    // them the other way round. 'gone' matches no district and gets no chip.
    expect(data().locationFilterViewData.selectedDistricts.map((d) => d.name)).toEqual(['Nord', 'Mitte']);
    // The search query is there to show that the returned filter is taken as it is, not just its
    // district ids.
    routes.districtResult = new FeedFilterModel({ districtIds: ['d1'], searchQuery: 'jazz' });
    await viewModel.didTapFilterByDistrict(testUiContext());
    expect(filter()).toMatchObject({ searchQuery: 'jazz' });
    viewModel.didTapClearDistrictFilter('d1');
    expect([...filter().districtIds]).toEqual([]);
  });

  // Loaded is not the same as having entries: a check on the list's length would leave the editor
  // loading for good.
  it('an empty district list counts as loaded', async () => {
    const { data } = await started({ districtAnswer: Outcome.success([]) });
    expect(data().isLoading).toBe(false);
  });

  it('is loading until the meta data is there', async () => {
    // `started` would wait for an end of loading that does not come here, so the test calls
    // `setUp` itself and disposes of the view model at its end.
    const setup = setUp();
    setup.metaData.next(undefined);
    await until(() => setup.calls.includes('districts'));
    expect(setup.data().isLoading).toBe(true);
    setup.viewModel.dispose();
  });

  // The last column is the whole sequence of loads, the first one included. Failed districts are
  // fetched again without touching the meta data; after failed meta data, that is reloaded first
  // and the districts are fetched once more.
  it.each<[string, boolean, boolean, string[]]>([
    ['districts failed', true, false, ['districts', 'districts']],
    ['meta data failed', false, true, ['districts', 'metaData', 'districts']],
  ])('retry reloads what failed: %s', async (_name, districtsFail, metaDataFails, calls) => {
    const setup = setUp({ districtAnswer: districtsFail ? Outcome.error(requestError()) : Outcome.success(districts) });
    current = setup;
    // The meta data subject keeps its value, so the fake's reload only has to clear this error for
    // the editor to recover.
    if (metaDataFails) setup.metaDataError.next(requestError());
    await until(() => setup.view.value?.errorViewData !== undefined);
    // Must come before the retry, which would otherwise get the failed answer again.
    setup.setDistrictAnswer(Outcome.success(districts));
    setup.view.value!.errorViewData!.primaryButtonTapAction();
    await until(() => setup.view.value?.errorViewData === undefined && setup.view.value?.isLoading === false);
    expect(setup.calls).toEqual(calls);
  });

  // The filter starts with a search query, a category and the free-only price. The result is
  // compared with a new, empty filter as a whole, so a field that reset left behind would show up.
  it('reset empties the filter, the opener\'s search query too', async () => {
    const { viewModel, filter, data } = await started({ filter: new FeedFilterModel({ searchQuery: 'jazz', categoryIds: ['art'], priceFilter: new PriceRangeModel(0, 0) }) });
    viewModel.didTapResetButton();
    expect(filter().equals(new FeedFilterModel())).toBe(true);
    expect(data().priceFilterViewData.isFreeOfChargeOnly).toBe(false);
  });
});
