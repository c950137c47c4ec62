/*
 * Shows part of the page in a fixed or inverted brightness. The three small components at the end
 * each choose a mode, and `AdaptedBrightness` works out the target from the surrounding theme,
 * then provides it through the theme context and a wrapper attribute. The builder runs in `Built`,
 * beneath both.
 */
import { useMemo, type ReactNode } from 'react';
import { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { OrbThemeContext, useOrbTheme } from '../../styles/theme/orb_theme_widget';
import type { Brightness } from '../../styles/theme/values/app_colors';
import { useUiContext, type UiContext } from '../behavioral/ui_context';

export enum AdaptedBrightnessMode {
  alwaysLight = 'alwaysLight',
  alwaysDark = 'alwaysDark',
  inverted = 'inverted',
}

/**
 * Inverting refers to the nearest theme above, so two nested inversions cancel out: light, dark,
 * light.
 */
function targetBrightness(mode: AdaptedBrightnessMode, current: Brightness): Brightness {
  switch (mode) {
    case AdaptedBrightnessMode.alwaysLight:
      return 'light';
    case AdaptedBrightnessMode.alwaysDark:
      return 'dark';
    case AdaptedBrightnessMode.inverted:
      return current === 'light' ? 'dark' : 'light';
  }
}

/**
 * A component of its own, so that `useUiContext` is called beneath the new theme provider; called
 * in `AdaptedBrightness`, it would run outside it.
 */
function Built({ builder }: { builder: (context: UiContext) => ReactNode }) {
  const context = useUiContext();
  return <>{builder(context)}</>;
}

export interface AdaptedBrightnessProps {
  readonly builder: (context: UiContext) => ReactNode;
  readonly mode: AdaptedBrightnessMode;
  readonly isEnabled?: boolean;
}

/**
 * Renders its content in another brightness: a theme object of its own (it does not follow the
 * platform afterwards) and the colour variables re-declared on a wrapper, so the innermost wins.
 */
export function AdaptedBrightness({ builder, mode, isEnabled = true }: AdaptedBrightnessProps) {
  const current = useOrbTheme();
  const target = targetBrightness(mode, current.brightness);
  // Keeps one theme object per target, so a re-render does not hand the context's consumers a new
  // value.
  const theme = useMemo(() => new OrbThemeData(target), [target]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Toggling `isEnabled` adds or removes the wrapper, so React mounts the content anew and its
  // state is lost.
  if (!isEnabled) return <Built builder={builder} />;
  return (
    <div className="orb-brightness" data-brightness={target}>
      <OrbThemeContext value={theme}>
        <Built builder={builder} />
      </OrbThemeContext>
    </div>
  );
}

export function AlwaysLightMode({ builder }: { builder: (context: UiContext) => ReactNode }) {
  return <AdaptedBrightness builder={builder} mode={AdaptedBrightnessMode.alwaysLight} />;
}

export function AlwaysDarkMode({ builder }: { builder: (context: UiContext) => ReactNode }) {
  return <AdaptedBrightness builder={builder} mode={AdaptedBrightnessMode.alwaysDark} />;
}

export function InvertedBrightness({ isEnabled, builder }: { isEnabled: boolean; builder: (context: UiContext) => ReactNode }) {
  return <AdaptedBrightness builder={builder} mode={AdaptedBrightnessMode.inverted} isEnabled={isEnabled} />;
}
