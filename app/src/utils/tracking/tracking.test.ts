/*
 * Sends reports through the static tracker and the Matomo client over real HTTP to a local
 * backend, then reads back the queries that backend recorded. The tracker's client and consent are
 * static and the backend's hit list is shared, so the hooks clear both around each test. The track
 * calls of the tracker return nothing, so a test awaits Tracking.settled() before it looks at hits
 * or log lines. The last tests build a client directly, which lets them set its time-out, clock,
 * random source or resolution and await the report itself.
 */
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevBackend } from 'dev_backend';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { AppConfigDev, AppConfigProd, AppConfigTest, type AppConfig } from '../../configuration/app_config';
import { deployment } from '../../configuration/deployment';
import { L, LogLevel, type Logger } from '../logging/l';
import { Event, EventAction, OutLink } from './event';
import { MatomoClient } from './matomo_client';
import { Screen } from './screen';
import { Tracking } from './tracking';

/**
 * One request as the backend recorded it. The pairs in parameters show the order of the keys,
 * which the record in query does not promise, and rawQuery still shows the encoding.
 */
interface Hit {
  rawQuery: string;
  parameters: [string, string][];
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
}

/**
 * Keeps lines of all levels, so that a test can assert both what was logged and that nothing was.
 */
class RecordingLogger implements Logger {
  lines: [LogLevel, string][] = [];
  log(level: LogLevel, text: string): void {
    this.lines.push([level, text]);
  }
}

/**
 * The keys that follow a report's own ones. addAll appends the client's fixed parameters first
 * (apiv, idsite, rec, res), then the per-report values are set in this order. The key res is there
 * only when the client was given a resolution.
 */
const generalKeys = ['apiv', 'idsite', 'rec', 'res', 'rand', 'h', 'm', 's', 'url'];

