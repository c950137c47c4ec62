import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { UserPromptType } from '../../../models/user_prompt_model';
import { NetworkError } from '../../../error/common_request_error';
import { L, LogLevel } from '../../../utils/logging/l';
import { Tracking } from '../../../utils/tracking/tracking';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { ScrollController } from '../../../widgets/layout/scroll_controller';
import { collectLogLines, type LogLine } from '../../../test_support/render_in_app';
import { until } from '../../../test_support/until';
import { category, eventDate, FakeBookmarks, FakeFeedSource, feedItem, items, latest, prompt, TestFeedViewModel, testUiContext } from '../testing/feed_fixtures';
import type { FeedItemViewData, FeedTileViewData, FeedViewData } from './feed_view_data';
import { loadFeedTapTargets } from './feed_view_model';

const promptIndices = (tiles: readonly FeedTileViewData[]) =>
  tiles.flatMap((tile, index) => (tile.kind === 'userPrompt' ? [`${tile.type}@${index}`] : []));

const itemTile = (data: FeedViewData | undefined, id: string): FeedItemViewData => {
  const tile = data?.tiles.find((t): t is FeedItemViewData => t.kind === 'item' && t.id === id);
  if (tile === undefined) throw new Error(`no row for ${id}`);
  return tile;
};

let s: S;
let lines: LogLine[];
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
  // What the taps open is loaded, as after the start's idle preloads.
  await loadFeedTapTargets();
});
beforeEach(() => {
  lines = collectLogLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('prompt cards between the rows', () => {
  const all: UserPromptType[] = ['tracking', 'interests', 'push'];

  it.each<[number, UserPromptType[], string[]]>([
    [2, all, []],
    [3, all, ['tracking@2']],
    [7, all, ['tracking@2']],
    [8, all, ['tracking@2', 'interests@8']],
    [78, all, ['tracking@2', 'interests@8']],
    [79, all, ['tracking@2', 'interests@8', 'push@80']],
    [300, ['interests', 'push'], ['interests@2', 'push@8']],
  ])('%i items with prompts %j', (count, types, expected) => {
    const vm = new TestFeedViewModel();
    vm.prompts.subject.next(types.map(prompt));
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(count), 'fullyLoaded');
    expect(promptIndices(data.value!.tiles)).toEqual(expected);
  });

  it('keeps a closed position empty and the others in place; the same type comes back to it', async () => {
    const vm = new TestFeedViewModel();
    vm.prompts.subject.next(all.map(prompt));
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(100), 'fullyLoaded');
    const card = data.value!.tiles[2];
    if (card?.kind !== 'userPrompt') throw new Error('no card at 2');
    card.onClose();
    await Promise.resolve();
    expect(vm.prompts.dismissed).toEqual(['tracking']);

    vm.prompts.subject.next([prompt('interests'), prompt('push')]);
    expect(promptIndices(data.value!.tiles)).toEqual(['interests@8', 'push@80']);
    expect(data.value!.tiles[2]).toMatchObject({ kind: 'item', id: 'item-3' });

    vm.prompts.subject.next(all.map(prompt));
    expect(promptIndices(data.value!.tiles)).toEqual(['tracking@2', 'interests@8', 'push@80']);
  });

  it('tracks a closing and an action under the prompt type', async () => {
    const track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
    const vm = new TestFeedViewModel();
    await vm.didTapCloseUserPrompt('interests', 8);
    await vm.didTapUserPromptActionButton(testUiContext(), 'push', 80);
    expect(track.mock.calls.map(([event]) => `${event.action}:${event.name}`)).toEqual(['userPromptDismissed:interests', 'userPromptActionExecuted:push']);
    expect(vm.prompts.permissionRequests).toBe(1);
  });

  it.each<[UserPromptType, string]>([
    ['tracking', 'user-prompt-privacy'],
    ['interests', 'feed-interests'],
  ])('the %s action opens %s above the tabs', async (type, route) => {
    const vm = new TestFeedViewModel();
    const context = testUiContext();
    const done = vm.didTapUserPromptActionButton(context, type, 2);
    expect(context.rootNavigator.top?.name).toBe(route);
    context.rootNavigator.pop();
    await done;
    expect(vm.prompts.permissionRequests).toBe(0);
  });

  it('without prompt dependencies the handlers only log a bug', async () => {
    const vm = new TestFeedViewModel({ withPrompts: false });
    const track = vi.spyOn(Tracking, 'trackEvent');
    await vm.didTapCloseUserPrompt('push', 2);
    await vm.didTapUserPromptActionButton(testUiContext(), 'push', 2);
    await L.flush();
    expect(track).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.level === LogLevel.bug).map((l) => l.text)).toEqual([
      'Did tap close User Prompt but userPromptRepository is null',
      'Did tap User Prompt action button but user prompt dependencies are null.',
    ]);
  });
});

