/*
 * Lays a coloured strip over the inline-start edge of its child; the strip takes no layout space,
 * so the child is not moved aside to make room for it.
 */
import type { ReactNode } from 'react';
import { colorCss, type ThemeColor } from '../../styles/text_style';

export interface ColorBarProps {
  readonly child: ReactNode;
  readonly color?: ThemeColor;
  readonly width: number;
}

/** The child with a full-height bar at its start edge. */
export function ColorBar({ child, color = 'primary', width }: ColorBarProps) {
  // The relative positioning here makes the absolute bar span this box's height.
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden="true" style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width, background: colorCss(color) }} />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
