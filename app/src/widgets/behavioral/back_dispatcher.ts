import { isAndroidApp } from '../../platform/android_app';
import { listenToCapacitorApp } from '../../platform/capacitor_app';
import type { NavigatorModel } from './navigator_model';

/**
 * Back, from the top down: the top route of `navigator` first lets its current child navigators
 * (the current tab's, a flow's) unwind their own stacks, then it is asked to close itself.
 * Navigators of hidden tabs are never asked. True when back was dealt with.
 */
export function dispatchBack(navigator: NavigatorModel): boolean {
  const top = navigator.top;
  if (top === undefined) return false;
  const children = [...top.children].reverse();
  for (const child of children) {
    if (child.isActive() && dispatchBack(child.navigator)) return true;
  }
  return navigator.maybePop();
}

const trapState = { orbBackTrap: true };

/** Every navigator that takes back; the newest first (a page may hold a root navigator of its own). */
const roots: NavigatorModel[] = [];
let uninstallListeners: (() => void) | undefined;

function dispatchToRoots(): boolean {
  return [...roots].reverse().some((root) => dispatchBack(root));
}

function installListeners(): () => void {
  const cleanups: (() => void)[] = [];

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (dispatchToRoots()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  cleanups.push(() => window.removeEventListener('keydown', onKeyDown));

  if (isAndroidApp()) {
    cleanups.push(
      listenToCapacitorApp((app) =>
        app.addListener('backButton', () => {
          if (!dispatchToRoots()) void app.exitApp();
        }),
      ),
    );
  } else {
    if (!(history.state as { orbBackTrap?: boolean } | null)?.orbBackTrap) history.pushState(trapState, '');
    const onPopState = () => {
      // Nothing left to unwind: back leaves the app, as it does on Android.
      if (!dispatchToRoots()) {
        history.back();
        return;
      }
      // Re-arm the trap so that the next back lands here again.
      history.pushState(trapState, '');
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }

  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}

/**
 * Feeds Android's back button, the browser's back (through one extra history entry that is put
 * back after each use) and Escape into `dispatchBack(root)`; when no navigator has anything to
 * unwind, back leaves the app. Returns the uninstaller.
 */
export function installBackHandling(root: NavigatorModel): () => void {
  roots.push(root);
  uninstallListeners ??= installListeners();
  return () => {
    const index = roots.indexOf(root);
    if (index >= 0) roots.splice(index, 1);
    if (roots.length === 0) {
      uninstallListeners?.();
      uninstallListeners = undefined;
    }
  };
}
