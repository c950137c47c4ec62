import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Which of the backend's servers saw a request. */
export type ServerName = 'api' | 'resources';

/** One call as it arrived, for tests that check what the client sent. */
export interface RecordedRequest {
  server: ServerName;
  method: string;
  /** Path without the query. */
  path: string;
  /** The raw query text after "?" (empty when there is none). */
  rawQuery: string;
  /** The query as the server decoded it. */
  query: Record<string, string | string[]>;
  /** Header names in lower case, as Node delivers them. */
  headers: Record<string, string | string[] | undefined>;
  /** The body text as it arrived ("" without a body). */
  body: string;
  at: string;
}

/**
 * A fault for one endpoint. Fields combine: a delay is waited out before the
 * status, error type or raw body is answered.
 */
export interface EndpointFault {
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer this status instead of calling the route. */
  status?: number;
  /** Answer {"type": errorType} (status 400 unless `status` is given). */
  errorType?: string;
  /** Answer this raw body text (status 200 unless `status` is given). */
  body?: string;
  contentType?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the route do its work, then close the connection instead of answering: the call happened, the client never learns it. */
  dropAnswer?: boolean;
  /** Never answer; the connection stays open until the client gives up. */
  timeout?: boolean;
  /** Send the status line, the headers and this start of a body, then stall until the client gives up. */
  stallBody?: string;
  /** Add these headers to the answer (the route still answers unless another field says otherwise). */
  headers?: Record<string, string>;
  /** Apply to this many calls only; then the fault is removed. Default: every call. */
  times?: number;
}

export interface FaultTarget {
  /** HTTP method in capitals, or "*" for any (the default). */
  method?: string;
  /** Exact path without the query. */
  path: string;
  /**
   * Only calls whose User-Agent contains this text: a browser test that runs beside others
   * faults its own calls only.
   */
  client?: string;
  /** Only calls whose body text contains this text (e.g. one search text among several). */
  bodyContains?: string;
}

interface FaultEntry extends FaultTarget {
  fault: EndpointFault;
  remaining: number | undefined;
}

export interface NextFailure {
  type: string;
  status?: number;
  /** Only a call to this path fails; default: the next call to any route. */
  path?: string;
  method?: string;
}

/** How many calls and crash reports are kept: a long run keeps the latest, not all of them. */
export const REQUEST_LOG_LIMIT = 5000;
export const CRASH_REPORT_LIMIT = 500;

/** Appends and drops the oldest entries beyond `limit`. */
function pushBounded<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Paths under /dev/ are the controls themselves: never faulted, never logged. */
const isControlPath = (path: string): boolean => path === '/dev' || path.startsWith('/dev/');

