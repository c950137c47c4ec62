/*
 * Translates HTTP calls into operations on the ticketing state, which both registration functions
 * take from ticketingOf(context). The API side covers selection, carts, orders, user data and the
 * /dev controls; the resources side draws tiles and plans from the same state, so a seat taken
 * through a cart call shows up there. Cart changes run as owner check, operation, claim, and a
 * TicketingFailure thrown on the way becomes a JSON error. A placed order is copied into the order
 * book, and the book's finish callback reports the outcome back to the state, so the two must be
 * updated in a fixed order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../backend_context';
import { requestSession } from '../sessions';
import { COUNTRIES, GENDERS, NATIONALITIES } from '../ticketing/personalization_resources';
import { parseTileRequest, renderTile } from '../ticketing/plan_tiles';
import { renderSectionInfo, renderSvg, type SeatLayout } from '../ticketing/seating_layout';
import { renderSitePlan } from '../ticketing/site_plans';
import { generatedSvgLayout, MAX_GENERATED_SEATS } from '../ticketing/svg_plan_generator';
import {
  instancesOf,
  slotsOf,
  ticketTypesOf,
  type Instance,
} from '../ticketing/ticketing_catalogue';
import { addOrder, orderBookOf, releaseOrder, type PlacedOrderInput } from '../orders/order_book';
import { venueLocation } from '../orders/order_samples';
import { isoBerlinMillis, TicketingFailure, type Cart, type PlacedOrder } from '../ticketing/ticketing_state';
import { paymentMethodsJson, userDataJson } from '../ticketing/user_accounts';
import { ticketingOf } from '../ticketing/ticketing_registry';

type Body = Record<string, unknown>;
const API = '/api/v2';
/**
 * Paths under this prefix pass the bearer check of installSessionChecks before their handler runs.
 * Paths under API do not, so there a caller without a session is simply undefined.
 */
const PROTECTED = '/protected-api/v2';

/**
 * An array, null or a missing body becomes an empty object, so handlers can read fields directly
 * and leave a missing one to their own checks.
 */
const asBody = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
const query = (request: FastifyRequest): Record<string, string | undefined> => request.query as Record<string, string | undefined>;

/** Runs a state operation and turns its refusal into the backend's error answer. */
function answer<T>(reply: FastifyReply, run: () => T): T | FastifyReply {
  // Catches only what `run` throws synchronously. A promise returned by `run` would reject outside
  // this try, so asynchronous work has to be awaited before `answer` is called, as confirm-cit
  // does.
  try {
    return run();
  } catch (error) {
    // `extra` is spread last, so a `type` key inside it would replace the failure's own type.
    if (error instanceof TicketingFailure) return reply.code(error.status).send({ type: error.type, ...error.extra });
    // Other errors are not refusals of the state; they go on to Fastify's error handling.
    throw error;
  }
}

/**
 * Reads the session that the preHandler hook stored for this request. When the result is undefined
 * the 401 has already been sent, so the caller must return `reply` and send nothing more.
 */
function userIdOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const session = requestSession(request);
  if (session === undefined) void reply.code(401).send({ type: 'UNAUTHORIZED' });
  return session?.userId;
}

