import { createContext, use, useLayoutEffect, useMemo, useRef } from 'react';
import { S } from '../../generated/l10n';
import type { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { useReadOrbTheme } from '../../styles/theme/orb_theme_widget';
import type { NavigatorModel, RouteEntry } from './navigator_model';

/** What a UI job gets to work with: the navigators above the view, its theme and texts. */
export interface UiContext {
  /** The nearest navigator above the view. */
  readonly navigator: NavigatorModel;
  /** The app's root navigator (covers the tab bar). */
  readonly rootNavigator: NavigatorModel;
  /** The route entry the view lives in, if any. */
  readonly entry: RouteEntry | null;
  readonly theme: OrbThemeData;
  readonly s: S;
  /** False once the view is gone; jobs that finish late check it before touching the UI. */
  readonly mounted: boolean;
}

/** A function that a view model posts for its view to run with the view's own context. */
export type UiJob = (context: UiContext) => void;

export const NavigatorContext = createContext<NavigatorModel | null>(null);
export const RootNavigatorContext = createContext<NavigatorModel | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);
/** The id a dialog route is named by; the dialog card puts it on its title. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return use(DialogTitleIdContext);
}

interface Captured {
  navigator: NavigatorModel | null;
  rootNavigator: NavigatorModel | null;
  entry: RouteEntry | null;
  theme: OrbThemeData;
  s: S | undefined;
}

class LiveUiContext implements UiContext {
  readonly #captured: { current: Captured };
  readonly #isMounted: { current: boolean };

  constructor(
    captured: { current: Captured },
    isMounted: { current: boolean },
  ) {
    this.#captured = captured;
    this.#isMounted = isMounted;
  }

  get navigator(): NavigatorModel {
    const navigator = this.#captured.current.navigator;
    if (navigator === null) throw new Error('No navigator above this view.');
    return navigator;
  }

  get rootNavigator(): NavigatorModel {
    const root = this.#captured.current.rootNavigator ?? this.#captured.current.navigator;
    if (root === null) throw new Error('No root navigator above this view.');
    return root;
  }

  get entry(): RouteEntry | null {
    return this.#captured.current.entry;
  }

  get theme(): OrbThemeData {
    return this.#captured.current.theme;
  }

  get s(): S {
    return this.#captured.current.s ?? S.current;
  }

  get mounted(): boolean {
    return this.#isMounted.current;
  }
}

/** The view's UI context: one object for the view's life that always reads the latest values. */
export function useUiContext(): UiContext {
  const values: Captured = {
    navigator: use(NavigatorContext),
    rootNavigator: use(RootNavigatorContext),
    entry: use(RouteEntryContext),
    theme: useReadOrbTheme(),
    s: S.maybeOf(),
  };
  const captured = useRef<Captured>(values);
  // Jobs run after rendering, so the context only needs the values of the last commit.
  useLayoutEffect(() => {
    captured.current = values;
  });
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => new LiveUiContext(captured, mounted), []);
}

/** The nearest navigator. */
export function useNavigator(): NavigatorModel {
  const navigator = use(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view.');
  return navigator;
}

export function useRouteEntry(): RouteEntry | null {
  return use(RouteEntryContext);
}
