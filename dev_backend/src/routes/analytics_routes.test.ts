/*
 * Checks the analytics server over HTTP: what it records of a tracking hit, which status it
 * answers and how tests change or clear both. One backend serves the whole suite, and its hits are
 * read either directly through analyticsHitsOf or through the /dev endpoints.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { analyticsHitsOf } from './analytics_routes';

describe('analytics routes', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  // Empties the hits and also puts the status back to 204, so neither leaks into the next test.
  beforeEach(() => analyticsHitsOf(backend).clear());

  it('records each hit with its parameters in the order sent', async () => {
    // Has both kinds of escape: %2F decodes to a slash and + to a space in the parameters, while
    // rawQuery must keep them as sent.
    const query = 'action_name=feed%2Fdetails%2F42&apiv=1&idsite=34&url=https%3A%2F%2Fa.example%2Ffeed+x';
    const answer = await fetch(`${backend.origins.analytics}/piwik.php?${query}`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

    const [hit] = analyticsHitsOf(backend).all;
    expect(hit?.rawQuery).toBe(query);
    expect(hit?.parameters).toEqual([
      ['action_name', 'feed/details/42'],
      ['apiv', '1'],
      ['idsite', '34'],
      ['url', 'https://a.example/feed x'],
    ]);

    const overHttp = (await (await fetch(`${backend.origins.analytics}/dev/analytics-hits`)).json()) as {
      hits: { rawQuery: string }[];
    };
    expect(overHttp.hits.map((h) => h.rawQuery)).toEqual([query]);
  });

  it('answers the status a test sets, and clearing restores the default', async () => {
    const put = await fetch(`${backend.origins.analytics}/dev/analytics-status`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 400 }),
    });
    expect(put.status).toBe(204);
    // A hit answered with 400 is still recorded, so the DELETE below has something to remove.
    expect((await fetch(`${backend.origins.analytics}/piwik.php?rec=1`)).status).toBe(400);

    await fetch(`${backend.origins.analytics}/dev/analytics-hits`, { method: 'DELETE' });
    expect(analyticsHitsOf(backend).all).toEqual([]);
    expect((await fetch(`${backend.origins.analytics}/piwik.php?rec=1`)).status).toBe(204);
  });

  // Each body fails a different check: not a number, below 200, and no status at all.
  it.each([[{ status: 'x' }], [{ status: 99 }], [{}]])('refuses the status %j', async (body) => {
    const put = await fetch(`${backend.origins.analytics}/dev/analytics-status`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(put.status).toBe(400);
  });

  // The tracking route is registered on the analytics server alone.
  it('is not served by the API origin', async () => {
    expect((await fetch(`${backend.origins.api}/piwik.php?rec=1`)).status).toBe(404);
  });
});