/** The ticketing, personalisation and user-data endpoints of the API origin. */
export function registerTicketingRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const ticketing = ticketingOf(context);
  const { state } = ticketing;
  // The instance id fills one path segment and is therefore encoded; the /ticketing/pax-svg/
  // routes receive it decoded as `instanceId`.
  const svgAddress = (instanceId: string, document: string): string =>
    `${context.origins.resources}/ticketing/pax-svg/${encodeURIComponent(instanceId)}/${document}`;

  /** The signed-in caller, on public paths too: the app sends its token to every call of the API. */
  const callerOf = (request: FastifyRequest): string | undefined => context.sessions.sessionOf(request)?.userId;

  /**
   * A cart operation on the cart named by `sessionId` (none: a new cart). Another account's cart is
   * answered with `refusal`, as a cart that does not exist; the cart belongs to the caller afterwards.
   */
  const cartAnswer = (request: FastifyRequest, reply: FastifyReply, sessionId: unknown, refusal: string, run: () => Cart): unknown =>
    answer(reply, () => {
      // The check comes before `run` so that a refused caller changes nothing, and the claim comes
      // after it because `run` may be what creates the cart. If either of the first two steps
      // throws, nothing is claimed.
      const caller = callerOf(request);
      state.checkOwner(sessionId, caller, refusal);
      const cart = run();
      state.claim(cart, caller);
      return state.cartJson(cart);
    });
  const bodySession = (request: FastifyRequest): unknown => asBody(request.body).session_id;

  /** The order as the user's order list shows it: in progress, held while a payment confirmation is open. */
  const orderBookInput = (order: PlacedOrder): PlacedOrderInput => {
    // The first ticket alone decides the event date. If it has a voucherAmount, or the order has
    // no tickets, no instance is looked up: eventDate falls back to createdAt and
    // eventDateContainsTime to false.
    const offer = order.offer;
    const first = order.tickets[0];
    const instance = first === undefined || first.voucherAmount !== undefined ? undefined : state.instance(first.instanceId);
    const validityEnd = state.validityEnd(offer);
    // Tickets with a voucherAmount are filtered out of `tickets`; the `vouchers` list is built
    // from boughtVouchers instead. `held` is true only in the status awaiting_confirmation.
    return {
      userId: order.userId,
      orderId: order.orderId,
      title: { de: offer.title, en: offer.titleEn ?? offer.title },
      eventDate: instance?.date ?? order.createdAt,
      eventDateContainsTime: instance?.containsTime ?? false,
      location: venueLocation(offer.venueKey),
      feedItemId: order.feedItemId,
      tickets: order.tickets
        .filter((t) => t.voucherAmount === undefined)
        .map((t) => ({
          title: { de: t.name, en: t.name },
          subtitle: t.seat === undefined ? undefined : { de: `${t.seat.sectionName}, Reihe ${t.seat.row}, Platz ${t.seat.number}`, en: `${t.seat.sectionName}, row ${t.seat.row}, seat ${t.seat.number}` },
          priceCents: state.ticketPrice(t),
          personalization: t.personalization,
        })),
      vouchers: order.boughtVouchers.map((v) => ({ name: { de: 'Wertgutschein', en: 'Gift voucher' }, amountCents: v.amount, code: v.code })),
      validityPeriod: validityEnd === undefined ? undefined : { start: order.createdAt, end: validityEnd },
      held: order.status === 'awaiting_confirmation',
      heldUntil: order.confirmBy,
    };
  };
  // The state follows what the order list shows: vouchers of a completed order become redeemable,
  // a failed order gives back its places and voucher payments.
  orderBookOf(context).onFinished((record) => {
    // Records that finish with another status are ignored, so the state hears only of completed
    // and failed orders.
    if (record.status === 'order_complete' || record.status === 'order_failed') {
      state.orderFinished(record.id, record.status === 'order_complete' ? 'completed' : 'failed');
    }
  });

  // Uses the clock of the test controls, which expire-cart and the validity period read too, so
  // the time shown to the app agrees with them.
  app.get(`${API}/ticketing/timestamp`, () => ({ timestamp: isoBerlinMillis(context.controls.now()) }));

  app.get(`${API}/ticketing/selection/instances`, (request, reply) => {
    const offer = state.offer(query(request).external_id ?? '');
    // `state.offer` reports an unknown id as undefined, so the 404 is sent here without going
    // through `answer`.
    if (offer === undefined) return reply.code(404).send({ type: 'EVENT_NOT_FOUND' });
    return {
      instances_by_date: instancesOf(offer, state.base).map((i) => ({
        id: i.id,
        date: isoBerlinMillis(i.date),
        date_contains_time: i.containsTime,
      })),
    };
  });

  app.get(`${API}/ticketing/selection/slots`, (request, reply) =>
    answer(reply, () => {
      // The lookup sits inside `answer` so that a refusal thrown for the instance id becomes an
      // error answer. A slot without an end is sent as null, because JSON would drop an undefined
      // key.
      const instance = state.instance(query(request).instance_id);
      return {
        slots: slotsOf(instance, state.base).map((s) => ({
          id: s.id,
          name: s.name,
          start: isoBerlinMillis(s.start),
          end: s.end === undefined ? null : isoBerlinMillis(s.end),
        })),
      };
    }),
  );

  // Builds the selection answer for one instance. Slots matter only for offers whose dates are of
  // kind 'slots'; other offers list each ticket type once with slot_id null.
  const ticketSelection = (instance: Instance, slotId: string | undefined): Body => {
    const offer = instance.offer;
    const layout = state.layoutOf(offer);
    // Without a slotId all slots stay. An id that matches no slot leaves the list empty, and a
    // slot offer then answers with no tickets rather than an error.
    const slots = slotsOf(instance, state.base).filter((s) => slotId === undefined || s.id === slotId);
    // With a seating layout the count is Infinity, so only a type's own soldOut flag can mark it
    // sold out. Without one, 0 free places mark every type as sold out, whatever its flag says.
    const freePlaces = layout === undefined ? state.freePlaces(instance) : Infinity;
    // withdrawnDates holds positions in the list from instancesOf, not ids: [2] withdraws the
    // third date. A position past the end yields undefined and matches nothing. Reordering that
    // list would withdraw other dates.
    const withdrawn = offer.withdrawnDates?.some((index) => instancesOf(offer, state.base)[index]?.id === instance.id) === true;
    // A withdrawn date still answers with its name and date, but its ticket list is empty.
    const types = withdrawn ? [] : ticketTypesOf(offer, layout);
    // Called once per slot, so 3 slots and 2 ticket types give 6 entries, told apart by slot_id.
    // The free-place count belongs to the instance and is the same in each of them.
    const ticketJson = (slot: string | null) =>
      types.map((t) => ({
        ticket_id: t.id,
        price: t.price,
        max_allowed_tickets: t.max,
        min_required_tickets: t.min,
        name: t.name,
        description: t.description ?? null,
        sold_out: t.soldOut === true || freePlaces <= 0,
        for_sale: t.forSale ?? true,
        slot_id: slot,
        category_id: t.categoryId ?? null,
        category_name: t.categoryName ?? null,
        category_hex_color: t.categoryColor ?? null,
      }));
    // The period shown here starts at the current time; once an order is placed, orderBookInput
    // starts it at the order's createdAt.
    const validityEnd = state.validityEnd(offer);
    // Seats can be chosen for 'pax_svg' and 'pax_graphical' only. The first gets its document
    // addresses in this answer, the second fetches its tile address from the plan-data route.
    return {
      name: offer.title,
      date: isoBerlinMillis(instance.date),
      tickets: offer.dates.kind === 'slots' ? slots.flatMap((s) => ticketJson(s.id)) : ticketJson(null),
      min_required_tickets: offer.minRequired ?? null,
      max_allowed_tickets: offer.maxAllowed ?? null,
      seating_plan_url: offer.sitePlan === true ? `${context.origins.resources}/ticketing/site-plans/${offer.externalId}.svg` : null,
      seat_selection_available: offer.seating === 'pax_svg' || offer.seating === 'pax_graphical',
      seating_plan_type: offer.seating,
      validity_period:
        validityEnd === undefined ? null : { start: isoBerlinMillis(context.controls.now()), end: isoBerlinMillis(validityEnd) },
      pax_svg_seating_plan_info:
        offer.seating === 'pax_svg'
          ? { svg_url: svgAddress(instance.id, 'plan.svg'), section_info_url: svgAddress(instance.id, 'section-info.json') }
          : null,
    };
  };

  app.get(`${API}/ticketing/selection`, (request, reply) =>
    answer(reply, () => {
      const q = query(request);
      // feed_item_id must be present, but the selection itself is built from instance_id and
      // slot_id alone.
      if (q.feed_item_id === undefined) return reply.code(400).send({ type: 'MISSING_FEED_ITEM_ID' });
      return ticketSelection(state.instance(q.instance_id), q.slot_id);
    }),
  );

  app.get(`${API}/ticketing/selection/pax-graphical/plan-data`, (request, reply) =>
    answer(reply, () => {
      // The request names no cart, only an instance, so there is no owner to check before the plan
      // is opened.
      const { layout, cart, instance } = state.graphicalPlan(query(request).instance_id);
      // Claimed right away, because the answer hands out this cart's session id and later cart
      // calls name it.
      state.claim(cart, callerOf(request));
      const tiles = `${context.origins.resources}/ticketing/pax-graphical/${encodeURIComponent(instance.id)}/tile`;
      // The placeholders in double braces go out literally, for the client to fill in for each
      // tile. Both addresses share the template, though the CDN handler ignores `session`.
      const template = '?w={{tile_width}}&h={{tile_height}}&x={{x_offset}}&y={{y_offset}}&zoom={{zoom_level}}&session={{session_id}}&salt={{time_based_salt}}';
      return {
        width: layout.width,
        height: layout.height,
        url: tiles + template,
        cdn_url: `${tiles}/cdn${template}`,
        session: { id: cart.sessionId, expiration_date: isoBerlinMillis(cart.expiresAt) },
      };
    }),
  );

  app.get(`${API}/ticketing/cart`, (request, reply) =>
    cartAnswer(request, reply, query(request).session_id, 'CART_NOT_FOUND', () => state.cart(query(request).session_id)),
  );
  // Does not use cartAnswer, since after the discard there is no cart left to claim or to render.
  // The owner check must stay first, or another account's cart could be discarded.
  app.delete(`${API}/ticketing/cart`, (request, reply) =>
    answer(reply, () => {
      state.checkOwner(query(request).session_id, callerOf(request), 'CART_NOT_FOUND');
      state.discard(query(request).session_id);
      return {};
    }),
  );
  // The refusal code depends on the operation: adding items and ordering answer
  // TICKET_CART_CORRUPTED, seat operations RESERVATION_FAILED, the remaining cart calls
  // CART_NOT_FOUND.
  app.post(`${API}/ticketing/cart`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'TICKET_CART_CORRUPTED', () => state.addItems(asBody(request.body))),
  );
  app.post(`${API}/ticketing/cart/pax-graphical`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'RESERVATION_FAILED', () => state.tapSeat(asBody(request.body))),
  );
  app.post(`${API}/ticketing/cart/pax-svg/seat`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'RESERVATION_FAILED', () => state.addSvgSeat(asBody(request.body))),
  );
  // Takes session_id from the body, as the deletes of items and voucher payments do, while
  // deleting the whole cart reads it from the query.
  app.delete(`${API}/ticketing/cart/pax-svg/seat`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'RESERVATION_FAILED', () => state.removeSvgSeat(asBody(request.body))),
  );
  app.post(`${API}/ticketing/cart/pax-svg/seats-by-section`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'RESERVATION_FAILED', () => state.addOpenSpaceTickets(asBody(request.body))),
  );
  app.get(`${API}/ticketing/cart/pax-svg/seats`, (request, reply) =>
    answer(reply, () => {
      const { session_id: sessionId, instance_id: instanceId } = query(request);
      // A pure read: ownership is checked, but the cart is not claimed as it is in cartAnswer.
      state.checkOwner(sessionId, callerOf(request), 'CART_NOT_FOUND');
      return { seats: state.selectedSeats(sessionId, instanceId) };
    }),
  );
  app.post(`${API}/ticketing/cart/item`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'CART_NOT_FOUND', () => state.changeOption(asBody(request.body))),
  );
  app.delete(`${API}/ticketing/cart/items`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'CART_NOT_FOUND', () => state.removeItems(asBody(request.body))),
  );
  app.post(`${API}/ticketing/cart/voucher-payment`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'CART_NOT_FOUND', () => state.redeemVoucher(asBody(request.body))),
  );
  app.delete(`${API}/ticketing/cart/voucher-payment`, (request, reply) =>
    cartAnswer(request, reply, bodySession(request), 'CART_NOT_FOUND', () => state.removeVoucher(asBody(request.body))),
  );
  // Here the session id comes from the query, since the body holds the personal data. The owner
  // check and `personalize` must read it from the same place, or the check would cover a different
  // cart.
  app.post(`${API}/ticketing/cart/personalization`, (request, reply) =>
    cartAnswer(request, reply, query(request).session_id, 'CART_NOT_FOUND', () =>
      state.personalize(query(request).session_id, query(request).ticket_id, asBody(request.body)),
    ),
  );

  app.post(`${PROTECTED}/ticketing/cart/order`, (request, reply) => {
    const userId = userIdOf(request, reply);
    if (userId === undefined) return reply;
    return answer(reply, () => {
      state.checkOwner(asBody(request.body).session_id, userId, 'TICKET_CART_CORRUPTED');
      // Has to come before `state.order`: when an order already stands for this cart, a repeated
      // call gets the same order id again and no second order is placed or listed.
      const standing = state.standingOrderOf(userId, asBody(request.body).session_id);
      if (standing !== undefined) {
        // The payment address is repeated only while the order still awaits its confirmation; in
        // any other status it is null.
        return { order_id: standing.orderId, cit_payment_url: standing.status === 'awaiting_confirmation' ? (standing.citPaymentUrl ?? null) : null };
      }
      // The page address contains the order id, so it is passed as a function that `state.order`
      // can call once it has one.
      const order = state.order(userId, asBody(request.body), (orderId, redirect) => ticketing.citPageUrl(orderId, redirect));
      // Runs only if `state.order` did not throw, so a refused order never reaches the order list.
      addOrder(context, orderBookInput(order));
      return { order_id: order.orderId, cit_payment_url: order.citPaymentUrl ?? null };
    });
  });

  app.post(`${PROTECTED}/ticketing/payment/confirm-cit`, async (request, reply) => {
    const userId = userIdOf(request, reply);
    if (userId === undefined) return reply;
    const body = asBody(request.body);
    const orderId = typeof body.order_id === 'string' ? body.order_id : undefined;
    const jwt = typeof body.jwt === 'string' ? body.jwt : undefined;
    // A missing field, a field of the wrong type and a failed verification all get the same
    // answer. The token is verified against both this order id and this user id.
    if (orderId === undefined || jwt === undefined || !(await ticketing.cit.verify(jwt, orderId, userId))) {
      return reply.code(400).send({ type: 'CIT_INVALID' });
    }
    return answer(reply, () => {
      // The order list settles an order whose confirmation came too late, before the state does.
      orderBookOf(context).orderOf(userId, orderId);
      // The state confirms first; if it refuses by throwing, `releaseOrder` is skipped and the
      // order stays held in the list.
      state.confirmPayment(userId, orderId);
      releaseOrder(context, userId, orderId);
      return {};
    });
  });

  // The user gives up an order whose payment confirmation failed; a completed order stays.
  app.post(`${PROTECTED}/ticketing/orders/:orderId/cancel`, (request, reply) => {
    const userId = userIdOf(request, reply);
    if (userId === undefined) return reply;
    const { orderId } = request.params as { orderId: string };
    return answer(reply, () => {
      // The result is not needed: as in confirm-cit, the call lets the order list settle an
      // overdue order before the state decides about it.
      orderBookOf(context).orderOf(userId, orderId);
      // The state goes first here too, so a refused cancellation leaves the order book's entry
      // untouched.
      state.cancelOrder(userId, orderId);
      orderBookOf(context).cancel(userId, orderId);
      return {};
    });
  });

  app.get(`${API}/resources/genders`, () => ({ genders: GENDERS }));
  app.get(`${API}/resources/countries`, () => ({ countries: COUNTRIES }));
  app.get(`${API}/resources/nationalities`, () => ({ nationalities: NATIONALITIES }));

  app.get(`${PROTECTED}/user-data`, (request, reply) => {
    const userId = userIdOf(request, reply);
    return userId === undefined ? reply : userDataJson(state.account(userId));
  });
  app.get(`${PROTECTED}/user-data/payment-methods`, (request, reply) => {
    const userId = userIdOf(request, reply);
    return userId === undefined ? reply : paymentMethodsJson(state.account(userId));
  });
  app.get(`${PROTECTED}/user-data/personalization-options`, (request, reply) => {
    const userId = userIdOf(request, reply);
    if (userId === undefined) return reply;
    const { options } = state.account(userId);
    return { use_bookmarks: options.useBookmarks, use_orders: options.useOrders };
  });
  app.post(`${PROTECTED}/user-data/personalization-options`, (request, reply) => {
    const userId = userIdOf(request, reply);
    if (userId === undefined) return reply;
    const body = asBody(request.body);
    // Both options must be real booleans. The text "true" or a single missing field is refused, so
    // the stored pair is never half updated.
    if (typeof body.use_bookmarks !== 'boolean' || typeof body.use_orders !== 'boolean') {
      return reply.code(400).send({ type: 'INVALID_OPTIONS' });
    }
    state.account(userId).options = { useBookmarks: body.use_bookmarks, useOrders: body.use_orders };
    return {};
  });

  // Test controls of this module: cart lifetime, the payment-confirmation threshold and how long an
  // order waits for its confirmation. A lifetime past any date (or a fraction) would leave every
  // later cart or order without a valid deadline.
  const MAX_DURATION_MS = 366 * 86_400_000;
  // Accepts whole numbers from 0 up to `max`; 1.5, -1 and the text "5" all fail. The longest
  // duration accepted is 366 days, or 31,622,400,000 ms.
  const isCount = (v: unknown, max = Number.MAX_SAFE_INTEGER): v is number => Number.isSafeInteger(v) && (v as number) >= 0 && (v as number) <= max;
  // Typed over the keys of `state.config`, so a new setting does not compile until it has a limit
  // here. These keys also drive the validation and the update below.
  const limits: Record<keyof typeof state.config, number> = {
    cartTtlMs: MAX_DURATION_MS,
    confirmationThreshold: Number.MAX_SAFE_INTEGER,
    confirmationTimeoutMs: MAX_DURATION_MS,
  };
  // An account back to its sample data (personal data, payment methods, options), for journeys that change it.
  app.delete('/dev/accounts/:userId', (request) => {
    const { userId } = request.params as { userId: string };
    return { reset: state.accounts.delete(userId) };
  });
  app.put('/dev/ticketing/config', (request, reply) => {
    const body = asBody(request.body);
    // With an offer's external id, the lifetime applies to that offer's new carts only; null removes it.
    if (typeof body.external_id === 'string') {
      // This branch returns before the general settings are reached, so other keys sent with an
      // external_id have no effect. Leaving out cartTtlMs is an error here; only null removes the
      // entry.
      if (body.cartTtlMs === null) state.cartTtlByOffer.delete(body.external_id);
      else if (isCount(body.cartTtlMs, MAX_DURATION_MS)) state.cartTtlByOffer.set(body.external_id, body.cartTtlMs);
      else return reply.code(400).send({ type: 'INVALID_CONFIG' });
      // The map is turned into an object first, because a Map serialises to {} in JSON.
      return { ...state.config, cartTtlByOffer: Object.fromEntries(state.cartTtlByOffer) };
    }
    const keys = Object.keys(limits) as (keyof typeof limits)[];
    // All keys are checked before any is written. With cartTtlMs 60000 and confirmationThreshold
    // -1 the answer is 400, and cartTtlMs keeps its old value too.
    if (keys.some((key) => body[key] !== undefined && !isCount(body[key], limits[key]))) {
      return reply.code(400).send({ type: 'INVALID_CONFIG' });
    }
    for (const key of keys) {
      const value = body[key];
      // Skips the keys the body leaves out and narrows the type; the limits were already applied
      // above.
      if (isCount(value)) state.config[key] = value;
    }
    return state.config;
  });
  // A generated vector plan in place of an offer's own: { external_id, seats } (null restores the offer's).
  app.put('/dev/ticketing/svg-plan', (request, reply) => {
    const body = asBody(request.body);
    const externalId = body.external_id;
    const offer = typeof externalId === 'string' ? state.offer(externalId) : undefined;
    // A missing id, an unknown offer and an offer with another kind of seating are answered alike.
    if (offer === undefined || offer.seating !== 'pax_svg') return reply.code(404).send({ type: 'EVENT_NOT_FOUND' });
    // Only an explicit null restores the offer's own plan; a missing `seats` is refused further
    // down.
    if (body.seats === null) {
      state.setLayout(offer.externalId, undefined);
      return {};
    }
    // A value out of range counts as not given. For the optional spacings this means no error,
    // while `seats` is refused by the next check.
    const option = (key: string): number | undefined => (isCount(body[key], MAX_GENERATED_SEATS) ? (body[key] as number) : undefined);
    const seats = option('seats');
    // `option` lets 0 through, so the lower bound of one seat needs its own test.
    if (seats === undefined || seats < 1) return reply.code(400).send({ type: 'INVALID_CONFIG' });
    const layout = generatedSvgLayout(offer.externalId, seats, { customEvery: option('customEvery'), soldEvery: option('soldEvery'), turnedEvery: option('turnedEvery') });
    state.setLayout(offer.externalId, layout);
    // Counts the seats in the generated sections instead of repeating the requested number.
    return { seats: layout.sections.reduce((sum, s) => sum + s.seats.length, 0), width: layout.width, height: layout.height };
  });
  app.post('/dev/ticketing/expire-cart', (request, reply) => {
    const cart = state.carts.get(String(asBody(request.body).session_id));
    if (cart === undefined) return reply.code(404).send({ type: 'CART_NOT_FOUND' });
    // Only moves the deadline to the present. The cart stays in the map, and no seat is released
    // at this point.
    cart.expiresAt = context.controls.now();
    return {};
  });

  return Promise.resolve();
}

