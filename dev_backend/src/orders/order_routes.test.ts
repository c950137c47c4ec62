/*
 * Checks order and system behaviour, mostly over HTTP against a dev backend started in the test
 * process, and once on an order book directly. The HTTP tests set the backend's state through its
 * /dev routes, then read the result through the routes the app would call. The tests of a describe
 * block share one backend, so state carries over unless a hook or the test itself sets it again.
 * Order lists are not plain reads: each one moves orders in progress forward, so the number and
 * sequence of list calls matter.
 */
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { OrderBook } from './order_book';
import { venueLocation } from './order_samples';

type Json = Record<string, unknown>;

describe('order routes', () => {
  let backend: DevBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    // The backend outlives the single test, so orders moved on by an earlier test's list calls are
    // dropped here.
    await fetch(`${backend.origins.api}/dev/orders`, { method: 'DELETE' });
    token = backend.sessions.issue('user-a');
  });

  // The default bearer is read at call time, so it is the token from the latest beforeEach.
  // Passing null leaves the header out altogether, which is how the 401 case is made; undefined
  // would pick the default token instead.
  const get = (path: string, bearer: string | null = token, language = 'de') =>
    fetch(`${backend.origins.api}/protected-api/v2${path}`, {
      headers: { 'accept-language': language, ...(bearer === null ? {} : { 'x-authorization': `Bearer ${bearer}` }) },
    });
  const list = async (bearer = token): Promise<Json[]> => ((await (await get('/ticketing/orders', bearer)).json()) as { orders: Json[] }).orders;
  const setOrders = (body: Json) =>
    fetch(`${backend.origins.api}/dev/orders`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('lists orders in every status, and the one in progress completes after the configured polls', async () => {
    await setOrders({ in_progress_polls: 2 });
    // This call already uses up one of the two polls, so it has to be counted in the expectations
    // further down.
    const first = await list();
    expect(new Set(first.map((o) => o.status))).toEqual(
      new Set(['ordering_in_progress', 'order_complete', 'order_failed', 'order_canceled', 'order_partially_canceled']),
    );
    const image = first.find((o) => o.image !== null)?.image as { url: string };
    expect((await fetch(image.url)).headers.get('content-type')).toContain('image/svg+xml');
    const inProgress = () => list().then((orders) => orders.filter((o) => o.status === 'ordering_in_progress').length);
    // With 2 polls, the first list above left 1. This one takes it to 0 and finishes the order,
    // but pollList answers copies made before the countdown, so it still shows as in progress.
    // Only the third list shows none.
    expect(await inProgress()).toBe(1);
    expect(await inProgress()).toBe(0);
  });

  it('writes ticket holders with the keys and date format of the holder record', async () => {
    const holderKeys = ['gender', 'first_name', 'last_name', 'street', 'postal_code', 'city', 'country', 'nationality', 'date_of_birth', 'identification_card', 'email', 'phone'];
    const holders: Json[] = [];
    // Holder data is only in the detail answer, hence one request per listed order. An order still
    // in progress answers an empty ticket list and adds nothing.
    for (const order of await list()) {
      const detail = (await (await get(`/ticketing/orders/${String(order.id)}`)).json()) as { tickets: { personalization: Json | null }[] };
      for (const ticket of detail.tickets) if (ticket.personalization !== null) holders.push(ticket.personalization);
    }
    expect(holders.length).toBeGreaterThan(0);
    for (const holder of holders) {
      // Only unknown keys fail here; a holder may leave out some of the known ones.
      expect(Object.keys(holder).filter((key) => !holderKeys.includes(key))).toEqual([]);
      if (holder.date_of_birth !== undefined) expect(holder.date_of_birth).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    }
    // The date check in the loop skips holders without a birth date, so this makes sure that at
    // least one was really checked.
    expect(holders.some((holder) => holder.date_of_birth !== undefined)).toBe(true);
  });

  it('answers the details with tickets, vouchers and the partner, and 404 for a foreign or unknown id', async () => {
    const orders = await list();
    // The list counts vouchers even while an order is in progress, but the detail hides them until
    // it is finished. The match below therefore needs a finished order.
    const voucherOrder = orders.find((o) => (o.voucher_count as number) > 0);
    expect(voucherOrder).toBeDefined();
    const detail = (await (await get(`/ticketing/orders/${String(voucherOrder?.id)}`)).json()) as Json;
    expect(detail).toMatchObject({ partner: 'dorize', vouchers: expect.arrayContaining([expect.objectContaining({ code: expect.any(String) })]) });

    const other = backend.sessions.issue('user-b');
    // An order is looked up only among the caller's own, so a foreign id gets the same 404 as an
    // unknown one.
    expect((await get(`/ticketing/orders/${String(voucherOrder?.id)}`, other)).status).toBe(404);
    expect((await get('/ticketing/orders/ORD-nope')).status).toBe(404);
    expect((await get('/ticketing/orders', null)).status).toBe(401);
  });

  it("makes one user's orders afresh with that user's own switches, leaving the other users' orders and switches", async () => {
    const other = backend.sessions.issue('user-b');
    // The QR codes serve as a fingerprint of a user's orders: they stay the same while the orders
    // are kept and differ once they are made again.
    const codesOf = async (userId: string) => JSON.stringify(((await (await fetch(`${backend.origins.api}/dev/orders/${userId}`)).json()) as { orders: { tickets: { qr_code: string }[] }[] }).orders.map((o) => o.tickets.map((t) => t.qr_code)));
    // Both fingerprints must be taken before the PUT, or there would be nothing to compare with.
    const otherCodes = await codesOf('user-b');
    const ownCodes = await codesOf('user-a');
    const put = await fetch(`${backend.origins.api}/dev/orders/user-a`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ in_progress_polls: 1, passes: 'not_zip' }),
    });
    expect(put.status).toBe(200);
    const inProgress = async (bearer: string) => (await list(bearer)).filter((o) => o.status === 'ordering_in_progress').length;
    // With 1 poll, the first list still shows the order in progress while finishing it, and the
    // second shows none. The awaits in the array run one after the other, which this result
    // depends on.
    expect([await inProgress(token), await inProgress(token)]).toEqual([1, 0]);
    expect([await codesOf('user-a') === ownCodes, await codesOf('user-b') === otherCodes]).toEqual([false, true]);
    const [first] = await list();
    expect(await (await get(`/ticketing/orders/${String(first?.id)}/passes`)).text()).toBe('this is not a zip archive');
    const [otherFirst] = await list(other);
    // The other user still gets a real archive, so the passes switch is kept per user too.
    expect((await get(`/ticketing/orders/${String(otherFirst?.id)}/passes`, other)).headers.get('content-type')).toContain('application/zip');
    const refused = await fetch(`${backend.origins.api}/dev/orders/user-a`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"passes":"huge"}' });
    expect(refused.status).toBe(400);
  });

  it('zips one pass per issued ticket', async () => {
    const orders = await list();
    const partial = orders.find((o) => o.status === 'order_partially_canceled');
    const answer = await get(`/ticketing/orders/${String(partial?.id)}/passes`);
    expect(answer.headers.get('content-type')).toContain('application/zip');
    const entries = Object.keys(unzipSync(new Uint8Array(await answer.arrayBuffer())));
    // Counts the archive's entries, one file per ticket that was not canceled in this sample
    // order.
    expect(entries).toHaveLength(3);
    expect(entries.every((name) => name.endsWith('.pkpass'))).toBe(true);
  });
});

