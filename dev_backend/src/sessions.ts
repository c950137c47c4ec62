import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Session {
  token: string;
  userId: string;
  issuedAt: Date;
}

/** The bearer token of a request, from "X-Authorization: Bearer <token>". */
export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers['x-authorization'];
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return undefined;
  const match = /^Bearer (\S+)$/.exec(value.trim());
  return match?.[1];
}

/**
 * The backend's sessions: random bearer tokens bound to a user id. A token is
 * valid until it is rotated or its session ends; rotation answers the new
 * token in "X-Session-Token".
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  /** How many of the next protected answers carry a fresh token. */
  private pendingRefreshes = 0;

  /** Starts a session for a user and answers its token. */
  issue(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { token, userId, issuedAt: new Date() });
    return token;
  }

  check(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.byToken.get(token);
  }

  /** The session of a request's bearer token, if it is valid. */
  sessionOf(request: FastifyRequest): Session | undefined {
    return this.check(bearerTokenOf(request));
  }

  /** Replaces a session's token by a new one; the old token stops working. */
  rotate(token: string): string | undefined {
    const session = this.byToken.get(token);
    if (session === undefined) return undefined;
    this.byToken.delete(token);
    return this.issue(session.userId);
  }

  /** Ends a session (logout, or a test that lets a token expire). */
  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  endAllOf(userId: string): void {
    for (const [token, session] of this.byToken) if (session.userId === userId) this.byToken.delete(token);
  }

  /** The next `count` successful protected answers rotate the caller's token. */
  refreshOnNextAnswers(count = 1): void {
    this.pendingRefreshes += count;
  }

  takeRefresh(): boolean {
    if (this.pendingRefreshes <= 0) return false;
    this.pendingRefreshes -= 1;
    return true;
  }

  reset(): void {
    this.byToken.clear();
    this.pendingRefreshes = 0;
  }
}

const sessionsOfRequests = new WeakMap<FastifyRequest, Session>();

/** The session that the bearer check found for a protected call. */
export function requestSession(request: FastifyRequest): Session | undefined {
  return sessionsOfRequests.get(request);
}

const isProtected = (url: string): boolean => url.startsWith('/protected-api/');

/**
 * Checks the bearer token of every call under /protected-api/ (401 with
 * {"type": "UNAUTHORIZED"} without a valid one) and answers a rotated token in
 * "X-Session-Token" when a refresh is pending.
 */
export function installSessionChecks(app: FastifyInstance, sessions: Sessions): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isProtected(request.url)) return;
    const session = sessions.sessionOf(request);
    if (session === undefined) return reply.code(401).send({ type: 'UNAUTHORIZED' });
    sessionsOfRequests.set(request, session);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const session = sessionsOfRequests.get(request);
    if (session === undefined || reply.statusCode >= 300) return payload;
    if (!sessions.takeRefresh()) return payload;
    const fresh = sessions.rotate(session.token);
    if (fresh !== undefined) void reply.header('X-Session-Token', fresh);
    return payload;
  });
}
