/*
 * Exercises the home view model against fake repositories: a test arranges state through the
 * fakes, calls a tap handler or sends an event, and reads the resulting view data. The filter
 * editor and the search are opened for real on a test navigator, and two helpers close them with
 * or without a result. Both helpers rely on the tap targets being loaded before the first test,
 * because they look for the opened screen right after the tap. Tests that wait for deferred work
 * use fake timers, which are reset after each test together with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FeedDistanceFilter, FeedFilterModel, PriceRangeModel } from '../../models/feed/feed_filter_model';
import { FeedHighlightsModel } from '../../models/feed/feed_highlights_model';
import { CoordinatesModel } from '../../models/feed/location_model';
import { SystemAlertMessage, SystemAlertModel } from '../../models/version_info/system_alert_model';
import { NetworkError } from '../../error/common_request_error';
import { Outcome } from '../../network/outcome';
import { LoadingState } from '../../utils/loading_state';
import { Tracking } from '../../utils/tracking/tracking';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { Pop } from '../../widgets/behavioral/pop';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { FeedFilterNavigation } from './filter/feed_filter_navigation';
import { loadHomeTapTargets, type HomeViewModel } from './home_view_model';
import type { HomeViewData } from './home_view_data';
import { FeedSearchNavigation } from './search/feed_search_navigation';
import { category, eventDate, feedItem, items, latest, testUiContext } from './testing/feed_fixtures';
import { home } from './testing/home_fixtures';

/** Opens the filter editor and closes it with `result`. */
async function applyFilter(vm: HomeViewModel, context: UiContext, result: FeedFilterModel | undefined): Promise<void> {
  // Not awaited yet: the promise settles only when the editor is closed, so waiting here would
  // never end.
  const done = vm.didTapFilterButton(context);
  expect(context.rootNavigator.top?.name).toBe('feed-filter-summary');
  // A plain pop stands for leaving the editor without applying anything; the other branch hands
  // the filter over as the result of the navigation.
  if (result === undefined) context.rootNavigator.pop();
  else Pop.popNavigationWithResult(FeedFilterNavigation, context.rootNavigator, result);
  // Once this settles, the new filter is in place and the caller can check the view.
  await done;
}

/**
 * Reads the shared texts when it is called, so it works only after beforeAll has assigned them.
 */
const texts = (list: readonly { text: (s: S) => string }[] | undefined) => list?.map((entry) => entry.text(s));

