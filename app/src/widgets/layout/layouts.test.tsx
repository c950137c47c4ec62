/*
 * Checks the expandable text, the expandable panel, the card and the pager, partly through pure
 * functions called with plain numbers and partly by rendering a widget and reading the resulting
 * DOM. How many lines a text has comes from a fake measurer that counts line breaks, so the
 * expected cuts follow from the test data and not from real layout. That measurer and the rendered
 * trees outlive a single test unless reset, so both are cleared after each one. Log lines are
 * collected anew before each test and read by the last pager test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L, LogLevel } from '../../utils/logging/l';
import { testPlatformServices } from '../../test_support/test_platform_services';
import { noHaptics } from '../behavioral/platform_services_context';
import { collectLogLines, installResizeObserverStub, renderInApp, type LogLine } from '../../test_support/render_in_app';
import { GradientBackground } from '../gradient_background';
import { CustomCard, CustomCardColorScheme } from './custom_card';
import { ExpandableLayout } from './expandable_layout';
import { ExpandableTextLayout, setLineMeasurer, textCut } from './expandable_text_layout';
import { dotWindow, initialInsetOffset, Pager, pagerGeometry } from './pager';

beforeAll(installResizeObserverStub);
let lines: LogLine[];
beforeEach(() => {
  lines = collectLogLines();
});
// The measurer is set on the widget's module, not on a rendered tree, so unmounting alone would
// leave the fake in place for the next test.
afterEach(() => {
  cleanup();
  setLineMeasurer(undefined);
});

/** A text of n lines: the fake measurer counts its line breaks. */
const textOf = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

/**
 * Tells three states apart: null when the text is not rendered, the clamp as a string such as '2'
 * when it is cut, and 'all' when no clamp is set. The class check keeps wrappers with the same
 * text content out, as the query throws on more than one match.
 */
function shownLineLimit(): string | null {
  const text = screen.queryByText((_, element) => element?.classList.contains('orb-text') === true && (element.textContent ?? '').startsWith('line 1'));
  if (text === null) return null;
  return getComputedStyle(text as HTMLElement).webkitLineClamp || 'all';
}

