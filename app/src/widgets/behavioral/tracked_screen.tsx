import { createContext, use, useEffect, type ReactNode } from 'react';
import { useScreenFocus } from './screen_focus';

/** What screen tracking needs of usage tracking; the app plugs its `Tracking` in here. */
export interface ScreenTracker<Screen = unknown> {
  trackScreen(screen: Screen): void;
}

export const ScreenTrackerContext = createContext<ScreenTracker | null>(null);

/** Reports the screen each time it gains focus, so coming back to it tracks it again. */
export function TrackedScreen<Screen>({ screen, children }: { screen: Screen; children?: ReactNode }) {
  const tracker = use(ScreenTrackerContext);
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) tracker?.trackScreen(screen);
    // The screen value is fixed for a screen; only focus changes count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, tracker]);
  return <>{children}</>;
}
