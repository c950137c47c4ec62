/*
 * Runs the search view model against a fake search source whose answers the test releases by hand,
 * with fake timers so that the pause before a request passes only when a test advances the clock.
 * A test feeds in texts and taps, moves the time, answers a recorded request and reads the newest
 * view data, mostly reduced to one word by `shown`. The cases cover the way from text to request,
 * the mapping of answers, what leaving the screen stores and returns, and how typed text is
 * written to the log.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../error/common_request_error';
import type { OrbAppError } from '../../../error/orb_app_error';
import { AppFlavor } from '../../../configuration/app_flavor';
import { S } from '../../../generated/l10n';
import { BookmarkModel } from '../../../models/feed/bookmark_model';
import { SearchResultModel } from '../../../models/feed/search_result_model';
import { Outcome } from '../../../network/outcome';
import { typedTextForLog } from '../../../utils/logging/typed_text';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { eventDate, feedItem, latest, testUiContext } from '../testing/feed_fixtures';
import { SearchViewModel, searchDebounceMs, type SearchSource } from './search_view_model';

// The texts and the date formats have to be loaded before the first test, as the expected date
// strings are in the English form.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
// The pause is an rxjs timer, so with fake timers it ends exactly when `wait` has moved the clock
// far enough.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Answer = Outcome<SearchResultModel, OrbAppError>;
/**
 * Without ids this is a successful but empty answer, which leads to the no-results hint and not to
 * the error.
 */
const answerWith = (...ids: string[]): Answer => Outcome.success(new SearchResultModel(ids.map((id) => feedItem(id)), false, undefined, 0, 0));

/** Answers each search when the test says so; recent queries as the repository keeps them. */
class FakeSearch implements SearchSource {
  /**
   * Requests stand in the order they were sent, each with its own `answer`, so a test can leave
   * one open or answer a later one first.
   */
  readonly requests: { text: string; answer(outcome: Answer): void }[] = [];
  readonly recent = new BehaviorSubject<readonly string[]>([]);
  readonly recentQueries = this.recent.asObservable();

  /**
   * The promise stays pending until the test calls `answer`. The request is recorded at once,
   * because a promise's executor runs synchronously.
   */
  fetchSearchResults(text: string): Promise<Answer> {
    return new Promise((resolve) => this.requests.push({ text, answer: resolve }));
  }
  /**
   * A blank query is ignored. Any other goes to the front, an exact duplicate is removed further
   * down, and at most 20 stay: 'Jazz' added to ['Oper', 'Jazz'] gives ['Jazz', 'Oper'].
   */
  addRecentQuery(query: string): void {
    if (query.trim() !== '') this.recent.next([query, ...this.recent.value.filter((q) => q !== query)].slice(0, 20));
  }
  deleteRecentQuery(query: string): void {
    this.recent.next(this.recent.value.filter((q) => q !== query));
  }
  clearRecentQueries(): void {
    this.recent.next([]);
  }
}

/**
 * The recent queries are seeded before the view model exists, so the first view data already has
 * them. `data()` reads the value anew on each call; a result kept from an earlier call does not
 * follow later changes.
 */
function setUp(options: { query?: string; recent?: string[]; bookmarks?: number } = {}) {
  const search = new FakeSearch();
  search.recent.next(options.recent ?? []);
  const routes = { pop: vi.fn(), pushDetails: vi.fn() };
  const feedbackService = { openFeedbackMail: vi.fn(() => Promise.resolve()) };
  const bookmarks = new BehaviorSubject(Array.from({ length: options.bookmarks ?? 0 }, (_, i) => new BookmarkModel(`b-${i}`)));
  const viewModel = new SearchViewModel({ searchResultRepository: search, bookmarks, feedbackService, routes, searchQuery: options.query });
  const view = latest(viewModel.viewData);
  return { search, routes, feedbackService, viewModel, view, data: () => view.value! };
}

