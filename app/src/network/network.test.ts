// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch and AbortSignal, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { setUpLocalBackend } from '../test_support/local_backend';
import { until } from '../test_support/until';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkErrorBehavior, UnknownErrorBehavior } from '../error/orb_app_error';
import { captureLog } from '../test_support/log_capture';
import { LogLevel } from '../utils/logging/l';
import { NetworkError, UnknownError, type CommonRequestError } from '../error/common_request_error';
import { FetchHttpTransport } from '../platform/http/fetch_http_transport';
import type { HttpExchange } from '../platform/http/http_transport';
import { Network } from './network';
import type { NetworkAuthDelegate } from './network_auth_delegate';
import {
  CacheInvalidating,
  Caching,
  Method,
  NoCaching,
  NetworkRequest,
  type ErrorAnswer,
  type NetworkRequestOptions,
} from './network_request';
import type { Outcome } from './outcome';
import { HttpProxy } from './http_proxy';
import { CacheUnavailableError, IdbResponseCache } from './response_cache';

/**
 * The shape is asserted by a cast in `parseResponse`, so nothing checks it at run time. `headers`
 * shows what arrived at the backend, which lets the header tests below judge what was really sent
 * rather than what was prepared. The two optional fields may be missing; `credential_headers` is
 * read from the echo of the resources server.
 */
interface Echo {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  user_id?: string | null;
  credential_headers?: Record<string, boolean>;
}

/**
 * The whole object goes to the base class as well, so one literal can set both the base options,
 * such as `acceptLanguage`, and these three fields that only the echo request reads.
 */
interface EchoOptions extends NetworkRequestOptions {
  body?: string;
  headers?: Record<string, string>;
  url?: string;
}

/** A request to the backend's echo endpoint (or to an absolute `url`), with the common errors. */
class EchoRequest extends NetworkRequest<Echo, CommonRequestError> {
  readonly requestName: string = 'EchoRequest';
  constructor(
    method: Method,
    private readonly options: EchoOptions = {},
  ) {
    super(method, '/dev/echo', options);
  }
  /**
   * An absolute `url` replaces the address entirely: the base URL, the `/dev/echo` path given to
   * `super` and the query options of the base class then play no part. The tests that reach
   * another origin or the redirect endpoint depend on this.
   */
  protected override buildUrl(baseUrl: string): URL {
    return this.options.url === undefined ? super.buildUrl(baseUrl) : new URL(this.options.url);
  }
  override getHeaders(): Record<string, string> {
    return this.options.headers ?? {};
  }
  override getRequestBody(): string | undefined {
    return this.options.body;
  }
  parseResponse(text: string): Echo {
    return JSON.parse(text) as Echo;
  }
  /**
   * The answer is ignored, so a rejected echo request yields `UnknownError` whatever its body
   * says. Tests that care about the decoded body use `FamilyRequest` instead.
   */
  parseError(): CommonRequestError {
    return new UnknownError();
  }
  /**
   * The error family of this request is the common one, so errors pass through unchanged and tests
   * can check for `NetworkError` and `UnknownError` directly.
   */
  createError(commonError: CommonRequestError): CommonRequestError {
    return commonError;
  }
}

// An error family decoded from the body's "type", as the booking requests have.
class FamilyUnknownError extends UnknownErrorBehavior {
  readonly kind = 'FamilyUnknownError';
}
class FamilyNetworkError extends NetworkErrorBehavior {
  readonly kind = 'FamilyNetworkError';
}
class FamilyTypedError extends UnknownErrorBehavior {
  readonly kind = 'FamilyTypedError';
  constructor(readonly type: string) {
    super();
  }
  /**
   * The type becomes part of the text because the mapping tests compare `String(error)`: a body
   * with type VOUCHER_INVALID must come out as `FamilyTypedError(VOUCHER_INVALID)`.
   */
  override toString(): string {
    return `FamilyTypedError(${this.type})`;
  }
}
/**
 * The differing `kind` literals keep the members apart for the compiler; without them, classes
 * with the same members would be interchangeable under structural typing.
 */
type FamilyError = FamilyUnknownError | FamilyNetworkError | FamilyTypedError;

class FamilyRequest extends NetworkRequest<Echo, FamilyError> {
  readonly requestName = 'FamilyRequest';
  /**
   * Lets a test tell an unknown error made without asking the parser (0 calls, as for a 503) from
   * one made after the parser threw (1 call, as for a 400 with an HTML body). Both end as the same
   * class.
   */
  parseErrorCalls = 0;
  constructor(
    method: Method,
    options: NetworkRequestOptions = {},
    private readonly body?: string,
  ) {
    super(method, '/dev/echo', options);
  }
  override getRequestBody(): string | undefined {
    return this.body;
  }
  parseResponse(text: string): Echo {
    return JSON.parse(text) as Echo;
  }
  /**
   * The count goes up before `JSON.parse`, so an attempt that throws still counts. A body that is
   * not JSON leaves this method as a `SyntaxError`, and `Network` is expected to turn that into
   * the error made by `createError`.
   */
  parseError(answer: ErrorAnswer): FamilyError {
    this.parseErrorCalls++;
    const json = JSON.parse(answer.body) as { type: string };
    return new FamilyTypedError(json.type);
  }
  /**
   * Errors that arise without a decoded body enter the family here. A `NetworkError` keeps its
   * meaning and everything else collapses into the unknown member, so callers handle one union.
   */
  createError(commonError: CommonRequestError): FamilyError {
    return commonError instanceof NetworkError ? new FamilyNetworkError() : new FamilyUnknownError();
  }
}

