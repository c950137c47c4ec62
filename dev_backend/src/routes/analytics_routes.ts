import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';

/** One tracking report as it reached "/piwik.php". */
export interface AnalyticsHit {
  method: string;
  path: string;
  /** The query text after "?", exactly as sent. */
  rawQuery: string;
  /** The decoded parameters in the order in which they were sent. */
  parameters: [string, string][];
  /** The decoded parameters by name. */
  query: Record<string, string>;
  /** The request's headers, so that tests can tell that no credential went along. */
  headers: Record<string, string | string[] | undefined>;
  at: string;
}

/** The hits the analytics server saw, and the status it answers them with. */
export class AnalyticsHits {
  private hits: AnalyticsHit[] = [];
  /** Status of the answer to the next reports; 204 like an accepted Matomo hit. */
  answerStatus = 204;

  get all(): readonly AnalyticsHit[] {
    return this.hits;
  }

  record(hit: AnalyticsHit): void {
    this.hits.push(hit);
  }

  clear(): void {
    this.hits = [];
    this.answerStatus = 204;
  }
}

const hitsByServer = new WeakMap<FastifyInstance, AnalyticsHits>();

/** The hits of a started backend's analytics server. */
export function analyticsHitsOf(backend: { analytics: FastifyInstance }): AnalyticsHits {
  const hits = hitsByServer.get(backend.analytics);
  if (hits === undefined) throw new Error('The analytics routes are not registered on this server.');
  return hits;
}

/**
 * The analytics origin: a stand-in for the Matomo tracking endpoint that keeps
 * every hit for the tests, which read them as `analyticsHitsOf(backend)` or
 * over HTTP as GET /dev/analytics-hits.
 */
export function registerAnalyticsRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  const hits = new AnalyticsHits();
  hitsByServer.set(app, hits);


  app.get('/piwik.php', (request, reply) => {
    const q = request.url.indexOf('?');
    const rawQuery = q < 0 ? '' : request.url.slice(q + 1);
    const parameters = [...new URLSearchParams(rawQuery)];
    hits.record({
      method: request.method,
      path: q < 0 ? request.url : request.url.slice(0, q),
      rawQuery,
      parameters,
      query: Object.fromEntries(parameters),
      headers: { ...request.headers },
      at: new Date().toISOString(),
    });
    return reply.code(hits.answerStatus).send();
  });

  app.get('/dev/analytics-hits', () => ({ hits: hits.all, answer_status: hits.answerStatus }));
  app.delete('/dev/analytics-hits', (_request, reply) => {
    hits.clear();
    return reply.code(204).send();
  });
  app.put<{ Body: { status?: unknown } }>('/dev/analytics-status', (request, reply) => {
    const status = request.body?.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return reply.code(400).send({ type: 'INVALID_STATUS' });
    }
    hits.answerStatus = status;
    return reply.code(204).send();
  });
  return Promise.resolve();
}
