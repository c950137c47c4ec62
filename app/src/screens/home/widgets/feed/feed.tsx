import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { injectStyles } from '../../../../styles/inject_styles';
import { windowSize } from '../../../../utils/window_size';
import { useFirstFramePainted } from '../../../../widgets/behavioral/use_first_frame_painted';
import { CommonErrorWidgetOnDemand } from '../../../../widgets/error_views_on_demand';
import { ScrollController } from '../../../../widgets/layout/scroll_controller';
import type { FeedViewData } from '../../feed/feed_view_data';
import type { FeedViewModel } from '../../feed/feed_view_model';
import { FeedContentRow } from './feed_content_row';
import { feedElements, type FeedElement } from './feed_elements';
import { FeedFooterRow } from './feed_footer_row';
import { FeedUserPromptRow } from './feed_user_prompt_row';
import { useLazyVirtualizer, useVirtualizerModule, type Range } from './lazy_virtualizer';

// Plain rows drawn before the virtualizer takes over: the first screen and one more, and more as the
// user scrolls, up to a bound. The start's first frame holds only the first screen (each row costs
// that frame); the next screen follows once it is painted.
const plainScreens = 2;
const firstFrameScreens = 1;
const plainRowsPerStep = 4;
const maxPlainRows = 40;

injectStyles(
  'feed-list',
  `
.feed-list { position: absolute; inset: 0; overflow-y: auto; overscroll-behavior-y: contain; -webkit-overflow-scrolling: touch; }
.feed-list-element { position: absolute; top: 0; left: 0; width: 100%; box-sizing: border-box; padding: 0 0 10px; }
.feed-list-element.row { padding: 0 10px 10px; }
.feed-list-element.plain { position: relative; }
.feed-error-overlay { position: absolute; inset: 0; background: var(--orb-color-background); overflow-y: auto; }
`,
);

// Row heights before they are measured: close to the real ones, so that nothing jumps.
function estimatedHeight(element: FeedElement | undefined, width: number): number {
  const image = (width - 20) / (25 / 14);
  switch (element?.kind) {
    case 'header':
      return 560;
    case 'tile':
      return element.tile.kind === 'item' ? image + 230 : 340;
    case 'footer':
      return 420;
    default:
      return image + 230;
  }
}

function initialPlainCount(elements: readonly FeedElement[], width: number, height: number, screens: number): number {
  let count = 0;
  for (let top = 0; count < elements.length && count < maxPlainRows && top < height * screens; count++) top += estimatedHeight(elements[count], width);
  return count;
}

/** `count` rows and enough more to fill `missing` pixels by their estimates, and one for estimates that fall short. */
function filledCount(elements: readonly FeedElement[], count: number, missing: number, width: number): number {
  const limit = Math.min(elements.length, maxPlainRows);
  let next = count;
  for (let filled = 0; next < limit && filled < missing; next++) filled += estimatedHeight(elements[next], width);
  return Math.min(limit, next + 1);
}

/** The index of the row holding the focus, so that it stays built. */
function focusedIndex(scroller: HTMLElement | null): number | undefined {
  const row = document.activeElement?.closest('[data-index]');
  if (row == null || scroller === null || !scroller.contains(row)) return undefined;
  return Number(row.getAttribute('data-index'));
}

export interface FeedProps {
  readonly viewData: FeedViewData;
  readonly viewModel: FeedViewModel;
  readonly header?: ReactNode;
}

/**
 * The scrolling list of a feed screen. Only the elements in and near the visible part are built;
 * while the view data carries an error, an opaque error layer covers the list.
 */
