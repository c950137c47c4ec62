import { createHash, randomBytes } from 'node:crypto';
import type { DevBackend } from '../dev_backend';
import { authorizePath } from './account_service';

/** Cookies of one browser, sent back on every request (the account service scopes its own). */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  store(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const separator = pair!.indexOf('=');
      this.cookies.set(pair!.slice(0, separator).trim(), pair!.slice(separator + 1));
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export async function browse(jar: CookieJar, url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(url, { ...init, redirect: 'manual', headers: { ...init.headers, cookie: jar.header() } });
  jar.store(response);
  return response;
}

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export interface AuthorizeRequest {
  clientId?: string;
  redirectUri?: string;
  state?: string;
  challenge?: string;
  method?: string;
}

export function authorizeUrl(backend: DevBackend, request: AuthorizeRequest): string {
  const parameters = new URLSearchParams();
  parameters.set('client_id', request.clientId ?? 'tarvona-app-dev');
  parameters.set('redirect_uri', request.redirectUri ?? 'http://127.0.0.1:5173/oauth2redirect');
  parameters.set('response_type', 'code');
  if (request.state !== undefined) parameters.set('state', request.state);
  if (request.challenge !== undefined) parameters.set('code_challenge', request.challenge);
  if (request.method !== undefined) parameters.set('code_challenge_method', request.method);
  return `${backend.origins.account}${authorizePath}?${parameters.toString()}`;
}

/** A page that posts its form as soon as it is loaded, as the authorization server's own pages do. */
function autoPostedForm(html: string): { action: string; fields: URLSearchParams } | undefined {
  if (!html.includes('document.forms[0].submit()')) return undefined;
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (action === undefined) return undefined;
  const fields = new URLSearchParams();
  for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"\/?>/g)) fields.set(name!, value!);
  return { action, fields };
}

/**
 * Signs in as a browser would: the authorize address, the sign-in form, the redirects (and pages
 * that post themselves) up to the app's redirect URI, whose address is answered. The same `jar`
 * is the same browser, which keeps the service's cookies from one sign-in to the next.
 */
export async function signInThroughBrowser(
  backend: DevBackend,
  request: AuthorizeRequest,
  username = 'anna',
  password = backend.accountService.samplePassword,
  /** The browser's cookies; the service's sign-in session stays in them. */
  jar = new CookieJar(),
): Promise<URL> {
  let response = await browse(jar, authorizeUrl(backend, request));
  let location = new URL(response.headers.get('location') ?? '', backend.origins.account);
  if (!location.pathname.startsWith('/interaction/')) return location;
  response = await browse(jar, location.href);
  if (response.status !== 200) throw new Error(`sign-in page answered ${response.status}`);
  response = await browse(jar, `${location.href}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  if (response.status !== 303) throw new Error(`sign-in answered ${response.status}`);
  for (let hop = 0; hop < 5; hop++) {
    if (response.status === 200) {
      const form = autoPostedForm(await response.text());
      if (form === undefined) throw new Error('the sign-in ended on a page');
      response = await browse(jar, form.action, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.fields.toString(),
      });
      continue;
    }
    if (response.status !== 302 && response.status !== 303) throw new Error(`the sign-in ended on ${response.status}: ${await response.text()}`);
    location = new URL(response.headers.get('location') ?? '', backend.origins.account);
    if (location.origin !== backend.origins.account) return location;
    response = await browse(jar, location.href);
  }
  throw new Error('too many redirects');
}

export async function exchangeAtBackend(backend: DevBackend, code: string, verifier: string): Promise<Response> {
  return fetch(`${backend.origins.api}/api/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: code, verifier }),
  });
}