describe('order book', () => {
  it('keeps an added order in progress while held, then completes it with the next list answer', () => {
    // The clock stands still, and no heldUntil is given, so the hold can end only through release.
    const book = new OrderBook(() => new Date('2026-05-01T10:00:00Z'));
    const id = book.add({
      userId: 'u',
      title: { de: 'Konzert', en: 'Concert' },
      eventDate: new Date('2026-05-20T18:00:00Z'),
      location: venueLocation('stadthalle'),
      tickets: [{ title: { de: 'Parkett', en: 'Stalls' }, priceCents: 3000 }],
      held: true,
    }).id;
    const statusOf = () => book.pollList('u').find((o) => o.id === id)?.status;
    // A held order is skipped by the countdown, so three lists, more than the default of 2 polls,
    // leave it unchanged.
    expect([statusOf(), statusOf(), statusOf()]).toEqual(['ordering_in_progress', 'ordering_in_progress', 'ordering_in_progress']);
    expect(book.release('u', id)).toBe(true);
    // Release lowers the remaining polls from 2 to 1. The next list takes that to 0 and completes
    // the order but still answers the earlier copy, so the new status appears one list later.
    expect([statusOf(), statusOf()]).toEqual(['ordering_in_progress', 'order_complete']);
    expect(book.orderOf('other', id)).toBeUndefined();
  });
});