/**
 * The async variant also lets promise callbacks run between timers. That is why `wait(0)` follows
 * each answer: the outcome arrives through a promise and is not in the view data right after
 * `answer` returns.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

/** What the screen shows, in one word. */
function shown(data: ReturnType<ReturnType<typeof setUp>['data']>): string {
  // The order of the checks matters, since several flags can hold at once. For 'ab' the results
  // are an empty loaded list and the text is not empty, so the no-results flag is set beside the
  // prompt; the prompt has to be asked first.
  if (data.errorViewData !== undefined) return 'error';
  if (data.showSearchPrompt) return 'prompt';
  if (data.showNoResultsHint) return 'no results';
  if (data.recentQueries !== undefined) return `recent ${data.recentQueries.join(',')}`;
  if (data.isLoading) return 'skeleton';
  return `results ${data.searchResults.map((r) => r.id).join(',')}`;
}

describe('SearchViewModel: from the text to a search', () => {
  // The minimum of three counts normalised characters: 'a!b' becomes 'a b' and just reaches it,
  // while '!!!' has three typed characters but too few after normalising. Recent queries appear
  // only for an empty text, so 'ab' shows the prompt although 'Jazz' is stored.
  it.each([
    { typed: '', recent: [], shows: 'prompt', searched: undefined },
    { typed: '', recent: ['Jazz', 'Oper'], shows: 'recent Jazz,Oper', searched: undefined },
    { typed: 'ab', recent: ['Jazz'], shows: 'prompt', searched: undefined },
    { typed: '!!!', recent: [], shows: 'prompt', searched: undefined },
    { typed: 'abc', recent: [], shows: 'skeleton', searched: 'abc' },
    { typed: 'a!b', recent: [], shows: 'skeleton', searched: 'a b' },
    { typed: '  jazz  ', recent: [], shows: 'skeleton', searched: 'jazz' },
  ])('"$typed" shows $shows and searches $searched after the pause', async ({ typed, recent, shows, searched }) => {
    const { viewModel, search, data } = setUp({ recent });
    if (typed !== '') viewModel.didChangeSearchQuery(typed);
    expect(shown(data())).toBe(shows);
    // Tests both sides of the limit: nothing has been sent after 299 ms, and the request goes out
    // with the 300th.
    await wait(searchDebounceMs - 1);
    expect(search.requests).toHaveLength(0);
    await wait(1);
    expect(search.requests.map((r) => r.text)).toEqual(searched === undefined ? [] : [searched]);
  });

  // The texts come at 0, 200 and 400 ms. Each restarts the pause of 300 ms, so the only request
  // leaves at 700 ms.
  it('typing on within the pause sends one request, for the last text', async () => {
    const { viewModel, search } = setUp();
    viewModel.didChangeSearchQuery('abc');
    await wait(200);
    viewModel.didChangeSearchQuery('abcd');
    await wait(200);
    viewModel.didChangeSearchQuery('abcde');
    await wait(searchDebounceMs);
    expect(search.requests.map((r) => r.text)).toEqual(['abcde']);
  });

  // Both requests are open at the same time here. The newer one is answered first, and by then
  // nothing listens to the older promise any more, so its outcome goes nowhere.
  it('a late answer for an older text never replaces the newer results', async () => {
    const { viewModel, search, data } = setUp();
    viewModel.didChangeSearchQuery('abc');
    await wait(searchDebounceMs);
    viewModel.didChangeSearchQuery('abcd');
    await wait(searchDebounceMs);
    const [older, newer] = search.requests;
    newer!.answer(answerWith('new'));
    await wait(0);
    older!.answer(answerWith('old'));
    await wait(0);
    expect(shown(data())).toBe('results new');
  });

  // A text too short to search needs no pause: it replaces the open request with an empty result
  // at once, even though that request has already been sent.
  it('an answer for a text since shortened to the prompt is dropped', async () => {
    const { viewModel, search, data } = setUp();
    viewModel.didChangeSearchQuery('abc');
    await wait(searchDebounceMs);
    viewModel.didChangeSearchQuery('ab');
    search.requests[0]!.answer(answerWith('old'));
    await wait(0);
    expect(shown(data())).toBe('prompt');
  });

  // The view data keeps the text as typed, 'jazz! ', while the length check and the request use
  // the normalised form. Results are not matched against the text, so the difference does not hide
  // them.
  it('a text with a trailing blank or punctuation still shows its results', async () => {
    const { viewModel, search, data } = setUp();
    viewModel.didChangeSearchQuery('jazz! ');
    await wait(searchDebounceMs);
    search.requests[0]!.answer(answerWith('a', 'b'));
    await wait(0);
    expect(shown(data())).toBe('results a,b');
  });

  // No change call is needed, because the initial text is the first query in the stream. The usual
  // pause still comes before the request.
  it('opened with the home\'s text, it searches that text at once', async () => {
    const { search, data } = setUp({ query: 'Jazz' });
    expect(data().searchQuery).toBe('Jazz');
    await wait(searchDebounceMs);
    expect(search.requests.map((r) => r.text)).toEqual(['Jazz']);
  });

  // The clearing happens within the pause, so the timer for 'abc' is cancelled before it can send
  // anything.
  it('clearing shows the recent queries at once, without a request', async () => {
    const { viewModel, search, data } = setUp({ recent: ['Oper'] });
    viewModel.didChangeSearchQuery('abc');
    viewModel.didTapClearSearch();
    expect(shown(data())).toBe('recent Oper');
    await wait(searchDebounceMs);
    expect(search.requests).toHaveLength(0);
  });
});

