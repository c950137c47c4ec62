/**
 * The design system's measures beside its colours: one table, turned into CSS custom properties
 * (`--orb-space-m`, `--orb-radius-s`, …) by the theme. Widgets use the variables, so a change
 * here changes every widget at once.
 */
export const designTokens = {
  /** Gaps, paddings and margins in logical pixels. */
  space: { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 },
  /** Corner radii in logical pixels; `pill` rounds any height fully. */
  radius: { xs: 4, s: 8, m: 12, l: 16, pill: 9999 },
  /** Animation and transition lengths in milliseconds. */
  duration: { xs: 50, s: 150, m: 200 },
  /** Stacking layers: content raised above its siblings, and overlays above the page. */
  elevation: { raised: 1, overlay: 1000 },
} as const;

type Tokens = typeof designTokens;
export type SpaceToken = keyof Tokens['space'];
export type RadiusToken = keyof Tokens['radius'];
export type DurationToken = keyof Tokens['duration'];
export type ElevationToken = keyof Tokens['elevation'];

const units: Record<keyof Tokens, string> = { space: 'px', radius: 'px', duration: 'ms', elevation: '' };

/** The custom properties of every token, for the theme's root rule. */
export function designTokenDeclarations(): string {
  return (Object.keys(designTokens) as (keyof Tokens)[])
    .flatMap((group) => Object.entries(designTokens[group]).map(([name, value]) => `--orb-${group}-${name}: ${value}${units[group]};`))
    .join(' ');
}

export const space = (token: SpaceToken): string => `var(--orb-space-${token})`;
export const radius = (token: RadiusToken): string => `var(--orb-radius-${token})`;
export const duration = (token: DurationToken): string => `var(--orb-duration-${token})`;
export const elevation = (token: ElevationToken): string => `var(--orb-elevation-${token})`;
