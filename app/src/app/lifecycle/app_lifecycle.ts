import { isAndroidApp } from '../../platform/android_app';
import { listenToCapacitorApp } from '../../platform/capacitor_app';
import type { AppLifecycleState } from './lifecycle_related_tasks';

/** Calls `onChange` with each lifecycle change; returns the unsubscribe. */
export function observeAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  if (isAndroidApp()) return listenToCapacitorApp((app) => app.addListener('appStateChange', ({ isActive }) => onChange(isActive ? 'resumed' : 'paused')));
  const listener = () => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
