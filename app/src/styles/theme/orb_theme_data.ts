import { AppColors, type Brightness } from './values/app_colors';
import { Dimens } from './values/dimens';
import { buildTextTheme, TextThemeExtension, type TextStyleSpec, type TextTheme } from './values/text_theme';

/** Settings of the platform controls that differ between the two brightnesses (ARGB). */
export interface MaterialTheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly surface: number;
  readonly scaffoldBackground: number;
  readonly appBar: { readonly background: number; readonly icons: number; readonly title: TextStyleSpec; readonly statusBarIconBrightness: Brightness; readonly navigationBar: number; readonly navigationBarIconBrightness: Brightness };
  readonly bottomNavigationBar: { readonly background: number; readonly elevation: number };
  readonly highlight: number;
  readonly icon: number;
  readonly textCursor: number;
  readonly inputHint: TextStyleSpec & { readonly argb?: number };
  readonly inputError: TextStyleSpec;
  readonly inputBorder: { readonly enabled: number; readonly focused: number; readonly error: number; readonly focusedError: number; readonly radius: number };
  readonly slider: { readonly trackHeight: number; readonly active: number; readonly inactive: number; readonly thumbRadius: number };
  readonly tabBar: { readonly selected: number; readonly unselected: number; readonly label: TextStyleSpec };
}

type Listener = () => void;

/** The app's theme: palette, text theme and spacing for one brightness; notifies on every change. */
export class OrbThemeData {
  readonly dimens = new Dimens();
  #brightness!: Brightness;
  #appColors!: AppColors;
  #textTheme!: TextTheme;
  readonly #listeners = new Set<Listener>();

  constructor(brightness: Brightness) {
    this.#setBrightness(brightness);
  }

  get brightness(): Brightness {
    return this.#brightness;
  }

  get appColors(): AppColors {
    return this.#appColors;
  }

  get textTheme(): TextTheme {
    return this.#textTheme;
  }

  get isDark(): boolean {
    return this.#brightness === 'dark';
  }

  changeBrightness(brightness: Brightness): void {
    this.#setBrightness(brightness);
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  textBody(isBold = false): TextStyleSpec {
    return TextThemeExtension.textBody(this.#textTheme, isBold);
  }

  textError(): TextStyleSpec {
    return TextThemeExtension.textError(this.#textTheme);
  }

  textWarning(): TextStyleSpec {
    return TextThemeExtension.textWarning(this.#textTheme);
  }

  get materialThemeLight(): MaterialTheme {
    const t = this.#textTheme;
    return {
      brightness: 'light',
      primary: 0xff0069ff,
      surface: 0xffffffff,
      scaffoldBackground: 0xffffffff,
      appBar: { background: 0xffffffff, icons: 0xff0069ff, title: t.titleSmall, statusBarIconBrightness: 'dark', navigationBar: 0xffffffff, navigationBarIconBrightness: 'dark' },
      bottomNavigationBar: { background: 0xffffffff, elevation: 10 },
      highlight: 0xffebf3ff,
      icon: 0xff212121,
      textCursor: 0xff0069ff,
      inputHint: { ...t.bodyMedium, argb: 0xff3d3d3d },
      inputError: TextThemeExtension.textError(t),
      inputBorder: { enabled: 0xffb7b5b5, focused: 0xff0069ff, error: 0xffd43b58, focusedError: 0xffd43b58, radius: 4 },
      slider: { trackHeight: 2, active: 0xff0069ff, inactive: 0xffdbdbdb, thumbRadius: 12 },
      tabBar: { selected: 0xff0069ff, unselected: 0xff212121, label: t.bodyMedium },
    };
  }

  get materialThemeDark(): MaterialTheme {
    const t = this.#textTheme;
    return {
      brightness: 'dark',
      primary: 0xff2d8dff,
      surface: 0xff212121,
      scaffoldBackground: 0xff212121,
      appBar: { background: 0xff212121, icons: 0xff2d8dff, title: t.titleSmall, statusBarIconBrightness: 'light', navigationBar: 0xff212121, navigationBarIconBrightness: 'light' },
      bottomNavigationBar: { background: 0xff212121, elevation: 10 },
      highlight: 0xff33373d,
      icon: 0xfff2f2f2,
      textCursor: 0xff2d8dff,
      // The dark hint is the body size in the text colour; the theme defines no larger body style.
      inputHint: { ...t.bodyMedium },
      inputError: TextThemeExtension.textError(t),
      inputBorder: { enabled: 0xffffffff, focused: 0xff2d8dff, error: 0xffff6073, focusedError: 0xffff6073, radius: 4 },
      slider: { trackHeight: 2, active: 0xff2d8dff, inactive: 0xff7e7e7e, thumbRadius: 12 },
      tabBar: { selected: 0xff2d8dff, unselected: 0xffffffff, label: t.bodyMedium },
    };
  }

  get brightnessDependentTheme(): MaterialTheme {
    return this.isDark ? this.materialThemeDark : this.materialThemeLight;
  }

  #setBrightness(brightness: Brightness): void {
    this.#brightness = brightness;
    this.#appColors = new AppColors(brightness);
    this.#textTheme = buildTextTheme();
  }
}
