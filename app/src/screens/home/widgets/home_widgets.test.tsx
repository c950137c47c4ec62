/*
 * Checks the home screen's widgets in jsdom by what a user or a screen reader gets: roles, labels,
 * test ids and the calls that taps cause. Small builders supply rows and feed data with quiet
 * defaults, and a recording view model turns taps into strings that a test compares as one list.
 * The opening-state tests move a fake clock, while the first-frame tests hold FirstFrameDeferrer,
 * render, and then let it go. The deferrer, the clock and the prototype spies outlive a single
 * test, so the hook after each test puts them back.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { OpeningHoursModelExtension } from '../../../model_extensions/opening_hours_model_extension';
import { OpeningHourRangeModel } from '../../../models/feed/opening_hour_range_model';
import { NetworkError } from '../../../error/common_request_error';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { FirstFrameDeferrer } from '../../../utils/first_frame_deferrer';
import { until } from '../../../test_support/until';
import { installResizeObserverStub, renderInApp } from '../../../test_support/render_in_app';
import type { FeedItemViewData, FeedViewData } from '../feed/feed_view_data';
import type { FeedViewModel } from '../feed/feed_view_model';
import { BookmarksButton } from './bookmarks_button';
import { Categories } from './categories';
import { CurrentOpeningState } from './current_opening_state';
import { Feed } from './feed/feed';
import { feedElements } from './feed/feed_elements';
import { FeedContentRow } from './feed/feed_content_row';
import { loadFeedVirtualizer, resetFeedVirtualizerForTest } from './feed/lazy_virtualizer';
import { FeedHighlights } from './feed_highlights';
import { FilterButton } from './filter_button';
import { SegmentedFilterButton } from './segmented_filter_button';
import { ShareButton } from './share_button';

let s: S;
// The texts are loaded once, before any render, because the tests find controls by their English
// labels. The observer stub has to be in place by then too, since jsdom has no ResizeObserver of
// its own.
beforeAll(async () => {
  installResizeObserverStub();
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
// The order matters: unmounting comes first, so a component clears its timer on the same fake
// clock that issued it, and only then do the real timers return.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A test that held the start's first frame lets it go.
  FirstFrameDeferrer.allowFirstFrame();
  // Waiting here lets the next test begin with the frame already painted, so its cards and rows
  // are not cut down to the first screen. It needs the real timers restored above, as a stopped
  // fake clock could keep it waiting.
  await FirstFrameDeferrer.firstFramePainted();
});

/**
 * A row with only a title and a location; its optional lines are undefined and so not drawn. The
 * overrides are spread last, so a field passed as undefined also replaces its default.
 */
const row = (fields: Partial<FeedItemViewData> = {}): FeedItemViewData => ({
  kind: 'item',
  id: 'x',
  title: 'Jazz night',
  imageUrl: '',
  categories: [],
  isBookmarked: false,
  openingStates: undefined,
  dates: undefined,
  price: undefined,
  locationName: 'Stadthalle',
  voucherInfo: undefined,
  ...fields,
});

/**
 * Every flag is off and there are no tiles, so a test names just the state it is about. Unchanged,
 * this is the "nothing to show" case, which yields the header alone.
 */
const feedData = (fields: Partial<FeedViewData> = {}): FeedViewData => ({
  tiles: [],
  isLoading: false,
  hasError: false,
  isLoadingMore: false,
  hasLoadingMoreError: false,
  showComingSoonRow: false,
  showFeedbackRow: false,
  errorViewData: undefined,
  ...fields,
});

/**
 * Each tap handler appends one string with its arguments to the same list, so a single comparison
 * checks which handlers ran, how often and in what order. The cast hides the methods left out
 * here: a widget that calls one of them fails with a TypeError.
 */
function fakeViewModel() {
  const calls: string[] = [];
  const vm = {
    setScrollController: () => undefined,
    didTapFeedRow: (_c: unknown, id: string) => calls.push(`row:${id}`),
    didTapBookmarkButton: (_c: unknown, id: string, on: boolean) => calls.push(`bookmark:${id}:${on}`),
    didTapShareButton: (_c: unknown, id: string) => calls.push(`share:${id}`),
    didTapCategory: (_c: unknown, category: { id: string }) => calls.push(`category:${category.id}`),
    didTapFeedbackButton: () => calls.push('feedback'),
  } as unknown as FeedViewModel;
  return { vm, calls };
}