describe('ExpandableTextLayout', () => {
  beforeEach(() => setLineMeasurer((text) => text.split('\n').length));

  // One line over the limit collapses to fewer lines than the limit: 4 lines with maxLines 3 show
  // 2. From two lines over, the limit itself is shown, as 5 lines show 3. A text that just fits
  // has no clamp and no toggle.
  it.each([
    // line count, max lines, lines shown while collapsed, toggle label
    [3, 3, 'all', null],
    [4, 3, '2', 'Show more'],
    [5, 3, '3', 'Show more'],
    [10, 3, '3', 'Show more'],
    [1, 1, 'all', null],
    [3, 1, '1', 'Show more'],
  ])('a %s-line text with maxLines %s shows %s lines (toggle %s)', (count, maxLines, shown, toggle) => {
    renderInApp(<ExpandableTextLayout text={textOf(count)} maxLines={maxLines} showPreview />);
    expect(shownLineLimit()).toBe(shown);
    // `hidden: true` also finds buttons outside the accessibility tree. With no button the
    // optional chain gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByRole('button', { hidden: true })?.textContent ?? null).toBe(toggle);
  });

  it('expands to every line and offers to show less', () => {
    renderInApp(<ExpandableTextLayout text={textOf(10)} maxLines={3} showPreview />);
    fireEvent.click(screen.getByRole('button', { hidden: true }));
    expect(shownLineLimit()).toBe('all');
    expect(screen.getByRole('button', { hidden: true }).textContent).toBe('Show less');
  });

  it('without preview a cut text shows only the toggle, and the text after an 8 gap once expanded', () => {
    const { container } = renderInApp(<ExpandableTextLayout text={textOf(4)} maxLines={1} showPreview={false} useCaptionStyle showMoreText="Show details" showLessText="Hide details" showCaret />);
    expect(shownLineLimit()).toBeNull();
    // Found without `hidden: true`, so here the toggle has to be exposed to assistive technology
    // under its custom label.
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(shownLineLimit()).toBe('all');
    expect((container.querySelector('[data-testid="expandable-text"]')!.firstElementChild as HTMLElement).style.height).toBe('8px');
    expect(screen.getByRole('button', { name: 'Hide details' })).toBeTruthy();
  });

  it('shows a skeleton body and a skeleton toggle while the text is absent', () => {
    renderInApp(<ExpandableTextLayout maxLines={3} showPreview />);
    expect(screen.getAllByTestId('skeleton').length).toBe(2);
    expect((screen.getByRole('button', { hidden: true }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The first case reports 1 collapsed line although nothing is cut, while the widget shows such a
  // text in full. The number therefore counts only together with `isCut`.
  it.each([
    [3, 3, false, 1],
    [4, 3, true, 2],
    [10, 3, true, 3],
  ])('textCut(%s, %s) is cut %s with %s collapsed lines', (count, max, isCut, collapsed) => {
    expect(textCut(count, max)).toEqual({ isCut, collapsedLines: collapsed });
  });
});

describe('ExpandableLayout', () => {
  it('starts collapsed and toggles its caret and body on taps, each felt as a light haptic tap', () => {
    let impacts = 0;
    // Spreading `noHaptics` fills in the other haptic calls; only the light tap is replaced by a
    // counter.
    const platform = testPlatformServices({ haptics: { ...noHaptics, lightImpact: () => (impacts++, Promise.resolve()) } });
    renderInApp(
      <ExpandableLayout title="Site map">
        <p>content</p>
      </ExpandableLayout>,
      { platform },
    );
    const header = screen.getByRole('button', { name: 'Site map' });
    expect([header.getAttribute('aria-expanded'), screen.getByTestId('expandable-caret').dataset.caret]).toEqual(['false', 'down']);
    fireEvent.click(header);
    expect([header.getAttribute('aria-expanded'), screen.getByTestId('expandable-caret').dataset.caret]).toEqual(['true', 'up']);
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.click(header);
    // A count of 2 shows that closing gives a haptic tap as well as opening.
    expect([header.getAttribute('aria-expanded'), impacts]).toEqual(['false', 2]);
  });
});

describe('CustomCard', () => {
  it.each([
    [undefined, 0],
    [() => undefined, 1],
  ])('with onTap %s is announced as %s button(s)', (onTap, buttons) => {
    renderInApp(
      <CustomCard onTap={onTap} colorScheme={CustomCardColorScheme.lightBlue}>
        <span>card</span>
      </CustomCard>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  it('draws the primary gradient between the brand gradient\'s own points of the box, under its content', () => {
    const { container } = renderInApp(
      <>
        <CustomCard colorScheme={CustomCardColorScheme.primaryGradient} onTap={() => undefined}>
          <span>card</span>
        </CustomCard>
        <GradientBackground />
      </>,
    );
    // Compares only where the gradient line runs and in which units, not its colours.
    const points = (gradient: Element | null | undefined) => ['x1', 'y1', 'x2', 'y2', 'gradientUnits'].map((name) => gradient?.getAttribute(name));
    const card = screen.getByTestId('custom-card');
    // The background is rendered beside the card, so the first gradient outside the card is the
    // brand one.
    const brand = [...container.querySelectorAll('linearGradient')].find((gradient) => !card.contains(gradient));
    expect(points(card.querySelector('linearGradient'))).toEqual(points(brand));
    expect(within(card).getByRole('button').textContent).toBe('card');
  });
});

describe('Pager', () => {
  // The window is centred on the current page and then held inside the page range. With 20 pages
  // and 11 dots, page 10 starts at 10 - 5 = 5, while page 19 would start at 14 and is held at 20 -
  // 11 = 9.
  it.each([
    [1, 0, 5, { first: 0, shown: 1 }],
    [3, 2, 5, { first: 0, shown: 3 }],
    [20, 0, 11, { first: 0, shown: 11 }],
    [20, 10, 11, { first: 5, shown: 11 }],
    [20, 19, 11, { first: 9, shown: 11 }],
    [8, 4, 5, { first: 2, shown: 5 }],
  ])('%s pages at page %s with at most %s dots show %o', (count, current, max, window) => {
    expect(dotWindow(count, current, max)).toEqual(window);
  });

  // The width is 400 - 2 * (72 - 8) = 272, and the offset is (400 - 272) / 2 + 8 - 8 = 64.
  it('on a 400-wide screen with inset 72 has 272-wide pages and starts 64 scrolled for insetLeft 8', () => {
    const geometry = pagerGeometry(400, 72);
    expect(geometry.itemWidth).toBe(272);
    expect(initialInsetOffset(geometry, 8)).toBe(64);
  });

  const semantics = (_: unknown, { index, itemCount }: { index: number; itemCount: number }) => `${index} of ${itemCount}`;

  // A single page gets no indicator at all. Three pages stay below the default limit of five dots,
  // so each has its own, and the label counts from 1.
  it.each([
    [1, 0],
    [3, 3],
  ])('with %s page(s) shows %s dots', (count, dots) => {
    renderInApp(
      <Pager indicatorSemantics={semantics} horizontalInset={28} itemTopPadding={30}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i}>page {i}</span>
        ))}
      </Pager>,
    );
    expect(screen.queryAllByTestId('pager-dot')).toHaveLength(dots);
    if (dots > 0) expect(screen.getByRole('img', { name: '1 of 3' })).toBeTruthy();
  });

  // With a reach of 2, page 0 builds pages 0 to 2 and page 5 builds 3 to 7. The empty boxes keep
  // their width, so scroll offsets still map to the same pages.
  it('a lazy pager builds only the pages near the one in view and keeps a box for every page', () => {
    const view = renderInApp(
      <Pager indicatorSemantics={semantics} horizontalInset={72} itemTopPadding={24} lazy>
        {Array.from({ length: 10 }, (_, i) => (
          <span key={i}>page {i}</span>
        ))}
      </Pager>,
    );
    const built = () => screen.queryAllByText(/^page \d+$/).map((page) => page.textContent);
    expect(screen.getAllByTestId('pager-page')).toHaveLength(10);
    expect(built()).toEqual(['page 0', 'page 1', 'page 2']);
    const scroller = view.container.querySelector<HTMLElement>('.orb-pager-scroller')!;
    // Page 5 in view: scrolled by five page widths.
    scroller.scrollLeft = 5 * pagerGeometry(window.innerWidth, 72).itemWidth;
    // The handler reads `scrollLeft` when the event arrives, so the position has to be set before
    // the event is fired.
    fireEvent.scroll(scroller);
    expect(built()).toEqual(['page 3', 'page 4', 'page 5', 'page 6', 'page 7']);
    expect(screen.getAllByTestId('pager-page')).toHaveLength(10);
  });

  it('logs the contract violation of insetLeft with snapping, and warns when a reset finds no page view', async () => {
    vi.useFakeTimers();
    const reset = new Subject<void>();
    // Snapping is on by default, so passing `insetLeft` alone triggers the bug line on the first
    // build. The single page is wrapped in an array because the pager reads `children.length` and
    // maps over it.
    const view = renderInApp(
      <Pager indicatorSemantics={semantics} horizontalInset={72} itemTopPadding={24} insetLeft={8} resetScrollPositionStream={reset}>
        {[<span key="a">a</span>]}
      </Pager>,
    );
    const scroller = view.container.querySelector('.orb-pager-scroller')!;
    // Taking the node out of the DOM by hand leaves the pager mounted and subscribed, but makes
    // `isConnected` false, which leads the reset into its warning branch. The first scroll queued
    // on mount would log the same warning if it ran after this point.
    scroller.remove();
    act(() => reset.next());
    await L.flush();
    vi.useRealTimers();
    expect(lines.map((l) => [l.level, l.text])).toEqual([
      [LogLevel.bug, 'InsetLeft cannot be combined with snap or alignLeft.'],
      [LogLevel.w, 'Did not scroll to initial position, controller has no clients.'],
    ]);
  });
});
