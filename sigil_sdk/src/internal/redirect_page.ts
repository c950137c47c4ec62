import { redirectMessageType, webRedirectPaths, type RedirectMessage } from './web_redirect';

/**
 * Handles the page that the account service redirects to in the web build: it hands its address
 * to the window that opened it, removes the query (code, token) from the history entry and closes
 * itself. Answers true on such a page; the app must then not start.
 */
export function handleRedirectPageIfAny(win: Window = window): boolean {
  const { pathname, href, origin } = win.location;
  if (!webRedirectPaths.includes(pathname)) return false;

  const referrer = win.document.createElement('meta');
  referrer.name = 'referrer';
  referrer.content = 'no-referrer';
  win.document.head.appendChild(referrer);
  win.history.replaceState(null, '', pathname);

  const opener = win.opener as Window | null;
  if (opener !== null && !opener.closed) {
    const message: RedirectMessage = { type: redirectMessageType, url: href };
    // Only a window of the app's own origin may read the address.
    opener.postMessage(message, origin);
  }
  win.close();
  win.document.body.textContent = 'Sie können dieses Fenster schließen. / You can close this window.';
  return true;
}
