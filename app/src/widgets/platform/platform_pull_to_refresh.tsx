/*
 * Wraps its children in a scroller and turns a downward drag that starts at the top into an offset
 * for the round indicator. Touch and mouse events feed the same begin, move and end steps, which
 * keep the gesture in plain variables of one effect and pass only the distance to React. Releasing
 * far enough down calls the owner, whose refreshing flag then keeps the indicator in place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colorVar } from '../../styles/theme/values/app_colors';
import { PlatformSpinner } from './platform_spinner';

/** How far the list must be pulled (after damping) to refresh. */
export const pullToRefreshThreshold = 64;
/**
 * Counted after damping, so the indicator stops following after 220px of finger travel.
 */
const maxPull = 110;
/**
 * While refreshing, the 40px indicator rests 48 - 40 = 8px below the top edge.
 */
const restingOffset = 48;

export interface PlatformPullToRefreshProps {
  readonly children: ReactNode;
  /** Shows the indicator; the owner clears it when the refresh has ended. */
  readonly refreshing: boolean;
  /**
   * Called on release, not during the pull. The pull goes back to 0 at the same moment, so the
   * indicator stays only if the owner sets refreshing.
   */
  readonly onRefresh: () => void;
}

/**
 * A vertically scrolling list that refreshes when it is pulled down from its top, by touch or
 * with the mouse. The indicator shows while pulling and for as long as `refreshing` is set.
 */
export function PlatformPullToRefresh({ children, refreshing, onRefresh }: PlatformPullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // The listeners below are registered once, on mounting; through this ref they reach the callback
  // of the latest render.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Undefined means that the current drag cannot become a pull.
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      // A drag that begins further down the list stays a scroll to its end, even if it reaches the
      // top on the way.
      startY = element.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    // Returns whether the move belongs to the pull (and not to scrolling).
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      // Moving back above the start hides the indicator and cancels the refresh, but startY is
      // kept, so pulling down again in the same drag resumes.
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull((distance = 0));
        return false;
      }
      // Half the travel counts: 100px gives 50 and does not refresh, 128px gives 64 and just does.
      distance = Math.min(maxPull, dy * 0.5);
      setPull(distance);
      return true;
    };
    const end = () => {
      // Must come before the reset below, which clears both values it tests.
      if (startY !== undefined && distance >= pullToRefreshThreshold) onRefreshRef.current();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      // Keeps the browser from scrolling as well while the list is pulled; moves that can no
      // longer be cancelled are left alone.
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too and are already handled by the touch listeners.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      const onPointerMove = (moveEvent: PointerEvent) => void move(moveEvent.clientY);
      const onPointerUp = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        end();
      };
      // On the window, so that the drag goes on and its release is noticed when the mouse leaves
      // the list.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in the handler would have no effect.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
    };
  }, []);

  // If refreshing starts during a deeper pull, the indicator stays with the pull and does not jump
  // up to its resting place.
  const offset = refreshing ? Math.max(pull, restingOffset) : pull;
  const visible = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={scroller} data-testid="pull-to-refresh" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {visible && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${offset - 40}px) rotate(${refreshing ? 0 : (pull / pullToRefreshThreshold) * 270}deg)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: colorVar('white'),
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: refreshing ? 1 : Math.min(1, pull / pullToRefreshThreshold),
            pointerEvents: 'none',
          }}
        >
          <PlatformSpinner small />
        </div>
      )}
    </div>
  );
}
