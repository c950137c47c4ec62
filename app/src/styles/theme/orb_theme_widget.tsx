import { createContext, use, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OrbThemeData } from './orb_theme_data';
import { injectThemeStyles } from './theme_css';
import type { Brightness } from './values/app_colors';

export const OrbThemeContext = createContext<OrbThemeData | null>(null);

/** The user's text-size factor: icons, boxes and gaps sized by the text scale use it (text follows by itself). */
export const TextScaleContext = createContext(1);

const darkQuery = '(prefers-color-scheme: dark)';

export function platformBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

// Used where no theme holder is above (isolated tests); never changes.
const fallbackTheme = new OrbThemeData('light');

/**
 * Holds the app's one theme object, follows the platform's dark mode while the app runs, and
 * marks the document with the brightness in force so that the colour variables apply. The
 * platform's text scale comes in as `textScale`.
 */
export function OrbThemeWidget({ children, textScale = 1 }: { children: ReactNode; textScale?: number }) {
  // Every page that Vite serves or builds carries the theme's sheet (its plugin writes it in), so a
  // build leaves the sheet's code out. Outside a build it is injected: the tests' documents, which
  // have no such page, get the sheet; on the dev server `injectStyles` finds it there and adds none.
  if (!import.meta.env.PROD) injectThemeStyles();
  const [theme] = useState(() => new OrbThemeData(platformBrightness()));
  const brightness = useSyncExternalStore(theme.subscribe, () => theme.brightness);

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(darkQuery);
    const update = () => {
      const next: Brightness = query.matches ? 'dark' : 'light';
      if (next !== theme.brightness) theme.changeBrightness(next);
    };
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [theme]);

  useLayoutEffect(() => {
    document.documentElement.dataset.brightness = brightness;
  }, [brightness]);

  return (
    <TextScaleContext value={textScale}>
      <OrbThemeContext value={theme}>{children}</OrbThemeContext>
    </TextScaleContext>
  );
}

/** The theme of the nearest holder or brightness wrapper; re-renders when its brightness changes. */
export function useOrbTheme(): OrbThemeData {
  const theme = use(OrbThemeContext) ?? fallbackTheme;
  useSyncExternalStore(theme.subscribe, () => theme.brightness, () => theme.brightness);
  return theme;
}

/** Like `useOrbTheme`, without re-rendering on a change. */
export function useReadOrbTheme(): OrbThemeData {
  return use(OrbThemeContext) ?? fallbackTheme;
}

export function useTextScale(): number {
  return use(TextScaleContext);
}
