/*
 * Renders the search view with a real view model over a fake result source and drives it through
 * the DOM. The checks cover the path from a key press or click through the view model to the
 * source, the routes or the feedback service. Tests that wait for results use fake timers to step
 * over the debounce.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OrbAppError } from '../../../error/orb_app_error';
import type { BookmarkModel } from '../../../models/feed/bookmark_model';
import { SearchResultModel } from '../../../models/feed/search_result_model';
import { Outcome } from '../../../network/outcome';
import { installResizeObserverStub, renderInApp } from '../../../test_support/render_in_app';
import { feedItem } from '../testing/feed_fixtures';
import { SearchView } from './search_view';
import { SearchViewModel, searchDebounceMs } from './search_view_model';

beforeAll(installResizeObserverStub);
// Unmounts before the real timers return, so neither a mounted view nor a faked clock reaches the
// next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The recent queries sit in a subject, so a delete reaches the view as a new list. The other
 * functions just record their calls, and each fetch gives the same answer, by default a single
 * item with id jazz-01.
 */
function setUp(recent: string[] = [], answer: Outcome<SearchResultModel, OrbAppError> = Outcome.success(new SearchResultModel([feedItem('jazz-01', { title: 'Jazz night' })], false, undefined, 0, 0))) {
  const recentQueries = new BehaviorSubject<readonly string[]>(recent);
  const source = {
    recentQueries: recentQueries.asObservable(),
    fetchSearchResults: vi.fn(async () => answer),
    addRecentQuery: vi.fn(),
    deleteRecentQuery: vi.fn((query: string) => recentQueries.next(recentQueries.value.filter((q) => q !== query))),
    clearRecentQueries: vi.fn(),
  };
  const routes = { pop: vi.fn(), pushDetails: vi.fn() };
  const feedbackService = { openFeedbackMail: vi.fn(async () => undefined) };
  const viewModel = new SearchViewModel({ searchResultRepository: source, bookmarks: new BehaviorSubject<readonly BookmarkModel[]>([]), feedbackService, routes, searchQuery: undefined });
  renderInApp(<SearchView viewModel={viewModel} />);
  return { source, routes, feedbackService };
}

/**
 * Looked up anew on each call, so a check reads the element that is rendered at that moment.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search tarvona app' });

describe('SearchView', () => {
  it('takes the focus at once and shows the back arrow', () => {
    setUp();
    expect(document.activeElement).toBe(field());
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Search tarvona app' })).toBeTruthy();
  });

  it('deleting a recent query does not also search it', () => {
    const { source } = setUp(['Jazz', 'Zoo']);
    const deletes = screen.getAllByRole('button', { name: 'Delete' });
    // The first button belongs to Jazz, as the rows keep the order of the list.
    fireEvent.click(deletes[0]!);
    expect(source.deleteRecentQuery).toHaveBeenCalledWith('Jazz');
    // Had the click also reached the row, its query would have been taken over into the field.
    expect(field().value).toBe('');
    expect(screen.getAllByTestId('recent-query')).toHaveLength(1);
  });

  it('typing shows three skeleton rows, then the rows; a row opens its details', async () => {
    // Has to come before the change event, or the debounce would start on the real clock.
    vi.useFakeTimers();
    const { routes } = setUp();
    fireEvent.change(field(), { target: { value: 'jazz' } });
    // The skeletons are there before the debounce has passed, so the loading state does not wait
    // for the request.
    expect(screen.getAllByTestId('search-result-skeleton')).toHaveLength(3);
    // The async form also lets the promise of the faked fetch settle, and act applies the
    // resulting render before the next lookup.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(searchDebounceMs);
    });
    fireEvent.click(screen.getByRole('button', { name: /Jazz night/ }));
    expect(routes.pushDetails).toHaveBeenCalledWith(expect.anything(), 'jazz-01');
  });

  it('the search key hands the text to the home', () => {
    const { routes } = setUp();
    fireEvent.change(field(), { target: { value: 'Oper' } });
    // No time is advanced here: submitting does not wait for the debounce.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(routes.pop).toHaveBeenCalledWith(expect.anything(), 'Oper');
  });

  it('no matches offer the feedback mail', async () => {
    vi.useFakeTimers();
    // A successful answer with no items, since an error would lead to the error widget instead of
    // the hint.
    const { feedbackService } = setUp([], Outcome.success(new SearchResultModel([], false, undefined, 0, 0)));
    fireEvent.change(field(), { target: { value: 'xyz' } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(searchDebounceMs);
    });
    fireEvent.click(screen.getByRole('button', { name: /Are you missing something/ }));
    expect(feedbackService.openFeedbackMail).toHaveBeenCalledTimes(1);
  });
});
