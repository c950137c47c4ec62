/*
 * Keeps the fixed font metrics of the text styles and builds a theme from them by adding a colour
 * name to each. The keys of the metrics table decide which styles exist and in what order, and the
 * theme's CSS gets one class per key. Variants are derived from a theme passed in.
 */
import type { AppColorName } from './app_colors';

export interface TextStyleSpec {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  /** A theme colour, resolved through the brightness in force. */
  readonly color?: AppColorName;
}

export type TextStyleName = 'displaySmall' | 'headlineMedium' | 'titleSmall' | 'bodyMedium' | 'labelMedium' | 'labelSmall';

export type TextTheme = Readonly<Record<TextStyleName, TextStyleSpec>>;

/**
 * Ratios such as 28 / 22 are line height over font size in pixels: size 22 gives a 28px line.
 */
const fixedStyles: TextTheme = {
  displaySmall: { fontSize: 32, fontWeight: 600, lineHeight: 1.25 },
  headlineMedium: { fontSize: 22, fontWeight: 600, lineHeight: 28 / 22 },
  titleSmall: { fontSize: 17, fontWeight: 600, lineHeight: 22 / 17 },
  bodyMedium: { fontSize: 17, fontWeight: 400, lineHeight: 22 / 17 },
  labelMedium: { fontSize: 15, fontWeight: 600, lineHeight: 20 / 15, letterSpacing: 0.5 },
  labelSmall: { fontSize: 15, fontWeight: 400, lineHeight: 20 / 15 },
};

export const textStyleNames = Object.keys(fixedStyles) as TextStyleName[];

/** Body and display colour are both the palette's `dark`, so every style is drawn in it. */
export function buildTextTheme(): TextTheme {
  const themed = {} as Record<TextStyleName, TextStyleSpec>;
  // The spread copies the entry, so `fixedStyles` stays without colours.
  for (const name of textStyleNames) themed[name] = { ...fixedStyles[name], color: 'dark' };
  return themed;
}

export const TextThemeExtension = {
  textBody(theme: TextTheme, isBold = false): TextStyleSpec {
    // Without `isBold` this is the theme's own object, not a copy.
    return isBold ? { ...theme.bodyMedium, fontWeight: 700 } : theme.bodyMedium;
  },
  textError(theme: TextTheme): TextStyleSpec {
    return { ...theme.titleSmall, color: 'error' };
  },
  textWarning(theme: TextTheme): TextStyleSpec {
    return { ...theme.titleSmall, color: 'warning' };
  },
};
