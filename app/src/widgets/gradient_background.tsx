import { useId, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, brandGradient } from '../styles/theme/values/app_colors';

/** An alignment coordinate (-1 at the left or top edge, +1 at the right or bottom edge) as a share of the box. */
function boxPercent(alignment: number): string {
  return `${((alignment + 1) / 2) * 100}%`;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };

export interface GradientBackgroundProps {
  readonly children?: ReactNode;
  readonly borderRadius?: number;
  /** The box's own layout, for example filling a page; it stays the gradient's containing block. */
  readonly style?: CSSProperties;
}

/**
 * The brand gradient behind its child, between the theme's two points in the box's own units. A CSS
 * angle cannot say that on a box that is not square. The points are percentages of the drawn box
 * (user space), so the colour bands stand at right angles to the line between them on the box as
 * it is; bounding-box units would shear them with the box's aspect ratio.
 */
export function GradientBackground({ children, borderRadius, style }: GradientBackgroundProps) {
  const id = `orb-brand-gradient-${useId().replace(/[^\w-]/g, '')}`;
  const { begin, end } = brandGradient;
  return (
    <div style={{ position: 'relative', ...style, borderRadius, overflow: 'hidden', isolation: 'isolate' }}>
      <svg aria-hidden="true" focusable="false" style={{ ...fill, zIndex: -1 }}>
        <defs>
          <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={boxPercent(begin.x)} y1={boxPercent(begin.y)} x2={boxPercent(end.x)} y2={boxPercent(end.y)} spreadMethod="pad">
            <stop offset="0" stopColor={argbToCss(brandGradient.from)} />
            <stop offset="1" stopColor={argbToCss(brandGradient.to)} />
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
      {children}
    </div>
  );
}
