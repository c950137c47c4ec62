/*
 * Exercises the local backend's test controls and sessions end to end: real HTTP calls go in
 * through fetch, and the outcome is read from the responses or straight from the backend's
 * in-process objects. One running backend is shared by the whole suite, so the log, faults, clock
 * skew, limits and sessions are shared state that is reset before each test. Faults and failures
 * are set first, then taken by the next matching call on its way to the route. Calls are awaited
 * in order wherever the log or a countdown depends on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from './dev_backend';
import { CRASH_REPORT_LIMIT, REQUEST_LOG_LIMIT, type RecordedRequest } from './test_controls';

describe('test controls and sessions', () => {
  let backend: DevBackend;
  let api: string;
  beforeAll(async () => {
    backend = await startDevBackend();
    api = backend.origins.api;
  });
  afterAll(() => backend.close());
  // Also puts the two limits back to their defaults, so a test that lowers them or leaves an
  // unlimited fault behind doesn't affect the next one.
  beforeEach(() => {
    backend.controls.reset();
    backend.sessions.reset();
  });

  it('logs method, path, query, headers and body of each call, but not the controls', async () => {
    // The value of q holds an encoded "&" and "=", so it survives as "a b&c=d" only if the query
    // is split before it is decoded.
    await fetch(`${api}/api/v2/dev/echo?q=a%20b%26c%3Dd&x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Custom': 'yes' },
      body: '{"a":1}',
    });
    // Made before the log is read: if control paths were logged, this call would turn up in
    // `rest`.
    await fetch(`${api}/dev/requests`);
    const [entry, ...rest] = backend.controls.requests();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      server: 'api',
      method: 'POST',
      path: '/api/v2/dev/echo',
      rawQuery: 'q=a%20b%26c%3Dd&x=1',
      query: { q: 'a b&c=d', x: '1' },
      body: '{"a":1}',
    });
    expect(entry?.headers['x-custom']).toBe('yes');
    const overHttp = (await (await fetch(`${api}/dev/requests?path=/api/v2/dev/echo`)).json()) as unknown[];
    expect(overHttp).toHaveLength(1);
  });

  const call = (n: number): RecordedRequest => ({ server: 'api', method: 'GET', path: `/call/${n}`, rawQuery: '', query: {}, headers: {}, body: '', at: '' });
  // The last functions of each row are closures because the table is built while tests are
  // collected, before beforeAll has assigned `backend`.
  it.each<[string, number, (n: number) => void, () => readonly unknown[], unknown, unknown]>([
    ['calls', REQUEST_LOG_LIMIT, (n) => backend.controls.record(call(n)), () => backend.controls.requests(), call(25), call(REQUEST_LOG_LIMIT + 24)],
    ['crash reports', CRASH_REPORT_LIMIT, (n) => backend.controls.addCrashReport({ n }), () => backend.controls.crashReports, { n: 25 }, { n: CRASH_REPORT_LIMIT + 24 }],
  ])('keeps only the latest %s of a long run', (_name, limit, add, kept, oldest, newest) => {
    // Entries run from 0 to limit + 24, so the first 25 fall out. With a limit of 500, that leaves
    // 25 to 524.
    for (let n = 0; n < limit + 25; n++) add(n);
    expect(kept()).toHaveLength(limit);
    expect([kept()[0], kept().at(-1)]).toEqual([oldest, newest]);
  });

  it('drops the oldest calls and crash reports that arrive over HTTP beyond the limit', async () => {
    backend.controls.requestLogLimit = 2;
    backend.controls.crashReportLimit = 2;
    // The crash report posts go to a /dev/ path and take no place in the call log; otherwise a log
    // of two couldn't still hold both n=2 and n=3.
    for (const n of [1, 2, 3]) {
      await fetch(`${api}/api/v2/dev/echo?n=${n}`);
      await fetch(`${api}/dev/crash-reports`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ n }) });
    }
    expect(backend.controls.requests().map((r) => r.rawQuery)).toEqual(['n=2', 'n=3']);
    const reports = (await (await fetch(`${api}/dev/crash-reports`)).json()) as { n: number }[];
    expect(reports.map((r) => r.n)).toEqual([2, 3]);
  });

  it('accepts an empty body with a JSON content type', async () => {
    // The JSON parser hands on undefined for blank text, since JSON.parse('') would throw and turn
    // the call into a 400.
    const response = await fetch(`${api}/api/v2/dev/echo`, { method: 'DELETE', headers: { 'Content-Type': 'application/json' } });
    expect(response.status).toBe(200);
  });

  // Shows the defaults: a status alone answers "{}", and an error type alone answers 400. The raw
  // body goes out unchanged, even though it isn't JSON.
  it.each([
    ['a status', { status: 503 }, 503, '{}'],
    ['an error type', { errorType: 'CART_EXPIRED' }, 400, '{"type":"CART_EXPIRED"}'],
    ['an error type with status', { errorType: 'X', status: 409 }, 409, '{"type":"X"}'],
    ['a raw body', { status: 400, body: 'not json' }, 400, 'not json'],
  ])('answers %s for a faulted endpoint', async (_name, fault, status, body) => {
    backend.controls.setFault({ path: '/api/v2/dev/echo' }, fault);
    const response = await fetch(`${api}/api/v2/dev/echo`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('applies a fault only to its method and only `times` often', async () => {
    // The GET doesn't match and so leaves the count alone. The first POST takes it from 1 to 0,
    // which removes the fault, and the second POST reaches the route.
    backend.controls.setFault({ path: '/api/v2/dev/echo', method: 'POST' }, { status: 500, times: 1 });
    expect((await fetch(`${api}/api/v2/dev/echo`)).status).toBe(200);
    expect((await fetch(`${api}/api/v2/dev/echo`, { method: 'POST' })).status).toBe(500);
    expect((await fetch(`${api}/api/v2/dev/echo`, { method: 'POST' })).status).toBe(200);
  });

  it('faults only the calls of the client it names', async () => {
    // The client name is looked up as a substring of the User-Agent, so a browser's own agent text
    // may surround it.
    backend.controls.setFault({ path: '/api/v2/dev/echo', client: 'journey-7' }, { status: 503 });
    const call = (agent: string) => fetch(`${api}/api/v2/dev/echo`, { headers: { 'User-Agent': agent } }).then((r) => r.status);
    expect([await call('Mozilla/5.0 journey-7'), await call('Mozilla/5.0 journey-8'), await call('Mozilla/5.0')]).toEqual([503, 200, 200]);
  });

  it('clears the faults of one client and keeps the others', async () => {
    backend.controls.setFault({ path: '/api/v2/dev/echo', client: 'journey-7' }, { status: 503 });
    // Both faults stay in place because setFault replaces an entry only when path, method, client
    // and body text are all the same.
    backend.controls.setFault({ path: '/api/v2/dev/echo', client: 'journey-8' }, { status: 502 });
    await fetch(`${api}/dev/faults?client=journey-7`, { method: 'DELETE' });
    const call = (agent: string) => fetch(`${api}/api/v2/dev/echo`, { headers: { 'User-Agent': agent } }).then((r) => r.status);
    expect([await call('Mozilla/5.0 journey-7'), await call('Mozilla/5.0 journey-8')]).toEqual([200, 502]);
  });

  it('faults only the calls whose body holds its text', async () => {
    // The closing quote is part of the text: without it "jazz" would match too. JSON.stringify
    // writes no spaces, so the pattern fits the body exactly. With no `times`, the third call is
    // faulted again.
    backend.controls.setFault({ path: '/api/v2/dev/echo', method: 'POST', bodyContains: '"text":"jaz"' }, { status: 503 });
    const call = (text: string) =>
      fetch(`${api}/api/v2/dev/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ text }) }).then((r) => r.status);
    expect([await call('jaz'), await call('jazz'), await call('jaz')]).toEqual([503, 200, 503]);
  });

  it('drops the connection', async () => {
    backend.controls.setFault({ path: '/api/v2/dev/echo' }, { drop: true });
    // The socket is destroyed before any status line is sent, so fetch rejects instead of
    // resolving with an error status.
    await expect(fetch(`${api}/api/v2/dev/echo`)).rejects.toThrow();
  });

  it('keeps a timed-out call open until the client gives up', async () => {
    backend.controls.setFault({ path: '/api/v2/dev/echo' }, { timeout: true });
    // The server would hold this call for ten minutes, so the client's own 100 ms limit is what
    // ends it.
    await expect(fetch(`${api}/api/v2/dev/echo`, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
  });

  it('fails the next call with a type, once', async () => {
    // Without a path or method, the failure hits the next call outside /dev/, whichever route that
    // is, and is removed as it is taken.
    await fetch(`${api}/dev/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'VOUCHER_INVALID', status: 422 }),
    });
    const first = await fetch(`${api}/api/v2/dev/echo`);
    expect([first.status, await first.json()]).toEqual([422, { type: 'VOUCHER_INVALID' }]);
    expect((await fetch(`${api}/api/v2/dev/echo`)).status).toBe(200);
  });

  it('sets a fault and the clock skew over HTTP', async () => {
    await fetch(`${api}/dev/faults`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v2/dev/echo', status: 418 }),
    });
    expect((await fetch(`${api}/api/v2/dev/echo`)).status).toBe(418);
    await fetch(`${api}/dev/clock`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"skew_ms":60000}' });
    expect(backend.controls.clockSkewMs).toBe(60000);
    // Date.now() is read after now(), so the difference can come out slightly below 60000; the
    // bound leaves a second of slack.
    expect(backend.controls.now().getTime() - Date.now()).toBeGreaterThan(59000);
  });

  it('stores and lists crash reports', async () => {
    const posted = await fetch(`${api}/dev/crash-reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"message":"boom","fatal":false}',
    });
    expect(posted.status).toBe(201);
    const list = (await (await fetch(`${api}/dev/crash-reports`)).json()) as unknown[];
    expect(list).toEqual([expect.objectContaining({ message: 'boom', fatal: false })]);
  });

  describe('protected calls', () => {
    // Leaving out the token sends no header at all, which is a different case from sending an
    // unknown one.
    const call = (token?: string): Promise<Response> =>
      fetch(`${api}/protected-api/v2/dev/echo`, token === undefined ? {} : { headers: { 'X-Authorization': `Bearer ${token}` } });

    it.each([
      ['no token', undefined],
      ['an unknown token', 'nope'],
    ])('answers 401 with a type for %s', async (_name, token) => {
      const response = await call(token);
      expect([response.status, await response.json()]).toEqual([401, { type: 'UNAUTHORIZED' }]);
    });

    it('accepts an issued token and knows its user', async () => {
      const token = backend.sessions.issue('user-1');
      const response = await call(token);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { user_id: string }).user_id).toBe('user-1');
      // A new token is sent only when a rotation was asked for, so an ordinary answer must not
      // carry the header.
      expect(response.headers.get('x-session-token')).toBeNull();
    });

    it('rotates the token on request: the new one works, the old one stops', async () => {
      const old = backend.sessions.issue('user-1');
      backend.sessions.refreshOnNextAnswers();
      const response = await call(old);
      const fresh = response.headers.get('x-session-token');
      // Browser scripts can read this header across origins only if it is exposed. Node's fetch
      // doesn't enforce that, hence the explicit check.
      expect(response.headers.get('access-control-expose-headers')).toContain('X-Session-Token');
      expect(fresh).toMatch(/^[\w-]{43}$/);
      // Tried before the new token is used, which shows that the rotation itself ends the old one,
      // not the first use of its successor.
      expect((await call(old)).status).toBe(401);
      expect((await call(fresh ?? '')).status).toBe(200);
    });

    it('ends a session', async () => {
      const token = backend.sessions.issue('user-1');
      expect(backend.sessions.end(token)).toBe(true);
      expect((await call(token)).status).toBe(401);
    });

    it('issues a session over HTTP', async () => {
      const response = await fetch(`${api}/dev/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"user_id":"u7"}',
      });
      const { access_token } = (await response.json()) as { access_token: string };
      // Looks the token up in process, proving that the HTTP route and `backend.sessions` work on
      // the same sessions.
      expect(backend.sessions.check(access_token)?.userId).toBe('u7');
    });
  });

  it('answers a CORS preflight and tells on the resources origin which credential headers arrived', async () => {
    const preflight = await fetch(`${backend.origins.resources}/echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const response = await fetch(`${backend.origins.resources}/echo`, { headers: { 'X-Authorization': 'Bearer t' } });
    expect(((await response.json()) as { credential_headers: unknown }).credential_headers).toEqual({
      authorization: false,
      'x-authorization': true,
      'x-userid': false,
    });
    // Two calls went to this origin but one is logged: the preflight leaves no record.
    expect(backend.controls.requests({ server: 'resources' })).toHaveLength(1);
  });
});