describe('filter controls', () => {
  // When active, the button has no text, so its name can come only from the semantics label; this
  // is why the text and the label are separate columns.
  it.each([
    [false, 'Filter entries', 'Filter entries', 'false'],
    [true, undefined, 'Filter active', 'true'],
  ] as const)('filter button active=%s', (isActive, text, label, selected) => {
    const onTap = vi.fn();
    renderInApp(<FilterButton viewData={{ isActive, text: text === undefined ? undefined : (t) => t.home_filterButton }} onTap={onTap} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.textContent).toBe(text ?? '');
    expect(button.closest('.orb-chip')?.classList.contains('selected')).toBe(selected === 'true');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [1, [undefined]],
    [3, ['left', 'center', 'right']],
  ])('%i segments get the ends %j', (count, ends) => {
    const onTap = vi.fn();
    const onReset = vi.fn();
    const segments = Array.from({ length: count }, (_, i) => ({ id: `d${i}`, text: () => `D${i}`, semantics: () => `District D${i}`, resetSemantics: () => `Remove D${i}` }));
    const { container } = renderInApp(<SegmentedFilterButton segments={segments} onTap={onTap} onReset={onReset} />);
    // A chip outside a group has no data-segment attribute. getAttribute then gives null, which is
    // turned into undefined to match the table.
    expect([...container.querySelectorAll('.orb-chip')].map((chip) => chip.getAttribute('data-segment') ?? undefined)).toEqual(ends);
    // Taps the last chip but resets the first. With one segment both are D0, so the counts below
    // also show that a reset does not count as a tap on the chip around it.
    fireEvent.click(screen.getByRole('button', { name: `District D${count - 1}` }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove D0' }));
    expect([onTap.mock.calls.length, onReset.mock.calls]).toEqual([1, [['d0']]]);
  });

  it('the bookmarks button takes no room and has no button while there is nothing to show', () => {
    const onTap = vi.fn();
    const { rerender } = renderInApp(<BookmarksButton viewData={{ isVisible: false, count: 0 }} onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BookmarksButton viewData={{ isVisible: true, count: 3 }} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show bookmarks' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a share button without an id is a skeleton that ignores taps', () => {
    const onShare = vi.fn();
    renderInApp(<ShareButton id={undefined} onShare={onShare} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).not.toHaveBeenCalled();
  });

  // An undefined list means still loading and gives one placeholder button, whereas an empty list
  // is a known result and gives none.
  it.each([
    ['no list', undefined, ['Skeleton']],
    ['an empty list', [], []],
    ['two categories', [{ id: '1', name: 'Jazz' }, { id: '2', name: 'Rock' }], ['#Jazz', '#Rock']],
  ])('categories with %s', (_name, items, labels) => {
    renderInApp(<Categories items={items} onTap={() => undefined} />);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
  });
});

describe('the opening-state label', () => {
  // Days are in March 2030, where the 11th is a Monday; the "(Tue)" expected below is therefore
  // the 12th.
  const at = (day: number, hour: number, minute = 0) => ZonedDateTime.create(2030, 3, day, hour, minute);
  // Builds the states from midnight on 1 March, well before the fake clock's 11 March, so the
  // label has to find the current state inside the timeline and not just take its first one.
  const timeline = (ranges: [Date, Date][]) => OpeningHoursModelExtension.toOpeningStates(ranges.map(([a, b]) => new OpeningHourRangeModel(a as never, b as never)), at(1, 0));

  it('says "Closing soon" with the closing time and turns "Closed" exactly at the end', async () => {
    vi.useFakeTimers({ now: at(11, 17, 30) });
    renderInApp(<CurrentOpeningState openingStates={timeline([[at(11, 9), at(11, 18)], [at(12, 9), at(12, 18)]])} compact={false} />);
    // What is drawn, without the texts only screen readers get.
    const label = () => [...screen.getByTestId('opening-state').querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent).join('');
    expect(label()).toBe('Closing soon\u00a0·\u00a0closes at 18:00 ');
    // From 17:30 to 18:00 is 1,800,000 ms. Stopping one millisecond short and then adding it pins
    // the change to the exact end; act lets React apply the state set by the timer before the
    // label is read.
    await act(() => vi.advanceTimersByTimeAsync(30 * 60_000 - 1));
    expect(label()).toContain('Closing soon');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(label()).toBe('Closed\u00a0·\u00a0opens at 9:00 (Tue) ');
  });

  it('speaks the state as opening hours; the compact form has the state only', () => {
    vi.useFakeTimers({ now: at(11, 8, 15) });
    renderInApp(<CurrentOpeningState openingStates={timeline([[at(11, 9), at(11, 18)]])} compact />);
    // textContent joins both versions of the label: the drawn "Opening soon", then the spoken
    // "Opening hours Opening soon". At 8:15 the opening is 45 minutes away, and the compact form
    // leaves out the time.
    expect(screen.getByTestId('opening-state').textContent).toBe('Opening soonOpening hours Opening soon');
  });

  // setTimeout keeps its delay in a signed 32-bit number, at most 2,147,483,647 ms or about 24.8
  // days, and a longer delay fires at once. The 60 days advanced here are 5,184,000,000 ms, so the
  // wait must be split into steps, with exactly one timer pending at the end.
  it('waits for an end months away in steps, without firing at once', async () => {
    vi.useFakeTimers({ now: at(11, 12) });
    renderInApp(<CurrentOpeningState openingStates={timeline([])} compact />);
    await act(() => vi.advanceTimersByTimeAsync(60 * 86_400_000));
    expect(vi.getTimerCount()).toBe(1);
    expect(screen.getByTestId('opening-state').textContent).toContain('Closed');
  });

  // A timer left behind would go on updating a label that is no longer mounted.
  it('cancels its timer when removed', () => {
    vi.useFakeTimers({ now: at(11, 12) });
    const { unmount } = renderInApp(<CurrentOpeningState openingStates={timeline([[at(11, 9), at(11, 18)]])} compact />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the list', () => {
  // Compares only the kinds of the elements, in order. The first case also shows that loading wins
  // over the feedback row: three skeletons and no footer, although showFeedbackRow is set. A
  // footer appears below rows, both while more are loading and at the end.
  it.each<[string, Partial<FeedViewData>, boolean, string[]]>([
    ['loading with a header', { isLoading: true, showFeedbackRow: true }, true, ['header', 'skeleton', 'skeleton', 'skeleton']],
    ['loading without a header', { isLoading: true }, false, ['skeleton', 'skeleton', 'skeleton']],
    ['nothing to show', {}, true, ['header']],
    ['rows with more pages', { tiles: [row()], isLoadingMore: true }, true, ['header', 'tile', 'footer']],
    ['rows at the end', { tiles: [row(), row({ id: 'y' })], showComingSoonRow: true }, false, ['tile', 'tile', 'footer']],
  ])('%s', (_name, fields, withHeader, kinds) => {
    expect(feedElements(feedData(fields), withHeader).map((e) => e.kind)).toEqual(kinds);
  });

  it('covers the rows with the error and its retry while the view data has one', async () => {
    // jsdom lays nothing out: the list gets a phone-sized window.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    const { vm } = fakeViewModel();
    const retry = vi.fn();
    const error = ErrorViewData.fromError(new NetworkError(), retry);
    const { rerender } = renderInApp(<Feed viewData={feedData({ tiles: [row()], hasLoadingMoreError: true, errorViewData: error })} viewModel={vm} />);
    // The button is awaited because it need not be there right after the first render. The search
    // is limited to the error cover, so a retry control elsewhere in the list cannot satisfy it.
    fireEvent.click(await within(screen.getByTestId('feed-error')).findByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    // The same row without the error: the cover must go while the row stays, so clearing an error
    // does not cost the list its content.
    rerender(<Feed viewData={feedData({ tiles: [row()] })} viewModel={vm} />);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    expect(screen.getByTestId('feed-row')).toBeTruthy();
  });
});

describe("the list in the start's first frame", () => {
  // Eight rows are more than any count expected below (1, 2 and 4), so it is the window and not
  // the data that limits how many are drawn.
  const tiles = Array.from({ length: 8 }, (_, index) => row({ id: `r${index}` }));
  const drawnRows = () => screen.getByTestId('feed-list').querySelectorAll('[data-index]').length;
  // The plain rows, as before the virtualizer arrives.
  beforeEach(() => {
    resetFeedVirtualizerForTest();
    // This promise never settles, so the virtualizer cannot arrive in the middle of a test and
    // change the number of drawn rows.
    void loadFeedVirtualizer(() => new Promise(() => undefined));
  });
  afterEach(() => {
    // restoreAllMocks in the outer hook does not undo stubGlobal, so the replaced ResizeObserver
    // has to be removed here or it would reach the later tests.
    vi.unstubAllGlobals();
    resetFeedVirtualizerForTest();
  });

  it('holds the rows of the first screen only, and those of the next screen once it is painted', async () => {
    // The callbacks do nothing, as there is no real splash to keep up; the deferrer itself
    // remembers that the first frame is held until allowFirstFrame.
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    const { vm } = fakeViewModel();
    renderInApp(<Feed viewData={feedData({ tiles })} viewModel={vm} />);
    // jsdom's window (1024×768) holds one row of the estimated height; two screens hold two.
    expect(drawnRows()).toBe(1);
    FirstFrameDeferrer.allowFirstFrame();
    // The paint is reported some time after the frame is allowed, so the second row is waited for
    // and not expected at once.
    await until(() => drawnRows() === 2);
  });

  it('draws more rows before that frame when the drawn ones, once laid out, end above the bottom of the list', () => {
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    // Collects the callback of each observer the list creates. jsdom never reports a size, so the
    // test calls the newest one by hand to play the moment when layout is done.
    const laidOut: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          laidOut.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Rows of 300 px each in a list whose bottom is at 1500 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only two kinds of element get a real bottom: the list (1500) and its direct child, at 300
      // for each of that child's own children. With one row drawn the rows end at 300, which
      // leaves 1500 - 300 = 1200 px to fill.
      const bottom = this.dataset.testid === 'feed-list' ? 1500 : this.parentElement?.dataset.testid === 'feed-list' ? this.children.length * 300 : 0;
      return { top: 0, left: 0, right: 0, bottom, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const { vm } = fakeViewModel();
    renderInApp(<Feed viewData={feedData({ tiles })} viewModel={vm} />);
    expect(drawnRows()).toBe(1);
    act(() => laidOut.at(-1)!());
    // 1200 px missing: two more rows of the estimated 792 px, and one for estimates that fall short.
    expect(drawnRows()).toBe(4);
  });
});

describe('an event row', () => {
  it('opens the details, and shares and bookmarks without opening them', () => {
    const { vm, calls } = fakeViewModel();
    renderInApp(<FeedContentRow item={row({ isBookmarked: true, categories: [{ id: '11', name: 'Jazz' }] })} viewModel={vm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Jazz night. More information and tickets' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The name stays "Add bookmark" even for a bookmarked item; the state is told by aria-pressed
    // alone, as usual for a toggle button.
    const bookmark = screen.getByRole('button', { name: 'Add bookmark' });
    expect(bookmark.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(bookmark);
    fireEvent.click(screen.getByRole('button', { name: '#Jazz' }));
    // One "row" entry after four clicks proves that the inner buttons do not also open the
    // details. The bookmark entry ends in true for an item already bookmarked, so the handler gets
    // the state shown, not the one wanted.
    expect(calls).toEqual(['row:x', 'share:x', 'bookmark:x:true', 'category:11']);
  });

  it.each<[string, Partial<FeedItemViewData>, string[]]>([
    ['a voucher with dates', { voucherInfo: (t) => t.feed_voucherInfo, dates: { text: () => 'Wed 20.03.30 · 19:00', hints: [] }, price: () => 'From 5,00 €' }, ['voucher', 'dates', 'location', 'price']],
    ['an item without dates or price', {}, ['location']],
  ])('%s shows its lines in order', (_name, fields, lines) => {
    const { vm } = fakeViewModel();
    renderInApp(<FeedContentRow item={row(fields)} viewModel={vm} />);
    const icons = [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    // The lines are recognised by their icons, and two icons are named differently from their
    // line: a voucher has "info" and dates have "calendar".
    const shown = lines.map((line) => ({ voucher: 'info', dates: 'calendar', location: 'location', price: 'price' })[line]);
    // Other icons of the row, such as those of its buttons, are filtered out first, so the
    // comparison covers just the text lines and their order.
    expect(icons.filter((icon) => /icon\/(info|calendar|location|price)\.svg/.test(icon ?? '')).map((icon) => /icon\/(\w+)\.svg/.exec(icon!)![1])).toEqual(shown);
  });

  it('as a skeleton ignores taps and is announced as loading', () => {
    const { vm, calls } = fakeViewModel();
    renderInApp(<FeedContentRow item={undefined} viewModel={vm} />);
    expect(screen.getByRole('group', { name: s.common_isLoading })).toBeTruthy();
    // Passes whether the skeleton has buttons or not; what counts is that no click reaches the
    // view model.
    for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    expect(calls).toEqual([]);
  });
});

describe('the highlights', () => {
  // Loading shows fifty skeleton pages, of which only the ones in and near view are built.
  // A failure shows the heading over an empty pager: the home shows the error itself.
  it.each<[string, ViewData<{ items: [] }>, number, number, boolean]>([
    ['loading', ViewData.loading(), 50, 3, false],
    ['failed', ErrorViewData.fromError(new NetworkError(), () => undefined), 0, 0, true],
  ])('%s', (_name, viewData, pages, builtSkeletons, heading) => {
    renderInApp(<FeedHighlights viewData={viewData} onTapHighlight={() => undefined} resetScrollPositionStream={new Subject<void>()} />);
    // While loading, all 50 pages exist but just 3 hold a card: the lazy pager keeps a page's
    // place without building its content.
    expect(screen.queryAllByTestId('pager-page')).toHaveLength(pages);
    expect(screen.queryAllByTestId('highlight-skeleton')).toHaveLength(builtSkeletons);
    // While loading, a skeleton bar stands in for the title, so there is no heading to find; after
    // a failure the real one is back.
    expect(screen.queryByRole('heading', { name: 'Currently popular' }) !== null).toBe(heading);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a highlight by its id', () => {
    const onTap = vi.fn();
    renderInApp(
      <FeedHighlights
        viewData={ViewData.content({ items: [{ id: 'h1', imageUrl: undefined, title: 'Opera', dates: undefined, openingStates: undefined }] })}
        onTapHighlight={onTap}
        resetScrollPositionStream={new Subject<void>()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Opera/ }));
    expect(onTap).toHaveBeenCalledWith('h1');
  });

  it("builds the cards out of view once the start's first frame is painted, after stand-ins with their texts", async () => {
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    const items = ['Opera', 'Ballet', 'Jazz', 'Rock', 'Cinema'].map((title, index) => ({ id: `h${index}`, imageUrl: undefined, title, dates: undefined, openingStates: undefined }));
    renderInApp(<FeedHighlights viewData={ViewData.content({ items })} onTapHighlight={() => undefined} resetScrollPositionStream={new Subject<void>()} />);
    const standIns = () => screen.queryAllByTestId('highlight-stand-in');
    expect(screen.getAllByTestId('highlight').map((card) => card.dataset.id)).toEqual(['h0', 'h1']);
    expect(standIns().map((standIn) => standIn.textContent)).toEqual(['Jazz', 'Rock', 'Cinema']);
    FirstFrameDeferrer.allowFirstFrame();
    await until(() => standIns().length === 0);
    expect(screen.getAllByTestId('highlight').map((card) => card.dataset.id)).toEqual(['h0', 'h1', 'h2', 'h3', 'h4']);
  });
});

