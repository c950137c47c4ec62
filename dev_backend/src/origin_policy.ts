import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface OriginPolicy {
  /** Origins the web app is served from: the only ones a browser may read answers for. */
  appOrigins: readonly string[];
  /** Serve the test controls (paths with a "dev" segment); without them they do not exist. */
  testControls: boolean;
  /** Answer CORS for the app's origins (the account service's pages need none). */
  cors: boolean;
}

/** "/dev/...", "/api/v2/dev/echo" and the like: test controls and test-only endpoints. */
export const isTestPath = (path: string): boolean => /(^|\/)dev(\/|$)/.test(path);

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostName(host: string | undefined): string {
  if (host === undefined) return '';
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '');
}

/**
 * Why a browser page of another site must not reach a test control, or undefined when the
 * request may. Tools (tests, curl) send no Origin and no Sec-Fetch-Site; browsers always send
 * Sec-Fetch-Site, and an Origin on every request that is not a same-origin read.
 */
function refusal(request: FastifyRequest, appOrigins: readonly string[]): string | undefined {
  // A name of another site that resolves to this machine (DNS rebinding) would make the page same-origin.
  if (!loopbackHosts.has(hostName(request.headers.host))) return 'HOST_NOT_LOOPBACK';
  const origin = request.headers.origin;
  if (origin !== undefined && !appOrigins.includes(origin)) return 'FOREIGN_ORIGIN';
  // Images, scripts and navigations carry no Origin, but the browser names the site they came from.
  if (request.headers['sec-fetch-site'] === 'cross-site') return 'FOREIGN_ORIGIN';
  return undefined;
}

function allowOrigin(request: FastifyRequest, reply: FastifyReply, appOrigins: readonly string[]): boolean {
  void reply.header('Vary', 'Origin');
  // The client must be able to read the rotated session token.
  void reply.header('Access-Control-Expose-Headers', 'X-Session-Token');
  const origin = request.headers.origin;
  if (origin === undefined || !appOrigins.includes(origin)) return false;
  void reply.header('Access-Control-Allow-Origin', origin);
  return true;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The first hook of every server: CORS only for the app's own origins, and the test controls
 * only when they are on and only for the app and for tools, never for another site's page.
 */
export function installOriginPolicy(app: FastifyInstance, policy: OriginPolicy): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isTestPath(pathOf(request.url))) {
      if (!policy.testControls) {
        // Answered as if the route did not exist (a path that matches none already is).
        if (request.is404) return;
        reply.callNotFound();
        return reply;
      }
      const refused = refusal(request, policy.appOrigins);
      if (refused !== undefined) return reply.code(403).send({ type: refused });
    }
    const allowed = policy.cors && allowOrigin(request, reply, policy.appOrigins);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      if (!allowed) return reply.code(403).send();
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
