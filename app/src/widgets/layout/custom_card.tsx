import type { CSSProperties, ReactNode } from 'react';
import { injectStyles } from '../../styles/inject_styles';
import { argbToCss, colorVar } from '../../styles/theme/values/app_colors';
import { edgeInsetsCss, type EdgeInsets, type ThemeColor } from '../../styles/text_style';
import { GradientBackground } from '../gradient_background';
import { PlatformPressableSurface } from '../platform/platform_pressable_surface';

export enum CustomCardColorScheme {
  lightBlue = 'lightBlue',
  darkBlueOnPrimary = 'darkBlueOnPrimary',
  primaryGradient = 'primaryGradient',
  white = 'white',
}

// Brand blues for cards that stand on the primary colour; the same in both brightnesses.
const darkBlue = 0xff003f99;
const darkerBlue = 0xff002a66;

// The usual card (white, 12 px corners) is drawn from classes alone.
injectStyles(
  'orb-card',
  `
.orb-card { overflow: hidden; box-sizing: border-box; height: 100%; border-radius: 12px; }
.orb-card[data-scheme="white"] { background: var(--orb-color-white); }
.orb-card > .orb-pressable { height: 100%; border-radius: inherit; }
`,
);

function cardBackground(scheme: CustomCardColorScheme): CSSProperties {
  switch (scheme) {
    case CustomCardColorScheme.lightBlue:
      return { background: colorVar('primaryV1') };
    case CustomCardColorScheme.darkBlueOnPrimary:
      return { background: argbToCss(darkBlue) };
    case CustomCardColorScheme.white:
      // Drawn by the `.orb-card[data-scheme="white"]` class.
      return {};
    case CustomCardColorScheme.primaryGradient:
      // Drawn by a `GradientBackground`: its points are the box's own, which no CSS angle can say.
      return {};
  }
}

export function cardHighlight(scheme: CustomCardColorScheme): ThemeColor {
  switch (scheme) {
    case CustomCardColorScheme.lightBlue:
      return 'primaryV2';
    case CustomCardColorScheme.darkBlueOnPrimary:
    case CustomCardColorScheme.primaryGradient:
      return darkerBlue;
    case CustomCardColorScheme.white:
      return 'superLightGrey';
  }
}

// The card clips both to its corners.
const fillCard: CSSProperties = { height: '100%' };

export interface CustomCardProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly hasBorder?: boolean;
  readonly colorScheme?: CustomCardColorScheme;
  readonly semanticsLabel?: string;
}

/** A card in one of the colour schemes, with an optional border and tap. */
export function CustomCard({ children, onTap, padding = 16, borderRadius = 12, hasBorder = false, colorScheme = CustomCardColorScheme.white, semanticsLabel }: CustomCardProps) {
  const style = cardBackground(colorScheme);
  if (borderRadius !== 12) style.borderRadius = borderRadius;
  if (hasBorder) style.border = `1px solid ${colorVar('lightGrey')}`;
  const gradient = colorScheme === CustomCardColorScheme.primaryGradient;
  const surface = (
    <PlatformPressableSurface onTap={onTap} color={cardHighlight(colorScheme)} semanticsLabel={semanticsLabel} style={gradient ? fillCard : undefined}>
      <div style={padding === 0 ? undefined : edgeInsetsCss(padding)}>{children}</div>
    </PlatformPressableSurface>
  );
  return (
    <div data-testid="custom-card" data-scheme={colorScheme} className="orb-card" style={style}>
      {gradient ? <GradientBackground style={fillCard}>{surface}</GradientBackground> : surface}
    </div>
  );
}