const sleep = (ms: number, signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Fault injection, clock skew and the request log of the local backend. One
 * instance serves the api and the resources servers; tests reach it as
 * `backend.controls`, the app and e2e tests over HTTP under /dev/.
 */
export class TestControls {
  private faults: FaultEntry[] = [];
  private nextFailures: NextFailure[] = [];
  private log: RecordedRequest[] = [];
  private skewMs = 0;
  private reports: unknown[] = [];
  /** The most calls the log keeps; the oldest are dropped first. */
  requestLogLimit = REQUEST_LOG_LIMIT;
  /** The most crash reports kept; the oldest are dropped first. */
  crashReportLimit = CRASH_REPORT_LIMIT;
  /** Ends every pending delay and hanging call when the servers close. */
  private readonly closing = new AbortController();

  get closeSignal(): AbortSignal {
    return this.closing.signal;
  }

  setFault(target: FaultTarget, fault: EndpointFault): void {
    const method = (target.method ?? '*').toUpperCase();
    this.faults = this.faults.filter((f) => !(f.path === target.path && f.method === method && f.client === target.client && f.bodyContains === target.bodyContains));
    this.faults.push({ method, path: target.path, client: target.client, bodyContains: target.bodyContains, fault, remaining: fault.times });
  }

  /** Every fault, or with `client` only the faults limited to that client (journeys running side by side keep theirs). */
  clearFaults(client?: string): void {
    if (client !== undefined) {
      this.faults = this.faults.filter((f) => f.client !== client);
      return;
    }
    this.faults = [];
    this.nextFailures = [];
  }

  /** The next matching call answers {"type": type} with `status` (default 400). */
  failNextCall(failure: NextFailure): void {
    this.nextFailures.push(failure);
  }

  /** Clock skew of the backend's idea of "now" against the machine's clock. */
  get clockSkewMs(): number {
    return this.skewMs;
  }

  set clockSkewMs(ms: number) {
    this.skewMs = ms;
  }

  /** The backend's current time, with the clock skew applied. */
  now(): Date {
    return new Date(Date.now() + this.skewMs);
  }

  /** Recorded calls, oldest first; optionally only those to one path (and method). */
  requests(filter: { path?: string; method?: string; server?: ServerName } = {}): RecordedRequest[] {
    return this.log.filter(
      (r) =>
        (filter.path === undefined || r.path === filter.path) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.server === undefined || r.server === filter.server),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  /** Crash reports that dev builds of the app posted. */
  get crashReports(): readonly unknown[] {
    return this.reports;
  }

  addCrashReport(report: unknown): void {
    pushBounded(this.reports, report, this.crashReportLimit);
  }

  reset(): void {
    this.clearFaults();
    this.clearRequests();
    this.skewMs = 0;
    this.reports = [];
    this.requestLogLimit = REQUEST_LOG_LIMIT;
    this.crashReportLimit = CRASH_REPORT_LIMIT;
  }

  /** Ends pending delays and hanging calls so that the servers can close. */
  shutDown(): void {
    this.closing.abort();
  }

  record(entry: RecordedRequest): void {
    pushBounded(this.log, entry, this.requestLogLimit);
  }

  /** The fault for a call, counting it against the fault's `times`. */
  takeFault(method: string, path: string, userAgent = '', body = ''): EndpointFault | undefined {
    const entry = this.faults.find(
      (f) =>
        f.path === path &&
        (f.method === '*' || f.method === method) &&
        (f.client === undefined || userAgent.includes(f.client)) &&
        (f.bodyContains === undefined || body.includes(f.bodyContains)),
    );
    if (entry === undefined) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.faults = this.faults.filter((f) => f !== entry);
    }
    return entry.fault;
  }

  takeNextFailure(method: string, path: string): NextFailure | undefined {
    const index = this.nextFailures.findIndex(
      (f) => (f.path === undefined || f.path === path) && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const [failure] = this.nextFailures.splice(index, 1);
    return failure;
  }
}

const rawBodies = new WeakMap<FastifyRequest, string>();
const records = new WeakMap<FastifyRequest, RecordedRequest>();

function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

function decodeQuery(rawQuery: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

/** Calls whose answer is to be dropped once their route has made it. */
const answersToDrop = new WeakSet<FastifyRequest>();

async function applyFault(fault: EndpointFault, request: FastifyRequest, reply: FastifyReply, controls: TestControls): Promise<void> {
  // A client that gives up closes the socket; stop waiting then.
  const gone = new AbortController();
  const onClose = (): void => gone.abort();
  request.raw.socket.once('close', onClose);
  const signal = AbortSignal.any([gone.signal, controls.closeSignal]);
  for (const [name, value] of Object.entries(fault.headers ?? {})) void reply.header(name, value);
  try {
    if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs, signal);
    if (fault.timeout === true) {
      await sleep(10 * 60_000, signal);
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.stallBody !== undefined) {
      reply.raw.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
      reply.raw.write(fault.stallBody);
      await sleep(10 * 60_000, signal);
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.drop === true) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.dropAnswer === true) {
      answersToDrop.add(request);
      return;
    }
    if (signal.aborted) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.errorType !== undefined) {
      return reply.code(fault.status ?? 400).send({ type: fault.errorType });
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'text/plain; charset=utf-8')
        .send(fault.body);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).type('application/json; charset=utf-8').send('{}');
    }
  } finally {
    request.raw.socket.off('close', onClose);
  }
}

/**
 * Installs the hooks that every route of a server goes through: JSON bodies
 * that may be empty (the client sends "Content-Type: application/json" on every
 * call), the request log and the injected faults. Call it before the
 * routes are registered.
 */
export function installTestControls(app: FastifyInstance, controls: TestControls, server: ServerName): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    const record = records.get(request);
    if (record !== undefined) record.body = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    const record = records.get(request);
    if (record !== undefined) record.body = text;
    done(null, text);
  });

  app.addHook('onRequest', async (request) => {
    const { path, rawQuery } = splitUrl(request.url);
    if (isControlPath(path)) return;
    const record: RecordedRequest = {
      server,
      method: request.method,
      path,
      rawQuery,
      query: decodeQuery(rawQuery),
      headers: { ...request.headers },
      body: '',
      at: new Date().toISOString(),
    };
    records.set(request, record);
    controls.record(record);
  });

  app.addHook('preHandler', async (request, reply) => {
    const { path } = splitUrl(request.url);
    if (isControlPath(path) || request.method === 'OPTIONS') return;
    const failure = controls.takeNextFailure(request.method, path);
    if (failure !== undefined) {
      return reply.code(failure.status ?? 400).send({ type: failure.type });
    }
    const userAgent = request.headers['user-agent'];
    const fault = controls.takeFault(request.method, path, typeof userAgent === 'string' ? userAgent : '', rawBodyOf(request));
    if (fault !== undefined) await applyFault(fault, request, reply, controls);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToDrop.has(request)) return payload;
    request.raw.socket.destroy();
    reply.hijack();
    return payload;
  });

  app.addHook('onClose', async () => {
    controls.shutDown();
  });
}

/** The body text of a request as it arrived ("" without a body). */
export function rawBodyOf(request: FastifyRequest): string {
  return rawBodies.get(request) ?? '';
}
