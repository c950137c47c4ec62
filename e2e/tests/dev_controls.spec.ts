import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, origins, test } from '../support/fixtures';

// Another origin on this machine (any local page, another checkout's app): the browser lets it
// reach loopback addresses, so only the backend itself can refuse it.
let foreignServer: Server;
let foreignOrigin: string;
test.beforeAll(async () => {
  foreignServer = createServer((_, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>other page</title>'));
  await new Promise<void>((resolve) => foreignServer.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreignServer.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise((resolve) => foreignServer.close(resolve)));

test.describe('the backend test controls and a page of another origin', () => {
  test('the page can neither read nor drive them', async ({ page }) => {
    // A session the reset control would end, had the page driven it.
    const minted = await page.request.post(`${origins.api}/dev/sessions`, { data: { user_id: 'user-probe' } });
    const { access_token: token } = (await minted.json()) as { access_token: string };
    const echo = () => page.request.get(`${origins.api}/protected-api/v2/dev/echo`, { headers: { 'X-Authorization': `Bearer ${token}` } });
    expect((await echo()).status()).toBe(200);

    await page.goto(`${foreignOrigin}/`);
    const attempts = await page.evaluate(async (o) => {
      const read = (url: string) =>
        fetch(url).then(
          async (answer) => `read ${answer.status} ${await answer.text()}`,
          () => 'blocked',
        );
      const results = {
        requestLog: await read(`${o.api}/dev/requests`),
        samplePassword: await read(`${o.account}/dev/sample-accounts`),
        analyticsHits: await read(`${o.analytics}/dev/analytics-hits`),
      };
      // Simple requests go out without asking; their answers stay opaque.
      await fetch(`${o.api}/dev/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
      await fetch(`${o.api}/dev/sessions`, { method: 'POST', mode: 'no-cors', body: '{"user_id":"user-anna"}' }).catch(() => undefined);
      const form = Object.assign(document.createElement('form'), { method: 'POST', action: `${o.api}/dev/reset`, target: 'sink' });
      const sink = Object.assign(document.createElement('iframe'), { name: 'sink' });
      document.body.append(sink, form);
      const submitted = new Promise((resolve) => sink.addEventListener('load', resolve, { once: true }));
      form.submit();
      await submitted;
      return results;
    }, origins);

    expect(attempts).toEqual({ requestLog: 'blocked', samplePassword: 'blocked', analyticsHits: 'blocked' });
    // The reset never ran: the session still opens protected calls.
    expect((await echo()).status()).toBe(200);
  });
});
