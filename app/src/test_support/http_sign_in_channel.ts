import type { MethodChannel } from 'sigil_sdk';

/** Cookies of one browser; all of them go back on every request (the service scopes its own). */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  store(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(';')[0] ?? '';
      const separator = pair.indexOf('=');
      this.cookies.set(pair.slice(0, separator).trim(), pair.slice(separator + 1));
    }
  }

  async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await fetch(url, { ...init, redirect: 'manual', headers: { ...init.headers, cookie } });
    this.store(response);
    return response;
  }
}

/**
 * A browser flow driven over HTTP against the local account service: it opens the address, signs
 * in on the sign-in page and follows the redirects until one leaves the service.
 */
export function httpSignInChannel(account: { username: string; password: string }): MethodChannel & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async invokeMethod(_method, args) {
      const jar = new CookieJar();
      const start = String(args.url);
      opened.push(start);
      const origin = new URL(start).origin;
      let response = await jar.fetch(start);
      for (let hop = 0; hop < 8; hop++) {
        const location = response.headers.get('location');
        if (location === null) throw new Error(`the account service answered ${response.status} without a redirect`);
        const next = new URL(location, origin);
        if (next.origin !== origin && next.protocol.startsWith('http')) return next.href;
        if (!next.protocol.startsWith('http')) return next.href;
        if (next.pathname.startsWith('/interaction/')) {
          await jar.fetch(next.href);
          response = await jar.fetch(`${next.href}/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(account).toString(),
          });
        } else {
          response = await jar.fetch(next.href);
        }
      }
      throw new Error('too many redirects');
    },
  };
}

/** A browser flow that answers the redirect that `answer` makes of the opened address. */
export function scriptedChannel(answer: (url: URL) => string | Error): MethodChannel {
  return {
    invokeMethod(_method, args) {
      const result = answer(new URL(String(args.url)));
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  };
}
