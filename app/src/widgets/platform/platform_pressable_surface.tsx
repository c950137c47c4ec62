import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { lightImpact } from '../../platform/haptics/haptics';
import { injectStyles } from '../../styles/inject_styles';
import { colorCss, type ThemeColor } from '../../styles/text_style';
import { useHaptics } from '../behavioral/platform_services_context';

injectStyles(
  'orb-pressable',
  `
.orb-pressable { position: relative; display: block; overflow: hidden; background: transparent; transition: background-color var(--orb-duration-m); outline: none; --orb-pressable-highlight: var(--orb-color-superLightGrey); }
.orb-pressable[role="button"] { cursor: pointer; }
.orb-pressable[role="button"]:active { background: var(--orb-pressable-highlight); }
.orb-pressable[role="button"]:focus-visible { box-shadow: inset 0 0 0 2px var(--orb-color-primary); }
`,
);

const defaultHighlight: ThemeColor = 'superLightGrey';

export interface PlatformPressableSurfaceProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly color?: ThemeColor;
  readonly borderRadius?: number;
  readonly semanticsLabel?: string;
  readonly style?: CSSProperties;
}

/**
 * The tappable surface under rows, cards and headers: a highlight of `color` while pressed,
 * clipped to `borderRadius`. A button for screen readers only when it can be tapped.
 */
export function PlatformPressableSurface({ children, onTap, color = defaultHighlight, borderRadius, semanticsLabel, style }: PlatformPressableSurfaceProps) {
  const haptics = useHaptics();
  // The usual highlight comes from the class: most surfaces then carry no inline style of their own.
  const css: CSSProperties = { ...style };
  if (borderRadius !== undefined) css.borderRadius = borderRadius;
  if (color !== defaultHighlight) (css as Record<string, string>)['--orb-pressable-highlight'] = colorCss(color);
  const content = semanticsLabel === undefined ? children : <div aria-hidden="true">{children}</div>;
  if (onTap === undefined) {
    return (
      <div className="orb-pressable" style={css} role={semanticsLabel === undefined ? undefined : 'group'} aria-label={semanticsLabel}>
        {content}
      </div>
    );
  }
  // A tap is felt as well as seen.
  const tap = () => {
    lightImpact(haptics);
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div className="orb-pressable" style={css} role="button" tabIndex={0} aria-label={semanticsLabel} onClick={tap} onKeyDown={onKeyDown}>
      {content}
    </div>
  );
}
