// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { SigilCitError, SigilCitResultError, SigilCitResultSuccess, type SigilCitResult } from 'sigil_sdk';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { citRedirectUri } from '../../configuration/flavor_values';
import { SelectedTicket, SelectedVoucher } from '../../models/booking/selected_ticket';
import type { CartModel } from '../../models/cart/cart_model';
import { UserDataModel } from '../../models/user_data/user_data_model';
import { UnknownError } from '../../error/common_request_error';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { testNetworkWithSession, devControl, receivedBodies, setUpLocalBackend } from '../../test_support/local_backend';
import type { AnsweredCart } from './cart_expiry_clock';
import { TicketingRepository } from './ticketing_repository';

let backend: DevBackend;
let log: ReturnType<typeof captureLog>;
const localBackend = setUpLocalBackend();
beforeAll(() => {
  // Read in a hook and not while the module loads. Helpers below use the shared variable, so they
  // may only be called from inside tests.
  backend = localBackend.current;
});
beforeEach(() => {
  // A new capture for each test: some tests compare the complete list of bug lines, which lines
  // from an earlier test would upset.
  log = captureLog();
});

/**
 * Default outcome of the confirmation flow, for the tests in which payment confirmation plays no
 * part.
 */
const canceled = new SigilCitResultError(SigilCitError.canceled);

/**
 * Builds a repository with its own network and session, signed in as the same user each time.
 * Calling it twice in one test gives two clients of one backend. The flow is a mock that records
 * the address it is given and answers with options.cit; a stopwatch is passed only by the test
 * that has to fix the measured round trip.
 */
function setUp(options: { cit?: SigilCitResult; stopwatch?: () => number } = {}) {
  const { network, session } = testNetworkWithSession(backend);
  session.signIn('user-anna');
  const startCitFlow = vi.fn((_url: string) => Promise.resolve(options.cit ?? canceled));
  const repo = new TicketingRepository(network, new AppConfigDev(), { startCitFlow }, options.stopwatch);
  return { repo, startCitFlow, session };
}

/**
 * One selection entry with a count, not one entry per ticket; the backend answers with a separate
 * cart item for each, so the default gives two.
 */
const jazz = (count = 2) => [new SelectedTicket('TT-1001-I1', undefined, 'T-1001-A', undefined, count)];

/**
 * Unwraps a successful outcome and throws on a failed one, so a broken preparation step stops the
 * test there with its own error instead of surfacing later as an odd undefined.
 */
async function value<V>(pending: Promise<{ isSuccess: boolean; value?: V; error?: unknown }>): Promise<V> {
  const outcome = await pending;
  if (!outcome.isSuccess) throw new Error(`failed: ${String(outcome.error)}`);
  return outcome.value as V;
}

/** The cart as the backend itself writes it, without the app's clock correction; read as its owner. */
async function backendCart(sessionId: string, token: string | undefined): Promise<{ session_expiration_date: string; total_price: number }> {
  // Goes past the repository on purpose, since that would shift the expiry. Without a token the
  // header is left out, not sent with the word undefined in it.
  const response = await fetch(`${backend.origins.api}/api/v2/ticketing/cart?session_id=${sessionId}`, {
    headers: token === undefined ? {} : { 'x-authorization': `Bearer ${token}` },
  });
  return (await response.json()) as { session_expiration_date: string; total_price: number };
}

/**
 * Overrides are spread last, so they replace or add single fields. The base has a null salutation
 * and neither title nor address supplement; the order tests rely on that when they check which
 * keys are left out.
 */
const userDataJson = (profile: Record<string, unknown>, address: Record<string, unknown> = {}) => ({
  email: 'anna.beispiel@tarvona.example',
  email_verified: true,
  user_profile: { salutation: null, first_name: 'Anna', last_name: 'Beispiel', ...profile },
  address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE', ...address },
  payment_methods: { credit_cards: [] },
});