describe('loading, errors and the end of the list', () => {
  it.each<[string, (vm: TestFeedViewModel) => void, boolean]>([
    ['categories not loaded', (vm) => vm.categoryRepository.categoriesSubject.next(undefined), true],
    ['prompt validity not known', (vm) => vm.prompts.subject.next(undefined), true],
    ['a refresh', (vm) => vm.feedRepository.setState('refreshing'), true],
    ['everything known', () => undefined, false],
  ])('%s: skeleton %s', (_name, arrange, loading) => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(5), 'fullyLoaded');
    arrange(vm);
    expect(data.value!.isLoading).toBe(loading);
    expect(data.value!.tiles.length > 0).toBe(!loading);
  });

  it('emits nothing before every input has a value', () => {
    const vm = new TestFeedViewModel();
    const never = new FakeBookmarks();
    Object.defineProperty(vm, 'bookmarkRepository', { value: { ...never, bookmarks: new FakeFeedSource().feed } });
    expect(latest(vm.feedViewData).count).toBe(0);
  });

  it.each([
    ['partiallyLoaded', { isLoadingMore: true, hasLoadingMoreError: false, showComingSoonRow: false, hasError: false }],
    ['loadingMore', { isLoadingMore: true, hasLoadingMoreError: false, showComingSoonRow: false, hasError: false }],
    ['fullyLoaded', { isLoadingMore: false, hasLoadingMoreError: false, showComingSoonRow: true, hasError: false }],
    ['loadingMoreError', { isLoadingMore: false, hasLoadingMoreError: true, showComingSoonRow: false, hasError: false }],
    ['loadingError', { isLoadingMore: false, hasLoadingMoreError: false, showComingSoonRow: false, hasError: true }],
  ] as const)('state %s', (state, flags) => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(3), state);
    expect(data.value).toMatchObject({ ...flags, showFeedbackRow: true });
  });

  it('offers no coming-soon row where the screen does not want one', () => {
    const vm = new TestFeedViewModel();
    vm.comingSoon = false;
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(3), 'fullyLoaded');
    expect(data.value!.showComingSoonRow).toBe(false);
  });

  it('retries a failed first page and the categories with "Try again", a failed page with its own load', () => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.setState('loadingError');
    expect(data.value!.errorViewData?.primaryButtonText(s)).toBe('Try again');
    data.value!.errorViewData!.primaryButtonTapAction();
    expect([vm.feedRepository.calls, vm.categoryRepository.reloads]).toEqual([['refresh'], 1]);

    vm.feedRepository.show(items(3), 'loadingMoreError');
    data.value!.errorViewData!.primaryButtonTapAction();
    expect(vm.feedRepository.calls).toEqual(['refresh', 'loadMore']);
  });

  it('a failed category load keeps the skeleton with an error whose retry reloads both', () => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(items(3), 'fullyLoaded');
    vm.categoryRepository.categoriesSubject.next(undefined);
    vm.categoryRepository.errorSubject.next(new NetworkError());
    expect(data.value).toMatchObject({ isLoading: true, hasError: true });
    expect(data.value!.errorViewData?.title(s)).toBe(new NetworkError().title(s));
    data.value!.errorViewData!.primaryButtonTapAction();
    expect([vm.feedRepository.calls, vm.categoryRepository.reloads]).toEqual([['refresh'], 1]);
  });

  it('keeps showing the category error while the feed goes on loading', () => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.categoryRepository.errorSubject.next(new NetworkError());
    vm.feedRepository.show(items(3), 'refreshing');
    vm.feedRepository.show(items(3), 'partiallyLoaded');
    expect(data.value!.errorViewData).toBeDefined();
    vm.categoryRepository.errorSubject.next(undefined);
    expect(data.value!.errorViewData).toBeUndefined();
  });
});

describe('rows', () => {
  const at = (day: number, hour: number) => ZonedDateTime.create(2030, 3, day, hour, 0);

  it('builds each row from its item', () => {
    const vm = new TestFeedViewModel({ bookmarks: ['b'] });
    vm.categoryRepository.categoriesSubject.next([category('10', 'main'), category('11', 'sub', ['10'], 'Jazz'), category('12', 'sub', ['10'], 'Rock')]);
    const data = latest(vm.feedViewData);
    vm.feedRepository.show(
      [
        feedItem('a', { imageUrl: 'https://img/a.svg', categoryIds: ['12', '10', '99', '11'], priceCents: 1250 }),
        feedItem('b', { isVoucher: true, categoryIds: ['10'] }),
      ],
      'fullyLoaded',
    );
    const a = itemTile(data.value, 'a');
    const b = itemTile(data.value, 'b');
    expect([a.imageUrl, a.categories, a.isBookmarked, a.price?.(s), a.voucherInfo, a.locationName]).toEqual([
      'https://img/a.svg',
      [{ id: '12', name: 'Rock' }, { id: '11', name: 'Jazz' }],
      false,
      'Regular 12,50\u00a0€',
      undefined,
      'Place a',
    ]);
    expect([b.imageUrl, b.categories, b.isBookmarked, b.price, b.voucherInfo?.(s)]).toEqual(['', [], true, undefined, s.feed_voucherInfo]);
  });

  it.each<[string, Date[], boolean, string | undefined, string | undefined]>([
    ['one date', [at(20, 19)], false, 'Wed 20.03.30 · 19:00', 'Wednesday 20.03.2030 19:00'],
    ['two dates', [at(20, 19), at(21, 19)], false, 'Wed 20.03.30 · 19:00\nThu 21.03.30 · 19:00', undefined],
    ['five dates', [1, 2, 3, 4, 5].map((d) => at(20 + d, 19)), false, 'Thu 21.03.30 · 19:00\n4 other dates', undefined],
    ['a date-independent ticket', [at(20, 19)], true, undefined, undefined],
    ['no dates', [], false, undefined, undefined],
  ])('%s', (_name, starts, dateIndependent, text, spoken) => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show([feedItem('x', { dates: starts.map((start) => eventDate(start)), dateIndependent })], 'fullyLoaded');
    const dates = itemTile(data.value, 'x').dates;
    expect(dates?.text(s)).toBe(text);
    if (spoken !== undefined) expect(dates?.text(s, { forSemantics: true })).toBe(spoken);
    if (starts.length > 1) expect(dates?.hints).toEqual([]);
  });

  it('follows the bookmarks as they change', () => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show([feedItem('x')], 'fullyLoaded');
    vm.didTapBookmarkButton(testUiContext(), 'x', false);
    expect(itemTile(data.value, 'x').isBookmarked).toBe(true);
    vm.didTapBookmarkButton(testUiContext(), 'x', true);
    expect(itemTile(data.value, 'x').isBookmarked).toBe(false);
  });
});

