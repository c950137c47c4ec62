export type Brightness = 'light' | 'dark';

/** One row per brand colour: its light and its dark value, as ARGB numbers. */
export const appColorTable = {
  primary: [0xff0069ff, 0xff2d8dff],
  primaryV1: [0xffebf3ff, 0xff33373d],
  primaryV2: [0xff99c3ff, 0xff003f99],
  primaryV3: [0xff66a5ff, 0xff0054cc],
  primaryV4: [0xff0054cc, 0xff66a5ff],
  primaryV5: [0xff003f99, 0xff99c3ff],
  onPrimary: [0xffffffff, 0xffffffff],
  dark: [0xff212121, 0xffffffff],
  white: [0xffffffff, 0xff212121],
  background: [0xfff2f2f2, 0xff000000],
  superLightGrey: [0xfff2f2f2, 0xff3d3d3d],
  lightGrey: [0xffdbdbdb, 0xff7e7e7e],
  mediumGrey: [0xffb7b5b5, 0xffb7b5b5],
  darkGrey: [0xff7e7e7e, 0xffdbdbdb],
  superDarkGrey: [0xff3d3d3d, 0xfff2f2f2],
  error: [0xffd43b58, 0xffff6073],
  success: [0xff008055, 0xff3ad29f],
  warning: [0xffc88600, 0xffff9500],
  barrier: [0x99000000, 0xf8000000],
  lightBarrier: [0xccffffff, 0xcc212121],
  skeletonBase: [0xffdbdbdb, 0xff3d3d3d],
  skeletonShimmerHighlight: [0xfff2f2f2, 0xff7e7e7e],
} as const satisfies Record<string, readonly [number, number]>;

export type AppColorName = keyof typeof appColorTable;

export const appColorNames = Object.keys(appColorTable) as AppColorName[];

/** ARGB as CSS "#RRGGBBAA" (0x99000000 is "#00000099"). */
export function argbToCss(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? '' : hex(a)}`;
}

/** The CSS custom property that carries a colour of the brightness in force. */
export function colorVar(name: AppColorName): string {
  return `var(--orb-color-${name})`;
}

/**
 * The palette of one brightness. Each colour is an ARGB number; `css` gives the CSS value for code
 * that needs the concrete colour (canvas painting), while styles should use `colorVar` so that
 * nested brightness wrappers take effect.
 */
export class AppColors {
  constructor(readonly brightness: Brightness) {}

  argb(name: AppColorName): number {
    return appColorTable[name][this.brightness === 'light' ? 0 : 1];
  }

  css(name: AppColorName): string {
    return argbToCss(this.argb(name));
  }

  get primary() { return this.argb('primary'); }
  get primaryV1() { return this.argb('primaryV1'); }
  get primaryV2() { return this.argb('primaryV2'); }
  get primaryV3() { return this.argb('primaryV3'); }
  get primaryV4() { return this.argb('primaryV4'); }
  get primaryV5() { return this.argb('primaryV5'); }
  get onPrimary() { return this.argb('onPrimary'); }
  get dark() { return this.argb('dark'); }
  get white() { return this.argb('white'); }
  get background() { return this.argb('background'); }
  get superLightGrey() { return this.argb('superLightGrey'); }
  get lightGrey() { return this.argb('lightGrey'); }
  get mediumGrey() { return this.argb('mediumGrey'); }
  get darkGrey() { return this.argb('darkGrey'); }
  get superDarkGrey() { return this.argb('superDarkGrey'); }
  get error() { return this.argb('error'); }
  get success() { return this.argb('success'); }
  get warning() { return this.argb('warning'); }
  get barrier() { return this.argb('barrier'); }
  get lightBarrier() { return this.argb('lightBarrier'); }
  get skeletonBase() { return this.argb('skeletonBase'); }
  get skeletonShimmerHighlight() { return this.argb('skeletonShimmerHighlight'); }
}

/** The brand gradient: from (-1.1, 1.2) to (0.7, -0.7) in alignment coordinates, clamped. */
export const brandGradient = {
  from: 0xff003f99,
  to: 0xff0069ff,
  begin: { x: -1.1, y: 1.2 },
  end: { x: 0.7, y: -0.7 },
} as const;