/**
 * Assigned in beforeAll and therefore not usable in the it.each tables, which are evaluated
 * earlier, while the tests are being collected. The tables spell out their expected texts for that
 * reason.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
  // What the taps open is loaded, as after the start's idle preloads.
  await loadHomeTapTargets();
});
afterEach(() => {
  // Without this, a test that switched to fake timers would leave the following ones waiting on a
  // clock that does not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('refreshes the feed once for the empty filter with pages of 20 and shows highlights and header', async () => {
    const { fakes, view } = home();
    fakes.feed.show(items(4), 'fullyLoaded');
    await vi.waitFor(() => expect(view().feedHeader?.isLoading).toBe(false));
    // The filter subject replays its empty start value to the subscription made in the
    // constructor, and that gives exactly one configuration. The 20 is homePageSize.
    expect(fakes.feed.calls).toEqual(['configure(20)']);
    expect(fakes.feed.configurations[0]?.equals(new FeedFilterModel())).toBe(true);
    // The highlights have neither loaded nor failed at this point, and any such state is shown as
    // loading.
    expect(view().highlights?.kind).toBe('loading');
    expect([view().feedHeader?.buttonText(s), view().filterButton.isActive, view().filterButton.text?.(s)]).toEqual([
      'Specify interests',
      false,
      'Filter entries',
    ]);
    expect(view().filterChips).toEqual([]);
  });

  // German shows the German text or nothing. Other languages take the first text that is not
  // blank, English before German: with en=' ' the English home falls back to 'Wartung heute
  // Nacht', while the German home with de=' ' shows no alert although an English text exists.
  it.each<[string, string, string, string | undefined]>([
    ['en', 'Maintenance tonight', 'Wartung heute Nacht', 'Maintenance tonight'],
    ['en', ' ', 'Wartung heute Nacht', 'Wartung heute Nacht'],
    ['de', 'Maintenance tonight', 'Wartung heute Nacht', 'Wartung heute Nacht'],
    ['de', 'Maintenance tonight', ' ', undefined],
    ['en', '', '', undefined],
  ])('the %s home shows the alert en=%j de=%j as %j', async (language, en, de, shown) => {
    // The alert is requested only after the first frame has been painted. Fake timers run that
    // wait and the request to their end at once.
    vi.useFakeTimers();
    const { view } = home({ language, alert: Outcome.success(new SystemAlertModel(new SystemAlertMessage(en, de))) });
    await vi.runAllTimersAsync();
    expect(view().systemAlert).toBe(shown);
  });

  it('shows no alert when the alert document fails', async () => {
    vi.useFakeTimers();
    // A failed request is dropped without a message, so the alert keeps its start value.
    const { view } = home({ alert: Outcome.error(new NetworkError()) });
    await vi.runAllTimersAsync();
    expect(view().systemAlert).toBeUndefined();
  });
});

describe('the interests header', () => {
  it('is a skeleton while a signed-in account is asked, then offers to adjust existing interests', async () => {
    vi.useFakeTimers();
    const { fakes, view } = home({ signedIn: true, interests: ['10'] });
    // Read before any waiting: the answer for the signed-in account is still open, which is the
    // loading state of the header.
    expect(view().feedHeader?.isLoading).toBe(true);
    await vi.runAllTimersAsync();
    expect([view().feedHeader?.isLoading, view().feedHeader?.buttonText(s)]).toEqual([false, 'Adjust interests']);

    // Changing the list alone has no effect. The event below makes the view model ask again and
    // also refreshes the feed.
    fakes.interests = [];
    fakes.interestsChanged.next();
    expect(view().feedHeader?.isLoading).toBe(true);
    // The filter is still the same, so there is no second configuration. The changed interests
    // need a forced refresh of the current one instead.
    expect(fakes.feed.calls).toEqual(['configure(20)', 'refresh(force)']);
    await vi.runAllTimersAsync();
    expect(view().feedHeader?.buttonText(s)).toBe('Specify interests');

    // Signing out settles the header without a request, so this check needs no timers to run.
    fakes.user.next(undefined);
    expect([view().feedHeader?.isLoading, view().feedHeader?.buttonText(s)]).toEqual([false, 'Specify interests']);
  });

  it('sends the carousel back to its start when the interests change', () => {
    const { vm, fakes } = home();
    // Subscribed before the event is sent, because the stream does not replay earlier resets to
    // late subscribers.
    const resets = latest(vm.resetHighlightsScrollPositionStream);
    fakes.interestsChanged.next();
    expect(resets.count).toBe(1);
  });
});

describe('filters', () => {
  const range = { start: ZonedDateTime.create(2030, 5, 1), end: ZonedDateTime.create(2030, 5, 3) };

  // The tracked name joins the set parts in alphabetical order with '&', whatever order the filter
  // was built in; an empty filter gives an empty name. The last column holds that name.
  it.each<[string, FeedFilterModel, string]>([
    ['date and price', new FeedFilterModel({ dateRange: range, priceFilter: new PriceRangeModel(0, 2000) }), 'date&price'],
    ['category and district', new FeedFilterModel({ categoryIds: ['10'], districtIds: ['2'] }), 'category&district'],
    ['everything', new FeedFilterModel({ categoryIds: ['10'], districtIds: ['2'], dateRange: range, priceFilter: new PriceRangeModel(0, 1), distanceFilter: new FeedDistanceFilter(new CoordinatesModel(1, 2), 3000) }), 'category&date&distance&district&price'],
    ['nothing', new FeedFilterModel(), ''],
  ])('applying %s tracks the set parts and refreshes the feed', async (_name, result, name) => {
    // Replaced by an empty function, so the call is recorded but no tracking code runs.
    const track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
    const { vm, fakes } = home();
    await applyFilter(vm, testUiContext(), result);
    expect(track.mock.calls.map(([event]) => `${event.action}:${event.name}`)).toEqual([`applyFilter:${name}`]);
    // The first configuration comes from the start. An applied filter adds a second one, except
    // when it equals the filter already in force: the empty result is recognised as no change and
    // leaves the count at 1.
    expect(fakes.feed.configurations.length).toBe(result.equals(new FeedFilterModel()) ? 1 : 2);
  });

  it('leaving the editor without a result changes and tracks nothing', async () => {
    const track = vi.spyOn(Tracking, 'trackEvent');
    const { vm, fakes } = home();
    await applyFilter(vm, testUiContext(), undefined);
    // Zero tracked events, and the single configuration is the one from the start.
    expect([track.mock.calls.length, fakes.feed.configurations.length]).toEqual([0, 1]);
  });

  it('shows the filter parts as chips in order, inactive highlights and header, and clears them one by one', async () => {
    const { vm, fakes, view } = home();
    const filter = new FeedFilterModel({ dateRange: range, priceFilter: new PriceRangeModel(500, 2000), distanceFilter: new FeedDistanceFilter(new CoordinatesModel(1, 2), 5500) });
    await applyFilter(vm, testUiContext(), filter);
    // The highlights finish loading while the filter is set. They must stay hidden now, yet appear
    // as content at the end of the test without another load.
    fakes.highlights.next(LoadingState.loaded(new FeedHighlightsModel(items(2))));
    expect([view().highlights, view().feedHeader, view().filterButton]).toEqual([undefined, undefined, { isActive: true, text: undefined }]);
    // Chips come in the order date, price, distance. The amounts 500 and 2000 read as 5 and 20 €,
    // and the distance 5500 reads as 5 km, so it is cut down and not rounded up. The spoken text
    // spells out weekdays, the full year and units.
    expect(view().filterChips.map((chip) => [chip.text(s), chip.semantics(s), chip.resetSemantics(s)])).toEqual([
      ['01.05.30 - 03.05.30', 'Feed filtered by: Wednesday 01.05.2030 until Friday 03.05.2030', s.home_dateFilterButton_clear_semantics],
      ['5 - 20 €', 'Feed filtered by price: 5 - 20 €', 'Reset price filter'],
      ['My location (5 km)', 'Feed filtered by distance: less than 5 kilometers', 'Reset distance filter'],
    ]);
    // The price chip goes first, at index 1, which leaves the date at index 0. Removing the date
    // then moves the distance to index 0. The view is read anew for every step, since the
    // positions shift.
    view().filterChips[1]!.onReset();
    view().filterChips[0]!.onReset();
    expect(texts(view().filterChips)).toEqual(['My location (5 km)']);
    view().filterChips[0]!.onReset();
    expect([view().filterChips, view().filterButton.isActive, view().highlights?.kind]).toEqual([[], false, 'content']);
  });

  it('shows a new filter and its chips in the same view, never one without the other', async () => {
    const { vm } = home();
    // Collects every emitted view and not just the last one, because a mismatch would appear only
    // in a view between two stable states.
    const seen: HomeViewData[] = [];
    const subscription = vm.viewData.subscribe((data) => seen.push(data));
    await applyFilter(vm, testUiContext(), new FeedFilterModel({ priceFilter: new PriceRangeModel(500, 2000) }));
    vm.didTapClearPriceFilter();
    subscription.unsubscribe();
    const states = seen.map((data): [boolean, string[] | undefined] => [data.filterButton.isActive, texts(data.filterChips)]);
    // The comparison with 0 binds tighter than !==, so this keeps the views in which the active
    // flag disagrees with having chips. One such view, for example active without a chip, would
    // fail the test.
    expect(states.filter(([active, chips]) => active !== (chips ?? []).length > 0)).toEqual([]);
    expect(states.at(-1)).toEqual([false, []]);
  });

  // Whole amounts drop their decimals, so 550 to 2000 reads '5.50 - 20 €', with a decimal comma in
  // German. A range from 0 to 0 is shown as 'Free of charge' but spoken as '0 €'.
  it.each<[string, PriceRangeModel, string, string]>([
    ['en', new PriceRangeModel(550, 2000), '5.50 - 20 €', 'Feed filtered by price: 5.50 - 20 €'],
    ['de', new PriceRangeModel(550, 2000), '5,50 - 20 €', 'Feed filtered by price: 5,50 - 20 €'],
    ['en', new PriceRangeModel(0, 0), 'Free of charge', 'Feed filtered by price: 0 €'],
  ])('the %s price chip for %s reads %j and is spoken with one euro sign', async (language, price, text, spoken) => {
    const t = await S.load({ languageCode: language });
    const { vm, view } = home();
    await applyFilter(vm, testUiContext(), new FeedFilterModel({ priceFilter: price }));
    // The table writes the spoken text with the English lead-in. It is swapped for the one of the
    // tested language, taken from the part of the localised sentence before its colon.
    expect([view().filterChips[0]?.text(t), view().filterChips[0]?.semantics(t)]).toEqual([text, spoken.replace('Feed filtered by price', t.home_priceFilterButton_semantics('').split(':')[0]!)]);
    // Leaves English as the last loaded language, the state that beforeAll set up for the other
    // tests.
    await S.load({ languageCode: 'en' });
  });

  it('loads the districts once for a district filter and shows the chosen ones in their order', async () => {
    vi.useFakeTimers();
    const { vm, fakes, view } = home();
    // The ids are given as 3, 1, but the segments below appear as 1, 3: the order does not follow
    // the filter.
    await applyFilter(vm, testUiContext(), new FeedFilterModel({ districtIds: ['3', '1'] }));
    await vi.runAllTimersAsync();
    expect(view().districtFilters?.map((d) => [d.id, d.text(s), d.semantics(s), d.resetSemantics(s)])).toEqual([
      ['1', 'Altstadt', 'District filter Altstadt active', 'Remove district filter Altstadt'],
      ['3', 'Hafen', 'District filter Hafen active', 'Remove district filter Hafen'],
    ]);
    await applyFilter(vm, testUiContext(), new FeedFilterModel({ districtIds: ['2'] }));
    await vi.runAllTimersAsync();
    // The second filter asks for a district that is already known, so the first request still
    // serves it.
    expect(fakes.districtRequests).toBe(1);
    vm.didTapClearDistrictFilter('2');
    // An empty list, not undefined: the districts are loaded, but none of them is chosen any more.
    expect(view().districtFilters).toEqual([]);
  });

  describe('category segments', () => {
    // Two main categories: Musik with three subcategories and Kunst with a single one. The
    // difference matters for the case where one chosen subcategory is already all there is.
    const catalogue = [
      category('10', 'main', [], 'Musik'),
      category('11', 'sub', ['10'], 'Jazz'),
      category('12', 'sub', ['10'], 'Rock'),
      category('13', 'sub', ['10'], 'Pop'),
      category('20', 'main', [], 'Kunst'),
      category('21', 'sub', ['20'], 'Galerien'),
    ];

    // Choosing the main category alone counts as choosing all its subcategories. A single
    // subcategory shows its own name. Galerien is the only one under Kunst, so it keeps its name
    // on the segment but is spoken as the whole of Kunst, whereas Jazz is spoken as 1 subcategory
    // of Musik.
    it.each<[string, string[], string[], string[]]>([
      ['one sub of several: its name, spoken as a count of the main category', ['11'], ['Jazz'], ['Filter for 1 subcategories of Musik active']],
      ['all subs', ['11', '12', '13'], ['Musik (all)'], ['Category filter Musik active']],
      ['the main category alone', ['10'], ['Musik (all)'], ['Category filter Musik active']],
      ['two subs', ['11', '12'], ['Musik (2)'], ['Filter for 2 subcategories of Musik active']],
      ['two main categories, sorted by name', ['11', '21'], ['Jazz', 'Galerien'].reverse(), ['Category filter Kunst active', 'Filter for 1 subcategories of Musik active']],
    ])('%s', async (_name, ids, shown, spoken) => {
      const { vm, fakes, view } = home();
      // Segments are built from this catalogue, so it has to be in place before their texts are
      // checked.
      fakes.categories.categoriesSubject.next(catalogue);
      await applyFilter(vm, testUiContext(), new FeedFilterModel({ categoryIds: ids }));
      expect(texts(view().categoryFilters)).toEqual(shown);
      expect(view().categoryFilters?.map((c) => c.semantics(s))).toEqual(spoken);
    });

    it('resetting a segment removes the main category and all of its sub categories', async () => {
      const { vm, fakes, view } = home();
      fakes.categories.categoriesSubject.next(catalogue);
      await applyFilter(vm, testUiContext(), new FeedFilterModel({ categoryIds: ['10', '11', '12', '21'] }));
      // Resetting 10 also takes 11 and 12 out, since both belong to it. 21 belongs to Kunst and
      // stays.
      vm.didTapClearCategoryFilter('10');
      expect([...vm.currentFilter.categoryIds]).toEqual(['21']);
      expect(texts(view().categoryFilters)).toEqual(['Galerien']);
    });

    it('shows no segments while the categories are not loaded', () => {
      const { fakes, view } = home();
      fakes.categories.categoriesSubject.next(undefined);
      // Undefined means the choices are not known yet, as opposed to an empty list, which means
      // that nothing is chosen.
      expect(view().categoryFilters).toBeUndefined();
    });
  });

  it('"Reset" clears the filter and the query', async () => {
    const { vm, view } = home();
    const context = testUiContext();
    await applyFilter(vm, context, new FeedFilterModel({ categoryIds: ['10'], searchQuery: 'jazz' }));
    vm.didTapResetFilterButton();
    // Compared by content, because the reset puts a new filter object in place. The query is a
    // field of the filter and goes with it.
    expect(vm.currentFilter.equals(new FeedFilterModel())).toBe(true);
    expect(view().search.text).toBe('');
  });
});

describe('search', () => {
  // Opens the search, runs an optional check while it is open, then closes it with a query or, for
  // undefined, by a plain pop. The tap's promise is awaited last because it settles only after the
  // close.
  async function search(vm: HomeViewModel, context: UiContext, result: string | undefined, whileOpen?: () => void): Promise<void> {
    const done = vm.didTapSearchBar(context);
    expect(context.rootNavigator.top?.name).toBe('feed-search');
    whileOpen?.();
    if (result === undefined) context.rootNavigator.pop();
    else Pop.popNavigationWithResult(FeedSearchNavigation, context.rootNavigator, result);
    await done;
  }

  it('a query hides highlights and header but is no filter part; leaving the search without one clears it', async () => {
    const { vm, fakes, view } = home();
    // Gives the bookmarks button a reason to be visible, so that hiding it during the search can
    // be observed.
    fakes.bookmarks.addBookmarkWithId('x');
    fakes.highlights.next(LoadingState.loaded(new FeedHighlightsModel(items(1))));
    const context = testUiContext();
    await search(vm, context, 'jazz', () => expect([view().search.isSearchOpen, view().bookmarksButton.isVisible]).toEqual([true, false]));
    expect(view().search).toEqual({ text: 'jazz', showHint: false, showClearButton: true, isSearchOpen: false });
    // The query narrows the home like a filter does, so highlights and header are gone, but the
    // filter button stays inactive and the bookmarks button is back.
    expect([view().highlights, view().feedHeader, view().filterButton.isActive, view().bookmarksButton]).toEqual([undefined, undefined, false, { isVisible: true, count: 1 }]);
    expect(vm.currentFilter.searchQuery).toBe('jazz');

    // Leaving without a result is a decision to search for nothing, so the old query is removed
    // and the loaded highlights return.
    await search(vm, context, undefined);
    expect(view().search).toEqual({ text: '', showHint: true, showClearButton: false, isSearchOpen: false });
    expect(view().highlights?.kind).toBe('content');
  });

  it('a second tap while the search is open leaves the search and its query alone', async () => {
    const { vm, view } = home();
    const context = testUiContext();
    // Sets a query first, so that a second tap which wrongly cleared it would be noticed.
    await search(vm, context, 'jazz');
    const done = vm.didTapSearchBar(context);
    // Can be awaited although the search is still open, since a tap during an open search returns
    // at once. The first tap's promise stays pending until the pop below.
    await vm.didTapSearchBar(context);
    expect([vm.currentFilter.searchQuery, view().search.isSearchOpen, context.rootNavigator.top?.name]).toEqual(['jazz', true, 'feed-search']);
    Pop.popNavigationWithResult(FeedSearchNavigation, context.rootNavigator, 'jazz');
    await done;
    expect(view().search.isSearchOpen).toBe(false);
  });

  it.each([[' '], ['']])('a blank query %j searches for nothing', async (query) => {
    const { vm, view } = home();
    await search(vm, testUiContext(), query);
    // The query is stored as undefined and not as the blank text, so the home counts as not
    // narrowed and keeps its header.
    expect([vm.currentFilter.searchQuery, view().feedHeader !== undefined]).toEqual([undefined, true]);
  });

  it('the clear control removes the query', async () => {
    const { vm, view } = home();
    await search(vm, testUiContext(), 'jazz');
    vm.didTapClearSearch();
    expect(view().search.showHint).toBe(true);
  });
});

describe('highlights', () => {
  it('turns loaded highlights into cards with their dates', () => {
    const { fakes, view } = home();
    const first = ZonedDateTime.create(2030, 3, 20, 19, 0);
    // One item for each form of the dates: a single date shows weekday and time, three dates show
    // the first day and '2 more', and a date-independent item shows none although it carries a
    // date.
    fakes.highlights.next(
      LoadingState.loaded(
        new FeedHighlightsModel([
          feedItem('a', { imageUrl: 'https://img/a.svg', dates: [eventDate(first)] }),
          feedItem('b', { dates: [eventDate(first), eventDate(first), eventDate(first)] }),
          feedItem('c', { dates: [eventDate(first)], dateIndependent: true }),
        ]),
      ),
    );
    const content = view().highlights;
    // Narrows the type for the lines below and fails with a clear message when the highlights are
    // in another state.
    if (content?.kind !== 'content') throw new Error('no highlights');
    expect(content.content.items.map((h) => [h.id, h.imageUrl, h.dates?.(s), h.dates?.(s, { forSemantics: true })])).toEqual([
      ['a', 'https://img/a.svg', 'Wed 20.03.30 · 19:00', 'Wednesday 20.03.2030 19:00'],
      ['b', undefined, '20.03.30 • 2 more', 'Wednesday 20.03.2030 • 2 more'],
      ['c', undefined, undefined, undefined],
    ]);
  });

  it('gives no carousel for an empty list, and its own error with a retry of feed, categories and highlights', () => {
    const { fakes, view } = home();
    fakes.feed.show(items(3), 'fullyLoaded');
    fakes.highlights.next(LoadingState.loaded(new FeedHighlightsModel([])));
    expect(view().highlights).toBeUndefined();
    fakes.highlights.next(LoadingState.failed(new NetworkError()));
    const error = view().highlights;
    if (error?.kind !== 'error') throw new Error('no error');
    // The failed highlights do not touch the feed data: the three rows remain in the view data
    // next to the error.
    expect(view().feed.tiles).toHaveLength(3);
    error.primaryButtonTapAction();
    // The first call is the configuration from the start. The retry adds one plain refresh of the
    // feed, without force, one reload of the categories and one refresh of the highlights.
    expect([fakes.feed.calls, fakes.categories.reloads, fakes.highlightRefreshes]).toEqual([['configure(20)', 'refresh'], 1, 1]);
  });
});

describe('the rest of the home', () => {
  // An empty list counts as no results only once loading has finished without an error. Zero rows
  // during a refresh or after a failure must not show that message.
  it.each<[string, boolean, (f: ReturnType<typeof home>['fakes']) => void]>([
    ['an empty answer', true, (f) => f.feed.show([], 'fullyLoaded')],
    ['rows', false, (f) => f.feed.show(items(1), 'fullyLoaded')],
    ['a failed load', false, (f) => f.feed.setState('loadingError')],
    ['loading', false, (f) => f.feed.setState('refreshing')],
  ])('%s: no-results view %s', (_name, noResults, arrange) => {
    const { fakes, view } = home();
    arrange(fakes);
    expect(view().hasNoResults).toBe(noResults);
  });

  it('hides the bookmarks button without bookmarks', () => {
    const { fakes, view } = home();
    // Hidden with a count of 0; the first bookmark makes the button visible.
    expect(view().bookmarksButton).toEqual({ isVisible: false, count: 0 });
    fakes.bookmarks.addBookmarkWithId('a');
    fakes.bookmarks.addBookmarkWithId('b');
    expect(view().bookmarksButton).toEqual({ isVisible: true, count: 2 });
  });

  it('a second tap on the home tab glides the feed to the top', () => {
    const { vm, fakes } = home();
    // The spy can be set after construction because the listener looks up scrollToTop when the
    // event arrives. The method itself still runs.
    const scroll = vi.spyOn(vm, 'scrollToTop');
    fakes.reselections.next();
    // One call, with true, which asks for the gliding movement.
    expect(scroll.mock.calls).toEqual([[true]]);
  });
});
