/*
 * Trades a login code for a session of this backend. The code is first looked up in the account
 * service directly, then redeemed at its token endpoint over HTTP, and the access token received
 * there fetches the user's identity. That token stays on the server; the client gets a newly
 * issued session token instead. Missing input answers 400, a refused code 401, and an unusable
 * answer from the account service after that 502.
 */
import type { FastifyInstance } from 'fastify';
import { accountServiceOf, tokenPath, userinfoPath } from '../account/account_service';
import type { BackendContext } from '../backend_context';
import { bearerTokenOf } from '../sessions';

const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * An empty text counts as missing, so the callers need a single check against undefined.
 */
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The session endpoints: "/login" exchanges the account service's code and PKCE verifier at its
 * token endpoint (which checks the verifier) and answers a session with a random bearer token;
 * "/logout" ends the caller's session.
 */
export function registerLoginRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  app.post('/api/v2/login', async (request, reply) => {
    const body = asRecord(request.body);
    const code = nonEmpty(body.auth_code);
    const verifier = nonEmpty(body.verifier);
    if (code === undefined || verifier === undefined) return reply.code(400).send({ type: 'LOGIN_INVALID_REQUEST' });

    const account = accountServiceOf(context);
    // Supplies the client id and redirect address that belong to the code, which the exchange
    // below must send; the app itself sends just the code and the verifier.
    const registration = await account.describeCode(code);
    if (registration === undefined) return reply.code(401).send({ type: 'LOGIN_INVALID_GRANT' });

    const exchange = await fetch(context.origins.account + tokenPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        code_verifier: verifier,
        client_id: registration.clientId,
        redirect_uri: registration.redirectUri,
      }),
    });
    // The same answer as for an unknown code, so the app handles both as one failed login.
    if (!exchange.ok) return reply.code(401).send({ type: 'LOGIN_INVALID_GRANT' });
    const tokens = asRecord(await exchange.json());
    const accessToken = nonEmpty(tokens.access_token);
    if (accessToken === undefined) return reply.code(502).send({ type: 'LOGIN_ACCOUNT_SERVICE_FAILED' });

    const info = await fetch(context.origins.account + userinfoPath, { headers: { Authorization: `Bearer ${accessToken}` } });
    // A failed call, a missing sub and a sub without an account all end as an undefined user, and
    // so in the same 502.
    const sub = info.ok ? nonEmpty(asRecord(await info.json()).sub) : undefined;
    const user = sub === undefined ? undefined : account.accountBySub(sub);
    if (user === undefined) return reply.code(502).send({ type: 'LOGIN_ACCOUNT_SERVICE_FAILED' });

    // user_id is the id the session is issued for, while sigil_id is the account service's sub;
    // the two come from separate fields.
    return {
      access_token: context.sessions.issue(user.userId),
      user_id: user.userId,
      user_name: user.name,
      sigil_id: user.sub,
    };
  });

  // The bearer check of /protected-api/ has already refused unknown tokens.
  app.post('/protected-api/v2/logout', (request) => {
    const token = bearerTokenOf(request);
    // Ends just the session of the token presented, so the user's other sessions are not addressed
    // by this call.
    if (token !== undefined) context.sessions.end(token);
    return {};
  });
  return Promise.resolve();
}
