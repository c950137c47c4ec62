import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';

/** The colour skeleton shapes paint outside an enabled `Skeleton`; inside one only their shape matters. */
export const skeletonMaskColor = '#4CAF50';

/**
 * The paint of skeleton shapes (CSS background). Shapes of other controls use it too, so that an
 * enabled `Skeleton` above fills them all with one shimmer.
 */
export const skeletonPaint = `var(--orb-skeleton-paint, ${skeletonMaskColor})`;

export const shimmerPeriodMs = 1500;

// The gradient is fixed to the viewport and every wrapper's phase is aligned to the document
// clock, so all shapes on screen show parts of one sweep.
injectStyles(
  'orb-skeleton',
  `
@property --orb-sk-phase { syntax: '<length-percentage>'; inherits: true; initial-value: 0px; }
@keyframes orb-sk-sweep { from { --orb-sk-phase: -100vw; } to { --orb-sk-phase: 100vw; } }
.orb-skeleton-on {
  --orb-skeleton-paint: var(--orb-color-skeletonBase) linear-gradient(to right,
    var(--orb-color-skeletonBase) 0%, var(--orb-color-skeletonBase) 35%, var(--orb-color-skeletonShimmerHighlight) 50%,
    var(--orb-color-skeletonBase) 65%, var(--orb-color-skeletonBase) 100%) var(--orb-sk-phase) 0 / 100vw 100vh no-repeat fixed;
  animation: orb-sk-sweep ${shimmerPeriodMs}ms linear infinite;
  display: block;
}
.orb-skeleton-on .orb-text, .orb-skeleton-on .orb-text-links {
  background: var(--orb-skeleton-paint); -webkit-background-clip: text; background-clip: text;
  -webkit-text-fill-color: transparent; color: transparent;
}
.orb-skeleton-box { background: ${skeletonPaint}; }
.orb-skeleton-rounded { position: relative; display: block; max-width: 100%; }
.orb-skeleton-rounded > .orb-skeleton-hidden { visibility: hidden; display: block; }
.orb-skeleton-rounded > .orb-skeleton-stadium { position: absolute; inset: 2px; border-radius: var(--orb-radius-pill); background: ${skeletonPaint}; }
`,
);

export interface SkeletonProps {
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

/** While enabled, fills every skeleton shape below with the moving shimmer, announced as loading. */
export function Skeleton({ enabled, children }: SkeletonProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const now = typeof document.timeline?.currentTime === 'number' ? document.timeline.currentTime : performance.now();
    element.style.animationDelay = `${-(now % shimmerPeriodMs)}ms`;
  }, [enabled]);
  if (!enabled) return <>{children}</>;
  const s = S.maybeOf() ?? S.current;
  return (
    <div ref={ref} className="orb-skeleton-on" role="group" aria-label={s.common_isLoading} aria-busy="true" data-testid="skeleton">
      {children}
    </div>
  );
}