describe('request bodies', () => {
  it('sends one cart item id as text and a list of them as numbers', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz()));
    const [first, second] = cart.tickets;
    const changed = await value<CartModel>(repo.changeOptionOfTicketInCart('ERM', cart.sessionId, first!.id));
    expect(changed.tickets[0]?.optionId).toBe('ERM');
    // Only the first ticket changed its option, so the subtotal is the sum of two different
    // prices, 3000.
    expect(changed.subtotalPrice).toBe(1200 + 1800);
    const reduced = await value<CartModel>(repo.removeTicketsFromCart(cart.sessionId, [second!.id]));
    expect(reduced.tickets.map((t) => t.id)).toEqual([first!.id]);

    // Ids are numbers in the model. The single-item request sends its id as text, the list request
    // below sends numbers, and toEqual tells '7' from 7, so the two must not be unified.
    expect(receivedBodies(backend, '/api/v2/ticketing/cart/item')).toEqual([
      { session_id: cart.sessionId, cart_item_id: String(first!.id), option_id: 'ERM' },
    ]);
    // The DELETE request carries its ids in a body, not in the query.
    expect(receivedBodies(backend, '/api/v2/ticketing/cart/items', 'DELETE')).toEqual([{ session_id: cart.sessionId, cart_item_ids: [second!.id] }]);
  });

  it('creates a voucher cart with no tickets and no session', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addVouchersToCart([new SelectedVoucher('TT-2001', 2500, 2)]));
    // One voucher entry with count 2 becomes two cart items, and they are listed among the tickets
    // at 2500 each.
    expect(cart.tickets.map((t) => t.price)).toEqual([2500, 2500]);
    const [body] = backend.controls.requests({ path: '/api/v2/ticketing/cart', method: 'POST' });
    // Compares the raw text, which also fixes the key order and the explicit null for a cart that
    // has no session yet. An undefined session would vanish from the JSON.
    expect(body?.body).toBe('{"tickets":[],"vouchers":[{"external_id":"TT-2001","amount":2500,"count":2}],"session_id":null}');
  });

  it('sends an empty ticket list after logging the contract violation', async () => {
    const { repo } = setUp();
    // The outcome is not unwrapped because failure is expected. The request recorded below shows
    // that an empty selection is not stopped in the app; it is logged and then sent all the same.
    const outcome = await repo.addTicketsToCart([]);
    expect(outcome.isSuccess).toBe(false);
    const [request] = backend.controls.requests({ path: '/api/v2/ticketing/cart', method: 'POST' });
    expect(request?.body).toBe('{"tickets":[],"vouchers":[],"session_id":null}');
    // Only the bug level is compared, so the ordinary request lines do not matter, while a second
    // bug line would fail the test.
    expect((await log.lines()).filter((l) => l.level === LogLevel.bug).map((l) => l.text)).toEqual([
      'Invalid ticket selection: Empty cart. This will fail.',
    ]);
  });

  it('adds to an existing cart through its session', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // Passing the session id makes the backend add to that cart: one ticket plus one gives two
    // under an unchanged session.
    const more = await value<CartModel>(repo.addTicketsToCart(jazz(1), { sessionId: cart.sessionId }));
    expect(more.sessionId).toBe(cart.sessionId);
    expect(more.tickets).toHaveLength(2);
  });

  // Without a slot the parameter is missing altogether, not empty. The raw query is compared, so
  // the order of the parameters counts too.
  it.each([
    [undefined, 'instance_id=TT-1003-I1&feed_item_id=feed-1003'],
    ['TT-1003-I1-S2', 'instance_id=TT-1003-I1&feed_item_id=feed-1003&slot_id=TT-1003-I1-S2'],
  ])('asks for the ticket selection of slot %s', async (slot, query) => {
    const { repo } = setUp();
    const selection = await value<{ tickets: readonly { slotId?: string }[] }>(repo.fetchTicketSelection('feed-1003', 'TT-1003-I1', slot));
    expect(backend.controls.requests({ path: '/api/v2/ticketing/selection' })[0]?.rawQuery).toBe(query);
    if (slot !== undefined) expect(selection.tickets.every((t) => t.slotId === slot)).toBe(true);
  });

  it('orders with the exact body, leaving out what the profile does not have', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const userData = UserDataModel.fromJson(userDataJson({}));
    // The cart has to exist first: its session id and total price go into the order, the total as
    // the price the user confirmed.
    const answer = await value<{ orderId: string; citPaymentUrl?: string }>(
      repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-1', '0151 23456789', userData),
    );
    expect(answer.orderId).toMatch(/^ORD-/);
    // This card needs no confirmation, so there is no payment address. The tests that need one
    // order with the account's second card.
    expect(answer.citPaymentUrl).toBeUndefined();
    const [request] = backend.controls.requests({ path: '/protected-api/v2/ticketing/cart/order' });
    // Text against text, so that an extra key is noticed: title, salutation and address supplement
    // must be absent, also when the profile holds null for the salutation. The key order is fixed
    // as well.
    expect(request?.body).toBe(
      JSON.stringify({
        session_id: cart.sessionId,
        feed_item_id: 'feed-1001',
        confirmed_total_price: cart.totalPrice,
        user_data: {
          first_name: 'Anna',
          last_name: 'Beispiel',
          email: 'anna.beispiel@tarvona.example',
          phone: '0151 23456789',
          address: { street: 'Ringstraße', street_number: '12', city: 'Tarvona', zip_code: '04109', country_code: 'DE' },
          payment_method_id: 'user-anna-card-1',
        },
        cit_payment_redirect_url: citRedirectUri(new AppConfigDev()),
      }),
    );
    // The body check uses the same function on both sides and would accept whatever it returns, so
    // the ending is checked on its own.
    expect(citRedirectUri(new AppConfigDev())).toMatch(/:\/citredirect$/);
  });

  it('writes title, salutation and supplement when the account has them', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const userData = UserDataModel.fromJson(userDataJson({ title: 'Dr.', salutation: 'Frau' }, { address_supplement: 'Hinterhaus' }));
    await value(repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-1', '0151 23456789', userData));
    const body = receivedBodies(backend, '/protected-api/v2/ticketing/cart/order')[0] as { user_data: Record<string, unknown> };
    // Optional fields follow the fixed ones. JSON.parse keeps the written order of such keys, so
    // this list shows the order in the sent text.
    expect(Object.keys(body.user_data)).toEqual(['first_name', 'last_name', 'email', 'phone', 'address', 'payment_method_id', 'title', 'salutation']);
    // The salutation is sent in upper case, whatever the account's spelling: Frau becomes FRAU.
    // The title is passed on as it is.
    expect(body.user_data).toMatchObject({ title: 'Dr.', salutation: 'FRAU', address: { address_supplement: 'Hinterhaus' } });
  });

  it('sends a missing phone number and payment method as null', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // The outcome is ignored; only what was sent matters. Unlike title and salutation, these two
    // keys stay in the body as null, so undefined has to be turned into null before the JSON is
    // written.
    await repo.orderCart(cart, cart.totalPrice, 'feed-1001', undefined, undefined, UserDataModel.fromJson(userDataJson({})));
    const body = receivedBodies(backend, '/protected-api/v2/ticketing/cart/order')[0] as { user_data: Record<string, unknown> };
    expect(body.user_data).toMatchObject({ phone: null, payment_method_id: null });
  });

  it('gets the same order back when it orders a cart again, and can cancel it', async () => {
    const { repo, session } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const userData = UserDataModel.fromJson(userDataJson({}));
    const first = await value<{ orderId: string; citPaymentUrl?: string }>(repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-2', undefined, userData));
    const again = await value<{ orderId: string; citPaymentUrl?: string }>(repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-2', undefined, userData));
    // Ordering the same cart twice must not create a second order. The whole answers are compared,
    // so the payment address is the same too and a repeated attempt can go on with it.
    expect(again).toEqual(first);
    expect((await repo.cancelOrder(first.orderId)).isSuccess).toBe(true);
    // Asks the backend directly, because the outcome of cancelOrder only says that the call
    // succeeded. The path is protected and needs the session's token.
    const detail = await fetch(`${backend.origins.api}/protected-api/v2/ticketing/orders/${first.orderId}`, { headers: { 'x-authorization': `Bearer ${session.accessToken}` } });
    expect(((await detail.json()) as { status: string }).status).toBe('order_canceled');
  });
});

