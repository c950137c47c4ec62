import blueBackground from '../../lib/assets/sigil_button_blue_background.svg';
import blueIcon from '../../lib/assets/sigil_button_blue_icon.svg';
import whiteBackground from '../../lib/assets/sigil_button_white_background.svg';
import whiteIcon from '../../lib/assets/sigil_button_white_icon.svg';

/** A 32-bit ARGB colour. */
export type ArgbColor = number;

export interface GradientStop {
  color: ArgbColor;
  /** 0 to 1; evenly spread when left out. */
  position?: number;
}

export interface LinearGradient {
  /** CSS direction of the gradient ("to top right": from bottom left to top right). */
  direction: string;
  stops: readonly GradientStop[];
}

export function argbToCss(color: ArgbColor): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export function gradientToCss(gradient: LinearGradient): string {
  const last = gradient.stops.length - 1;
  const stops = gradient.stops.map((stop, index) => {
    const position = stop.position ?? (last <= 0 ? 0 : index / last);
    return `${argbToCss(stop.color)} ${Number((position * 100).toFixed(2))}%`;
  });
  return `linear-gradient(${gradient.direction}, ${stops.join(', ')})`;
}

/** Pictures and colours of the sign-in button. */
export class SigilButtonStyle {
  static readonly white = new SigilButtonStyle(
    'sigil_button_white_icon.svg',
    0xff0065f5,
    'sigil_button_white_background.svg',
    {
      direction: 'to top right',
      stops: [
        { color: 0xff0069ff, position: 0.0168 },
        { color: 0xff2265c5, position: 0.6262 },
        { color: 0xff7c40fd, position: 1.0 },
      ],
    },
    whiteIcon,
    whiteBackground,
  );

  static readonly blue = new SigilButtonStyle(
    'sigil_button_blue_icon.svg',
    0xffffffff,
    'sigil_button_blue_background.svg',
    { direction: 'to right', stops: [{ color: 0xfffff0fc }, { color: 0xffe3fdf5 }] },
    blueIcon,
    blueBackground,
  );

  private constructor(
    /** File name of the icon picture in the SDK's assets. */
    readonly iconAsset: string,
    readonly textColor: ArgbColor,
    /** File name of the background picture in the SDK's assets. */
    readonly backgroundAsset: string,
    readonly iconGradient: LinearGradient,
    /** Where the bundler placed the pictures. */
    readonly iconUrl: string,
    readonly backgroundUrl: string,
  ) {}
}

/** Corner form: fully round ends, or a radius of 4. */
export class SigilButtonShape {
  static readonly pill = new SigilButtonShape('pill', 9999);
  static readonly rounded = new SigilButtonShape('rounded', 4);

  private constructor(
    readonly name: 'pill' | 'rounded',
    readonly cornerRadius: number,
  ) {}
}

/** "de_AT", "de-AT", "de", or a locale object with its language code. */
export type SigilLocale = string | { readonly languageCode: string };

export function languageCodeOf(locale: SigilLocale): string {
  const text = typeof locale === 'string' ? locale : locale.languageCode;
  return (text.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function sigilButtonLabel(locale: SigilLocale): string {
  return languageCodeOf(locale) === 'de' ? 'Mit Sigil anmelden' : 'Sign in with Sigil';
}

export class SigilButtonData {
  constructor(
    readonly fullWidth: boolean,
    readonly style: SigilButtonStyle,
    readonly shape: SigilButtonShape,
    readonly locale: SigilLocale,
  ) {}
}
