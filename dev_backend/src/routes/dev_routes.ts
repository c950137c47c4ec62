/*
 * Lets a client steer the backend under /dev: faults, the clock, sessions and recorded requests.
 * Each handler that takes input narrows the untyped body or query with the small helpers below,
 * then calls the shared controls or the session store, which hold the state. A field of the wrong
 * type counts as left out, so a request is refused just where a required value is absent or a
 * crash report is no object.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import type { EndpointFault, NextFailure } from '../test_controls';

/**
 * Null, arrays and plain values become an empty record, so handlers can read fields without
 * checking the body first.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Nothing is converted: 500 stays 500, but the text "500" gives undefined.
 */
const optionalNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const optionalString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Keeps false apart from undefined, so an explicit false still reaches the controls.
 */
const optionalFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Copies the known fields of a fault and drops others. Fields left out stay present as undefined,
 * and numbers are not checked for range here.
 */
function faultFrom(body: Record<string, unknown>): EndpointFault {
  return {
    delayMs: optionalNumber(body.delayMs),
    status: optionalNumber(body.status),
    errorType: optionalString(body.errorType),
    body: optionalString(body.body),
    contentType: optionalString(body.contentType),
    drop: optionalFlag(body.drop),
    dropAnswer: optionalFlag(body.dropAnswer),
    timeout: optionalFlag(body.timeout),
    stallBody: optionalString(body.stallBody),
    times: optionalNumber(body.times),
  };
}

/**
 * The test controls over HTTP, for the app in a browser and for e2e tests.
 * Only the local backend has them.
 */
export function registerDevRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { controls, sessions } = context;

  app.get('/dev/requests', (request) => {
    // A repeated parameter such as ?path=a&path=b is parsed to an array, which optionalString
    // turns into undefined, the same as no path given.
    const q = asRecord(request.query);
    return controls.requests({ path: optionalString(q.path), method: optionalString(q.method) });
  });
  app.delete('/dev/requests', () => {
    controls.clearRequests();
    return {};
  });

  // Body: {"path", "method"?, "client"? (a text of the caller's User-Agent), "bodyContains"? (a text of the call's body), "delayMs"?, "status"?, "errorType"?, "body"?, "contentType"?, "drop"?, "dropAnswer"?, "timeout"?, "stallBody"?, "times"?}
  app.put('/dev/faults', (request, reply) => {
    const body = asRecord(request.body);
    const path = optionalString(body.path);
    // The path is the one required field; method, client and bodyContains may stay undefined.
    if (path === undefined) return reply.code(400).send({ type: 'MISSING_PATH' });
    controls.setFault({ path, method: optionalString(body.method), client: optionalString(body.client), bodyContains: optionalString(body.bodyContains) }, faultFrom(body));
    return {};
  });
  // Query "client": clears only the faults set for that client.
  app.delete('/dev/faults', (request) => {
    controls.clearFaults(optionalString(asRecord(request.query).client));
    return {};
  });

  // Body: {"type", "status"?, "path"?, "method"?}
  app.post('/dev/fail-next', (request, reply) => {
    const body = asRecord(request.body);
    const type = optionalString(body.type);
    if (type === undefined) return reply.code(400).send({ type: 'MISSING_TYPE' });
    const failure: NextFailure = {
      type,
      status: optionalNumber(body.status),
      path: optionalString(body.path),
      method: optionalString(body.method),
    };
    controls.failNextCall(failure);
    return {};
  });

  app.get('/dev/clock', () => ({ now: controls.now().toISOString(), skew_ms: controls.clockSkewMs }));
  app.put('/dev/clock', (request) => {
    // A body without a numeric skew_ms sets the skew to 0, so an empty PUT undoes an earlier
    // shift.
    controls.clockSkewMs = optionalNumber(asRecord(request.body).skew_ms) ?? 0;
    return { now: controls.now().toISOString(), skew_ms: controls.clockSkewMs };
  });

  // A session without the account service, for tests of protected endpoints.
  app.post('/dev/sessions', (request, reply) => {
    // The id is taken as given: this handler looks up no account for it.
    const userId = optionalString(asRecord(request.body).user_id);
    if (userId === undefined) return reply.code(400).send({ type: 'MISSING_USER_ID' });
    return { access_token: sessions.issue(userId), user_id: userId };
  });
  app.post('/dev/sessions/refresh-next', (request) => {
    // Without a numeric count this asks for 1. An explicit 0 is passed on, since ?? replaces only
    // null and undefined.
    sessions.refreshOnNextAnswers(optionalNumber(asRecord(request.body).count) ?? 1);
    return {};
  });
  app.delete('/dev/sessions/:token', (request) => {
    const { token } = request.params as { token: string };
    return { ended: sessions.end(token) };
  });

  app.post('/dev/crash-reports', (request, reply) => {
    if (typeof request.body !== 'object' || request.body === null) {
      return reply.code(400).send({ type: 'NOT_JSON' });
    }
    // received_at comes last in the spread, so it wins over a field of that name in the report. It
    // is real time, not controls.now(), so a clock skew does not shift it.
    controls.addCrashReport({ ...asRecord(request.body), received_at: new Date().toISOString() });
    return reply.code(201).send({});
  });
  app.get('/dev/crash-reports', () => controls.crashReports);

  // Resets the controls and the sessions. Orders and push registrations are not touched by this
  // handler and have DELETE endpoints of their own.
  app.post('/dev/reset', () => {
    controls.reset();
    sessions.reset();
    return {};
  });

  return Promise.resolve();
}
