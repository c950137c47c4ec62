import type { SvgGenImage } from '../assets/svg_gen_image';
import type { ThemeColor } from '../styles/text_style';
import { useTextScale } from '../styles/theme/orb_theme_widget';
import { SkeletonBoxRounded } from './skeleton/skeleton_shapes';

export interface OrbAppIconProps {
  readonly icon: SvgGenImage;
  readonly size?: number;
  readonly color?: ThemeColor;
  /** Draws the icon in the theme's text colour (`dark`). */
  readonly useThemeTextColor?: boolean;
  readonly showAsSkeleton?: boolean;
}

/**
 * An asset icon, square, scaled with the user's text size and hidden from screen readers. Without
 * a colour it takes the colour of its surroundings (the current text colour), like an icon theme.
 */
export function OrbAppIcon({ icon, size = 24, color, useThemeTextColor = false, showAsSkeleton = false }: OrbAppIconProps) {
  const scale = useTextScale();
  const side = Math.round(size * scale);
  const tint = color ?? (useThemeTextColor ? 'dark' : 'currentColor');
  const drawn = icon.svg({ width: side, height: side, color: tint, excludeFromSemantics: true });
  if (!showAsSkeleton) return drawn;
  return <SkeletonBoxRounded>{drawn}</SkeletonBoxRounded>;
}
