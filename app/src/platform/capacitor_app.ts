import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { loadOnce } from '../utils/load_once';
import { listenOnceLoaded } from './loaded_on_first_call';

/** Capacitor's app plugin (Android's lifecycle, back button and opened addresses), loaded on first use. */
export const capacitorApp = loadOnce(async (): Promise<AppPlugin> => (await import('@capacitor/app')).App);

/**
 * Adds a listener to the app plugin once it has loaded; the answered function removes it, also
 * before then. The plugin keeps the events that come before the first listener of their kind.
 */
export function listenToCapacitorApp(add: (app: AppPlugin) => Promise<PluginListenerHandle>): () => void {
  return listenOnceLoaded(capacitorApp, (app) => {
    const handle = add(app);
    return () => void handle.then((added) => added.remove());
  });
}