describe('the cart expiry on the phone clock', () => {
  // One backend clock that runs behind and one that runs ahead. At -90000 the backend writes an
  // expiry 90 seconds too early for the phone, so the app adds about 90000; at 45000 it takes
  // about 45000 away.
  it.each([-90_000, 45_000])('shifts a new cart and a re-read cart by the backend clock skew %i ms', async (skew) => {
    // Set before the cart is created, because the backend's clock decides the expiry it writes.
    backend.controls.clockSkewMs = skew;
    const { repo, session } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const raw = Date.parse((await backendCart(cart.sessionId, session.accessToken)).session_expiration_date);
    // The phone is ahead by -skew: the expiry moves by that much, give or take the round trip.
    expect(cart.sessionExpirationDate.getTime() - raw).toBeGreaterThan(-skew - 1000);
    expect(cart.sessionExpirationDate.getTime() - raw).toBeLessThan(-skew + 1000);
    // A second check that does not depend on the raw value: a new cart lives 15 minutes, counted
    // on the phone's clock.
    expect(Math.abs(cart.sessionExpirationDate.getTime() - (Date.now() + 15 * 60_000))).toBeLessThan(2000);

    const again = await value<CartModel>(repo.fetchCart(cart.sessionId));
    // The clock is measured again for the re-read cart, so the two expiries may differ by the
    // jitter of the requests but by no more than a second.
    expect(Math.abs(again.sessionExpirationDate.getTime() - cart.sessionExpirationDate.getTime())).toBeLessThan(1000);
    // One measurement for the new cart and one for the re-read one; the direct read in between
    // asks for no timestamp.
    expect(backend.controls.requests({ path: '/api/v2/ticketing/timestamp' })).toHaveLength(2);
  });

  it('hands a seat change’s cart out at once on the backend clock, and on the phone clock once measured', async () => {
    backend.controls.clockSkewMs = 60_000;
    const { repo } = setUp();
    const plan = await value<{ session: { id: string } }>(repo.getGraphicalSeatingPlan('TT-1008-I1'));
    // A seat change answers with the cart in two forms: onBackendClock is there at once,
    // onPhoneClock is a promise that has to wait for the clock measurement.
    const answered = await value<AnsweredCart>(repo.selectSeat('TT-1008-I1', plan.session.id, 100, 160));
    const onPhoneClock = await answered.onPhoneClock;
    expect(onPhoneClock.tickets).toHaveLength(answered.onBackendClock.tickets.length);
    // The backend is a minute ahead, so on the phone's clock the expiry moves back by about 60000
    // ms; the second on either side allows for the round trip.
    const moved = onPhoneClock.sessionExpirationDate.getTime() - answered.onBackendClock.sessionExpirationDate.getTime();
    expect(moved).toBeGreaterThan(-60_000 - 1000);
    expect(moved).toBeLessThan(-60_000 + 1000);
  });

  it('sends a seat request made ready ahead only when told, as a seat change does', async () => {
    const { repo } = setUp();
    // No fetched plan has given this session id, so there is nothing to make ready and the caller
    // gets undefined instead of a request.
    expect(repo.prepareSeatSelection('TT-1008-I1', 'PAX:none', 100, 160)).toBeUndefined();
    const plan = await value<{ session: { id: string } }>(repo.getGraphicalSeatingPlan('TT-1008-I1'));
    // Forgets the requests made so far, so that the counts below cover only the prepared seat.
    backend.controls.clearRequests();
    const prepared = repo.prepareSeatSelection('TT-1008-I1', plan.session.id, 180, 160);
    // Preparing fixes session, instance and position but sends nothing; only send does.
    expect(backend.controls.requests({ path: '/api/v2/ticketing/cart/pax-graphical' })).toHaveLength(0);
    const onAccepted = vi.fn();
    const answered = await value<AnsweredCart>(prepared!.send(onAccepted));
    // The callback runs exactly once for an accepted seat, and the answer already holds the new
    // ticket.
    expect([onAccepted.mock.calls.length, answered.onBackendClock.tickets.length]).toEqual([1, 1]);
    const sent = backend.controls.requests({ path: '/api/v2/ticketing/cart/pax-graphical' });
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ session_id: plan.session.id, instance_id: 'TT-1008-I1', x: 180, y: 160 }]);
  });

  it('takes half the round trip off the phone time', async () => {
    backend.controls.clockSkewMs = -2000;
    // The stopwatch is read at the start and the end of the request, which makes a round trip of
    // 400 ms. The backend is 2000 ms behind, and half the trip, 200, is taken off the difference:
    // 2000 - 200 = 1800. The 100 ms either way cover the real request time.
    const readings = [0, 400];
    // Any further reading repeats 400, so an additional call cannot turn the elapsed time into
    // undefined.
    const { repo } = setUp({ stopwatch: () => readings.shift() ?? 400 });
    const offset = await repo.determineServerClockOffset();
    expect(offset).toBeGreaterThan(1800 - 100);
    expect(offset).toBeLessThan(1800 + 100);
    // The offset may have a fraction; the log line shows it cut to whole milliseconds.
    expect((await log.lines()).map((l) => l.text)).toContain(`Adjusting expiration time by ${Math.trunc(offset)} millis.`);
  });

  it('measures with one fresh request: no cache, no second attempt', async () => {
    const { repo } = setUp();
    await repo.determineServerClockOffset();
    await repo.determineServerClockOffset();
    // Two calls, two requests: an earlier answer must not be reused, because an old timestamp
    // would falsify the offset.
    expect(backend.controls.requests({ path: '/api/v2/ticketing/timestamp' })).toHaveLength(2);
    backend.controls.clearRequests();
    backend.controls.setFault({ path: '/api/v2/ticketing/timestamp' }, { drop: true });
    // A dropped connection is no error for the caller; the offset is simply 0. The single request
    // below shows that it is not tried again.
    expect(await repo.determineServerClockOffset()).toBe(0);
    expect(backend.controls.requests({ path: '/api/v2/ticketing/timestamp' })).toHaveLength(1);
  });

  it('keeps the backend expiry when the clock cannot be read', async () => {
    // The fault covers only the timestamp path, so creating the cart still works while the
    // measurement fails.
    backend.controls.setFault({ path: '/api/v2/ticketing/timestamp' }, { status: 503 });
    const { repo, session } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // With an offset of 0 the two times must match exactly, so no tolerance is allowed here.
    expect(cart.sessionExpirationDate.getTime()).toBe(Date.parse((await backendCart(cart.sessionId, session.accessToken)).session_expiration_date));
    expect((await log.lines()).filter((l) => l.level === LogLevel.w).map((l) => l.text)).toContain(
      'Could not get server timestamp (UnknownError)! Assuming no clock difference',
    );
  });

  it('refuses to order an expired cart', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // Expires the cart on the backend only. The CartModel in hand still shows its old expiry, so
    // the refusal has to come from the backend's answer.
    await devControl(backend, '/dev/ticketing/expire-cart', 'POST', { session_id: cart.sessionId });
    const userData = UserDataModel.fromJson(userDataJson({}));
    const outcome = await repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-1', '', userData);
    expect(outcome.isSuccess ? undefined : (outcome.error as { kind: string }).kind).toBe('TicketProviderSessionExpiredError');
    // An expired cart can no longer be read either, not just no longer ordered.
    expect((await repo.fetchCart(cart.sessionId)).isSuccess).toBe(false);
  });

  it('lets a short-lived cart run out on its own', async () => {
    // Carts created from now on live 150 ms; the wait of 250 ms below leaves a margin of 100.
    await devControl(backend, '/dev/ticketing/config', 'PUT', { cartTtlMs: 150 });
    try {
      const { repo } = setUp();
      const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
      await new Promise((resolve) => setTimeout(resolve, 250));
      const outcome = await repo.applyVoucherCode(cart.sessionId, 'TARVONA10');
      expect(outcome.isSuccess).toBe(false);
    } finally {
      // The backend is shared by the tests of the file, so the 15 minutes must come back even when
      // the test fails. Otherwise later carts would run out in the middle of their tests.
      await devControl(backend, '/dev/ticketing/config', 'PUT', { cartTtlMs: 15 * 60_000 });
    }
  });
});

