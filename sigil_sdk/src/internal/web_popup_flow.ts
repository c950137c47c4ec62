import { PlatformException, type MethodChannel } from './browser_flow';
import { errorPageMessageType, redirectMessageType, webRedirectPaths, type RedirectMessage } from './web_redirect';

function isRedirectMessage(data: unknown): data is RedirectMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<RedirectMessage>;
  return message.type === redirectMessageType && typeof message.url === 'string';
}

function isErrorPageMessage(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === errorPageMessageType;
}

export interface WebPopupOptions {
  window?: Window;
  /** How often the popup is checked for having been closed. */
  closedPollMs?: number;
  /** A redirect's message may still be on its way when the popup is seen closed. */
  closedGraceMs?: number;
}

let attempts = 0;

/**
 * The browser flow of the web build: the account service runs in a popup, and the redirect page on
 * the app's origin hands its address back with `postMessage`. Only a message from that popup, from
 * the app's own origin, with an address of the callback scheme on a redirect path is accepted.
 * A closed popup is a cancel, a blocked one counts as "no browser", and an error page of the
 * service (a message from the popup on the origin it was opened at) ends the flow as failed.
 */
export function createWebPopupChannel(options: WebPopupOptions = {}): MethodChannel {
  return {
    invokeMethod(method, args) {
      if (method !== 'authenticate') {
        return Promise.reject(new PlatformException('unimplemented', `Method ${method} is not implemented.`));
      }
      return authenticateInPopup(String(args.url), String(args.callbackUrlScheme), options);
    },
  };
}

function authenticateInPopup(url: string, callbackUrlScheme: string, options: WebPopupOptions): Promise<string> {
  const win = options.window ?? window;
  const pollMs = options.closedPollMs ?? 300;
  const graceMs = options.closedGraceMs ?? 800;
  attempts += 1;
  const popup = win.open(url, `sigil_sdk_${attempts}`, 'popup=yes,width=480,height=760');
  if (popup === null) return Promise.reject(new PlatformException('no_browser_installed', 'The browser window was blocked.'));
  const serviceOrigin = new URL(url, win.location.href).origin;

  return new Promise<string>((resolve, reject) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = (): void => {
      win.removeEventListener('message', onMessage);
      clearInterval(poll);
      if (grace !== undefined) clearTimeout(grace);
    };
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== popup) return;
      if (event.origin === serviceOrigin && isErrorPageMessage(event.data)) {
        finish();
        closePopup();
        reject(new PlatformException('error_page', 'The account service showed an error page.'));
        return;
      }
      if (event.origin !== win.location.origin) return;
      if (!isRedirectMessage(event.data)) return;
      let address: URL;
      try {
        address = new URL(event.data.url);
      } catch {
        return;
      }
      if (address.protocol !== `${callbackUrlScheme.toLowerCase()}:`) return;
      if (address.origin !== win.location.origin || !webRedirectPaths.includes(address.pathname)) return;
      finish();
      closePopup();
      resolve(event.data.url);
    };
    const closePopup = (): void => {
      try {
        popup.close();
      } catch {
        // Already closed by the page.
      }
    };
    win.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (!popup.closed || grace !== undefined) return;
      grace = setTimeout(() => {
        finish();
        reject(new PlatformException('canceled', 'The browser window was closed.'));
      }, graceMs);
    }, pollMs);
  });
}