/** Behaves like the login side: signs out only when the rejected token is still the current one. */
class TestDelegate implements NetworkAuthDelegate {
  /**
   * Both lists record each notification in order, including those that change nothing, so a test
   * can assert that no call took place as well as which token was passed.
   */
  expired: string[] = [];
  fresh: string[] = [];
  constructor(
    public accessToken: string | undefined,
    public loggedInUserId: string | undefined,
  ) {}
  /**
   * The token is recorded before the comparison. If token A is reported while B is current, A
   * appears in `expired` but the session of B stays signed in; if B itself is reported, token and
   * user id are cleared together.
   */
  onAccessTokenExpired(token: string): void {
    this.expired.push(token);
    if (token === this.accessToken) {
      this.accessToken = undefined;
      this.loggedInUserId = undefined;
    }
  }
  /**
   * Only the token is replaced. A rotation continues the same login, so the user id stays, and
   * later comparisons of the session must still find the same user.
   */
  onFreshAccessTokenReceived(token: string): void {
    this.fresh.push(token);
    this.accessToken = token;
  }
}

/**
 * The error handler comes first in `process`. Throwing there makes an unexpected failure show its
 * own text in the test report, instead of a later complaint about a missing property.
 */
const valueOf = <V, E>(outcome: Outcome<V, E>): V =>
  outcome.process(
    (error) => {
      throw new Error(`expected a success, got ${String(error)}`);
    },
    (value) => value,
  );
/**
 * The mirror image of `valueOf`: a success where an error was expected fails the test on the spot,
 * so assertions on the error are not run against a value.
 */
const errorOf = <V, E>(outcome: Outcome<V, E>): E =>
  outcome.process(
    (error) => error,
    () => {
      throw new Error('expected an error');
    },
  );