describe('vouchers', () => {
  it('lower the total and come off again', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(2)));
    const paid = await value<CartModel>(repo.applyVoucherCode(cart.sessionId, 'TARVONA10'));
    // The first voucher is used up: 1000 off the total and nothing left on it.
    expect(paid.totalPrice).toBe(cart.totalPrice - 1000);
    expect(paid.voucherPayments.map((v) => [v.voucherCode, v.usedValue, v.remainingValue])).toEqual([['TARVONA10', 1000, 0]]);
    const big = await value<CartModel>(repo.applyVoucherCode(cart.sessionId, 'GESCHENK100'));
    expect(big.totalPrice).toBe(0);
    // The second voucher covers the rest and keeps the difference. With a cart of 4000, for
    // example, the first leaves 3000 to pay, and 10000 - 3000 = 7000 stays on the second. Payments
    // are listed in the order in which they were applied.
    expect(big.voucherPayments[1]?.remainingValue).toBe(10_000 - (cart.totalPrice - 1000));
    const back = await value<CartModel>(repo.revertApplyVoucherCode(cart.sessionId, 'GESCHENK100'));
    // Taking off the second voucher restores the total as it was with the first alone, so each can
    // be reverted by itself.
    expect(back.totalPrice).toBe(cart.totalPrice - 1000);
    const none = await value<CartModel>(repo.revertApplyVoucherCode(cart.sessionId, 'TARVONA10'));
    expect(none.totalPrice).toBe(cart.totalPrice);
    expect(none.voucherPayments).toEqual([]);
  });

  // The last two codes end in the same member, so the app cannot tell them apart by the error. The
  // kind is compared as text; a success would give undefined and fail the row.
  it.each([
    ['LEER0000', 'VoucherAlreadyUsedError'],
    ['ABGELAUFEN', 'VoucherExpiredError'],
    ['GESPERRT', 'VoucherTemporarilyNotUsableError'],
    ['NURZOO', 'VoucherNotUsableError'],
    ['GIBTESNICHT', 'VoucherNotUsableError'],
  ])('refuses the code %s with %s', async (code, member) => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const outcome = await repo.applyVoucherCode(cart.sessionId, code);
    expect(outcome.isSuccess ? undefined : (outcome.error as { kind: string }).kind).toBe(member);
  });

  it('never writes a voucher code or the session id to the log', async () => {
    const { repo } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // The code travels with this request and the session id in the query of the next one, so both
    // had a chance to reach the log.
    await repo.applyVoucherCode(cart.sessionId, 'TARVONA10');
    await repo.fetchCart(cart.sessionId);
    const text = (await log.lines()).map((l) => l.text).join('\n');
    // Makes sure that requests were logged at all and that the id was replaced by its placeholder;
    // with an empty log the two checks that follow would prove nothing.
    expect(text).toContain('GET ');
    expect(text).toContain('session_id=<session_id>');
    expect(text).not.toContain('TARVONA10');
    expect(text).not.toContain(cart.sessionId);
  });
});

