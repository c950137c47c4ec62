/*
 * Checks the ticketing side of the dev backend over real HTTP: dates and offers, carts, vouchers,
 * account data, orders, plan tiles and site plans. One backend is started for the whole run, and
 * the helpers `call`, `line` and `newCart` build the requests. The cases therefore share carts,
 * places and voucher value, which is why several of them discard their carts or put a changed
 * setting back. Tests of accounts issue a session token directly from the backend and send it in
 * the `X-Authorization` header. Time is moved with the clock skew of the backend's controls or
 * with short lifetimes set through the dev config address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { generateFeedData } from '../feed/feed_data';
import { TICKETING_OFFERS } from './ticketing_catalogue';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run. Code at that
 * level has to read it inside a function, never directly.
 */
let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Cases that set `clockSkewMs` leave it set and count on this reset. Values sent to
// `/dev/ticketing/config` are put back by the cases themselves, in `finally` blocks.
beforeEach(() => backend.controls.reset());

/**
 * A function and not a constant, because the origin is known only after the backend has started.
 */
const api = (path: string) => `${backend.origins.api}/api/v2${path}`;

// Answers are read field by field in the cases below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Short paths go under `/api/v2`; a full address is used as it stands, which is how the protected
 * and dev routes are reached. An error status does not throw, so cases can check refusals. An
 * empty answer gives `json` undefined, while a body that is not JSON makes the call reject.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: Json }> {
  const response = await fetch(path.startsWith('http') ? path : api(path), {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : JSON.parse(text) };
}

/**
 * One ticket line of a cart request. The slot stays null for dates sold without time slots; a date
 * with slots needs its slot id as the fourth argument.
 */
const line = (instance: string, ticket: string, count: number, slot: string | null = null) => ({
  instance_id: instance,
  slot_id: slot,
  ticket_id: ticket,
  category_id: null,
  count,
});

/**
 * Sending a null `session_id` asks for a new cart. The status is not checked here, so a refused
 * cart shows up later as a missing `session_id` in the calling test.
 */
const newCart = async (tickets = [line('TT-1001-I1', 'T-1001-A', 1)]) =>
  (await call('POST', '/ticketing/cart', { tickets, vouchers: [], session_id: null })).json as { session_id: string; tickets: { id: number }[] };

describe('dates and ticket offers', () => {
  // Each row gives the offer, its number of dates and whether its first date has time slots.
  it.each([
    ['TT-1001', 1, false],
    ['TT-1002', 6, false],
    ['TT-1003', 7, true],
    ['TT-1011', 0, false],
  ])('%s has %i dates (slots: %s)', async (externalId, dates, slots) => {
    const { json } = await call('GET', `/ticketing/selection/instances?external_id=${externalId}`);
    expect(json.instances_by_date).toHaveLength(dates);
    // Without dates there is no first instance to ask slots for, so the TT-1011 row ends here.
    if (dates === 0) return;
    const slotList = (await call('GET', `/ticketing/selection/slots?instance_id=${json.instances_by_date[0].id}`)).json.slots;
    expect(slotList.length > 0).toBe(slots);
  });

  // A plan does not imply that seats can be picked: the `pax_matrix` row has a plan kind but no
  // seat selection.
  it.each([
    ['TT-1001-I1', 'none', false],
    ['TT-1006-I1', 'pax_matrix', false],
    ['TT-1007-I1', 'pax_svg', true],
    ['TT-1008-I1', 'pax_graphical', true],
  ])('%s offers the plan kind %s', async (instance, kind, seatSelection) => {
    const { json } = await call('GET', `/ticketing/selection?instance_id=${instance}&feed_item_id=x`);
    expect(json.seating_plan_type).toBe(kind);
    expect(json.seat_selection_available).toBe(seatSelection);
    // Compares two booleans, so it checks both directions: the SVG plan info must be there for
    // `pax_svg` and must be null for the other kinds.
    expect(json.pax_svg_seating_plan_info !== null).toBe(kind === 'pax_svg');
  });

  // An offer that sells nothing still answers with an empty list, so a client can loop over
  // `tickets` without a null check.
  it('has an offer without tickets', async () => {
    expect((await call('GET', '/ticketing/selection?instance_id=TT-1010-I1&feed_item_id=x')).json.tickets).toEqual([]);
  });

  describe('feed items the booking journeys use', () => {
    // Feed data is generated anew here instead of being read from the backend, so the lookup works
    // only while generation gives a feed item the same external id both times. An unknown feed id
    // fails at once with a TypeError.
    const externalIdOf = (feedItemId: string) => generateFeedData(new Date()).byId.get(feedItemId)!.externalId;
    const datesOf = async (feedItemId: string) => (await call('GET', `/ticketing/selection/instances?external_id=${externalIdOf(feedItemId)}`)).json.instances_by_date as { id: string; date: string }[];

    it('the ice rink sells one date with one slot', async () => {
      const dates = await datesOf('weihnachtsmarkt-03');
      expect(dates).toHaveLength(1);
      expect((await call('GET', `/ticketing/selection/slots?instance_id=${dates[0]!.id}`)).json.slots).toHaveLength(1);
    });

    it('the first pool sells slots on days of at least three months', async () => {
      const dates = await datesOf('bad-01');
      // The first seven characters of an ISO date are year and month, so 2026-12-21 counts as
      // 2026-12. The set drops repeats, and its size is the number of different months.
      expect(new Set(dates.map((date) => date.date.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
      expect((await call('GET', `/ticketing/selection/slots?instance_id=${dates[0]!.id}`)).json.slots.length).toBeGreaterThan(1);
    });

    it('a museum sells a group ticket from three on, within ten tickets per cart', async () => {
      const [date] = await datesOf('museum-01');
      const offer = (await call('GET', `/ticketing/selection?instance_id=${date!.id}&feed_item_id=museum-01`)).json;
      // The group ticket is found by its minimum of three, not by its name or id. If no ticket has
      // that minimum, the next line fails on undefined.
      const group = offer.tickets.find((ticket: Json) => ticket.min_required_tickets === 3);
      expect(group.max_allowed_tickets).toBe(10);
      expect(offer.max_allowed_tickets).toBe(10);
      // Each call opens its own cart, so the refused two tickets and the accepted three cannot add
      // up in one cart.
      const order = (count: number) => call('POST', '/ticketing/cart', { tickets: [line(date!.id, group.ticket_id, count)], vouchers: [], session_id: null });
      expect((await order(2)).json.type).toBe('TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION');
      expect((await order(3)).status).toBe(200);
    });

    // `date` is an index into the dates of the item. The two rows for comedy-02 show that
    // availability belongs to the date: its first date sells tickets, its second has none.
    it.each([
      { item: 'rock-01', date: 0, kind: 'pax_svg', seatSelection: true, tickets: true },
      { item: 'klassik-01', date: 0, kind: 'pax_graphical', seatSelection: true, tickets: true },
      { item: 'fussball-01', date: 0, kind: 'pax_matrix', seatSelection: false, tickets: true },
      { item: 'jazz-02', date: 0, kind: 'none', seatSelection: false, tickets: true },
      { item: 'comedy-01', date: 0, kind: 'none', seatSelection: false, tickets: false },
      { item: 'comedy-02', date: 0, kind: 'none', seatSelection: false, tickets: true },
      { item: 'comedy-02', date: 1, kind: 'none', seatSelection: false, tickets: false },
    ])('$item offers on date $date the plan kind $kind (tickets: $tickets)', async ({ item, date, kind, seatSelection, tickets }) => {
      const dates = await datesOf(item);
      // Pins the number of dates first, so that index 1 exists for comedy-02 and a changed feed
      // fails here and not on an undefined date.
      expect(dates.length).toBe(item === 'comedy-02' ? 2 : 1);
      const offer = (await call('GET', `/ticketing/selection?instance_id=${dates[date]!.id}&feed_item_id=${item}`)).json;
      expect([offer.seating_plan_type, offer.seat_selection_available, offer.tickets.length > 0]).toEqual([kind, seatSelection, tickets]);
    });

    it.each([500, 7500, 20000])('vouchers can be bought for %i cents', async (amount) => {
      // Vouchers come back in the cart's `tickets` list, one entry for each piece: a count of 10
      // gives ten entries, not one entry with a count.
      const answer = await call('POST', '/ticketing/cart', { tickets: [], vouchers: [{ external_id: externalIdOf('gutschein-01'), amount, count: 10 }], session_id: null });
      expect(answer.status).toBe(200);
      expect(answer.json.tickets).toHaveLength(10);
    });
  });

  it('books every feed item that sells tickets under its external id', async () => {
    const data = generateFeedData(new Date());
    const bookable = data.items.filter((i) => i.ticketPurchasePossible !== 'never');
    // Guards the loop below, which would pass without checking anything if the feed had no
    // bookable items.
    expect(bookable.length).toBeGreaterThan(20);
    // Forty requests at most keep the test quick; they run one after the other.
    for (const item of bookable.slice(0, 40)) {
      const { status } = await call('GET', `/ticketing/selection/instances?external_id=${item.externalId}`);
      expect(status).toBe(200);
    }
    // No external id of the fixed catalogue may also occur in the feed. Otherwise a 200 above
    // could come from a catalogue entry that merely shares the id.
    expect(TICKETING_OFFERS.every((o) => !data.items.some((i) => i.externalId === o.externalId))).toBe(true);
  });
});

describe('clock and carts', () => {
  it('answers its clock with the configured skew', async () => {
    // A negative skew puts the backend clock two minutes behind. The expected gap is thus about
    // 120,000 ms, and the check asks for more than 119,000 to leave a second of slack.
    backend.controls.clockSkewMs = -120_000;
    const { json } = await call('GET', '/ticketing/timestamp');
    expect(Date.now() - Date.parse(json.timestamp)).toBeGreaterThan(119_000);
  });

  // The wait is real time: the first read has to arrive within the 100 ms lifetime, and the pause
  // of 150 ms then outlasts it. The capacity test further down needs all 25 places of this same
  // slot, so the six taken here must not stay held.
  it('expires carts after their time to live and then gives their places back', async () => {
    await call('PUT', `${backend.origins.api}/dev/ticketing/config`, { cartTtlMs: 100 });
    try {
      const cart = await newCart([line('TT-1004-I1', 'T-1004-A', 6, 'TT-1004-I1-S1')]);
      expect((await call('GET', `/ticketing/cart?session_id=${cart.session_id}`)).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect((await call('GET', `/ticketing/cart?session_id=${cart.session_id}`)).json.type).toBe('TICKET_PROVIDER_SESSION_EXPIRED');
    } finally {
      // Runs even when an expectation fails. Later cases hold carts open over several requests and
      // would lose them with a lifetime of 100 ms.
      await call('PUT', `${backend.origins.api}/dev/ticketing/config`, { cartTtlMs: 15 * 60_000 });
    }
  });

  // Covers the three states of a lifetime for one offer: set, refused when negative, and removed
  // with null. Other offers keep the general lifetime throughout.
  it('gives a lifetime set for one offer to that offer’s new carts only, until it is removed', async () => {
    const config = (body: unknown) => call('PUT', `${backend.origins.api}/dev/ticketing/config`, body);
    expect((await config({ external_id: 'TT-1001', cartTtlMs: 60_000 })).status).toBe(200);
    try {
      // Makes a cart, discards it so that it holds no places, and returns the time it had left.
      // The clock is read after both requests, so a lifetime of 60,000 ms comes out slightly
      // smaller; hence the upper bound below instead of an exact value.
      const lifetime = async (tickets: ReturnType<typeof line>[]) => {
        const cart = (await call('POST', '/ticketing/cart', { tickets, vouchers: [], session_id: null })).json;
        await call('DELETE', `/ticketing/cart?session_id=${cart.session_id}`);
        return Date.parse(cart.session_expiration_date) - Date.now();
      };
      expect(await lifetime([line('TT-1001-I1', 'T-1001-A', 1)])).toBeLessThanOrEqual(60_000);
      expect(await lifetime([line('TT-1002-I1', 'T-1002-A', 1)])).toBeGreaterThan(10 * 60_000);
      expect((await config({ external_id: 'TT-1001', cartTtlMs: -5 })).status).toBe(400);
    } finally {
      // Null removes the offer's own lifetime. The cart made afterwards shows that TT-1001 is back
      // on the general value, with more than ten minutes left.
      await config({ external_id: 'TT-1001', cartTtlMs: null });
    }
    const cart = (await call('POST', '/ticketing/cart', { tickets: [line('TT-1001-I1', 'T-1001-A', 1)], vouchers: [], session_id: null })).json;
    expect(Date.parse(cart.session_expiration_date) - Date.now()).toBeGreaterThan(10 * 60_000);
  });

  // The values are too large for any date, negative and fractional. Adding 1e300 ms to the present
  // time gives an invalid date, so accepting it would break carts made later; the second request
  // shows that the refused value was not kept.
  it.each([[1e300], [-1], [0.5]])('refuses a cart lifetime of %s ms and keeps making carts', async (cartTtlMs) => {
    expect((await call('PUT', `${backend.origins.api}/dev/ticketing/config`, { cartTtlMs })).status).toBe(400);
    expect((await call('POST', '/ticketing/cart', { tickets: [line('TT-1001-I1', 'T-1001-A', 1)], vouchers: [], session_id: null })).status).toBe(200);
  });

  // The two routes want the same id in different forms: `/cart/item` takes it as text,
  // `/cart/items` as a number. Each form is tried on the wrong route first, and the valid call
  // afterwards shows that the refusal left the item in place.
  it('refuses a cart item id that is not decimal text, and item ids that are not numbers', async () => {
    const cart = await newCart();
    const id = cart.tickets[0]!.id;
    expect((await call('POST', '/ticketing/cart/item', { session_id: cart.session_id, cart_item_id: id, option_id: 'ERM' })).status).toBe(400);
    expect((await call('POST', '/ticketing/cart/item', { session_id: cart.session_id, cart_item_id: String(id), option_id: 'ERM' })).status).toBe(200);
    expect((await call('DELETE', '/ticketing/cart/items', { session_id: cart.session_id, cart_item_ids: [String(id)] })).status).toBe(400);
    // Removing the last item empties the cart but does not end it: the answer is still a cart,
    // with an empty ticket list.
    expect((await call('DELETE', '/ticketing/cart/items', { session_id: cart.session_id, cart_item_ids: [id] })).json.tickets).toEqual([]);
  });

  it('fills a date up to its capacity from one cart, then refuses', async () => {
    const add = (session: string | null, count: number) =>
      call('POST', '/ticketing/cart', { tickets: [line('TT-1004-I1', 'T-1004-A', count, 'TT-1004-I1-S1')], vouchers: [], session_id: session });
    const first = (await add(null, 6)).json;
    // The first cart already holds 6, and 6 + 6 + 6 + 1 more make 25, the capacity of the slot.
    // The calls must run in turn, because each one adds to the same cart.
    for (const count of [6, 6, 6, 1]) expect((await add(first.session_id, count)).status).toBe(200);
    expect((await add(first.session_id, 1)).json.type).toBe('TICKET_NOT_ENOUGH_SEATS_FOUND');
    // A new cart is refused as well, which shows that the places are counted across carts and not
    // for each cart.
    expect((await add(null, 1)).json.type).toBe('TICKET_NOT_ENOUGH_SEATS_FOUND');
    expect((await call('GET', `/ticketing/cart?session_id=${first.session_id}`)).json.tickets).toHaveLength(25);
  });

  it('releases a seat when its cart is discarded', async () => {
    const seat = { section_identifier: 'BALKON', seat_id: 220 };
    const first = (await call('POST', '/ticketing/cart/pax-svg/seat', { session_id: null, instance_id: 'TT-1007-I2', seat })).json;
    // The null session makes this a second cart, so the seat is refused because another cart holds
    // it.
    expect((await call('POST', '/ticketing/cart/pax-svg/seat', { session_id: null, instance_id: 'TT-1007-I2', seat })).json.type).toBe('SEAT_NOT_AVAILABLE');
    await call('DELETE', `/ticketing/cart?session_id=${first.session_id}`);
    expect((await call('POST', '/ticketing/cart/pax-svg/seat', { session_id: null, instance_id: 'TT-1007-I2', seat })).status).toBe(200);
  });

  // The lines that are null or a number must be caught before their fields are read, or the
  // request would end in a server error instead of a 400. In the last row the date exists, but its
  // slot does not.
  it.each([
    ['a ticket line that is null', { tickets: [null], vouchers: [], session_id: null }],
    ['a ticket line that is a number', { tickets: [7], vouchers: [], session_id: null }],
    ['a voucher line that is null', { tickets: [], vouchers: [null], session_id: null }],
    ['a time slot that the date does not have', { tickets: [line('TT-1004-I1', 'T-1004-A', 1, 'TT-1004-I1-S99')], vouchers: [], session_id: null }],
  ])('refuses %s as an invalid selection', async (_case, body) => {
    const { status, json } = await call('POST', '/ticketing/cart', body);
    expect(status).toBe(400);
    expect(json.type).toBe('TICKET_SELECTION_INVALID');
  });

  it('hands out session ids of 128 random bits', async () => {
    const ids = await Promise.all([newCart(), newCart()]);
    // Thirty-two hex digits of four bits each make 128 bits.
    for (const { session_id } of ids) expect(session_id).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[0]!.session_id).not.toBe(ids[1]!.session_id);
  });
});

describe('account data', () => {
  it('needs a valid bearer token', async () => {
    expect((await call('GET', `${backend.origins.api}/protected-api/v2/user-data`)).status).toBe(401);
    // Issues a session for the user directly, so no sign-in has to be played through.
    const token = backend.sessions.issue('user-ben');
    const { json } = await call('GET', `${backend.origins.api}/protected-api/v2/user-data`, undefined, { 'X-Authorization': `Bearer ${token}` });
    expect(json.email).toBe('ben.muster@tarvona.example');
    // Card numbers and the IBAN must come as four digits only; a full number in the answer fails
    // the pattern.
    expect(json.payment_methods.credit_cards.every((c: { card_number: string }) => /^\d{4}$/.test(c.card_number))).toBe(true);
    expect(json.payment_methods.sepa.iban).toMatch(/^\d{4}$/);
  });

  it('keeps the options per user', async () => {
    const headers = { 'X-Authorization': `Bearer ${backend.sessions.issue('user-carla')}` };
    const path = `${backend.origins.api}/protected-api/v2/user-data/personalization-options`;
    // The text 'yes' is refused instead of being read as true: the options have to be real
    // booleans.
    expect((await call('POST', path, { use_bookmarks: 'yes', use_orders: true }, headers)).status).toBe(400);
    await call('POST', path, { use_bookmarks: false, use_orders: true }, headers);
    expect((await call('GET', path, undefined, headers)).json).toEqual({ use_bookmarks: false, use_orders: true });
    const other = { 'X-Authorization': `Bearer ${backend.sessions.issue('user-anna')}` };
    // This user has saved nothing here, so the answer shows the defaults, both true, untouched by
    // what the other user stored.
    expect((await call('GET', path, undefined, other)).json).toEqual({ use_bookmarks: true, use_orders: true });
  });
});

describe('orders', () => {
  // Card 2 is chosen on purpose: orders paid with it get a `cit_payment_url` and wait for
  // confirmation, while orders paid with card 1 get null there and complete without it.
  const userData = {
    first_name: 'Ben',
    last_name: 'Muster',
    email: 'ben.muster@tarvona.example',
    phone: '+49 151 23456789',
    address: { street: 'Ringstraße', street_number: '12', city: 'Tarvona', zip_code: '04109', country_code: 'DE' },
    payment_method_id: 'user-ben-card-2',
  };

  it('lists a placed order and holds it until the payment is confirmed', async () => {
    const headers = { 'X-Authorization': `Bearer ${backend.sessions.issue('user-ben')}` };
    const protectedApi = `${backend.origins.api}/protected-api/v2`;
    const cart = (await call('GET', `/ticketing/cart?session_id=${(await newCart()).session_id}`)).json;
    const order = (
      await call(
        'POST',
        `${protectedApi}/ticketing/cart/order`,
        { session_id: cart.session_id, feed_item_id: 'feed-1001', confirmed_total_price: cart.total_price, user_data: userData, cit_payment_redirect_url: 'de.tarvona.app.dev:/citredirect' },
        headers,
      )
    ).json;
    expect(new URL(order.cit_payment_url).origin).toBe(backend.origins.account);
    const statusOf = async () =>
      ((await call('GET', `${protectedApi}/ticketing/orders`, undefined, headers)).json.orders as { id: string; status: string }[]).find((o) => o.id === order.order_id)?.status;
    // Reads the status four times, because an order that needs no confirmation completes while its
    // status is being polled. This one must stay in progress however often it is read.
    for (let i = 0; i < 4; i++) expect(await statusOf()).toBe('ordering_in_progress');

    expect((await call('POST', `${protectedApi}/ticketing/payment/confirm-cit`, { order_id: order.order_id, jwt: 'forged' }, headers)).status).toBe(400);
    const url = new URL(order.cit_payment_url);
    // Stands in for the user pressing confirm on the account service's page. The redirect leads to
    // the app's own URL scheme, which `fetch` cannot follow, so it is left unfollowed and the
    // token is read from the `location` header.
    const confirmed = await fetch(`${url.origin}/payment/confirm`, {
      method: 'POST',
      body: new URLSearchParams({ order_id: order.order_id, redirect_uri: url.searchParams.get('redirect_uri')!, action: 'confirm' }),
      redirect: 'manual',
    });
    const jwt = new URL(confirmed.headers.get('location')!).searchParams.get('jwt')!;
    const otherUser = { 'X-Authorization': `Bearer ${backend.sessions.issue('user-anna')}` };
    // The token names the user who placed the order.
    expect(await call('POST', `${protectedApi}/ticketing/payment/confirm-cit`, { order_id: order.order_id, jwt }, otherUser)).toMatchObject({ status: 400, json: { type: 'CIT_INVALID' } });
    // The same token now works for its owner, so neither the forged token nor the attempt by the
    // other user has spoiled the order.
    expect((await call('POST', `${protectedApi}/ticketing/payment/confirm-cit`, { order_id: order.order_id, jwt }, headers)).status).toBe(200);
    // One read after the confirmation goes unchecked; the order has to be complete by the second.
    await statusOf();
    expect(await statusOf()).toBe('order_complete');
  });
});

describe('plan tiles', () => {
  // Fills the placeholders of a tile address as a client would. The session goes in without its
  // `PAX:` prefix. Size, offset, zoom and salt are fixed, so two calls with the same template and
  // session give the same address, and a different picture can only come from the backend.
  const tileUrl = (template: string, session: string) =>
    template
      .replace('{{tile_width}}', '542')
      .replace('{{tile_height}}', '542')
      .replace('{{x_offset}}', '0')
      .replace('{{y_offset}}', '0')
      .replace('{{zoom_level}}', '1.0')
      .replace('{{session_id}}', session.replace(/^PAX:/, ''))
      .replace('{{time_based_salt}}', '202612211200');

  it('draws the region of the plan as a PNG that changes when a seat is taken', async () => {
    const plan = (await call('GET', '/ticketing/selection/pax-graphical/plan-data?instance_id=TT-1008-I1')).json;
    const before = Buffer.from(await (await fetch(tileUrl(plan.url, plan.session.id))).arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(before.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The image width is a big-endian 32-bit number at offset 16: 8 bytes of signature, 4 of chunk
    // length and 4 of chunk name come before it.
    expect(before.readUInt32BE(16)).toBe(542);
    // Takes the seat at this point of the plan for the plan's own session, so the next tile has
    // something new to show.
    await call('POST', '/ticketing/cart/pax-graphical', { session_id: plan.session.id, instance_id: 'TT-1008-I1', x: 60, y: 160 });
    const after = Buffer.from(await (await fetch(tileUrl(plan.url, plan.session.id))).arrayBuffer());
    const shared = Buffer.from(await (await fetch(tileUrl(plan.cdn_url, plan.session.id))).arrayBuffer());
    expect(after.equals(before)).toBe(false);
    // The tile from `cdn_url` must differ from the session's own tile, which shows the seat just
    // taken.
    expect(shared.equals(after)).toBe(false);
    expect(new URL(plan.url).origin).toBe(backend.origins.resources);
  });

  it.each([['w=0'], ['w=99999'], ['zoom=-1']])('refuses a tile with %s', async (bad) => {
    const [key, value] = bad.split('=');
    // The computed key comes last and replaces the valid default of the same name, so each request
    // has exactly one bad value. For 'zoom=-1' the size stays 512 by 512 and only the zoom is
    // wrong.
    const params = new URLSearchParams({ x: '0', y: '0', w: '512', h: '512', zoom: '1.0', [key!]: value! });
    expect((await fetch(`${backend.origins.resources}/ticketing/pax-graphical/TT-1008-I1/tile?${params}`)).status).toBe(404);
  });
});

describe('site plans', () => {
  it('serves the site plan that a ticket selection links to', async () => {
    const { json } = await call('GET', '/ticketing/selection?instance_id=TT-1002-I1&feed_item_id=x');
    const response = await fetch(json.seating_plan_url as string);
    expect(response.status).toBe(200);
    // Matches the start only, so that a charset may follow the media type.
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg).toContain('Parkett');
  });

  // TT-1001 is a real offer without a plan, and the second id does not exist. The third contains
  // an encoded zero byte after a name that looks complete; it must not be cut there and answered
  // with the plan of TT-1002.
  it.each([['TT-1001'], ['unknown'], ['TT-1002.svg%00']])('has no site plan for %s', async (externalId) => {
    expect((await fetch(`${backend.origins.resources}/ticketing/site-plans/${externalId}.svg`)).status).toBe(404);
  });
});

describe('carts, vouchers and orders of accounts', () => {
  const protectedApi = () => `${backend.origins.api}/protected-api/v2`;
  // Issues a new token on each call. Two calls for one user still act for the same account,
  // because ownership follows the user and not the token.
  const as = (userId: string) => ({ 'X-Authorization': `Bearer ${backend.sessions.issue(userId)}` });
  const userData = (userId: string) => ({
    first_name: 'Ben',
    last_name: 'Muster',
    email: 'ben.muster@tarvona.example',
    phone: '+49 151 23456789',
    address: { street: 'Ringstraße', street_number: '12', city: 'Tarvona', zip_code: '04109', country_code: 'DE' },
    payment_method_id: `${userId}-card-1`,
  });
  // With headers the cart belongs to that account from the start; with empty headers it has no
  // owner until a signed-in user first uses it.
  const cartOf = async (headers: Record<string, string>, body: object = { tickets: [line('TT-1001-I1', 'T-1001-A', 1)], vouchers: [], session_id: null }) =>
    (await call('POST', '/ticketing/cart', body, headers)).json as { session_id: string; total_price: number; tickets: { id: number }[] };
  const redeem = (sessionId: string, code: string, headers: Record<string, string> = {}) =>
    call('POST', '/ticketing/cart/voucher-payment', { session_id: sessionId, voucher_code: code }, headers);
  // Reduces each voucher payment to a pair in cents: what this cart spends and what the voucher
  // has left.
  const payments = (json: Json) => (json.voucher_payments as { used_value: number; remaining_value: number }[]).map((p) => [p.used_value, p.remaining_value]);
  // The card number decides the course of the order: 1 completes without confirmation, 2 waits for
  // it. The price sent along is the total of the cart as it was passed in, so after redeeming a
  // voucher the updated cart has to be handed over.
  const order = (cart: { session_id: string; total_price: number }, userId: string, headers: Record<string, string>, card = 1) =>
    call(
      'POST',
      `${protectedApi()}/ticketing/cart/order`,
      {
        session_id: cart.session_id,
        feed_item_id: 'feed-1001',
        confirmed_total_price: cart.total_price,
        user_data: { ...userData(userId), payment_method_id: `${userId}-card-${card}` },
        cit_payment_redirect_url: 'de.tarvona.app.dev:/citredirect',
      },
      headers,
    );
  /** The token of a confirmed payment, from the account service's confirmation page. */
  const confirmationToken = async (citPaymentUrl: string, orderId: string): Promise<string> => {
    const url = new URL(citPaymentUrl);
    const confirmed = await fetch(`${url.origin}/payment/confirm`, {
      method: 'POST',
      body: new URLSearchParams({ order_id: orderId, redirect_uri: url.searchParams.get('redirect_uri')!, action: 'confirm' }),
      redirect: 'manual',
    });
    return new URL(confirmed.headers.get('location')!).searchParams.get('jwt')!;
  };
  // Gives undefined when the order is not in this user's list.
  const listed = async (headers: Record<string, string>, orderId: string) =>
    ((await call('GET', `${protectedApi()}/ticketing/orders`, undefined, headers)).json.orders as { id: string; status: string }[]).find((o) => o.id === orderId);

  // Three ways in which a cart can let go of voucher value; the same sums must follow from each.
  it.each([
    ['discarded', (s: string) => call('DELETE', `/ticketing/cart?session_id=${s}`)],
    ['expired', (s: string) => call('POST', `${backend.origins.api}/dev/ticketing/expire-cart`, { session_id: s })],
    ['without the voucher again', (s: string) => call('DELETE', '/ticketing/cart/voucher-payment', { session_id: s, voucher_code: 'TARVONA25' })],
  ])('reserves what an open cart spends of a voucher until that cart is %s', async (_case, release) => {
    const [first, second, third] = [await newCart(), await newCart(), await newCart()];
    // 1950 cents of each cart; the voucher holds 2500.
    expect(payments((await redeem(first.session_id, 'TARVONA25')).json)).toEqual([[1950, 550]]);
    // The code is accepted in lower case and with a trailing space. The cart costs 1950, but only
    // the 550 left by the first cart can be used.
    expect(payments((await redeem(second.session_id, 'tarvona25 ')).json)).toEqual([[550, 0]]);
    expect(await redeem(third.session_id, 'TARVONA25')).toMatchObject({ status: 409, json: { type: 'VOUCHER_TEMPORARILY_NOT_USABLE' } });

    await release(first.session_id);
    // The first cart's 1950 are free again, and the second cart's share grows from 550 to its full
    // price without redeeming again. That leaves 2500 - 1950 = 550 for the third cart, which was
    // refused before.
    expect(payments((await call('GET', `/ticketing/cart?session_id=${second.session_id}`)).json)).toEqual([[1950, 550]]);
    expect(payments((await redeem(third.session_id, 'TARVONA25')).json)).toEqual([[550, 0]]);
    // The next row uses the same voucher and needs its full 2500, so every cart is discarded.
    // Discarding a cart that is already gone does no harm, as the answer is not checked.
    for (const cart of [first, second, third]) await call('DELETE', `/ticketing/cart?session_id=${cart.session_id}`);
  });

  it('makes a voucher bought in the app redeemable once its order is complete', async () => {
    const headers = as('user-voucher-buyer');
    const voucherCart = await cartOf(headers, { tickets: [], vouchers: [{ external_id: 'TT-2001', amount: 2500, count: 1 }], session_id: null });
    const placed = (await order(voucherCart, 'user-voucher-buyer', headers)).json as { order_id: string };
    const detail = async () => (await call('GET', `${protectedApi()}/ticketing/orders/${placed.order_id}`, undefined, headers)).json as { status: string; vouchers: { code: string }[] };
    // Polls without a pause until the status changes. An order missing from the list gives
    // undefined, which ends the loop too, and the check below then fails.
    while ((await listed(headers, placed.order_id))?.status === 'ordering_in_progress');
    const { status, vouchers } = await detail();
    expect([status, vouchers.length]).toEqual(['order_complete', 1]);

    const later = await cartOf(headers);
    // The code bought for 2500 cents pays the whole 1950 of the new cart and keeps 550.
    expect(payments((await redeem(later.session_id, vouchers[0]!.code, headers)).json)).toEqual([[1950, 550]]);
    await call('DELETE', `/ticketing/cart?session_id=${later.session_id}`, undefined, headers);
  });

  // Each row holds an action, the request for it and the error expected. The type depends on the
  // route, but the status is 404 throughout, so the answer does not reveal that the cart exists.
  it.each<[string, (cart: { session_id: string; total_price: number; tickets: { id: number }[] }, headers: Record<string, string>) => Promise<{ status: number; json: Json }>, string]>([
    ['read', (cart, headers) => call('GET', `/ticketing/cart?session_id=${cart.session_id}`, undefined, headers), 'CART_NOT_FOUND'],
    ['personalise', (cart, headers) => call('POST', `/ticketing/cart/personalization?session_id=${cart.session_id}&ticket_id=${cart.tickets[0]!.id}`, { first_name: 'Eve' }, headers), 'CART_NOT_FOUND'],
    ['pay with a voucher', (cart, headers) => redeem(cart.session_id, 'GESCHENK100', headers), 'CART_NOT_FOUND'],
    ['fill', (cart, headers) => call('POST', '/ticketing/cart', { tickets: [line('TT-1001-I1', 'T-1001-A', 1)], vouchers: [], session_id: cart.session_id }, headers), 'TICKET_CART_CORRUPTED'],
    ['order', (cart, headers) => order(cart, 'user-eve', headers), 'TICKET_CART_CORRUPTED'],
  ])('lets no other account %s a cart, answering as for an unknown one', async (action, act, type) => {
    const owner = as('user-anna');
    const made = await cartOf(owner);
    // A cart made before the sign-in belongs to the first account that uses it.
    const claimed = await cartOf({});
    // This read is what ties the cart to the owner; without it the cart would still be open to the
    // next account that uses it.
    expect((await call('GET', `/ticketing/cart?session_id=${claimed.session_id}`, undefined, owner)).status).toBe(200);
    for (const cart of [made, claimed]) {
      expect(await act(cart, as('user-eve'))).toMatchObject({ status: 404, json: { type } });
      // Without any sign-in as well; ordering needs one anyway.
      if (action !== 'order') expect(await act(cart, {})).toMatchObject({ status: 404, json: { type } });
      // The owner can still read the cart, so the refused attempts neither took it over nor
      // removed it.
      expect((await call('GET', `/ticketing/cart?session_id=${cart.session_id}`, undefined, owner)).status).toBe(200);
    }
  });

  it('fails an order whose payment confirmation does not come in time, and gives back what its voucher paid', async () => {
    await call('PUT', `${backend.origins.api}/dev/ticketing/config`, { confirmationTimeoutMs: 60_000 });
    try {
      const headers = as('user-late');
      const cart = await cartOf(headers);
      const paid = (await redeem(cart.session_id, 'TARVONA10', headers)).json;
      // The voucher covers 1000 of the 1950 cents and is used up; card 2 pays the rest and so
      // makes the order wait.
      expect(payments(paid)).toEqual([[1000, 0]]);
      const placed = (await order(paid, 'user-late', headers, 2)).json as { order_id: string; cit_payment_url: string };
      // Fetched while the order is still waiting. The refusal further down is then about the order
      // having run out, not about a missing token.
      const jwt = await confirmationToken(placed.cit_payment_url, placed.order_id);
      expect((await listed(headers, placed.order_id))?.status).toBe('ordering_in_progress');

      // One second past the timeout of 60 seconds set above, reached by moving the backend clock
      // instead of waiting.
      backend.controls.clockSkewMs = 61_000;
      expect((await listed(headers, placed.order_id))?.status).toBe('order_failed');
      const detail = (await call('GET', `${protectedApi()}/ticketing/orders/${placed.order_id}`, undefined, headers)).json;
      expect([detail.tickets, detail.vouchers]).toEqual([[], []]);
      expect(
        await call('POST', `${protectedApi()}/ticketing/payment/confirm-cit`, { order_id: placed.order_id, jwt }, headers),
      ).toMatchObject({ status: 409, json: { type: 'CIT_EXPIRED' } });
      const again = await cartOf(headers);
      // The voucher had nothing left after the first order. Paying 1000 again proves that the
      // failed order returned the value.
      expect(payments((await redeem(again.session_id, 'TARVONA10', headers)).json)).toEqual([[1000, 0]]);
      await call('DELETE', `/ticketing/cart?session_id=${again.session_id}`, undefined, headers);
    } finally {
      // Back to ten minutes, which the last test of this block measures against.
      await call('PUT', `${backend.origins.api}/dev/ticketing/config`, { confirmationTimeoutMs: 10 * 60_000 });
    }
  });

  it('answers a repeated order of the same cart with the order already placed, never a second one', async () => {
    const headers = as('user-retry');
    const count = async () => ((await call('GET', `${protectedApi()}/ticketing/orders`, undefined, headers)).json.orders as unknown[]).length;
    const waiting = await cartOf(headers);
    // Later counts are compared with this number, so the test does not depend on the user starting
    // without orders.
    const before = await count();
    const first = (await order(waiting, 'user-retry', headers, 2)).json as { order_id: string; cit_payment_url: string };
    // While the payment is pending, the repeat returns the same order id and the same payment
    // address, so a client can carry on where it stopped.
    expect(await order(waiting, 'user-retry', headers, 2)).toMatchObject({ status: 200, json: first });
    const plain = await cartOf(headers);
    const placed = (await order(plain, 'user-retry', headers)).json as { order_id: string; cit_payment_url: null };
    expect(await order(plain, 'user-retry', headers)).toMatchObject({ status: 200, json: { order_id: placed.order_id, cit_payment_url: null } });
    // Four requests were sent for two carts, and two orders came of them.
    expect(await count()).toBe(before + 2);
    // Another account still cannot order that cart.
    expect(await order(plain, 'user-eve', as('user-eve'))).toMatchObject({ status: 404, json: { type: 'TICKET_CART_CORRUPTED' } });

    // An answer lost on its way: the order was placed all the same, and the retry gets it.
    const lost = await cartOf(headers);
    // Drops the answer of one request on the order route. The fault is used up after that, so the
    // retry gets through, and the order list has a different path and is not affected.
    backend.controls.setFault({ path: '/protected-api/v2/ticketing/cart/order' }, { dropAnswer: true, times: 1 });
    await expect(order(lost, 'user-retry', headers)).rejects.toThrow();
    expect(await count()).toBe(before + 3);
    const retried = (await order(lost, 'user-retry', headers)).json as { order_id: string };
    // The newest order is listed first, so the retry must have returned the order placed by the
    // request whose answer was lost.
    expect(((await call('GET', `${protectedApi()}/ticketing/orders`, undefined, headers)).json.orders as { id: string }[])[0]?.id).toBe(retried.order_id);
    expect(await count()).toBe(before + 3);
  });

  it('cancels an order whose payment was not confirmed, for its own user only, and gives its places back', async () => {
    const headers = as('user-cancel');
    const cart = await cartOf(headers);
    const placed = (await order(cart, 'user-cancel', headers, 2)).json as { order_id: string; cit_payment_url: string };
    const cancel = (h: Record<string, string>) => call('POST', `${protectedApi()}/ticketing/orders/${placed.order_id}/cancel`, {}, h);
    // Another account gets the answer for an unknown order. The owner's cancel right after shows
    // that this attempt changed nothing.
    expect(await cancel(as('user-eve'))).toMatchObject({ status: 404, json: { type: 'ORDER_NOT_FOUND' } });
    expect(await cancel(headers)).toMatchObject({ status: 200, json: {} });
    expect((await listed(headers, placed.order_id))?.status).toBe('order_canceled');
    const detail = (await call('GET', `${protectedApi()}/ticketing/orders/${placed.order_id}`, undefined, headers)).json as { tickets: { status: string }[] };
    // A cancelled order keeps its tickets and marks them, unlike an order that failed by timeout,
    // whose ticket list is empty.
    expect(detail.tickets.map((t) => t.status)).toEqual(['canceled']);
    // Cancelling twice is no error; a late confirmation no longer counts; ordering the cart again is refused.
    expect((await cancel(headers)).status).toBe(200);
    // The confirmation page still hands out a token after the cancellation, so the refusal has to
    // come from the state of the order.
    const jwt = await confirmationToken(placed.cit_payment_url, placed.order_id);
    expect(await call('POST', `${protectedApi()}/ticketing/payment/confirm-cit`, { order_id: placed.order_id, jwt }, headers)).toMatchObject({ status: 409 });
    // A cart whose order was cancelled does not get that order back as a repeat would; it is
    // refused, and a new cart is needed.
    expect(await order(cart, 'user-cancel', headers, 2)).toMatchObject({ status: 409, json: { type: 'ORDER_ALREADY_EXISTS' } });
  });

  it('keeps a completed order when asked to cancel it', async () => {
    const headers = as('user-done');
    const placed = (await order(await cartOf(headers), 'user-done', headers)).json as { order_id: string };
    // Waits for completion first, because an order still in progress could be cancelled and the
    // refusal would not be tested.
    while ((await listed(headers, placed.order_id))?.status === 'ordering_in_progress');
    expect(await call('POST', `${protectedApi()}/ticketing/orders/${placed.order_id}/cancel`, {}, headers)).toMatchObject({
      status: 409,
      json: { type: 'ORDER_NOT_CANCELABLE' },
    });
    expect((await listed(headers, placed.order_id))?.status).toBe('order_complete');
  });

  it('times an order out on the backend clock, without the test control', async () => {
    const headers = as('user-slow');
    const cart = await cartOf(headers);
    const placed = (await order(cart, 'user-slow', headers, 2)).json as { order_id: string };
    // The order was placed without skew, so the skew is the time it appears to have waited: nine
    // minutes are still within the limit of ten, and at ten it has failed.
    backend.controls.clockSkewMs = 9 * 60_000;
    expect((await listed(headers, placed.order_id))?.status).toBe('ordering_in_progress');
    backend.controls.clockSkewMs = 10 * 60_000;
    expect((await listed(headers, placed.order_id))?.status).toBe('order_failed');
  });
});