export function Feed({ viewData, viewModel, header }: FeedProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController());
  const elements = useMemo(() => feedElements(viewData, header !== undefined), [viewData, header]);
  const [initialRect] = useState(windowSize);
  const width = initialRect.width;

  useLayoutEffect(() => {
    if (scroller.current !== null) controller.attach(scroller.current);
    viewModel.setScrollController(controller);
  });
  useLayoutEffect(() => () => controller.detach(), [controller]);

  const { module, retry } = useVirtualizerModule();
  const firstFramePainted = useFirstFramePainted();
  const [plainCount, setPlainCount] = useState(() => initialPlainCount(elements, width, initialRect.height, firstFramePainted ? plainScreens : firstFrameScreens));
  // Once the first frame is painted, the rows of the next screen.
  if (firstFramePainted && plainCount < maxPlainRows) {
    const wanted = initialPlainCount(elements, width, initialRect.height, plainScreens);
    if (plainCount < wanted) setPlainCount(wanted);
  }
  const rows = useRef<HTMLDivElement>(null);
  const virtualizer = useLazyVirtualizer(
    module,
    {
      count: elements.length,
      getScrollElement: () => scroller.current,
      estimateSize: (index) => estimatedHeight(elements[index], width),
      getItemKey: (index) => elements[index]?.key ?? index,
      overscan: 2,
      // Measured in the next frame: a row that changes size while measured must not loop the observer.
      useAnimationFrameWithResizeObserver: true,
      // The header stays built, so that its carousel keeps its place while the rows scroll by; so does
      // a focused row.
      rangeExtractor: (range: Range, { defaultRangeExtractor }) => {
        const indices = defaultRangeExtractor(range);
        const kept = [header !== undefined ? 0 : undefined, focusedIndex(scroller.current)].filter((i): i is number => i !== undefined && !indices.includes(i));
        return kept.length === 0 ? indices : [...kept, ...indices].sort((a, b) => a - b);
      },
      initialRect,
    },
    // The plain rows as last drawn (in the same order as their elements).
    () => ({
      sizes: [...(rows.current?.children ?? [])].map((row) => row.getBoundingClientRect().height),
      offset: () => scroller.current?.scrollTop ?? 0,
    }),
  );

  // The estimates may fall short (a header shorter than estimated): the first frame's rows still fill
  // the list. Read once it is laid out, before that frame is painted (no layout of its own).
  useLayoutEffect(() => {
    const list = scroller.current;
    const drawn = rows.current;
    if (firstFramePainted || virtualizer !== undefined || list === null || drawn === null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      // Once: rows added here change the size, which must not notify within this frame again.
      observer.disconnect();
      const missing = list.getBoundingClientRect().bottom - drawn.getBoundingClientRect().bottom;
      if (missing > 0) flushSync(() => setPlainCount((count) => filledCount(elements, count, missing, width)));
    });
    observer.observe(drawn);
    return () => observer.disconnect();
  }, [firstFramePainted, virtualizer, elements, width]);

  // Until the virtualizer is there, scrolling near the end of the plain rows draws a few more.
  const onPlainScroll = () => {
    const list = scroller.current;
    if (virtualizer !== undefined || list === null) return;
    retry();
    if (list.scrollTop + list.clientHeight * plainScreens < list.scrollHeight) return;
    setPlainCount((count) => Math.min(maxPlainRows, Math.max(count, Math.min(elements.length, count + plainRowsPerStep))));
  };

  const items =
    virtualizer?.getVirtualItems().map((virtual) => ({ index: virtual.index, key: virtual.key, start: virtual.start as number | undefined })) ??
    elements.slice(0, plainCount).map((element, index) => ({ index, key: element.key as string | number | bigint, start: undefined }));

  const render = (element: FeedElement): ReactNode => {
    switch (element.kind) {
      case 'header':
        return header;
      case 'skeleton':
        return <FeedContentRow item={undefined} viewModel={viewModel} />;
      case 'footer':
        return <FeedFooterRow viewData={viewData} viewModel={viewModel} />;
      case 'tile':
        return element.tile.kind === 'item' ? <FeedContentRow item={element.tile} viewModel={viewModel} /> : <FeedUserPromptRow prompt={element.tile} />;
    }
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="feed">
      <div
        ref={scroller}
        className="feed-list"
        data-testid="feed-list"
        data-element-count={elements.length}
        data-list-mode={virtualizer === undefined ? 'plain' : 'virtual'}
        onScroll={virtualizer === undefined ? onPlainScroll : undefined}
      >
        <div ref={rows} style={{ height: virtualizer?.getTotalSize(), position: 'relative', width: '100%' }}>
          {items.map((item) => {
            const element = elements[item.index];
            if (element === undefined) return null;
            // The same elements in both modes, so that the virtualizer takes over the rows as they stand.
            return (
              <div
                key={String(item.key)}
                data-index={item.index}
                ref={virtualizer?.measureElement}
                className={`feed-list-element${element.kind === 'header' ? '' : ' row'}${item.start === undefined ? ' plain' : ''}`}
                style={item.start === undefined ? undefined : { transform: `translateY(${item.start}px)` }}
              >
                {render(element)}
              </div>
            );
          })}
        </div>
      </div>
      {viewData.errorViewData !== undefined && (
        <div className="feed-error-overlay" data-testid="feed-error">
          <CommonErrorWidgetOnDemand.common errorViewData={viewData.errorViewData} />
        </div>
      )}
    </div>
  );
}
