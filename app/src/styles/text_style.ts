import type { CSSProperties } from 'react';
import { argbToCss, colorVar, type AppColorName } from './theme/values/app_colors';

/** A colour of the palette (follows the brightness in force) or a fixed ARGB brand colour. */
export type ThemeColor = AppColorName | number;

export function colorCss(color: ThemeColor): string {
  return typeof color === 'number' ? argbToCss(color) : colorVar(color);
}

/** Properties merged over a text control's base style; the given ones win. */
export interface TextStyle {
  readonly color?: ThemeColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly textDecoration?: string;
}

/**
 * A font size that follows the user's text size: in root units, which the browser's font size
 * setting scales, and which the Android web view's text zoom (the system font scale) enlarges as it
 * does all text. Sizes are given for the default root size of 16 px.
 */
export function userScaledFontSize(px: number): string {
  return `${px / 16}rem`;
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = colorCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = userScaledFontSize(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
  return css;
}

/** Padding in logical pixels: one number for every side, or per side. */
export type EdgeInsets = number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export function edgeInsetsCss(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return { paddingTop: insets.top ?? 0, paddingRight: insets.right ?? 0, paddingBottom: insets.bottom ?? 0, paddingLeft: insets.left ?? 0 };
}
