/*
 * Starts real backends and sends them the headers that a browser page or a tool would send, to
 * check who may reach the test controls and who may read answers. The first suite shares one
 * backend with the controls on and covers refused pages, permitted callers and CORS. The second
 * starts a backend with the controls off and expects their paths to look like paths that do not
 * exist. Requests go through send(), and the tables hold functions of the origins because these
 * are known only once a backend has started.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend, type DevBackendOrigins } from './dev_backend';

const appOrigin = 'http://127.0.0.1:5173';

/**
 * An empty object is a bare GET without Origin or Sec-Fetch-Site, which is how the policy
 * recognises a tool.
 */
interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Node delivers header names in lower case, so tests must look them up that way; undefined means
 * the header was absent.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// Plain HTTP, so that every header a browser would send (Host included) goes out as written.
function send(url: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<Answer> {
  // Resolves for any HTTP status, so a 403 is an ordinary answer to inspect; only a failed
  // connection or request rejects.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

// What the browser adds to requests of a page on another site.
const foreignPage = { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' };

describe('test controls for another site in the browser', () => {
  let backend: DevBackend;
  let origins: DevBackendOrigins;
  beforeAll(async () => {
    backend = await startDevBackend({ appOrigins: [appOrigin] });
    origins = backend.origins;
  });
  afterAll(() => backend.close());
  // The tests share one backend and change its controls, and the crash test expects exactly one
  // record, so each test starts from a reset.
  beforeEach(() => {
    backend.controls.reset();
    backend.sessions.reset();
  });

  // The table below is built while the suite is being collected, before beforeAll has assigned the
  // origins, so each row takes them as an argument.
  type Probe = (o: DevBackendOrigins) => Sent & { url: string };
  // The rows reach different checks of the policy, which looks at Host, then Origin, then
  // Sec-Fetch-Site. The image tag has no Origin and is caught by its cross-site mark alone. The
  // other checkout is same-site and is caught by its Origin. The rebound page has no Origin and
  // claims to be same-origin, so only its Host gives it away.
  it.each<[string, Probe, string]>([
    ['a read of the request log (fetch)', (o) => ({ url: `${o.api}/dev/requests`, headers: { ...foreignPage, 'Sec-Fetch-Mode': 'cors' } }), 'FOREIGN_ORIGIN'],
    [
      'an image or script tag',
      (o) => ({ url: `${o.api}/dev/requests`, headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' } }),
      'FOREIGN_ORIGIN',
    ],
    [
      'a preflight for a fault',
      (o) => ({ url: `${o.api}/dev/faults`, method: 'OPTIONS', headers: { ...foreignPage, 'Access-Control-Request-Method': 'PUT' } }),
      'FOREIGN_ORIGIN',
    ],
    [
      'a form that resets the backend',
      (o) => ({ url: `${o.api}/dev/reset`, method: 'POST', headers: { ...foreignPage, 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' }),
      'FOREIGN_ORIGIN',
    ],
    [
      'a no-cors text post that mints a session',
      (o) => ({ url: `${o.api}/dev/sessions`, method: 'POST', headers: { ...foreignPage, 'Content-Type': 'text/plain' }, body: '{"user_id":"user-anna"}' }),
      'FOREIGN_ORIGIN',
    ],
    [
      'a sandboxed frame (origin "null")',
      (o) => ({ url: `${o.api}/dev/reset`, method: 'POST', headers: { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' } }),
      'FOREIGN_ORIGIN',
    ],
    [
      "another checkout's app on this machine",
      (o) => ({ url: `${o.api}/dev/reset`, method: 'POST', headers: { Origin: 'http://127.0.0.1:9', 'Sec-Fetch-Site': 'same-site' } }),
      'FOREIGN_ORIGIN',
    ],
    [
      'a page whose name was rebound to this machine',
      (o) => ({ url: `${o.api}/dev/requests`, headers: { Host: `evil.example:${new URL(o.api).port}`, 'Sec-Fetch-Site': 'same-origin' } }),
      'HOST_NOT_LOOPBACK',
    ],
    ["other users' orders", (o) => ({ url: `${o.api}/dev/orders/user-anna`, headers: foreignPage }), 'FOREIGN_ORIGIN'],
    ['the sample password of the account service', (o) => ({ url: `${o.account}/dev/sample-accounts`, headers: foreignPage }), 'FOREIGN_ORIGIN'],
    ['the analytics hits', (o) => ({ url: `${o.analytics}/dev/analytics-hits`, headers: foreignPage }), 'FOREIGN_ORIGIN'],
    ['the test-only echo of the API', (o) => ({ url: `${o.api}/api/v2/dev/echo`, headers: foreignPage }), 'FOREIGN_ORIGIN'],
  ])('refuses %s, unreadable for the page', async (_, probe, type) => {
    // A marker that the rows posting to /dev/reset would wipe if their handler ran.
    backend.controls.clockSkewMs = 5000;
    const { url, ...sent } = probe(origins);
    const answer = await send(url, sent);
    expect(answer.status).toBe(403);
    // The policy refuses before it sets any CORS header, and without this one a browser keeps the
    // body from the page's script.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // Nothing was read or driven: the answer names only the refusal, and the skew survives the reset.
    expect(JSON.parse(answer.body)).toEqual({ type });
    expect(backend.controls.clockSkewMs).toBe(5000);
  });

  it('keeps the request log, with its bearer tokens, away from a foreign read', async () => {
    // Puts a token into the log first; otherwise its absence from the foreign answer would prove
    // nothing.
    await send(`${origins.api}/protected-api/v2/dev/echo`, { headers: { 'X-Authorization': 'Bearer secret-token' } });
    const foreign = await send(`${origins.api}/dev/requests`, { headers: foreignPage });
    expect(foreign.body).not.toContain('secret-token');
    // Sent without browser headers, as a tool would. Finding the token here shows that it was
    // logged and that the foreign read was refused it.
    const own = await send(`${origins.api}/dev/requests`);
    expect(own.body).toContain('secret-token');
  });

  it.each<[string, Sent]>([
    ['the app in the browser', { headers: { Origin: appOrigin, 'Sec-Fetch-Site': 'same-site' } }],
    ['a test or a tool', {}],
  ])('answers %s', async (_, sent) => {
    const answer = await send(`${origins.api}/dev/clock`, sent);
    expect(answer.status).toBe(200);
    // A tool sends no Origin and so gets no CORS header, yet it is still answered: the header
    // matters only to browsers.
    expect(answer.headers['access-control-allow-origin']).toBe(sent.headers === undefined ? undefined : appOrigin);
  });

  it('takes crash records the dev server passes on from the app', async () => {
    const answer = await send(`${origins.api}/dev/crash-reports`, {
      method: 'POST',
      headers: { Host: '127.0.0.1:5173', Origin: appOrigin, 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/json' },
      body: '{"message":"boom"}',
    });
    expect(answer.status).toBe(201);
    expect(backend.controls.crashReports).toHaveLength(1);
  });

  // The third value is the expected Access-Control-Allow-Origin, with undefined for a header that
  // must be missing.
  it.each<[string, string, string | undefined]>([
    ['the app', appOrigin, appOrigin],
    ['another site', 'https://evil.example', undefined],
    ['another port of this machine', 'http://127.0.0.1:9', undefined],
  ])('lets only the app read API answers in the browser (%s)', async (_, origin, allowed) => {
    // Not a test path, so a foreign origin is not refused here; it only goes without the header
    // that would let its page read the answer.
    const read = await send(`${origins.api}/api/info?version=1.0.0&os=ANDROID`, { headers: { Origin: origin } });
    expect(read.headers['access-control-allow-origin']).toBe(allowed);
    // Asks the resources host, so the policy is checked on a second server too. The hook treats
    // OPTIONS as a preflight only when Access-Control-Request-Method is present.
    const preflight = await send(`${origins.resources}/echo`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-authorization' },
    });
    expect(preflight.status).toBe(allowed === undefined ? 403 : 204);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('a backend without test controls', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ testControls: false });
  });
  afterAll(() => backend.close());

  it.each<[string, (o: DevBackendOrigins) => string, string]>([
    ['the request log', (o) => o.api, '/dev/requests'],
    ['session minting', (o) => o.api, '/dev/sessions'],
    ['the reset', (o) => o.api, '/dev/reset'],
    ['the crash records', (o) => o.api, '/dev/crash-reports'],
    ['the test-only echo', (o) => o.api, '/api/v2/dev/echo'],
    ['the plan controls of the resources host', (o) => o.resources, '/dev/requests'],
    ['the sample accounts', (o) => o.account, '/dev/sample-accounts'],
    ['the analytics hits', (o) => o.analytics, '/dev/analytics-hits'],
  ])('does not serve %s at all', async (_, origin, path) => {
    // Both methods are tried, because a path that is hidden for one could still answer the other.
    for (const method of ['GET', 'POST']) {
      const body = method === 'POST' ? '{"user_id":"u"}' : undefined;
      const headers: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
      const answer = await send(`${origin(backend.origins)}${path}`, { method, headers, body });
      // The same answer as for a path that never existed.
      const absent = await send(`${origin(backend.origins)}/no-such-path`, { method, headers, body });
      expect(answer.status).toBe(404);
      // The body may repeat the requested path, so that part is swapped before comparing; any
      // other difference would reveal that the route exists.
      expect(answer.body).toBe(absent.body.replace('/no-such-path', path));
    }
  });

  // Neither path has a "dev" segment, so switching the controls off must leave them alone.
  it('still serves the API', async () => {
    expect((await send(`${backend.origins.api}/health`)).status).toBe(200);
    expect((await send(`${backend.origins.api}/api/info?version=1.0.0&os=ANDROID`)).status).toBe(200);
  });
});