describe('Network against the local backend', () => {
  let backend: DevBackend;
  let api: string;
  let log: ReturnType<typeof captureLog>;
  // Counts up across the whole suite and is not reset between tests. Each client thus gets its own
  // database name (`network_test_1`, `network_test_2` and so on); with a shared name, an answer
  // stored by one test could satisfy a GET in the next and spoil the call counts.
  let cacheCount = 0;
  let tracking = false;

  // Each call gives a client with an empty cache of its own, so a test about caching has to reuse
  // one client for both requests. The 2000 ms default leaves room for the delays of up to 200 ms
  // used below; timeout tests lower it to 150 ms.
  const network = (options: { timeoutMs?: number; basicAuth?: string } = {}): Network =>
    new Network(api, options.basicAuth, new IdbResponseCache(`network_test_${++cacheCount}`), {
      timeoutMs: options.timeoutMs ?? 2000,
      // The flag is read through the closure at each query, so setting `tracking` also affects a
      // client that already exists.
      isTrackingActive: () => tracking,
    });
  // Counts what reached the backend under one exact path, whatever the method. Dropped and
  // rejected attempts count too, which is how the retry tests measure attempts. Protected calls
  // use another path and must be asked for explicitly.
  const calls = (path = '/api/v2/dev/echo'): number => backend.controls.requests({ path }).length;
  // The numeric level is turned into its name through the enum's reverse mapping, giving pairs
  // such as `['w', 'text']`. Pairs keep the order in which the lines were written, and several
  // tests rely on that order.
  const lines = async (): Promise<[string, string][]> => (await log.lines()).map((l) => [LogLevel[l.level], l.text]);

  const localBackend = setUpLocalBackend();

  // `backend` and `api` are filled in here and not while the suite is being collected. `network`
  // and `calls` close over them, so they may be used inside tests but not directly in a `describe`
  // body or an `it.each` table.
  beforeAll(async () => {
    backend = localBackend.current;
    api = backend.origins.api;
  });
  // A new capture for each test is what allows assertions on the complete list of lines; lines
  // left from an earlier test would break the `toEqual` checks.
  beforeEach(() => {
    tracking = false;
    log = captureLog();
  });
  // Both settings outlive a test: a faked `Date` would distort the age of cache entries, and an
  // installed proxy would change the wording of each request line that follows. Undoing them here
  // also covers tests that fail half-way.
  afterEach(() => {
    vi.useRealTimers();
    HttpProxy.setup(undefined);
  });

  describe('response cache', () => {
    it('answers a second GET with the same address and language within 30 s from the cache', async () => {
      const client = network();
      const first = valueOf(await client.request(new EchoRequest(Method.get)));
      const second = valueOf(await client.request(new EchoRequest(Method.get)));
      expect(second).toEqual(first);
      // Equal values alone would not prove a cache hit, so the count matters: two requests were
      // made and one arrived.
      expect(calls()).toBe(1);
      expect((await lines()).some(([, text]) => text.startsWith(`Resource for GET ${api}/api/v2/dev/echo found in cache: `))).toBe(true);
    });

    // The language here belongs to the request, and it is part of what identifies an entry. A
    // change of the client's own locale behaves differently, as the table about keeping and
    // forgetting shows.
    it.each([
      ['another language', { acceptLanguage: { languageCode: 'de' } }],
      ['another query', { queryParameters: { page: 2 } }],
    ])('does not answer a GET with %s from the cache', async (_name, options) => {
      const client = network();
      await client.request(new EchoRequest(Method.get));
      await client.request(new EchoRequest(Method.get, options));
      expect(calls()).toBe(2);
    });

    // A POST is cached here because it asks for it with `Caching`. Of the three calls, the first
    // is stored, the second is answered from the entry and the third goes out because its body
    // differs, which makes two arrivals.
    it('does not answer a POST with another body from an entry stored for the first body', async () => {
      const client = network();
      const post = (body: string): EchoRequest => new EchoRequest(Method.post, { body, cacheBehavior: new Caching(30_000) });
      await client.request(post('{"n":1}'));
      await client.request(post('{"n":1}'));
      const other = valueOf(await client.request(post('{"n":2}')));
      expect(other.body).toBe('{"n":2}');
      expect(calls()).toBe(2);
    });

    it('goes to the network once the entry is older than its maximum age', async () => {
      const client = network();
      await client.request(new EchoRequest(Method.get));
      // Only `Date` is faked. Faking the timers as well would stall the real HTTP exchange and its
      // timeout. The first GET has to run before this line so that its entry is stamped with real
      // time; one millisecond past the 30 s then makes it too old.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 30_001);
      await client.request(new EchoRequest(Method.get));
      expect(calls()).toBe(2);
    });

    // A new locale alone keeps the entries: whoever changes the stored locale empties the cache.
    it.each<[string, (client: Network) => Promise<unknown> | void, 'keeps' | 'forgets']>([
      ['emptyCache', (client) => client.emptyCache(), 'forgets'],
      ['a change of locale', (client) => void (client.locale = { languageCode: 'de' }), 'keeps'],
      ['a cache-invalidating call to the same address', (client) => client.request(new EchoRequest(Method.post, { cacheBehavior: new CacheInvalidating() })), 'forgets'],
    ])('after %s it %s the cached answer', async (_name, act, outcome) => {
      const client = network();
      await client.request(new EchoRequest(Method.get));
      // The table mixes actions that return a promise with one that returns nothing; `await`
      // accepts both and makes sure that clearing has finished before the next GET.
      await act(client);
      await client.request(new EchoRequest(Method.get));
      // The invalidating call is a POST to the same path, so it is subtracted to leave the GETs.
      // In that case 3 arrivals minus 1 POST give 2, meaning the entry was gone; after a change of
      // locale 1 minus 0 gives 1, meaning it was still used.
      expect(calls('/api/v2/dev/echo') - backend.controls.requests({ method: 'POST' }).length).toBe(outcome === 'forgets' ? 2 : 1);
    });

    it('treats an unavailable cache as empty: the call goes out and emptying it only warns', async () => {
      const unavailable = (): Promise<never> => Promise.reject(new CacheUnavailableError('IndexedDB is not available'));
      const cache = new IdbResponseCache('unused');
      // Own properties on the instance hide the prototype's methods, so each cache operation
      // rejects without touching a database.
      Object.assign(cache, { get: unavailable, put: unavailable, clear: unavailable });
      const client = new Network(api, undefined, cache);
      expect(valueOf(await client.request(new EchoRequest(Method.get))).path).toBe('/api/v2/dev/echo');
      await client.emptyCache();
      const warnings = (await lines()).filter(([level]) => level === 'w').map(([, text]) => text);
      // One warning for each operation: the lookup before the GET, the store after its answer, and
      // the clearing by `emptyCache`. The first two must not cost the caller the answer.
      expect(warnings).toEqual(Array(3).fill('Cache manager exception in network: CacheUnavailableError: IndexedDB is not available'));
      // The tolerance is limited to `CacheUnavailableError`. Any other failure to clear has to
      // reach the caller, who would otherwise believe that the stored answers are gone.
      Object.assign(cache, { clear: () => Promise.reject(new Error('quota')) });
      await expect(client.emptyCache()).rejects.toThrow('quota');
    });

    it('ignores a cached body that does not parse and asks the network', async () => {
      const cache = new IdbResponseCache(`network_test_${++cacheCount}`);
      const client = new Network(api, undefined, cache);
      const request = new EchoRequest(Method.get);
      // The entry is planted under the key that the request itself computes and is valid for
      // another 30 s. Key and age therefore both match, and the broken JSON is the one reason left
      // for not using it.
      await cache.put({ key: request.getCacheKey(api, true), url: '', body: new TextEncoder().encode('{broken'), validUntil: Date.now() + 30_000 });
      expect(valueOf(await client.request(request)).path).toBe('/api/v2/dev/echo');
      expect(calls()).toBe(1);
      const written = await lines();
      expect(written.find(([level]) => level === 'e')?.[1]).toMatch(/^Could not parse cached data for request EchoRequest: SyntaxError.*\. Will ignore cached data\.$/);
    });
  });

  describe('the answer\'s status ahead of its body', () => {
    interface Held {
      readonly promise: Promise<void>;
      resolve(): void;
      reject(failure: Error): void;
    }
    // Hands out the two functions that settle the promise, so a test decides when the work ends.
    // The executor runs synchronously inside the constructor, so both variables are assigned
    // before the return; the `!` tells the compiler so.
    const held = (): Held => {
      let resolve!: () => void;
      let reject!: (failure: Error) => void;
      const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
      return { promise, resolve, reject };
    };

    // Being a POST, it is not repeated after a transport failure, so one request gives one
    // recorded status even when the body times out. The status is recorded before `onStatus` runs
    // and is therefore kept when that callback throws.
    class WatchedEcho extends EchoRequest {
      readonly statuses: number[] = [];
      constructor(private readonly onStatus: (status: number) => PromiseLike<unknown> | void = () => undefined) {
        super(Method.post);
      }
      override answerStatusArrived(status: number): PromiseLike<unknown> | void {
        this.statuses.push(status);
        return this.onStatus(status);
      }
    }

    it.each([
      { case: 'a body that stops half-way', fault: { stallBody: '{"partial":' }, status: 200 },
      { case: 'an error answer', fault: { status: 409 }, status: 409 },
    ])('is told before the outcome of $case', async ({ fault, status }) => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, fault);
      const request = new WatchedEcho();
      // The stalled body never completes, so that case ends through the 150 ms timeout although
      // status 200 had already arrived. The status must be reported as soon as it is known and not
      // once the exchange has succeeded.
      const outcome = await network({ timeoutMs: 150 }).request(request);
      expect(outcome.isSuccess).toBe(false);
      expect(request.statuses).toEqual([status]);
    });

    it('a failing look at the status leaves the answer as it is, and is logged', async () => {
      // This failure is thrown synchronously, in contrast to the rejected promise in the next
      // table. Both have to be caught, logged and kept away from the outcome.
      const request = new WatchedEcho(() => {
        throw new RangeError('look broke');
      });
      expect(valueOf(await network().request(request)).path).toBe('/api/v2/dev/echo');
      expect((await lines()).some(([level, text]) => level === 'e' && text.includes('RangeError'))).toBe(true);
    });

    it.each([
      { case: 'succeeds', end: (work: Held) => work.resolve(), logged: false },
      { case: 'fails', end: (work: Held) => work.reject(new RangeError('work broke')), logged: true },
    ])('judges the answer only once the work begun on its status has settled; work that $case leaves it as it is', async ({ end, logged }) => {
      const work = held();
      const request = new WatchedEcho(() => work.promise);
      const fetchTransport = new FetchHttpTransport();
      let received = false;
      // The real transport is wrapped to learn when the exchange is over. Without that mark, an
      // unanswered request could simply mean that the backend was slow, and the check on
      // `answered` would prove nothing.
      const transport = { send: (exchange: HttpExchange) => fetchTransport.send(exchange).finally(() => (received = true)) };
      let answered = false;
      const outcome = new Network(api, undefined, new IdbResponseCache(`network_test_${++cacheCount}`), { transport }).request(request).finally(() => (answered = true));
      // The whole answer is in: it waits for the work alone.
      await until(() => received);
      // Every turn the answer's handling takes has had its chance.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(answered).toBe(false);
      end(work);
      expect(valueOf(await outcome).path).toBe('/api/v2/dev/echo');
      // Work that fails adds an error line but leaves the value intact; work that succeeds adds
      // none. The line is looked for after the outcome is awaited, since the work is settled by
      // then.
      expect((await lines()).some(([level, text]) => level === 'e' && text.includes('RangeError'))).toBe(logged);
    });
  });

  describe('transport failures', () => {
    it('repeats a GET whose connection drops once, at once', async () => {
      // With `times: 1` the fault is used up by the first attempt, so the second gets through. The
      // dropped attempt is counted as well, hence 2.
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { drop: true, times: 1 });
      const outcome = await network().request(new EchoRequest(Method.get));
      expect(valueOf(outcome).path).toBe('/api/v2/dev/echo');
      expect(calls()).toBe(2);
    });

    // Here the fault has no limit. A GET gets a second attempt because repeating it changes
    // nothing on the server; a POST may already have taken effect when the connection drops, so it
    // is sent once.
    it.each([
      ['GET', Method.get, 2],
      ['POST', Method.post, 1],
    ])('gives NetworkError for a %s that keeps dropping, after %i attempt(s)', async (_name, method, attempts) => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { drop: true });
      const error = errorOf(await network().request(new EchoRequest(method)));
      expect(error).toBeInstanceOf(NetworkError);
      expect(calls()).toBe(attempts);
    });

    it('gives NetworkError after two timed-out attempts, with two lines per attempt', async () => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { timeout: true });
      // The timeout applies to each attempt, so this takes about 300 ms. Each attempt writes a
      // line with its number and then the cause, giving the four warnings checked by position.
      const error = errorOf(await network({ timeoutMs: 150 }).request(new EchoRequest(Method.get)));
      expect(error).toBeInstanceOf(NetworkError);
      const warnings = (await lines()).filter(([level]) => level === 'w').map(([, text]) => text);
      expect(warnings).toHaveLength(4);
      expect(warnings[0]).toBe(`<< Request failed (attempt 1 of 2): GET ${api}/api/v2/dev/echo`);
      expect(warnings[1]).toMatch(/^<< Failed with networking exception: TimeoutError/);
      expect(warnings[2]).toBe(`<< Request failed (attempt 2 of 2): GET ${api}/api/v2/dev/echo`);
      expect(warnings[3]).toMatch(/^<< Failed with networking exception: TimeoutError/);
    });

    it('times out a body that stops half-way', async () => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { stallBody: '{"partial":' });
      // Headers have arrived by then, so the time limit has to cover reading the body too. A limit
      // that ended with the headers would leave this call hanging.
      expect(errorOf(await network({ timeoutMs: 150 }).request(new EchoRequest(Method.post)))).toBeInstanceOf(NetworkError);
      expect(calls()).toBe(1);
    });

    it('lets a programming error of the request reach the caller', async () => {
      class BrokenBody extends EchoRequest {
        override readonly requestName = 'BrokenBody';
        override getRequestBody(): string {
          throw new RangeError('body builder broke');
        }
      }
      // The promise rejects here instead of resolving to an error outcome. Expected failures
      // travel in the outcome, while a defect in the request's own code must not pass for a
      // network problem.
      await expect(network().request(new BrokenBody(Method.post))).rejects.toThrow('body builder broke');
    });
  });

  describe('session', () => {
    // Requiring authentication moves the call from `/api/v2` to `/protected-api/v2`, so faults and
    // counts in this block have to name that path. The options are spread last and add to the
    // flag.
    const protectedEcho = (method = Method.get, options: EchoOptions = {}): EchoRequest =>
      new EchoRequest(method, { requiresAuthentication: true, ...options });

    it('sends nothing for a protected call while signed out', async () => {
      const client = network();
      client.authDelegate = new TestDelegate(undefined, undefined);
      expect(errorOf(await client.request(protectedEcho()))).toBeInstanceOf(UnknownError);
      expect(calls('/protected-api/v2/dev/echo')).toBe(0);
      // The complete log is this one warning. No request line precedes it, which shows that the
      // call is refused before anything is sent.
      expect(await lines()).toEqual([['w', '<< Failing request that requires authentication: No access token.']]);
    });

    it('sends the bearer token and the user id, and passes a fresh token to the delegate', async () => {
      tracking = true;
      const token = backend.sessions.issue('user-1');
      const client = network({ basicAuth: 'Basic ZGV2OmRldg==' });
      const delegate = new TestDelegate(token, 'user-1');
      client.authDelegate = delegate;
      // The next answer carries a rotated token. The request itself still goes out with the old
      // one, so the echoed header is compared with `token`, while the delegate holds the new one
      // afterwards.
      backend.sessions.refreshOnNextAnswers();
      const echo = valueOf(await client.request(protectedEcho()));
      expect(echo.headers).toMatchObject({ 'x-authorization': `Bearer ${token}`, 'x-userid': 'user-1', authorization: 'Basic ZGV2OmRldg==' });
      expect(delegate.fresh).toHaveLength(1);
      expect(delegate.accessToken).not.toBe(token);
      expect(backend.sessions.check(delegate.accessToken)?.userId).toBe('user-1');
      const written = await lines();
      expect(written).toContainEqual(['i', 'New access token received!']);
      // The arrival of a token is logged, but its value must not appear in any line at any level.
      expect(written.map(([, text]) => text).join('\n')).not.toContain(delegate.fresh[0]);
    });

    it('leaves out X-userid while tracking is off', async () => {
      const client = network();
      client.authDelegate = new TestDelegate(backend.sessions.issue('user-1'), 'user-1');
      const echo = valueOf(await client.request(protectedEcho()));
      expect(echo.headers['x-userid']).toBeUndefined();
    });

    it('drops a protected answer when the user changed during the call, even on 200', async () => {
      const token = backend.sessions.issue('user-1');
      const client = network();
      const delegate = new TestDelegate(token, 'user-1');
      client.authDelegate = delegate;
      backend.controls.setFault({ path: '/protected-api/v2/dev/echo' }, { delayMs: 150 });
      backend.sessions.refreshOnNextAnswers();
      const pending = client.request(protectedEcho());
      // Waiting for the arrival places the change of user between sending and answering; the 150
      // ms delay keeps that window open. Changing it earlier would merely send the call in the
      // other session.
      await vi.waitFor(() => expect(calls('/protected-api/v2/dev/echo')).toBe(1));
      delegate.loggedInUserId = 'user-2';
      expect(errorOf(await pending)).toBeInstanceOf(UnknownError);
      // The answer carried a rotated token for user-1. Passing it on would put that token into the
      // session of user-2, so token and value are dropped together.
      expect(delegate.fresh).toEqual([]);
      expect(await lines()).toContainEqual(['w', '<< Failing request due to changed login session (user-1 -> user-2)']);
      // Nothing was cached: the same call goes to the backend again.
      delegate.loggedInUserId = 'user-1';
      backend.controls.clearFaults();
      await client.request(protectedEcho());
      expect(calls('/protected-api/v2/dev/echo')).toBe(2);
    });

    it('retries once with the current token a call rejected for a token that was rotated meanwhile', async () => {
      const tokenA = backend.sessions.issue('user-1');
      const client = network();
      const delegate = new TestDelegate(tokenA, 'user-1');
      client.authDelegate = delegate;
      // The slow call is checked only after the fast one has rotated token A away.
      backend.controls.setFault({ path: '/protected-api/v2/dev/echo', method: 'POST' }, { delayMs: 200 });
      // The slow POST has to leave before the rotation is ordered, so that it carries token A. The
      // GET then returns with token B, and when the backend gets round to the POST after 200 ms, A
      // is no longer valid.
      const slow = client.request(protectedEcho(Method.post, { body: '{"n":1}' }));
      backend.sessions.refreshOnNextAnswers();
      valueOf(await client.request(protectedEcho(Method.get)));
      const tokenB = delegate.accessToken;
      expect(tokenB).not.toBe(tokenA);

      const echo = valueOf(await slow);
      expect(echo.headers['x-authorization']).toBe(`Bearer ${tokenB}`);
      expect(echo.body).toBe('{"n":1}');
      // Reporting token A as expired would be wrong, because B is valid and the user is still
      // signed in. The two POST arrivals are the rejected one and its repeat; a POST may be
      // repeated here since the first was refused, unlike one whose connection dropped.
      expect(delegate.expired).toEqual([]);
      expect(backend.controls.requests({ path: '/protected-api/v2/dev/echo', method: 'POST' })).toHaveLength(2);
      expect(await lines()).toContainEqual([
        'i',
        `<< Retrying with the current access token, the call went out with an earlier one: POST ${api}/protected-api/v2/dev/echo`,
      ]);
    });

    it('lets every call under way succeed when one of them rotates the token', async () => {
      const token = backend.sessions.issue('user-1');
      const client = network();
      const delegate = new TestDelegate(token, 'user-1');
      client.authDelegate = delegate;
      backend.sessions.refreshOnNextAnswers();
      // Even indexes send GET and odd ones POST, all before the first answer is handled.
      // `NoCaching` keeps the GETs from being answered out of the cache, so each call really faces
      // the rotation.
      const outcomes = await Promise.all(
        Array.from({ length: 40 }, (_, index) => client.request(protectedEcho(index % 2 === 0 ? Method.get : Method.post, { cacheBehavior: new NoCaching() }))),
      );
      expect(outcomes.filter((outcome) => !outcome.isSuccess)).toEqual([]);
      expect(delegate.fresh).toHaveLength(1);
      expect(delegate.expired).toEqual([]);
      expect(delegate.accessToken).toBe(delegate.fresh[0]);
      // Forty exchanges at once take their time on a busy machine.
    }, 20_000);

    it('judges a 401 only after the answers of the other calls made with that token', async () => {
      // The order of answers that the backend cannot be made to give on demand: the answer that
      // rotates the token is still arriving when the rejection of a parallel call is in.
      let releaseRotatingBody!: () => void;
      const rotatingBodyHeld = new Promise<void>((resolve) => (releaseRotatingBody = resolve));
      let rejection: Response | undefined;
      const echo = (token: string) => JSON.stringify({ seq: 1, method: 'POST', path: '/protected-api/v2/dev/echo', query: {}, headers: { 'x-authorization': token }, body: '' });
      // Three answers are possible: a GET gets its status and the new token at once but a body
      // that waits for release; a call with token-2 succeeds; any other is rejected with 401 and
      // kept in `rejection` for inspection.
      const fetch = vi.fn<typeof globalThis.fetch>((_url, init) => {
        const sent = new Headers(init?.headers).get('x-authorization') ?? '';
        if (init?.method === 'GET') {
          const body = new ReadableStream<Uint8Array>({
            async start(controller) {
              await rotatingBodyHeld;
              controller.enqueue(new TextEncoder().encode(echo(sent)));
              controller.close();
            },
          });
          return Promise.resolve(new Response(body, { status: 200, headers: { 'X-Session-Token': 'token-2' } }));
        }
        if (sent === 'Bearer token-2') return Promise.resolve(new Response(echo(sent), { status: 200 }));
        rejection = new Response('{"type":"UNAUTHORIZED"}', { status: 401 });
        return Promise.resolve(rejection);
      });
      const client = new Network(api, undefined, new IdbResponseCache(`network_test_${++cacheCount}`), { fetch });
      const delegate = new TestDelegate('token-1', 'user-1');
      client.authDelegate = delegate;

      const rotating = client.request(protectedEcho(Method.get, { cacheBehavior: new NoCaching() }));
      const rejected = client.request(protectedEcho(Method.post));
      // A used body shows that the client has taken in the rejection. The timer turn after it
      // gives a premature verdict time to show, so the empty `expired` list means that the client
      // is waiting and not merely that it is late.
      await vi.waitFor(() => expect(rejection?.bodyUsed).toBe(true));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(delegate.expired).toEqual([]);

      // Releasing the body lets the GET finish and token-2 reach the delegate. Only then is the
      // 401 judged: it was for token-1, the current token is token-2, so the POST is repeated and
      // succeeds without the session ending.
      releaseRotatingBody();
      expect((await rotating).isSuccess).toBe(true);
      expect(valueOf(await rejected).headers['x-authorization']).toBe('Bearer token-2');
      expect(delegate.expired).toEqual([]);
      expect(delegate.accessToken).toBe('token-2');
    });

    it.each([
      ['the rejected token is still the current one', undefined, 1],
      ['the retry with the current token is rejected as well', 'token-of-no-session', 2],
    ])('ends the session without a further try when %s', async (_name, replacedBy, sent) => {
      const token = backend.sessions.issue('user-1');
      // The token is ended on the backend while the delegate still holds it, so the first attempt
      // is certain to be rejected.
      backend.sessions.end(token);
      const client = network();
      const delegate = new TestDelegate(token, 'user-1');
      client.authDelegate = delegate;
      backend.controls.setFault({ path: '/protected-api/v2/dev/echo' }, { delayMs: 100, times: 1 });
      const pending = client.request(protectedEcho(Method.post));
      await vi.waitFor(() => expect(calls('/protected-api/v2/dev/echo')).toBe(1));
      // Swapping the token during the 100 ms delay makes the rejected one outdated, which earns
      // one retry. The replacement is refused too, so it is the one reported, after 2 calls.
      // Without a swap the original token is reported after 1 call.
      if (replacedBy !== undefined) delegate.accessToken = replacedBy;
      expect(errorOf(await pending)).toBeInstanceOf(UnknownError);
      expect(delegate.expired).toEqual([replacedBy ?? token]);
      expect(calls('/protected-api/v2/dev/echo')).toBe(sent);
    });

    it.each([
      ['401 on a protected call', 401, true, 1],
      ['403 on a protected call', 403, true, 1],
      ['403 on an unprotected call', 403, false, 0],
      ['404 on a protected call', 404, true, 0],
    ])('%s: parsed error, onAccessTokenExpired called %#', async (_name, status, requiresAuthentication, expiredCalls) => {
      const token = backend.sessions.issue('user-1');
      const client = network();
      const delegate = new TestDelegate(token, 'user-1');
      client.authDelegate = delegate;
      const path = requiresAuthentication ? '/protected-api/v2/dev/echo' : '/api/v2/dev/echo';
      backend.controls.setFault({ path }, { status, errorType: 'REJECTED' });
      const error = errorOf(await client.request(new FamilyRequest(Method.get, { requiresAuthentication })));
      expect(error).toBeInstanceOf(FamilyTypedError);
      expect((error as FamilyTypedError).type).toBe('REJECTED');
      // The error is parsed in all four cases; only the report of the token differs. A 401 or 403
      // speaks about the token when one was required, while a 404, or a 403 on an open call, says
      // nothing about the session.
      expect(delegate.expired).toEqual(expiredCalls === 1 ? [token] : []);
    });

    // A fresh token belongs to the session that made the call, and only the API's own origin issues one.
    it.each<[string, string, ((delegate: TestDelegate) => void) | undefined, string[]]>([
      ['an unprotected call of the same session', 'api', undefined, ['fresh-token']],
      ['an answer of another origin', 'resources', undefined, []],
      [
        'an unprotected call during which another user signed in',
        'api',
        (delegate) => {
          delegate.accessToken = 'token-of-user-2';
          delegate.loggedInUserId = 'user-2';
        },
        [],
      ],
      [
        'an unprotected call during which the user signed out',
        'api',
        (delegate) => {
          delegate.accessToken = undefined;
          delegate.loggedInUserId = undefined;
        },
        [],
      ],
    ])('takes a fresh token only from the API within the session that made the call: %s', async (_name, server, duringCall, expected) => {
      const client = network();
      const delegate = new TestDelegate(backend.sessions.issue('user-1'), 'user-1');
      client.authDelegate = delegate;
      const path = server === 'api' ? '/api/v2/dev/echo' : '/echo';
      const url = server === 'api' ? undefined : `${backend.origins.resources}/echo`;
      backend.controls.setFault({ path }, { delayMs: 100, headers: { 'X-Session-Token': 'fresh-token' } });
      const pending = client.request(new EchoRequest(Method.get, url === undefined ? {} : { url }));
      await vi.waitFor(() => expect(backend.controls.requests({ path })).toHaveLength(1));
      // The session changes after the request has arrived and before its delayed answer. The token
      // in that answer belongs to the earlier session and must not overwrite what the delegate
      // holds now.
      duringCall?.(delegate);
      // Unlike a protected call, an unprotected one keeps its answer when the session changes;
      // only the fresh token is discarded.
      expect((await pending).isSuccess).toBe(true);
      expect(delegate.fresh).toEqual(expected);
    });

    it.each([
      ['a token', 'fresh-token', ['fresh-token']],
      ['a token between blanks', '  fresh-token ', ['fresh-token']],
      ['an empty value', '', []],
      ['blanks only', '   ', []],
    ])('takes a fresh token from the answer\'s header: %s', async (_name, value, expected) => {
      const client = network();
      const delegate = new TestDelegate(backend.sessions.issue('user-1'), 'user-1');
      client.authDelegate = delegate;
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { headers: { 'x-session-token': value } });
      expect((await client.request(new EchoRequest(Method.get))).isSuccess).toBe(true);
      // Blanks around the value must not become part of the token. A value with nothing else in it
      // counts as no token, since passing it on would replace a working token with an empty one.
      expect(delegate.fresh).toEqual(expected);
    });

    it.each([
      ['the same session', false, 1],
      ['a session that ended during the first call', true, 2],
    ])('caches an unprotected answer only for the session that made the call: %s', async (_name, signOut, arrivals) => {
      const client = network();
      const delegate = new TestDelegate(backend.sessions.issue('user-1'), 'user-1');
      client.authDelegate = delegate;
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { delayMs: 100, times: 1 });
      const first = client.request(new EchoRequest(Method.get));
      await vi.waitFor(() => expect(calls()).toBe(1));
      if (signOut) {
        delegate.accessToken = undefined;
        delegate.loggedInUserId = undefined;
        // The cache is emptied while the answer is still on its way. Storing that answer
        // afterwards would bring back data of the ended session, so the following GET has to reach
        // the backend again, which makes 2 arrivals.
        await client.emptyCache();
      }
      expect((await first).isSuccess).toBe(true);
      await client.request(new EchoRequest(Method.get));
      expect(calls()).toBe(arrivals);
    });
  });

  describe('answers by status', () => {
    it.each([500, 503, 599])('gives the family unknown error for %i without calling the error parser', async (status) => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { status });
      const request = new FamilyRequest(Method.get);
      expect(errorOf(await network().request(request))).toBeInstanceOf(FamilyUnknownError);
      expect(request.parseErrorCalls).toBe(0);
      // The full list fixes the order and the levels: the failure and its status are warnings,
      // while the body appears at debug level only.
      expect(await lines()).toEqual([
        ['i', `>> Requesting: GET ${api}/api/v2/dev/echo`],
        ['w', `<< Request failed: GET ${api}/api/v2/dev/echo`],
        ['w', `<< Failed with server error: ${status}`],
        ['d', '<< Response body: {}'],
      ]);
    });

    it('gives the family unknown error for a 400 whose body is not JSON', async () => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { status: 400, body: '<html>bad gateway</html>' });
      const request = new FamilyRequest(Method.get);
      expect(errorOf(await network().request(request))).toBeInstanceOf(FamilyUnknownError);
      // The parser was asked, in contrast to the 5xx answers, and threw. The caller still gets an
      // error of its own family, and the exception shows up only in the log.
      expect(request.parseErrorCalls).toBe(1);
      const written = await lines();
      expect(written[1]?.[0]).toBe('e');
      expect(written[1]?.[1]).toMatch(/^<< Error when parsing json for request FamilyRequest: SyntaxError/);
      expect(written.slice(2)).toEqual([
        ['d', '<< Attempted payload: <html>bad gateway</html>'],
        ['w', `<< Request failed: GET ${api}/api/v2/dev/echo`],
        ['w', '<< Parsed error: FamilyUnknownError (raw: 400 / <html>bad gateway</html>)'],
      ]);
    });

    // The three rows take different routes: the type is decoded by `parseError`, the 204 is not
    // handed to the success parser, and the unreadable 200 makes `parseResponse` throw. The last
    // two are both brought into the family by `createError`.
    it.each([
      ['a 400 with a type', 400, { errorType: 'VOUCHER_INVALID' }, 'FamilyTypedError(VOUCHER_INVALID)'],
      ['a 204 (only 200 and 201 are parsed)', 204, {}, 'FamilyUnknownError'],
      ['a 200 whose body does not parse', 200, { body: 'not json' }, 'FamilyUnknownError'],
    ])('maps %s', async (_name, status, fault, expected) => {
      backend.controls.setFault({ path: '/api/v2/dev/echo' }, { status, ...fault });
      const error = errorOf(await network().request(new FamilyRequest(Method.get)));
      expect(String(error)).toBe(expected);
    });

    it('logs a success with its body, a POST with its body', async () => {
      await network().request(new EchoRequest(Method.post, { body: '{"a":1}' }));
      const written = await lines();
      expect(written.slice(0, 3)).toEqual([
        ['i', `>> Requesting: POST ${api}/api/v2/dev/echo`],
        ['d', '>> Body: {"a":1}'],
        ['i', `<< Request succeeded: POST ${api}/api/v2/dev/echo`],
      ]);
      // Only the beginning of the response line is compared, because the sequence number and the
      // headers that follow vary from run to run.
      expect(written[3]?.[1].startsWith('<< Response: {"seq":')).toBe(true);
    });

    it('says so in the request line while a proxy is installed', async () => {
      HttpProxy.setup({ host: '10.0.2.2', port: 8888 });
      await network().request(new EchoRequest(Method.get));
      expect(await lines()).toContainEqual(['i', `>> Requesting (with proxy): GET ${api}/api/v2/dev/echo`]);
    });
  });

  describe('confidential requests', () => {
    const secret = 'auth-code-4711';

    // The secret sits in the request body of each case, and in the first one the echo returns it
    // as well. Two answers are cut off before the closing brace, so that parsing fails and the
    // parser's own message, which may quote its input, is put to the test too.
    it.each([
      ['a success', {}],
      ['an error answer', { status: 400, body: `{"type":"X","echo":"${secret}"` }],
      ['a success that does not parse', { status: 200, body: `{"code":"${secret}"` }],
      ['a server error', { status: 502, body: secret }],
    ])('writes no text derived from a body for %s', async (_name, fault) => {
      if ('status' in fault) backend.controls.setFault({ path: '/api/v2/dev/echo' }, fault);
      await network().request(new FamilyRequest(Method.post, { isConfidential: true }, `{"auth_code":"${secret}"}`));
      const written = await lines();
      // An empty log would trivially contain no secret, so lines must have been written for the
      // next check to mean anything.
      expect(written.length).toBeGreaterThan(1);
      expect(written.map(([, text]) => text).join('\n')).not.toContain(secret);
    });
  });

  describe('headers and address', () => {
    // The charset is named only when there is a body. The letter ü takes two bytes in UTF-8, so
    // the comparison of the echoed body would fail if the text were sent in another encoding.
    it.each([
      ['GET without a body', Method.get, undefined, 'application/json'],
      ['DELETE without a body', Method.delete, undefined, 'application/json'],
      ['PUT with a body', Method.put, '{"ü":1}', 'application/json; charset=utf-8'],
    ])('sends the standard headers on a %s', async (_name, method, body, contentType) => {
      const client = network();
      client.locale = { languageCode: 'de', countryCode: 'DE' };
      const echo = valueOf(await client.request(new EchoRequest(method, { body })));
      expect(echo.headers).toMatchObject({ accept: 'application/json', 'content-type': contentType, 'accept-language': 'de_DE' });
      expect(echo.body).toBe(body ?? '');
      expect(echo.headers.authorization).toBeUndefined();
    });

    it("keeps a request's own headers, in any letter case", async () => {
      const client = network({ basicAuth: 'Basic default' });
      const echo = valueOf(
        await client.request(
          new EchoRequest(Method.get, {
            headers: { accept: 'text/plain', 'ACCEPT-LANGUAGE': 'fr', Authorization: 'Basic own' },
            acceptLanguage: { languageCode: 'en' },
          }),
        ),
      );
      expect(echo.headers).toMatchObject({ accept: 'text/plain', 'accept-language': 'fr', authorization: 'Basic own' });
    });

    it("prefers the request's language to the client's", async () => {
      const client = network();
      client.locale = { languageCode: 'de' };
      const echo = valueOf(await client.request(new EchoRequest(Method.get, { acceptLanguage: { languageCode: 'en', countryCode: 'GB' } })));
      expect(echo.headers['accept-language']).toBe('en_GB');
    });

    it('leaves out basic authorization for a request that skips it', async () => {
      const echo = valueOf(await network({ basicAuth: 'Basic x' }).request(new EchoRequest(Method.get, { skipBasicAuth: true })));
      expect(echo.headers.authorization).toBeUndefined();
    });

    it('delivers query values with blanks, "&" and "=" intact', async () => {
      // Each value breaks under careless encoding: a bare "&" would start a new parameter, and the
      // "+" in `a+b` would be read back as a blank unless it is escaped.
      const queryParameters = { q: 'rock & roll = fun', 'key with space': 'a+b', umlaut: 'Käse' };
      const echo = valueOf(await network().request(new EchoRequest(Method.get, { queryParameters })));
      expect(echo.query).toEqual(queryParameters);
    });

    it.each([
      ['follows a redirect of a call without credentials', undefined, 1],
      ['does not follow a redirect of a call with credentials', 'Basic ZGV2OmRldg==', 0],
    ])('%s', async (_name, basicAuth, arrivals) => {
      const to = `${backend.origins.resources}/echo`;
      // The target is itself an address, so it is escaped to travel as a single query value.
      const request = new EchoRequest(Method.get, { url: `${api}/api/v2/dev/redirect?to=${encodeURIComponent(to)}` });
      const outcome = await network({ basicAuth }).request(request);
      // With credentials the redirect ends the call as an error, and the zero arrivals show that
      // nothing went to the other origin. Following it could carry the authorization header to a
      // server it was not meant for.
      expect(outcome.isSuccess).toBe(arrivals === 1);
      expect(backend.controls.requests({ server: 'resources' })).toHaveLength(arrivals);
    });

    it('sends no credential header to another origin', async () => {
      // Tracking has to be on, or the missing user id would prove nothing. With basic credentials,
      // a signed-in user and a header set by the request itself, each source of a credential is
      // active and each has to be held back.
      tracking = true;
      const client = network({ basicAuth: 'Basic ZGV2OmRldg==' });
      client.authDelegate = new TestDelegate(backend.sessions.issue('user-1'), 'user-1');
      const echo = valueOf(
        await client.request(
          new EchoRequest(Method.get, {
            url: `${backend.origins.resources}/echo`,
            headers: { 'X-Authorization': 'Bearer leaked' },
          }),
        ),
      );
      expect(echo.credential_headers).toEqual({ authorization: false, 'x-authorization': false, 'x-userid': false });
      // The backend's own record of the arrived request is checked as well, so the result does not
      // rest on the echo's summary alone.
      const [arrived] = backend.controls.requests({ server: 'resources' });
      expect(Object.keys(arrived?.headers ?? {})).not.toContain('x-authorization');
    });
  });
});
