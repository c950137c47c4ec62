import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { S } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';
import { L } from '../../utils/logging/l';
import { windowSize } from '../../utils/window_size';
import { useTexts } from '../platform/use_texts';

injectStyles(
  'orb-pager',
  `
.orb-pager { position: relative; }
.orb-pager-scroller { display: flex; align-items: stretch; overflow-x: auto; overflow-y: hidden; scrollbar-width: none; overscroll-behavior-x: contain; }
.orb-pager-scroller::-webkit-scrollbar { display: none; }
.orb-pager-scroller.snap { scroll-snap-type: x mandatory; }
.orb-pager-scroller.snap > .orb-pager-page { scroll-snap-align: center; scroll-snap-stop: always; }
.orb-pager-page { flex: none; box-sizing: border-box; width: var(--orb-pager-page-width); padding: var(--orb-pager-page-padding); }
.orb-pager-dots { position: absolute; left: 0; right: 0; bottom: 40px; display: flex; justify-content: center; align-items: center; gap: 10px; pointer-events: none; }
.orb-pager-dot { width: 8px; height: 8px; border-radius: var(--orb-radius-l); background: var(--orb-color-mediumGrey); transition: background-color var(--orb-duration-m) ease-in-out, transform var(--orb-duration-m) ease-in-out; }
.orb-pager-dot.current { background: var(--orb-color-primary); }
.orb-pager-dot.edge { transform: scale(0.6); }
`,
);

export interface PagerProps {
  readonly children: readonly ReactNode[];
  readonly indicatorSemantics: (s: S, values: { index: number; itemCount: number }) => string;
  readonly horizontalInset: number;
  readonly itemTopPadding: number;
  readonly insetLeft?: number;
  readonly maxIndicatorDots?: number;
  readonly resetScrollPositionStream?: Observable<unknown>;
  readonly showPageIndicator?: boolean;
  readonly snap?: boolean;
  /**
   * Builds only the pages within `lazyPageReach` of the one in view; the others keep their width
   * but stay empty until a scroll brings them near. For long runs of equal pages (skeletons).
   */
  readonly lazy?: boolean;
}

/** How many pages on each side of the current one a lazy pager builds. */
export const lazyPageReach = 2;

/** Whether a lazy pager builds page `index` while page `current` is in view. */
export function isPageBuilt(index: number, current: number, lazy: boolean): boolean {
  return !lazy || Math.abs(index - current) <= lazyPageReach;
}

/** The window of dots shown for `count` pages at page `current`: first index and how many. */
export function dotWindow(count: number, current: number, maxDots: number): { first: number; shown: number } {
  const shown = Math.min(count, maxDots);
  const first = Math.max(0, Math.min(current - Math.floor(shown / 2), count - shown));
  return { first, shown };
}

interface PagerGeometry {
  readonly screenWidth: number;
  readonly itemWidth: number;
  readonly viewPortFraction: number;
}

export function pagerGeometry(screenWidth: number, horizontalInset: number): PagerGeometry {
  const itemWidth = screenWidth - 2 * (horizontalInset - 8);
  return { screenWidth, itemWidth, viewPortFraction: itemWidth / screenWidth };
}

/** The scroll offset that puts the first page's content `insetLeft` from the left screen edge. */
export function initialInsetOffset(geometry: PagerGeometry, insetLeft: number): number {
  return (geometry.screenWidth - geometry.itemWidth) / 2 + 8 - insetLeft;
}

/** A horizontal carousel whose neighbouring pages peek in at the sides. */
export function Pager({
  children,
  indicatorSemantics,
  horizontalInset,
  itemTopPadding,
  insetLeft,
  maxIndicatorDots = 5,
  resetScrollPositionStream,
  showPageIndicator = true,
  snap = true,
  lazy = false,
}: PagerProps) {
  const s = useTexts();
  useState(() => {
    if (insetLeft !== undefined && snap) L.bug('InsetLeft cannot be combined with snap or alignLeft.');
    return null;
  });
  // Sizes are fixed at the first build; they do not follow later changes of the screen width.
  const [geometry] = useState(() => pagerGeometry(windowSize().width, horizontalInset));
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (insetLeft === undefined) return;
    const scrollToStart = () => {
      const element = scroller.current;
      if (element === null || !element.isConnected) {
        L.w('Did not scroll to initial position, controller has no clients.');
        return;
      }
      const left = initialInsetOffset(geometry, insetLeft);
      if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
      else element.scrollLeft = left;
    };
    const frame = requestAnimationFrame(scrollToStart);
    const subscription = resetScrollPositionStream?.subscribe(scrollToStart);
    return () => {
      cancelAnimationFrame(frame);
      subscription?.unsubscribe();
    };
  }, [geometry, insetLeft, resetScrollPositionStream]);

  const sidePadding = (geometry.screenWidth - geometry.itemWidth) / 2;
  const withIndicator = showPageIndicator && children.length > 1;
  const { first, shown } = dotWindow(children.length, current, maxIndicatorDots);
  return (
    <div className="orb-pager" data-testid="pager">
      <div
        ref={scroller}
        // Reachable by keyboard, so that pages without controls of their own can be scrolled too.
        tabIndex={0}
        className={`orb-pager-scroller${snap ? ' snap' : ''}`}
        // The pages' size comes from here: the pages themselves carry no inline style.
        style={
          {
            paddingLeft: sidePadding,
            paddingRight: sidePadding,
            scrollPaddingLeft: sidePadding,
            scrollPaddingRight: sidePadding,
            '--orb-pager-page-width': `${geometry.itemWidth}px`,
            '--orb-pager-page-padding': `${itemTopPadding}px 8px ${showPageIndicator ? 70 : 10}px`,
          } as CSSProperties
        }
        onScroll={(event) => {
          const index = Math.round(event.currentTarget.scrollLeft / geometry.itemWidth);
          const clamped = Math.max(0, Math.min(children.length - 1, index));
          if (clamped !== current) setCurrent(clamped);
        }}
      >
        {children.map((child, index) => (
          <div
            key={index}
            className="orb-pager-page"
            data-testid="pager-page"
          >
            {isPageBuilt(index, current, lazy) ? child : null}
          </div>
        ))}
      </div>
      {withIndicator && (
        <div className="orb-pager-dots" role="img" aria-label={indicatorSemantics(s, { index: current + 1, itemCount: children.length })} data-testid="pager-indicator">
          {Array.from({ length: shown }, (_, offset) => {
            const index = first + offset;
            const edge = (offset === 0 && first > 0) || (offset === shown - 1 && index < children.length - 1);
            return <span key={index} className={`orb-pager-dot${index === current ? ' current' : ''}${edge ? ' edge' : ''}`} data-testid="pager-dot" />;
          })}
        </div>
      )}
    </div>
  );
}
