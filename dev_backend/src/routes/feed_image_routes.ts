/*
 * Answers image requests with SVG text made on the fly from a seed that is built out of the URL.
 * Names that do not match the strict patterns get 404 before a seed is made.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { feedImageSvg } from '../feed/feed_images';

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Generated pictures of feed items and categories on the resources origin. */
export function registerFeedImageRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  const send = (seed: string) => ({ svg: feedImageSvg(seed, undefined) });
  app.get('/images/feed/:id/:file', (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    // One or two digits are allowed: id "abc" with "7.svg" gives the seed "abc/7", while "123.svg"
    // answers 404.
    const match = /^(\d{1,2})\.svg$/.exec(file);
    if (!SAFE_ID.test(id) || match === null) return reply.code(404).send();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(send(`${id}/${match[1]}`).svg);
  });
  app.get('/images/category/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([A-Za-z0-9_-]{1,32})\.svg$/.exec(file);
    if (match === null) return reply.code(404).send();
    // Clients may cache the picture for 86400 seconds, one day.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(send(`category/${match[1]}`).svg);
  });
  return Promise.resolve();
}