describe('SearchViewModel: answers', () => {
  // Of the two dates only the first one is shown, and the item without dates gets undefined. The
  // start at 18:00 UTC is expected as 20:00, so the formatted time is two hours ahead of UTC on
  // that day.
  it('maps a result to its title, place and first date', async () => {
    const { viewModel, search, data } = setUp();
    viewModel.didChangeSearchQuery('konzert');
    await wait(searchDebounceMs);
    const dated = feedItem('d', { title: 'Konzert', locationName: 'Halle', dates: [eventDate(new Date('2026-05-01T18:00:00Z')), eventDate(new Date('2026-06-01T18:00:00Z'))] });
    search.requests[0]!.answer(Outcome.success(new SearchResultModel([dated, feedItem('u')], false, undefined, 0, 0)));
    await wait(0);
    expect(data().searchResults).toEqual([
      { id: 'd', title: 'Konzert', location: 'Halle', date: 'Fri 01.05.26 · 20:00' },
      { id: 'u', title: 'Title u', location: 'Place u', date: undefined },
    ]);
  });

  // The hint needs a non-empty text together with a loaded, empty list; a failure or a running
  // search does not raise it.
  it('an empty answer shows the no-results hint, whose button opens the feedback mail', async () => {
    const { viewModel, search, data, feedbackService } = setUp();
    viewModel.didChangeSearchQuery('xyz');
    await wait(searchDebounceMs);
    search.requests[0]!.answer(answerWith());
    await wait(0);
    expect(shown(data())).toBe('no results');
    viewModel.didTapFeedbackButton(testUiContext());
    expect(feedbackService.openFeedbackMail).toHaveBeenCalledTimes(1);
  });

  // The retry publishes the unchanged text 'abc' once more. It goes through because repeated
  // queries are not filtered out, hence two equal requests.
  it('a failure shows the error; its retry shows the skeleton and searches again after the pause', async () => {
    const { viewModel, search, data } = setUp();
    viewModel.didChangeSearchQuery('abc');
    await wait(searchDebounceMs);
    search.requests[0]!.answer(Outcome.error(new NetworkError()));
    await wait(0);
    expect(shown(data())).toBe('error');
    data().errorViewData!.primaryButtonTapAction();
    expect(shown(data())).toBe('skeleton');
    await wait(searchDebounceMs);
    expect(search.requests.map((r) => r.text)).toEqual(['abc', 'abc']);
  });
});

