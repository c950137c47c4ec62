import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { injectStyles } from '../../../../styles/inject_styles';
import { CommonErrorWidget } from '../../../../widgets/common_error_widget';
import { ScrollController } from '../../../../widgets/layout/scroll_controller';
import type { FeedViewData } from '../../feed/feed_view_data';
import type { FeedViewModel } from '../../feed/feed_view_model';
import { FeedContentRow } from './feed_content_row';
import { feedElements, type FeedElement } from './feed_elements';
import { FeedFooterRow } from './feed_footer_row';
import { FeedUserPromptRow } from './feed_user_prompt_row';

injectStyles(
  'feed-list',
  `
.feed-list { position: absolute; inset: 0; overflow-y: auto; overscroll-behavior-y: contain; -webkit-overflow-scrolling: touch; }
.feed-list-element { position: absolute; top: 0; left: 0; width: 100%; box-sizing: border-box; padding: 0 0 10px; }
.feed-list-element.row { padding: 0 10px 10px; }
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

const initialWidth = () => (typeof window === 'undefined' ? 412 : window.innerWidth);
const initialHeight = () => (typeof window === 'undefined' ? 915 : window.innerHeight);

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
  // Read once: the window's size is a layout read, which must not run with every render.
  const [initialRect] = useState(() => ({ width: initialWidth(), height: initialHeight() }));
  const width = initialRect.width;

  useLayoutEffect(() => {
    if (scroller.current !== null) controller.attach(scroller.current);
    viewModel.setScrollController(controller);
  });
  useLayoutEffect(() => () => controller.detach(), [controller]);

  const virtualizer = useVirtualizer({
    count: elements.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimatedHeight(elements[index], width),
    getItemKey: (index) => elements[index]?.key ?? index,
    overscan: 2,
    // Measured in the next frame: a row that changes size while measured must not loop the observer.
    useAnimationFrameWithResizeObserver: true,
    // The header stays built, so that its carousel keeps its place while the rows scroll by.
    rangeExtractor: (range: Range) => {
      const indices = defaultRangeExtractor(range);
      return header !== undefined && indices[0] !== 0 ? [0, ...indices] : indices;
    },
    initialRect,
  });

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
      <div ref={scroller} className="feed-list" data-testid="feed-list" data-element-count={elements.length}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((virtual) => {
            const element = elements[virtual.index];
            if (element === undefined) return null;
            return (
              <div
                key={virtual.key}
                data-index={virtual.index}
                ref={virtualizer.measureElement}
                className={`feed-list-element${element.kind === 'header' ? '' : ' row'}`}
                style={{ transform: `translateY(${virtual.start}px)` }}
              >
                {render(element)}
              </div>
            );
          })}
        </div>
      </div>
      {viewData.errorViewData !== undefined && (
        <div className="feed-error-overlay" data-testid="feed-error">
          <CommonErrorWidget.common errorViewData={viewData.errorViewData} />
        </div>
      )}
    </div>
  );
}