/** The plan documents of the resources origin: the SVG plan and its section info with live availability. */
export function registerTicketingResourceRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { state } = ticketingOf(context);
  // These routes answer 404 without the failure's own type, so any error in the lookup becomes
  // undefined here instead of passing through `answer`.
  const planOf = (instanceId: string) => {
    try {
      const instance = state.instance(instanceId);
      const layout = state.layoutOf(instance.offer);
      return instance.offer.seating === 'pax_svg' && layout !== undefined ? { instance, layout } : undefined;
    } catch {
      return undefined;
    }
  };
  // Builds the handler for both tile routes; `cdn` decides whether the caller's own seats can be
  // told apart and how long a tile may be cached.
  const tile = (cdn: boolean) => (request: FastifyRequest, reply: FastifyReply) => {
    const { instanceId } = request.params as { instanceId: string };
    let layout: SeatLayout | undefined;
    try {
      const instance = state.instance(instanceId);
      layout = instance.offer.seating === 'pax_graphical' ? state.layoutOf(instance.offer) : undefined;
    } catch {
      layout = undefined;
    }
    const q = query(request);
    const region = parseTileRequest(q);
    // An unknown instance, an offer without graphical seating and unusable tile parameters share
    // this answer.
    if (layout === undefined || region === undefined) return reply.code(404).send({ type: 'TILE_NOT_FOUND' });
    // The CDN's tiles are shared by everyone: they show held seats as taken, never as the caller's.
    const session = cdn || q.session === undefined ? undefined : `PAX:${q.session}`;
    const png = renderTile(layout, region, (seat) => {
      const holder = state.seatHolder(instanceId, seat.sectionIdentifier, seat.seatId);
      if (holder === undefined) return 'free';
      // 'sold' is a plain string and must be ruled out before sessionId is read. A seat held by
      // "PAX:a1" is 'mine' on a tile requested with session=a1; on the CDN tile `session` is
      // undefined, so the seat is 'taken'.
      return holder !== 'sold' && holder.sessionId === session ? 'mine' : 'taken';
    });
    // A CDN tile can lag behind the real availability by up to 60 seconds. The other tile depends
    // on the session and must not be stored.
    return reply.type('image/png').header('Cache-Control', cdn ? 'public, max-age=60' : 'no-store').send(png);
  };
  app.get('/ticketing/pax-graphical/:instanceId/tile', tile(false));
  app.get('/ticketing/pax-graphical/:instanceId/tile/cdn', tile(true));

  app.get('/ticketing/site-plans/:file', (request, reply) => {
    // Takes the offer id from the file name, so "summer-24.svg" looks up "summer-24". A name with
    // other characters, or an id longer than 64, ends in the 404 below.
    const match = /^([A-Za-z0-9_-]{1,64})\.svg$/.exec((request.params as { file: string }).file);
    const offer = match?.[1] === undefined ? undefined : state.offer(match[1]);
    if (offer?.sitePlan !== true) return reply.code(404).send({ type: 'PLAN_NOT_FOUND' });
    // May be cached for a day, because the drawing is made from the offer alone and shows no
    // availability.
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(renderSitePlan(offer));
  });

  app.get('/ticketing/pax-svg/:instanceId/plan.svg', (request, reply) => {
    const plan = planOf((request.params as { instanceId: string }).instanceId);
    if (plan === undefined) return reply.code(404).send({ type: 'PLAN_NOT_FOUND' });
    // The drawing gets only the layout; which seats are free comes from section-info.json.
    return reply.type('image/svg+xml; charset=utf-8').send(renderSvg(plan.layout));
  });
  app.get('/ticketing/pax-svg/:instanceId/section-info.json', (request, reply) => {
    const plan = planOf((request.params as { instanceId: string }).instanceId);
    if (plan === undefined) return reply.code(404).send({ type: 'PLAN_NOT_FOUND' });
    // Availability is asked seat by seat at the time of the request, under the id of the resolved
    // instance.
    return renderSectionInfo(plan.layout, (seat) => state.isSeatFree(plan.instance.id, seat));
  });
  return Promise.resolve();
}
