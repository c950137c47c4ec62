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
  let passesVariant: PassesVariant = 'regular';

  const userOf = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = requestSession(request);
    if (session === undefined) void reply.code(401).send({ type: 'UNAUTHORIZED' });
    return session?.userId;
  };

  app.get('/protected-api/v2/ticketing/orders', (request, reply) => {
    const userId = userOf(request, reply);
    if (userId === undefined) return reply;
    const language = languageOfRequest(request);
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
    return reply.type('application/zip').send(Buffer.from(passesArchive(order, passesVariant)));
  });

  // Body: {"in_progress_polls"?: number, "passes"?: variant}
  app.put('/dev/orders', (request, reply) => {
    const body = asRecord(request.body);
    const polls = body.in_progress_polls;
    const variant = body.passes;
    if (polls !== undefined && (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 0)) {
      return reply.code(400).send({ type: 'INVALID_POLLS' });
    }
    if (variant !== undefined && !PASSES_VARIANTS.includes(variant as PassesVariant)) {
      return reply.code(400).send({ type: 'INVALID_PASSES_VARIANT' });
    }
    if (typeof polls === 'number') book.inProgressPolls = polls;
    if (variant !== undefined) passesVariant = variant as PassesVariant;
    return { in_progress_polls: book.inProgressPolls, passes: passesVariant };
  });

  // Forgets every user's orders and the switches; sample orders are made afresh on the next call.
  app.delete('/dev/orders', () => {
    book.reset();
    book.inProgressPolls = 3;
    passesVariant = 'regular';
    return {};
  });

  app.get('/dev/orders/:userId', (request) => {
    const { userId } = request.params as { userId: string };
    return { orders: book.ordersOf(userId).map((order) => orderDetailJson(order, 'de')) };
  });

  return Promise.resolve();
}
