import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { isAndroidApp } from '../../platform/android_app';
import { listenToCapacitorApp } from '../../platform/capacitor_app';

/** Whether the region above is focused: its route is on top of its navigator and its tab is current. */
export const FocusContext = createContext(true);

/** Whether back may reach the navigators in this region (false in a hidden tab). */
export const ActiveContext = createContext(true);

let appActive = true;
const visibilityListeners = new Set<() => void>();
let visibilityWired = false;

function notifyVisibility() {
  for (const listener of [...visibilityListeners]) listener();
}

function wireVisibility() {
  if (visibilityWired || typeof document === 'undefined') return;
  visibilityWired = true;
  document.addEventListener('visibilitychange', notifyVisibility);
  if (isAndroidApp()) {
    listenToCapacitorApp((app) =>
      app.addListener('appStateChange', ({ isActive }) => {
        appActive = isActive;
        notifyVisibility();
      }),
    );
  }
}

function isAppVisible(): boolean {
  if (typeof document === 'undefined') return true;
  return document.visibilityState !== 'hidden' && appActive;
}

function subscribeVisibility(listener: () => void): () => void {
  wireVisibility();
  visibilityListeners.add(listener);
  return () => visibilityListeners.delete(listener);
}

/** Whether the app is in the foreground and its page visible. */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, isAppVisible, () => true);
}

/**
 * Whether the view's screen has focus: its route is the top page of its navigator, every
 * navigator above is focused too, its tab is the current one and the app is visible. Dialogs and
 * bottom sheets above a screen leave it focused (it stays visible below them).
 */
export function useScreenFocus(): boolean {
  const regionFocused = use(FocusContext);
  const visible = useAppVisible();
  return regionFocused && visible;
}

/**
 * Marks a region (a tab) as current or not: a region that is not current is hidden and inert,
 * its screens lose focus, and back does not reach its navigators.
 */
export function ActiveScope({ active, children, className }: { active: boolean; children: ReactNode; className?: string }) {
  const parentFocused = use(FocusContext);
  const parentActive = use(ActiveContext);
  return (
    <div className={className} hidden={!active} inert={!active} style={{ display: active ? 'contents' : 'none' }}>
      <ActiveContext value={parentActive && active}>
        <FocusContext value={parentFocused && active}>{children}</FocusContext>
      </ActiveContext>
    </div>
  );
}
