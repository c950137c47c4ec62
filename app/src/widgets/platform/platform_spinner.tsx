/*
 * Draws an endlessly turning arc as an SVG circle and exposes it as a progress bar with a
 * localized loading label. Two CSS animations of equal length overlap: one turns the whole
 * element, the other grows and shrinks the arc.
 */
import { injectStyles } from '../../styles/inject_styles';
import { colorCss, type ThemeColor } from '../../styles/text_style';
import { useTexts } from './use_texts';

// The circle's `pathLength` of 100 makes the dash numbers percentages of its outline at either
// size. The gap of 150 exceeds the outline, so one arc shows at a time. It grows from 1 to 70,
// then the offset of -99 pushes all but 1 past the end.
injectStyles(
  'orb-spinner',
  `
@keyframes orb-spin { to { transform: rotate(360deg); } }
@keyframes orb-spin-dash { 0% { stroke-dasharray: 1 150; stroke-dashoffset: 0; } 50% { stroke-dasharray: 70 150; stroke-dashoffset: -25; } 100% { stroke-dasharray: 70 150; stroke-dashoffset: -99; } }
.orb-spinner { display: inline-block; flex: none; animation: orb-spin 1.4s linear infinite; }
.orb-spinner circle { fill: none; stroke-linecap: butt; stroke-dasharray: 70 150; animation: orb-spin-dash 1.4s ease-in-out infinite; }
`,
);

export interface PlatformSpinnerProps {
  readonly color?: ThemeColor;
  readonly small?: boolean;
}

/** A circular progress indicator: 36 px with a 4-px stroke, or 20 px with a 2-px stroke. */
export function PlatformSpinner({ color, small = false }: PlatformSpinnerProps) {
  const s = useTexts();
  const side = small ? 20 : 36;
  const stroke = small ? 2 : 4;
  // A stroke is centred on the radius, so half of it lies outside: 16 + 2 fills the 18 available
  // at 36 px.
  const radius = (side - stroke) / 2;
  return (
    <span role="progressbar" aria-label={s.common_isLoading} className="orb-spinner" style={{ width: side, height: side }} data-testid="platform-spinner">
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle cx={side / 2} cy={side / 2} r={radius} strokeWidth={stroke} pathLength={100} style={{ stroke: colorCss(color ?? 'primary') }} />
      </svg>
    </span>
  );
}
