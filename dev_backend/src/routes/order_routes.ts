/*
 * Serves orders from an order book shared through the context and lets tests steer it. User
 * endpoints first resolve the signed-in user, then ask the book for orders under that user's id,
 * so ownership is part of the lookup. The control endpoints change how long orders stay in
 * progress and which variant of passes is delivered, for the whole server or for one user. A
 * user's own passes variant goes before the server's.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../backend_context';
import { languageOf } from '../feed/feed_json';
import { orderBookOf, orderDetailJson, orderListItemJson } from '../orders/order_book';
import { PASSES_VARIANTS, passesArchive, type PassesVariant } from '../orders/wallet_passes';
import { requestSession } from '../sessions';

const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const languageOfRequest = (request: FastifyRequest) => {
  const header = request.headers['accept-language'];
  return languageOf(Array.isArray(header) ? header[0] : header);
};

/**
 * The signed-in user's orders: the list (which moves orders in progress towards completion), one
 * order's details and the zip of its wallet passes. Another user's order answers 404 like an
 * unknown one. Test controls under /dev/orders.
 */
export function registerOrderRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const book = orderBookOf(context);
  // The variant for users without an entry in passesByUser.
  let passesVariant: PassesVariant = 'regular';
  const passesByUser = new Map<string, PassesVariant>();

  // Sends the 401 itself and returns undefined. Callers must then return the reply at once, which
  // tells Fastify that the answer is already under way.
  const userOf = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = requestSession(request);
    if (session === undefined) void reply.code(401).send({ type: 'UNAUTHORIZED' });
    return session?.userId;
  };

  app.get('/protected-api/v2/ticketing/orders', (request, reply) => {
    const userId = userOf(request, reply);
    if (userId === undefined) return reply;
    const language = languageOfRequest(request);
    // Reading this list has an effect: pollList counts as a poll and moves orders on. The details
    // and passes endpoints look the order up with orderOf instead.
    return { orders: book.pollList(userId).map((order) => orderListItemJson(order, language)) };
  });

  app.get('/protected-api/v2/ticketing/orders/:orderId', (request, reply) => {
    const userId = userOf(request, reply);
    if (userId === undefined) return reply;
    const { orderId } = request.params as { orderId: string };
    const order = book.orderOf(userId, orderId);
    if (order === undefined) return reply.code(404).send({ type: 'ORDER_NOT_FOUND' });
    return orderDetailJson(order, languageOfRequest(request));
  });

  app.get('/protected-api/v2/ticketing/orders/:orderId/passes', (request, reply) => {
    const userId = userOf(request, reply);
    if (userId === undefined) return reply;
    const { orderId } = request.params as { orderId: string };
    const order = book.orderOf(userId, orderId);
    if (order === undefined) return reply.code(404).send({ type: 'ORDER_NOT_FOUND' });
    // The variant is chosen at download time, so a switch changed after the order was made still
    // applies to the next download.
    return reply.type('application/zip').send(Buffer.from(passesArchive(order, passesByUser.get(userId) ?? passesVariant)));
  });

  /** The switches of a control body, or the type of the error that refuses it. */
  const switchesOf = (body: Record<string, unknown>): { polls?: number; variant?: PassesVariant } | { error: string } => {
    const polls = body.in_progress_polls;
    const variant = body.passes;
    // Zero is allowed; -1, 1.5, "3" and null are refused. Only a field left out means "not given".
    if (polls !== undefined && (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 0)) return { error: 'INVALID_POLLS' };
    if (variant !== undefined && !PASSES_VARIANTS.includes(variant as PassesVariant)) return { error: 'INVALID_PASSES_VARIANT' };
    return { polls: polls as number | undefined, variant: variant as PassesVariant | undefined };
  };

  // Body: {"in_progress_polls"?: number, "passes"?: variant}
  app.put('/dev/orders', (request, reply) => {
    const switches = switchesOf(asRecord(request.body));
    // Both switches are checked before either is applied, so a body with valid polls and an
    // unknown variant changes nothing.
    if ('error' in switches) return reply.code(400).send({ type: switches.error });
    // A switch left out keeps its value here, and the answer shows the state after the change.
    if (switches.polls !== undefined) book.inProgressPolls = switches.polls;
    if (switches.variant !== undefined) passesVariant = switches.variant;
    return { in_progress_polls: book.inProgressPolls, passes: passesVariant };
  });

  // Forgets every user's orders and the switches; sample orders are made afresh on the next call.
  app.delete('/dev/orders', () => {
    book.reset();
    // The switches go back to their starting values along with the orders, so a later test does
    // not inherit them: 3 polls, regular passes and no entries per user.
    book.inProgressPolls = 3;
    passesVariant = 'regular';
    passesByUser.clear();
    return {};
  });

  // One user's orders made afresh with that user's own switches; other users are left alone.
  // Body: {"in_progress_polls"?: number, "passes"?: variant}
  app.put('/dev/orders/:userId', (request, reply) => {
    const { userId } = request.params as { userId: string };
    const switches = switchesOf(asRecord(request.body));
    if ('error' in switches) return reply.code(400).send({ type: switches.error });
    // Undefined polls are passed on when the body names none; the answer below then reports the
    // server's value.
    book.resetUser(userId, switches.polls);
    // Unlike the PUT for the whole server, leaving out the variant removes the user's earlier
    // choice. A PUT with a variant followed by one with an empty body puts the user back on the
    // server's variant.
    if (switches.variant === undefined) passesByUser.delete(userId);
    else passesByUser.set(userId, switches.variant);
    return { in_progress_polls: switches.polls ?? book.inProgressPolls, passes: switches.variant ?? passesVariant };
  });

  // Needs no session, as the user is named in the path. With no app language to follow, the
  // details are written in German.
  app.get('/dev/orders/:userId', (request) => {
    const { userId } = request.params as { userId: string };
    return { orders: book.ordersOf(userId).map((order) => orderDetailJson(order, 'de')) };
  });

  return Promise.resolve();
}
