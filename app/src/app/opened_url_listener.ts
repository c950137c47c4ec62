import { App } from '@capacitor/app';
import type { NavigatorKey } from '../widgets/behavioral/navigator_model';

/** Where the system's "open this address in the app" requests come from. */
export interface OpenedUrlSource {
  /** The address the app was started with, if any. */
  launchUrl(): Promise<string | undefined>;
  /** Calls the listener with every address opened while the app runs; answers the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

/** Android: a cold start brings its address only through the launch URL, later ones as events. */
export const capacitorOpenedUrls: OpenedUrlSource = {
  async launchUrl() {
    return (await App.getLaunchUrl())?.url;
  },
  onUrlOpen(listener) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

/** The route name of an opened address: its path and query ("/link/feed/abc"), or nothing. */
export function routeNameOfOpenedUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return undefined;
  }
}

/**
 * Pushes every address the system opens the app with onto the root navigator as a named route;
 * its route generation opens the initial screen for deep links and nothing for the account
 * service's redirects, which the SDK takes.
 */
export function listenToOpenedUrls(navigatorKey: NavigatorKey, source: OpenedUrlSource): () => void {
  let listening = true;
  const open = (url: string) => {
    if (!listening) return;
    const name = routeNameOfOpenedUrl(url);
    if (name !== undefined) void navigatorKey.currentState?.pushNamed(name);
  };
  source
    .launchUrl()
    .then((url) => {
      if (url !== undefined) open(url);
    })
    .catch(() => undefined);
  const stop = source.onUrlOpen(open);
  return () => {
    listening = false;
    stop();
  };
}