describe('usage tracking against the local analytics endpoint', () => {
  let backend: DevBackend;
  let logger: RecordingLogger;

  const hits = async (): Promise<Hit[]> =>
    ((await (await fetch(`${backend.origins.analytics}/dev/analytics-hits`)).json()) as { hits: Hit[] }).hits;
  // Must be awaited before the report is made, or the report may still get the previous status.
  const answerWith = (status: number) =>
    fetch(`${backend.origins.analytics}/dev/analytics-status`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
  // Only the host is replaced; the site id still comes from the configuration, which is how the
  // tests tell the flavours apart (34 or 33).
  const setUp = (config: AppConfig = new AppConfigTest()) =>
    Tracking.setUp(config, { analyticsOrigin: backend.origins.analytics });
  // Waits for the log to be flushed before filtering, and returns the texts in the order they were
  // logged.
  const linesAt = async (level: LogLevel) => {
    await L.flush();
    return logger.lines.filter(([l]) => l === level).map(([, text]) => text);
  };

  const localBackend = setUpLocalBackend();

  beforeAll(() => {
    // Read in a hook, because the body of describe runs while the tests are collected, before any
    // hook has run.
    backend = localBackend.current;
  });
  beforeEach(async () => {
    await fetch(`${backend.origins.analytics}/dev/analytics-hits`, { method: 'DELETE' });
    logger = new RecordingLogger();
    L.setLoggers([logger]);
    // Sets the consent field directly instead of calling setIsActive, so no "Tracking is INACTIVE"
    // line gets into the new logger.
    Tracking.reset();
  });
  afterEach(async () => {
    // Comes before the reset, which does not cancel reports in flight; one that finished late
    // would show up among the next test's hits.
    await Tracking.settled();
    Tracking.reset();
  });

  it('sends and logs nothing before consent', async () => {
    await setUp();
    // The client is set up, but without consent each track method returns before its log line and
    // before it asks for the client.
    Tracking.trackScreen(new Screen('feed'));
    Tracking.trackEvent(Event.revenue(EventAction.shareFeedItem));
    Tracking.trackOutLink(new OutLink('https://example.org'));
    await Tracking.settled();
    expect(await hits()).toEqual([]);
    await L.flush();
    expect(logger.lines).toEqual([]);
  });

  it('drops reports made before set-up even with consent', async () => {
    Tracking.setIsActive(true);
    // With consent but no client the optional call yields undefined, so there is nothing to send.
    // The report is not kept for a later set-up.
    Tracking.trackScreen(new Screen('feed'));
    await Tracking.settled();
    expect(await hits()).toEqual([]);
  });

  it('after consent a screen view carries its parameters in order', async () => {
    await setUp();
    Tracking.setIsActive(true);
    const before = new Date();
    // The slash in the name shows two treatments: the name is appended to the address as a path,
    // while the query encodes it as %2F.
    Tracking.trackScreen(new Screen(`feed/details/${'42'}`));
    await Tracking.settled();

    const [hit, ...others] = await hits();
    expect(others).toEqual([]);
    expect(hit!.parameters.map(([key]) => key)).toEqual(['action_name', ...generalKeys]);
    expect(hit!.rawQuery.startsWith('action_name=feed%2Fdetails%2F42&apiv=1&idsite=34&rec=1&res=')).toBe(true);
    expect(hit!.query).toMatchObject({
      action_name: 'feed/details/42',
      res: `${window.innerWidth * window.devicePixelRatio}x${window.innerHeight * window.devicePixelRatio}`,
      url: `${deployment.trackingSiteAddress}/feed/details/42`,
    });
    // The client floors random() * 999999999, and random() stays below 1, so the highest possible
    // value is 999999998.
    const rand = Number(hit!.query.rand);
    expect(Number.isInteger(rand) && rand >= 0 && rand < 999999999).toBe(true);
    // The device's local time of the report.
    expect([before.getHours(), new Date().getHours()]).toContain(Number(hit!.query.h));
    expect(hit!.headers['x-authorization']).toBeUndefined();
    expect(await linesAt(LogLevel.d)).toEqual(['[TRACKING] Screen: feed/details/42']);
  });

  // A missing name is sent as an empty e_n, whereas a missing value leaves e_v out altogether. The
  // last column checks the form encoding, where "a b/c" becomes "a+b%2Fc".
  it.each([
    ['with a name and a value', Event.revenue(EventAction.purchaseRatingSubmitted, { name: 'a b/c', value: 4 }), ['e_c', 'e_a', 'e_n', 'e_v'], { e_n: 'a b/c', e_v: '4' }, 'e_n=a+b%2Fc'],
    ['without a name or value', Event.revenue(EventAction.shareFeedItem), ['e_c', 'e_a', 'e_n'], { e_n: '' }, 'e_n=&'],
  ])('an event %s', async (_label, event, ownKeys, expected, rawPart) => {
    await setUp(new AppConfigProd());
    Tracking.setIsActive(true);
    Tracking.trackEvent(event);
    await Tracking.settled();

    const [hit] = await hits();
    expect(hit!.parameters.map(([key]) => key)).toEqual([...ownKeys, ...generalKeys]);
    expect(hit!.query).toMatchObject({ e_c: 'revenue', e_a: event.action, idsite: '33', url: deployment.trackingSiteAddress, ...expected });
    expect(hit!.rawQuery).toContain(rawPart);
    expect(await linesAt(LogLevel.d)).toEqual([`[TRACKING] Event: EventCategory.revenue/EventAction.${event.action}`]);
  });

  it('reports made while the client is still loading are sent once it is there, in their order', async () => {
    // Not awaited on purpose: setUp stores the client function before it returns, so the two
    // reports below already find it and wait for the same code to load.
    const setUpDone = setUp();
    Tracking.setIsActive(true);
    Tracking.trackScreen(new Screen('feed'));
    Tracking.trackScreen(new Screen('profile'));
    await setUpDone;
    await Tracking.settled();
    expect((await hits()).map((hit) => hit.query.action_name)).toEqual([new Screen('feed').name, new Screen('profile').name]);
  });

  it('an out-link carries the link and no path', async () => {
    await setUp(new AppConfigDev());
    Tracking.setIsActive(true);
    Tracking.trackOutLink(new OutLink('https://example.org/a?b=c'));
    await Tracking.settled();

    const [hit] = await hits();
    // The link's own "?b=c" is encoded inside the value, so it adds no further key to the query.
    expect(hit!.parameters.map(([key]) => key)).toEqual(['link', ...generalKeys]);
    expect(hit!.query).toMatchObject({ link: 'https://example.org/a?b=c', idsite: '34', url: deployment.trackingSiteAddress });
    expect(await linesAt(LogLevel.d)).toEqual(['[TRACKING] OutLink: https://example.org/a?b=c']);
  });

  it('withdrawing consent stops the reports at once', async () => {
    await setUp();
    Tracking.setIsActive(true);
    Tracking.trackScreen(new Screen('profile'));
    // Consent is checked when a report is made, not when it is sent. The "profile" report was
    // accepted before this line and still goes out.
    Tracking.setIsActive(false);
    Tracking.trackScreen(new Screen('orders'));
    Tracking.trackEvent(Event.revenue(EventAction.addToWallet));
    await Tracking.settled();

    expect((await hits()).map((h) => h.query.action_name)).toEqual(['profile']);
    expect(await linesAt(LogLevel.i)).toEqual(['Tracking is ACTIVE', 'Tracking is INACTIVE']);
  });

  // The client warns above 399, so 399 and 400 are the two sides of the limit.
  it.each([
    [400, ['Matomo request failed with status code 400.']],
    [500, ['Matomo request failed with status code 500.']],
    [399, []],
    [204, []],
  ])('an answer with status %i gives the warnings %j', async (status, warnings) => {
    await answerWith(status);
    await setUp();
    Tracking.setIsActive(true);
    Tracking.trackScreen(new Screen('feed'));
    await Tracking.settled();
    expect(await linesAt(LogLevel.w)).toEqual(warnings);
  });

  it('a server that cannot be reached gives one warning and no failure', async () => {
    const client = new MatomoClient({ endpoint: 'http://127.0.0.1:1/piwik.php', siteId: 34, siteAddress: 'https://app.example' });
    // The client catches the rejected fetch itself, so its promise still resolves, and the catch
    // block logs the single warning.
    await expect(client.trackScreen(new Screen('feed'))).resolves.toBeUndefined();
    const warnings = await linesAt(LogLevel.w);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^Failed to upload tracking data\. Network exception: /);
  });

  it('a report that takes too long is dropped after the time-out', async () => {
    const slow = await startSlowServer();
    try {
      const client = new MatomoClient({ endpoint: `${slow.origin}/piwik.php`, siteId: 34, siteAddress: 'https://app.example', timeoutMs: 50 });
      await client.trackScreen(new Screen('feed'));
      // Accepts either word, since the text of the abort error comes from the platform.
      expect(await linesAt(LogLevel.w)).toEqual([expect.stringMatching(/^Failed to upload tracking data\. Network exception: .*(Timeout|abort)/i)]);
    } finally {
      await slow.close();
    }
  });

  it('leaves out the resolution when the app had no main view', async () => {
    const client = new MatomoClient({
      endpoint: `${backend.origins.analytics}/piwik.php`,
      siteId: 34,
      siteAddress: 'https://app.example',
      screenResolution: undefined,
      // 0.5 * 999999999 is 499999999.5, which is floored to the 499999999 expected below.
      random: () => 0.5,
      // Month 2 is March. The constructor takes local time and the client reads local hours, so
      // the result is 7, 5 and 9 in the zone the tests run in, sent without leading zeros.
      now: () => new Date(2026, 2, 29, 7, 5, 9),
    });
    await client.trackScreen(new Screen('welcome'));
    const [hit] = await hits();
    expect(hit!.parameters).toEqual([
      ['action_name', 'welcome'],
      ['apiv', '1'],
      ['idsite', '34'],
      ['rec', '1'],
      ['rand', '499999999'],
      ['h', '7'],
      ['m', '5'],
      ['s', '9'],
      ['url', 'https://app.example/welcome'],
    ]);
  });

  it('cuts a fractional resolution to whole pixels', async () => {
    const client = new MatomoClient({
      endpoint: `${backend.origins.analytics}/piwik.php`,
      siteId: 34,
      siteAddress: 'https://app.example',
      screenResolution: { width: 1079.6, height: 2399.9 },
    });
    await client.trackScreen(new Screen('feed'));
    // Truncated, not rounded: 1079.6 by 2399.9 would otherwise give 1080x2400.
    expect((await hits())[0]!.query.res).toBe('1079x2399');
  });
});

/**
 * Starts a server that accepts requests and never answers them, so a request stays open until the
 * client gives up.
 */
async function startSlowServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createServer(() => undefined);
  server.on('connection', (socket) => sockets.add(socket));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back only when the open connections have ended, so the sockets are
        // destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
