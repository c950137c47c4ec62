import { listenToCapacitorApp } from '../platform/capacitor_app';
import type { NavigatorKey } from '../widgets/behavioral/navigator_model';

/** Where the system's "open this address in the app" requests come from. */
export interface OpenedUrlSource {
  /** Calls the listener with every address the app is opened with; answers the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

/**
 * Android: the address of a cold start arrives as the same event as later ones, kept by the
 * plugin until the first listener registers (so the launch URL must not be read as well).
 */
export const capacitorOpenedUrls: OpenedUrlSource = {
  onUrlOpen(listener) {
    return listenToCapacitorApp((app) => app.addListener('appUrlOpen', ({ url }) => listener(url)));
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
  const stop = source.onUrlOpen(open);
  return () => {
    listening = false;
    stop();
  };
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

/**
 * The browser: a page of the app that goes to one of its own deep links (a link in a text, a
 * script) hands the link over without a reload, the way Android hands over an opened address.
 * Without the Navigation API such a link reloads the page and arrives as the start address.
 */
export const webOpenedUrls: OpenedUrlSource = {
  onUrlOpen(listener) {
    const navigation = (window as { navigation?: EventTarget }).navigation;
    if (navigation === undefined) return () => undefined;
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      if (!navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null) return;
      if (navigate.navigationType !== 'push' && navigate.navigationType !== 'replace') return;
      const url = new URL(navigate.destination.url);
      if (url.origin !== window.location.origin || !url.pathname.startsWith('/link/')) return;
      navigate.preventDefault();
      listener(url.href);
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  },
};