describe('seats', () => {
  it('reserves a vector-plan seat per cart and releases it on removal and on expiry', async () => {
    // Two repositories signed in as the same user, each with its own cart. The refusal below
    // therefore shows that a seat is held by a cart, not by a user.
    const first = setUp().repo;
    const second = setUp().repo;
    // No session is passed, so the first seat also creates the cart.
    const cart = await value<CartModel>(first.addSvgSeat('TT-1007-I1', 130, 'RANG'));
    expect(cart.tickets.map((t) => [t.section, t.row, t.seat])).toEqual([['Rang', 'A', '10']]);
    const taken = await second.addSvgSeat('TT-1007-I1', 130, 'RANG');
    expect(taken.isSuccess ? undefined : (taken.error as { kind: string }).kind).toBe('SeatNotAvailableError');

    const selection = await value<{ paxSvgSeatingPlanInfo?: { sectionInfoUrl: string; svgUrl: string } }>(first.fetchTicketSelection('feed-1007', 'TT-1007-I1'));
    const info = selection.paxSvgSeatingPlanInfo!;
    // Fetches the section info again on each call, so it shows the seat's state at that moment.
    // Seats are nested in sections, hence the flattening before the search.
    const freeOf130 = async () =>
      (await value<{ seats: readonly { seatId: number; free: boolean }[] }[]>(first.getSvgSeatingPlanSectionInfo(info.sectionInfoUrl)))
        .flatMap((section) => section.seats)
        .find((seat) => seat.seatId === 130)?.free;
    expect(await freeOf130()).toBe(false);
    expect((await value<{ seats: readonly unknown[] }>(first.getSelectedSvgSeats('TT-1007-I1', cart.sessionId))).seats).toEqual([
      expect.objectContaining({ sectionIdentifier: 'RANG', seatId: 130 }),
    ]);

    const emptied = await value<CartModel>(first.removeSvgSeat('TT-1007-I1', 130, 'RANG', cart.sessionId));
    // Removing the last seat leaves an empty cart, which is a success and not an error.
    expect(emptied.tickets).toEqual([]);
    const other = await value<CartModel>(second.addSvgSeat('TT-1007-I1', 130, 'RANG'));
    // Expiry must free the seat just as removal does. The first repository then books it without a
    // session, in a new cart.
    await devControl(backend, '/dev/ticketing/expire-cart', 'POST', { session_id: other.sessionId });
    expect((await first.addSvgSeat('TT-1007-I1', 130, 'RANG')).isSuccess).toBe(true);
  });

  it('fetches the plan document and its section info from the resources origin without credentials', async () => {
    const { repo } = setUp();
    const selection = await value<{ paxSvgSeatingPlanInfo?: { sectionInfoUrl: string; svgUrl: string } }>(repo.fetchTicketSelection('feed-1007', 'TT-1007-I1'));
    const info = selection.paxSvgSeatingPlanInfo!;
    // The plan comes from an origin other than the API's, which is why the header check at the end
    // matters.
    expect(new URL(info.svgUrl).origin).toBe(backend.origins.resources);
    const svg = await value<string>(repo.getSvg(info.svgUrl));
    // These checks look at the raw markup, so ids, attribute order and the size of the drawing are
    // fixed as written.
    expect(svg).toMatch(/^<svg [^>]*width="1200" height="900"/);
    expect(svg).toContain('<g id="background">');
    expect(svg).toMatch(/<path id="seat" identifier="stadthalle-seat-1" shape="circle" d="[^"]+" transform="matrix\(1,0,0,1,140,180\)"\/>/);
    expect(svg).toContain('<rect id="block" identifier="stadthalle-block-6" shape="rect"');
    const sections = await value<readonly { sectionIdentifier: string; seats: readonly unknown[] }[]>(repo.getSvgSeatingPlanSectionInfo(info.sectionInfoUrl));
    expect(sections.map((s) => s.sectionIdentifier)).toEqual(['PARKETT_LINKS', 'PARKETT_RECHTS', 'RANG', 'BALKON', 'SEITENLOGE', 'STEHPLATZ']);
    // Category 3 costs whole euros; its seats must still be there.
    expect(sections[3]?.seats).toHaveLength(48);
    // The session is signed in, so its token could be attached; neither header may go along to the
    // resources origin.
    for (const request of backend.controls.requests({ server: 'resources' })) {
      expect(request.headers['x-authorization']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('books and gives back a tile-plan seat by its position', async () => {
    const { repo } = setUp();
    const plan = await value<{ session: { id: string } }>(repo.getGraphicalSeatingPlan('TT-1008-I1'));
    // Selecting sends only a position. The helper waits for the cart on the phone's clock, so each
    // step sees its finished cart before the next one starts.
    const seatAt = async (x: number, y: number) => (await value<AnsweredCart>(repo.selectSeat('TT-1008-I1', plan.session.id, x, y))).onPhoneClock;
    const added = await seatAt(60, 160);
    expect(added.tickets).toHaveLength(1);
    const cluster = await seatAt(60, 320);
    // One tap on a cluster takes several seats: two tickets join the one already there, and the
    // cart says that a cluster was affected.
    expect(cluster.tickets).toHaveLength(3);
    expect(cluster.operationAffectedClusterSeat).toBe(true);
    // The same position as the first tap: a seat that is already in the cart is given back, so the
    // three tickets become two.
    const removed = await seatAt(60, 160);
    expect(removed.tickets).toHaveLength(2);
  });

  // For each kind of position the row gives the events in their order and the number of clock
  // measurements. A refusal yields only its error kind, without an accepted event before it.
  it.each([
    { case: 'a free seat', x: 140, y: 160, told: ['accepted', 'cart'], measured: 1 },
    { case: 'no seat', x: 5, y: 5, told: ['SeatNotFoundError'], measured: 0 },
    { case: 'a best-seat category', x: 320, y: 580, told: ['SeatRequiresBestSeatBookingError'], measured: 0 },
  ])('tells that the backend took a seat change before its cart is read, and never of a refusal: $case', async ({ x, y, told, measured }) => {
    const { repo } = setUp();
    const plan = await value<{ session: { id: string } }>(repo.getGraphicalSeatingPlan('TT-1008-I1'));
    const timestamps = () => backend.controls.requests({ path: '/api/v2/ticketing/timestamp' }).length;
    // Counted after the plan was fetched, so only what the seat change causes is measured.
    const before = timestamps();
    const events: string[] = [];
    // Void drops the number that push returns, so the callback gives nothing back. Its event
    // enters the list before the one pushed after the await, and that shows the order.
    const outcome = await repo.selectSeat('TT-1008-I1', plan.session.id, x, y, () => void events.push('accepted'));
    events.push(outcome.isSuccess ? 'cart' : outcome.error.kind);
    expect(events).toEqual(told);
    // The clock is measured once the cart on the phone's clock is asked for, and only once.
    expect(timestamps() - before).toBe(0);
    // The promise is read twice on purpose: both reads must share one measurement, so the count
    // goes up by 1 and not by 2.
    if (outcome.isSuccess) await Promise.all([outcome.value.onPhoneClock, outcome.value.onPhoneClock]);
    expect(timestamps() - before).toBe(measured);
  });

  it('books places in an area by count', async () => {
    const { repo } = setUp();
    // Places in an area have no position, so only the count, the date and the section are sent;
    // each place becomes a ticket of its own.
    const cart = await value<CartModel>(repo.addOpenSpaceTickets(3, 'TT-1007-I1', 'STEHPLATZ'));
    expect(cart.tickets.map((t) => t.section)).toEqual(['Stehplatz', 'Stehplatz', 'Stehplatz']);
    // Three places are already in this cart, and 58 more would make 61, which the area cannot
    // provide.
    const tooMany = await repo.addOpenSpaceTickets(58, 'TT-1007-I1', 'STEHPLATZ', cart.sessionId);
    expect(tooMany.isSuccess ? undefined : (tooMany.error as { kind: string }).kind).toBe('NotEnoughSeatsFoundError');
  });
});

describe('dates', () => {
  // Undefined means that no date is preselected, and an unknown id ends there too instead of
  // failing. An object with an undefined slot means that a date was chosen which has no time
  // slots.
  it.each([
    ['TT-1002', undefined],
    ['TT-1001', { slot: undefined, hasTimeSlots: false }],
    ['TT-1004', { slot: 'TT-1004-I1-S1', hasTimeSlots: true }],
    ['TT-1011', undefined],
    ['unknown', undefined],
  ])('preselects the date of %s', async (externalId, expected) => {
    const { repo } = setUp();
    const preselected = await repo.fetchPreselectedInstancesAndTimeslots(externalId);
    expect(preselected === undefined ? undefined : { slot: preselected.timeSlot?.id, hasTimeSlots: preselected.hasTimeSlots }).toEqual(expected);
    // For this id the decision is made without asking for slots, so no such request may reach the
    // backend.
    if (externalId === 'TT-1002') expect(backend.controls.requests({ path: '/api/v2/ticketing/selection/slots' })).toEqual([]);
  });

  it('lists the dates and slots of every feed item that sells tickets', async () => {
    const { repo } = setUp();
    // The feed list supplies only the item's own id. The external id that fetchInstances expects
    // is read from the item's detail, here for the first highlight.
    const feed = (await (await fetch(`${backend.origins.api}/api/v2/feed/highlights`)).json()) as { feed_items: { id: string }[] };
    const details = (await (await fetch(`${backend.origins.api}/api/v2/feed/${feed.feed_items[0]!.id}`)).json()) as { external_id: string };
    expect((await repo.fetchInstances(details.external_id)).isSuccess).toBe(true);
  });
});

describe('payment confirmation', () => {
  // Plays the user who confirms the payment in the browser: posts the order id and redirect
  // address taken from the payment address, then reads the token out of the redirect.
  async function confirmationToken(citUrl: string): Promise<string> {
    const url = new URL(citUrl);
    const form = new URLSearchParams({
      order_id: url.searchParams.get('order_id')!,
      redirect_uri: url.searchParams.get('redirect_uri')!,
      action: 'confirm',
    });
    // The redirect leads back to the app and must not be followed, since the token is in its
    // address. Node's fetch shows the Location header of a manual redirect, which a browser would
    // hide.
    const response = await fetch(`${url.origin}/payment/confirm`, { method: 'POST', body: form, redirect: 'manual' });
    return new URL(response.headers.get('location')!).searchParams.get('jwt')!;
  }

  // Orders with the card that needs confirmation, so the answer carries a payment address.
  async function orderNeedingConfirmation(repo: TicketingRepository) {
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    const userData = UserDataModel.fromJson(userDataJson({}));
    return value<{ orderId: string; citPaymentUrl?: string }>(repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'user-anna-card-2', '', userData));
  }

  it('posts the signed token of the account service with the order id', async () => {
    // Two set-ups are needed because the flow's answer is fixed when a repository is built, while
    // the token exists only after an order was placed and confirmed. The first places the order,
    // the second performs the confirmation.
    const probe = setUp();
    const order = await orderNeedingConfirmation(probe.repo);
    expect(new URL(order.citPaymentUrl!).origin).toBe(backend.origins.account);
    const jwt = await confirmationToken(order.citPaymentUrl!);
    const { repo, startCitFlow } = setUp({ cit: new SigilCitResultSuccess(jwt) });
    expect((await repo.performCit(order.citPaymentUrl!, order.orderId)).isSuccess).toBe(true);
    expect(startCitFlow).toHaveBeenCalledWith(order.citPaymentUrl);
    // The token is passed on unchanged together with the order id.
    expect(receivedBodies(backend, '/protected-api/v2/ticketing/payment/confirm-cit')).toEqual([{ order_id: order.orderId, jwt }]);
    expect((await log.lines()).map((l) => l.text).join('\n')).not.toContain(jwt);
  });

  it('fails with a token that the account service did not sign', async () => {
    const probe = setUp();
    const order = await orderNeedingConfirmation(probe.repo);
    // The flow itself reports success here, so it is the token that makes performCit fail.
    const { repo } = setUp({ cit: new SigilCitResultSuccess('eyJhbGciOiJub25lIn0.eyJvcmRlcl9pZCI6IngifQ.') });
    expect((await repo.performCit(order.citPaymentUrl!, order.orderId)).isSuccess).toBe(false);
  });

  // The flag says whether a bug line is expected. Canceling and a missing token leave none; only
  // the unknown error does.
  it.each([
    [SigilCitError.canceled, false],
    [SigilCitError.jwtMissing, false],
    [SigilCitError.unknown, true],
  ])('turns %s into UnknownError without a backend request', async (error, bugLine) => {
    const { repo } = setUp({ cit: new SigilCitResultError(error) });
    // Nothing is loaded from this address because the flow is a mock. It is a loopback address,
    // and plain http is accepted for it, since the unknown row could not log its line without the
    // flow having run.
    const outcome = await repo.performCit('http://127.0.0.1:1/cit', 'ORD-1');
    expect(outcome.isSuccess ? undefined : outcome.error).toBeInstanceOf(UnknownError);
    expect(backend.controls.requests({ path: '/protected-api/v2/ticketing/payment/confirm-cit' })).toEqual([]);
    const bugs = (await log.lines()).filter((l) => l.level === LogLevel.bug).map((l) => l.text);
    expect(bugs).toEqual(bugLine ? ['An unknown error occurred while performing a CIT.'] : []);
  });

  it.each(['javascript:alert(1)', 'http://pay.example/confirm', 'intent://x#Intent;end', 'not an address'])(
    'never opens the confirmation address %s',
    async (address) => {
      // The flow would answer with success, so a failure can only come from the check of the
      // address before it.
      const { repo, startCitFlow } = setUp({ cit: new SigilCitResultSuccess('x') });
      const outcome = await repo.performCit(address, 'ORD-1');
      expect(outcome.isSuccess ? undefined : outcome.error).toBeInstanceOf(UnknownError);
      // A script, plain http to another host, an intent and text that is no address must all be
      // turned away before the flow starts.
      expect(startCitFlow).not.toHaveBeenCalled();
    },
  );

  it('does not send an order without a signed-in user', async () => {
    const { repo, session } = setUp();
    const cart = await value<CartModel>(repo.addTicketsToCart(jazz(1)));
    // Signs out only now, because the cart has to exist for the order to be tried at all.
    session.signOut();
    const outcome = await repo.orderCart(cart, cart.totalPrice, 'feed-1001', 'x', '', UserDataModel.fromJson(userDataJson({})));
    expect(outcome.isSuccess ? undefined : (outcome.error as { kind: string }).kind).toBe('UnknownCartOrderError');
    // Nothing reached the backend, so the order was stopped inside the app; the caller sees it as
    // an unknown order error.
    expect(backend.controls.requests({ path: '/protected-api/v2/ticketing/cart/order' })).toEqual([]);
  });
});