describe('SearchViewModel: leaving and the recent queries', () => {
  // Duplicates are compared exactly, so 'jazz' and 'Jazz' both stay, while a repeated 'Jazz' only
  // moves to the front. A blank text is still handed to the home but is not stored.
  it.each([
    { typed: 'Jazz', recent: ['Oper'], stored: ['Jazz', 'Oper'] },
    { typed: 'Jazz', recent: ['Oper', 'Jazz'], stored: ['Jazz', 'Oper'] },
    { typed: 'jazz', recent: ['Jazz'], stored: ['jazz', 'Jazz'] },
    { typed: '   ', recent: ['Oper'], stored: ['Oper'] },
  ])('submitting "$typed" returns it to the home and stores $stored', ({ typed, recent, stored }) => {
    const { viewModel, search, routes } = setUp({ recent });
    const context = testUiContext();
    viewModel.didChangeSearchQuery(typed);
    viewModel.didSubmitQuery(context, typed);
    expect(routes.pop).toHaveBeenCalledWith(context, typed);
    expect(search.recent.value).toEqual(stored);
  });

  // The text is stored as typed, with its trailing blank. The back arrow passes undefined instead
  // of the text.
  it('a result tap stores the text and opens the details; the back arrow returns no text', () => {
    const { viewModel, search, routes } = setUp();
    const context = testUiContext();
    viewModel.didChangeSearchQuery('Jazz ');
    viewModel.didTapResultItem(context, 'jazz-01');
    expect(routes.pushDetails).toHaveBeenCalledWith(context, 'jazz-01');
    expect(search.recent.value).toEqual(['Jazz ']);
    viewModel.didTapCancelSearch(context);
    expect(routes.pop).toHaveBeenCalledWith(context, undefined);
  });

  // Tapping a recent query does not store it again, so the list keeps its order ['Jazz', 'Zoo'].
  // 'Zoo' has exactly the three characters a search needs. At the end both the text and the list
  // are empty, which leaves the prompt.
  it('a recent query tap searches it; deleting one or all leaves the rest', async () => {
    const { viewModel, search, data } = setUp({ recent: ['Jazz', 'Oper', 'Zoo'] });
    viewModel.didTapDeleteRecentQuery('Oper');
    expect(shown(data())).toBe('recent Jazz,Zoo');
    viewModel.didTapRecentQuery('Zoo');
    expect(data().searchQuery).toBe('Zoo');
    await wait(searchDebounceMs);
    expect(search.requests.map((r) => r.text)).toEqual(['Zoo']);
    expect(search.recent.value).toEqual(['Jazz', 'Zoo']);
    viewModel.didTapDeleteAllRecentQueries();
    viewModel.didTapClearSearch();
    expect(shown(data())).toBe('prompt');
  });

  // Focus alone takes the room away, even with two bookmarks; the second set-up has no bookmarks
  // and never reserves it.
  it('reserves the bookmarks button\'s room only with bookmarks and until the field has the focus', () => {
    const { viewModel, data } = setUp({ bookmarks: 2 });
    expect(data().showBookmarksButtonSpace).toBe(true);
    viewModel.didFocusSearchBar();
    expect(data().showBookmarksButtonSpace).toBe(false);
    expect(setUp().data().showBookmarksButtonSpace).toBe(false);
  });
});

describe('typedTextForLog', () => {
  // The count goes by characters and not by UTF-16 units: 'Müll 🎷' is four letters, a blank and
  // one emoji, so 6, where the string's `length` would say 7.
  it.each([
    { flavor: AppFlavor.dev, text: 'Jazz', logged: 'Jazz' },
    { flavor: AppFlavor.test, text: 'Jazz', logged: 'Jazz' },
    { flavor: AppFlavor.prod, text: 'Jazz', logged: '<4 characters>' },
    { flavor: AppFlavor.prod, text: 'Müll 🎷', logged: '<6 characters>' },
  ])('$flavor logs "$text" as "$logged"', ({ flavor, text, logged }) => {
    expect(typedTextForLog(text, flavor)).toBe(logged);
  });
});