describe('system routes', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  const info = (version: string) => fetch(`${backend.origins.api}/api/info?version=${version}&os=ANDROID`).then((r) => r.json());
  const put = (path: string, body: Json) =>
    fetch(`${backend.origins.api}${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The alert is set on the api origin but read from the resources origin, so this also covers the
  // state shared between the two servers.
  const alert = () => fetch(`${backend.origins.resources}/zuzi-tarvona-app-system-alert-dev/system-alert.json`).then((r) => r.json());

  // The fixed verdicts ignore the version, so even 0.0.1 can be supported. With by_version the
  // minimum itself is included: 2.4.9 is below 2.5.0 and refused, while 2.5.0 passes.
  it.each([
    [{ status: 'not_supported' }, '2.4.0', 'not_supported'],
    [{ status: 'supported' }, '0.0.1', 'supported'],
    [{ status: 'by_version', minimum_version: '2.5.0' }, '2.4.9', 'not_supported'],
    [{ status: 'by_version', minimum_version: '2.5.0' }, '2.5.0', 'supported'],
  ])('with %j, version %s is %s', async (control, version, expected) => {
    await put('/dev/version-status', control);
    expect(await info(version)).toEqual({ version_status: expected });
  });

  it('a scoped verdict holds only for the calls that carry its scope', async () => {
    // The last case above leaves a minimum of 2.5.0 behind, which would refuse the 2.4.0 used
    // here, so the general verdict is set first.
    await put('/dev/version-status', { status: 'supported' });
    await put('/dev/version-status', { status: 'not_supported', scope: 'journey-1' });
    const scoped = (scope: string) =>
      fetch(`${backend.origins.api}/api/info?version=2.4.0&os=ANDROID`, { headers: { 'X-Dev-Scope': scope } }).then((r) => r.json());
    expect(await scoped('journey-1')).toEqual({ version_status: 'not_supported' });
    // A call with another scope, or with none, falls back to the general verdict.
    expect(await scoped('journey-2')).toEqual({ version_status: 'supported' });
    expect(await info('2.4.0')).toEqual({ version_status: 'supported' });
    // Sent without a minimum version, by_version ends the refusal for this scope.
    await put('/dev/version-status', { status: 'by_version', scope: 'journey-1' });
    expect(await scoped('journey-1')).toEqual({ version_status: 'supported' });
  });

  it('switches the system alert on and off', async () => {
    expect(await alert()).toEqual({});
    await put('/dev/system-alert', { en: 'Hello', de: 'Hallo' });
    expect(await alert()).toEqual({ system_alert_message: { en: 'Hello', de: 'Hallo' } });
    await fetch(`${backend.origins.api}/dev/system-alert`, { method: 'DELETE' });
    expect(await alert()).toEqual({});
  });
});