describe('taps', () => {
  it('refuses a 51st bookmark with the limit dialog, and removes at any count', async () => {
    const full = Array.from({ length: 50 }, (_, i) => `b${i}`);
    const vm = new TestFeedViewModel({ bookmarks: full });
    const context = testUiContext();
    vm.didTapBookmarkButton(context, 'new', false);
    expect(vm.bookmarkRepository.subject.value).toHaveLength(50);
    await until(() => context.rootNavigator.top?.route.kind === 'dialog');
    vm.didTapBookmarkButton(context, 'b3', true);
    expect(vm.bookmarkRepository.subject.value).toHaveLength(49);
  });

  it('shares an item of the feed with its title, and logs a bug for an unknown one', async () => {
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    vm.feedRepository.show([feedItem('x', { title: 'Jazz night' })], 'fullyLoaded');
    vm.didTapShareButton(testUiContext(), 'x');
    vm.didTapShareButton(testUiContext(), 'gone');
    await L.flush();
    expect(vm.shared).toEqual([['x', 'Jazz night']]);
    expect(lines.filter((l) => l.level === LogLevel.bug).map((l) => l.text)).toEqual(['Feed item with id gone not found.']);
    data.stop();
  });

  it.each<[string, (vm: TestFeedViewModel, c: ReturnType<typeof testUiContext>) => void, string]>([
    ['a row', (vm, c) => vm.didTapFeedRow(c, 'x'), 'feed/x'],
    ['a category', (vm, c) => vm.didTapCategory(c, { id: '11', name: 'Jazz' }), 'filtered-feed'],
  ])('%s opens its screen above the tabs', (_name, tap, route) => {
    const context = testUiContext();
    tap(new TestFeedViewModel(), context);
    expect(context.rootNavigator.top?.name).toBe(route);
  });
});

describe('scrolling', () => {
  function attachedList(vm: TestFeedViewModel, { scrollHeight, clientHeight, scrollTop }: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
    const element = document.createElement('div');
    document.body.append(element);
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    element.scrollTop = scrollTop;
    const controller = new ScrollController();
    controller.attach(element);
    vm.setScrollController(controller);
    return element;
  }

  it.each<[string, number, 'partiallyLoaded' | 'loadingMoreError' | 'loadingMore', boolean]>([
    ['near the end with more pages', 2500, 'partiallyLoaded', true],
    ['far from the end', 1000, 'partiallyLoaded', false],
    ['near the end after a failed page', 2500, 'loadingMoreError', false],
    ['near the end while a page loads', 2500, 'loadingMore', false],
  ])('%s', (_name, scrollTop, state, loads) => {
    const vm = new TestFeedViewModel();
    vm.feedRepository.setState(state);
    const list = attachedList(vm, { scrollHeight: 3600, clientHeight: 900, scrollTop });
    list.dispatchEvent(new Event('scroll'));
    expect(vm.feedRepository.calls.includes('loadMore')).toBe(loads);
    list.remove();
  });

  it('jumps to the top on a refresh and glides there when asked', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const vm = new TestFeedViewModel();
    const data = latest(vm.feedViewData);
    const list = attachedList(vm, { scrollHeight: 3600, clientHeight: 900, scrollTop: 1200 });
    vm.feedRepository.setState('refreshing');
    expect(list.scrollTop).toBe(0);

    list.scrollTop = 1200;
    vm.scrollToTop(true);
    vi.advanceTimersByTime(250);
    expect(list.scrollTop).toBeGreaterThan(0);
    vi.advanceTimersByTime(300);
    expect(list.scrollTop).toBe(0);
    data.stop();
    list.remove();
  });
});
