import type { SystemBarsStyle } from '@capacitor/core';
import { useEffect, type ReactNode } from 'react';
import { isAndroidApp } from '../../platform/android_app';
import { loadOnce } from '../../utils/load_once';
import type { Brightness } from '../../styles/theme/values/app_colors';

export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  /** The opposite of the icon brightness: dark icons go with a light bar. */
  readonly statusBarBrightness?: Brightness;
}

const active: SystemBarStyle[] = [];
let applied: SystemBarStyle | null = null;

// Capacitor's core, with the system bars, loads with the first style on Android only.
const capacitorCore = loadOnce(() => import('@capacitor/core'));

// Icon brightness names the icons' colour; the plugin's style names the bar's content on a background.
function pluginStyle(styles: typeof SystemBarsStyle, iconBrightness: Brightness): SystemBarsStyle {
  return iconBrightness === 'dark' ? styles.Light : styles.Dark;
}

function apply() {
  const style = active[active.length - 1] ?? null;
  applied = style;
  if (style === null || !isAndroidApp()) return;
  // Styles are set in the order they were applied: each waits for the same load.
  void capacitorCore().then(({ SystemBars, SystemBarsStyle, SystemBarType }) => {
    void SystemBars.setStyle({ style: pluginStyle(SystemBarsStyle, style.navigationBarIconBrightness), bar: SystemBarType.NavigationBar }).catch(() => undefined);
    const status = style.statusBarIconBrightness === undefined ? SystemBarsStyle.Default : pluginStyle(SystemBarsStyle, style.statusBarIconBrightness);
    void SystemBars.setStyle({ style: status, bar: SystemBarType.StatusBar }).catch(() => undefined);
  }, () => undefined);
}

/** The system-bar style in force (the one of the most recently shown `SystemTheme`). */
export function currentSystemBarStyle(): SystemBarStyle | null {
  return applied;
}

export interface SystemThemeProps {
  readonly child: ReactNode;
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness?: Brightness;
}

/** Sets the system bars' style while its page is shown. */
export function SystemTheme({ child, navigationBarColor, navigationBarIconBrightness, statusBarIconBrightness }: SystemThemeProps) {
  useEffect(() => {
    const style: SystemBarStyle = {
      navigationBarColor,
      navigationBarIconBrightness,
      statusBarIconBrightness,
      statusBarBrightness: statusBarIconBrightness === undefined ? undefined : statusBarIconBrightness === 'dark' ? 'light' : 'dark',
    };
    active.push(style);
    apply();
    return () => {
      active.splice(active.indexOf(style), 1);
      apply();
    };
  }, [navigationBarColor, navigationBarIconBrightness, statusBarIconBrightness]);
  return <>{child}</>;
}
