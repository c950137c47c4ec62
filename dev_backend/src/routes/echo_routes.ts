import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../backend_context';
import { requestSession } from '../sessions';
import { rawBodyOf } from '../test_controls';

const CREDENTIAL_HEADERS = ['authorization', 'x-authorization', 'x-userid'] as const;

function echo(request: FastifyRequest, seq: number): Record<string, unknown> {
  const q = request.url.indexOf('?');
  return {
    seq,
    method: request.method,
    path: q < 0 ? request.url : request.url.slice(0, q),
    query: Object.fromEntries(new URLSearchParams(q < 0 ? '' : request.url.slice(q + 1))),
    headers: request.headers,
    body: rawBodyOf(request),
  };
}

/**
 * Endpoints for the REST client's own tests: they answer what arrived, with a
 * sequence number so that a test can tell a fresh answer from a cached one.
 */
export function registerEchoRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  let seq = 0;
  const methods = ['GET', 'PUT', 'POST', 'DELETE'] as const;
  app.route({ method: [...methods], url: '/api/v2/dev/echo', handler: (request) => echo(request, ++seq) });
  app.route({ method: [...methods], url: '/api/dev/echo', handler: (request) => echo(request, ++seq) });
  // Redirects to the address in "to", for the client's rule on following redirects.
  app.get('/api/v2/dev/redirect', (request, reply) => {
    const { to } = request.query as { to?: string };
    return to === undefined ? reply.code(400).send({ type: 'MISSING_TO' }) : reply.redirect(to, 302);
  });
  app.route({
    method: [...methods],
    url: '/protected-api/v2/dev/echo',
    handler: (request) => ({ ...echo(request, ++seq), user_id: requestSession(request)?.userId ?? null }),
  });
  return Promise.resolve();
}

/** The resources origin's echo: tells whether credential headers arrived (they must not). */
export function registerResourceEchoRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  let seq = 0;
  app.get('/echo', (request) => ({
    ...echo(request, ++seq),
    credential_headers: Object.fromEntries(CREDENTIAL_HEADERS.map((name) => [name, request.headers[name] !== undefined])),
  }));
  return Promise.resolve();
}
